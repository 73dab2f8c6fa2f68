/*
 * Drives a red dot control through its whole life on a manually advanced clock, with a small
 * manager standing in for the game's own. Binding a dot by names makes it look up an evaluation
 * function and broadcast points; a broadcast then travels over the message bus to the dot, which
 * starts a timer whose expiry calls the function, and the test reads the recorded calls and the
 * image. The bus, timer list and registries are shared by all the tests, so each test's dots must
 * leave the stage afterwards and leak checks compare against a baseline. A dot evaluates only
 * after the clock has been advanced.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseClass } from '../../core/runtime/BaseClass';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { Component } from '../../engine/components/Component';
import { GameStage } from '../../engine/stage/GameStage';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { Ticker, getTimer } from '../../engine/stage/Ticker';
import { RedDotControl } from './RedDotControl';
import { RedDotRegistry, type RedDotResult } from './RedDotRegistry';

/** A manager with two broadcast points and a method the bus never compiled. */
class DotBagMgr extends BaseClass {
  post_8_1(): number {
    return 1;
  }
  post_8_3(): number {
    return 3;
  }
  notAPoint(): number {
    return 0;
  }
}
ClassRegistry.register('app.DotBagMgr', DotBagMgr);
MessageCenter.compile(DotBagMgr);
RedDotRegistry.registerMessage('DotBagMgr.post_8_1', () => DotBagMgr.ins().post_8_1);
RedDotRegistry.registerMessage('DotBagMgr.post_8_3', () => DotBagMgr.ins().post_8_3);
// Registered by name like the two points above, so the lookup succeeds and it is the bus that
// turns the method down. This keeps a refused name distinct from one the registry does not know.
RedDotRegistry.registerMessage('DotBagMgr.notAPoint', () => DotBagMgr.ins().notAPoint);

let answer: RedDotResult = 1;
const calls: { at: number; args: unknown[] }[] = [];
// Reads `answer` at call time, so a test may change the result after binding. The rest parameter
// records an empty list when the dot passes no argument, which differs from passing undefined.
RedDotRegistry.register('DotBagMgr.isRed', (...args: unknown[]) => {
  calls.push({ at: getTimer(), args });
  return answer;
});

const MESSAGES = 'DotBagMgr.post_8_1;DotBagMgr.post_8_3;';
let ticker: Ticker;
let stage: GameStage;
let warn: MockInstance<typeof console.warn>;

/** Every (callback, owner) entry of the bus, for leak checks. */
function busEntries(): number {
  // Reaches into the bus's private map through a cast and adds up the list lengths over all keys.
  // Renaming that field breaks this helper without a type error.
  const dict = (MessageCenter.ins() as unknown as { dict: Map<string, unknown[]> }).dict;
  let n = 0;
  for (const list of dict.values()) n += list.length;
  return n;
}

/** A button on the stage holding a red dot; the dot is bound by the caller. */
function mount(): { button: Component; dot: RedDotControl } {
  const button = new Component();
  const dot = new RedDotControl();
  // The dot is attached before the button enters the stage, so its added-to-stage handler runs
  // while no names are set and subscribes nothing. Names assigned afterwards take effect at once,
  // because the dot is then on the stage.
  button.addChild(dot);
  stage.addChild(button);
  return { button, dot };
}

function bind(dot: RedDotControl, messages = MESSAGES): void {
  // The function name has to come first: assigning the messages subscribes only when an evaluator
  // is already bound. The second assignment cancels the timer started by the first and starts a
  // new one, so a bind leads to one evaluation.
  dot.updateShowFunctions = 'DotBagMgr.isRed';
  dot.showMessages = messages;
}

beforeAll(() => {
  // The clock is shared by the whole file and is never reset, so time accumulates from test to
  // test. Timing checks therefore use differences between `getTimer()` values.
  ticker = Ticker.useManualClock(30);
  // The timer list and the bus must run from this manual clock.
  expect(ticker.has(TimerManager.ins().onEnterFrame, TimerManager.ins())).toBe(true);
  expect(ticker.has(MessageCenter.ins().run, MessageCenter.ins())).toBe(true);
});
beforeEach(() => {
  stage = new GameStage();
  answer = 1;
  // Emptied in place, since the registered function keeps pushing into this same array.
  calls.length = 0;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Taking the buttons off the stage makes their dots drop timers and subscriptions, which would
  // otherwise carry over into the next test.
  stage.removeChildren();
  vi.restoreAllMocks();
});

describe('coalescing on the engine clock', () => {
  it('evaluates once, 500 ms after binding', () => {
    const { dot } = mount();
    const start = getTimer();
    bind(dot);
    ticker.advance(490);
    expect(calls).toHaveLength(0);
    ticker.advance(50);
    expect(calls).toHaveLength(1);
    expect(calls[0]!.at - start).toBeGreaterThanOrEqual(500);
    // Four more delay periods without a second call show that the timer runs once and does not
    // repeat.
    ticker.advance(2000);
    expect(calls).toHaveLength(1);
  });

  it('evaluates ten broadcasts within 100 ms once, 500 ms after the first, and the next burst once more', () => {
    const { dot } = mount();
    bind(dot);
    ticker.advance(600);
    // Discards the evaluation caused by the binding itself, so that only those caused by
    // broadcasts are counted.
    calls.length = 0;
    const first = getTimer();
    for (let i = 0; i < 10; i++) {
      // Both points lead to the same handler, which returns early while a timer is pending. The
      // first broadcast sets the deadline and the other nine neither add an evaluation nor push it
      // back.
      if (i % 2 === 0) DotBagMgr.ins().post_8_1();
      else DotBagMgr.ins().post_8_3();
      ticker.advance(10);
    }
    ticker.advance(1500);
    expect(calls).toHaveLength(1);
    // Delivered on the next frame, then 500 ms.
    expect(calls[0]!.at - first).toBeGreaterThanOrEqual(500);
    // The two frames of slack cover the delivery on the next frame and a timer that is noticed
    // only on a frame.
    expect(calls[0]!.at - first).toBeLessThanOrEqual(500 + 2 * ticker.frameMs);

    DotBagMgr.ins().post_8_1();
    DotBagMgr.ins().post_8_1();
    ticker.advance(1000);
    expect(calls).toHaveLength(2);
    // The empty entry after the trailing semicolon is skipped without a word.
    expect(warn).not.toHaveBeenCalled();
  });

  it('asks again on every assignment of param, even of the same value', () => {
    const { dot } = mount();
    // No function is bound yet, so this only stores the value; the first evaluation comes from the
    // binding and the second from the assignment below.
    dot.param = 5;
    bind(dot);
    ticker.advance(600);
    dot.param = 5;
    ticker.advance(600);
    expect(calls.map((c) => c.args)).toEqual([[5], [5]]);
  });
});

describe('evaluation', () => {
  // A hiding answer leaves the image alone, so those rows expect the source the dot had before the
  // evaluation, which is the red one.
  it.each([
    [1, true, RedDotControl.RED_IMG],
    [true, true, RedDotControl.RED_IMG],
    [2, true, RedDotControl.ORANGE_IMG],
    [0, false, RedDotControl.RED_IMG],
    [false, false, RedDotControl.RED_IMG],
    [3, false, RedDotControl.RED_IMG],
  ])('answer %j -> visible %j with %s', (result, visible, source) => {
    const { dot } = mount();
    answer = result;
    bind(dot);
    ticker.advance(600);
    expect({ visible: dot.visible, source: dot.img?.source }).toEqual({ visible, source });
  });

  // The dot tests its parameter for truthiness: 0, an empty string and null all lead to a call
  // without arguments, while 7 is passed on as it is.
  it.each([
    [0, []],
    ['', []],
    [null, []],
    [7, [7]],
    ['guild', ['guild']],
  ])('param %j calls the function with %j', (param, args) => {
    const { dot } = mount();
    dot.param = param;
    bind(dot);
    ticker.advance(600);
    expect(calls.map((c) => c.args)).toEqual([args]);
  });

  it('setRedImg changes the colour only for 1 and 2 and never the visibility; an answer of 0 still hides it', () => {
    const { dot } = mount();
    dot.setRedImg(2);
    expect(dot.img?.source).toBe(RedDotControl.ORANGE_IMG);
    dot.setRedImg(7);
    expect({ source: dot.img?.source, visible: dot.visible }).toEqual({ source: RedDotControl.ORANGE_IMG, visible: true });
    answer = 0;
    bind(dot);
    ticker.advance(600);
    expect(dot.visible).toBe(false);
  });

  it('stops evaluating when the function name is emptied', () => {
    const { dot } = mount();
    bind(dot);
    // Cancels the timer started by the binding but leaves the bus subscriptions in place. The
    // broadcast below still reaches the handler, which returns because there is no evaluator.
    dot.updateShowFunctions = '';
    DotBagMgr.ins().post_8_1();
    ticker.advance(1500);
    expect(calls).toHaveLength(0);
    expect(TimerManager.ins().isExists(dot.updateShow, dot)).toBe(false);
  });
});

describe('names', () => {
  it('leaves the control as it is on an unknown function name, silently, and never evaluates it', () => {
    const a = mount().dot;
    const b = mount().dot;
    a.visible = true;
    b.visible = false;
    for (const dot of [a, b]) {
      dot.updateShowFunctions = 'NoSuchMgr.isRed';
      // Without an evaluator the subscription step ends before it looks at the message names, so
      // the valid point here is not listened to either.
      dot.showMessages = 'DotBagMgr.post_8_1';
    }
    DotBagMgr.ins().post_8_1();
    ticker.advance(1000);
    expect(warn).not.toHaveBeenCalled();
    expect([a.visible, b.visible]).toEqual([true, false]);
    expect(calls).toHaveLength(0);
  });

  it('skips unknown broadcast names silently and ones the bus refuses with a line naming the control, and listens to the rest', () => {
    const { dot } = mount();
    // The three names take different paths: the first is unknown to the registry, the second is
    // found but refused by the bus, and the third still resolves to `post_8_1` despite its extra
    // segment, which is why one broadcast is evaluated below.
    bind(dot, 'NoSuchMgr.post_1;DotBagMgr.notAPoint;DotBagMgr.post_8_1.extra');
    ticker.advance(600);
    calls.length = 0;
    DotBagMgr.ins().post_8_1();
    ticker.advance(600);
    expect(calls).toHaveLength(1);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(['MessageCenter.addListener error:app.RedDotControl']);
  });

  it('subscribes messages assigned before the function only when they are assigned again or the control is re-added', () => {
    const { button, dot } = mount();
    // On the stage but without a function, this stores the names and subscribes nothing. Assigning
    // the function next starts a timer but does not subscribe either, so the first broadcast goes
    // unheard.
    dot.showMessages = 'DotBagMgr.post_8_1';
    dot.updateShowFunctions = 'DotBagMgr.isRed';
    ticker.advance(600);
    expect(calls).toHaveLength(1);
    DotBagMgr.ins().post_8_1();
    ticker.advance(600);
    expect(calls).toHaveLength(1);

    stage.removeChild(button);
    stage.addChild(button);
    ticker.advance(600);
    DotBagMgr.ins().post_8_1();
    ticker.advance(600);
    // One evaluation from the binding, one from returning to the stage, and one from the broadcast
    // that is now heard.
    expect(calls).toHaveLength(3);
  });

  it('binds from skin properties, as renderers and buttons place it', () => {
    Theme.ins().register(
      skin('DotButtonSkin', {}, [
        part('RedDotControl', 'redDot', { updateShowFunctions: 'DotBagMgr.isRed', showMessages: 'DotBagMgr.post_8_1' }),
      ]),
    );
    const button = new Component();
    button.skinName = 'DotButtonSkin';
    stage.addChild(button);
    answer = 2;
    // Entering the stage has already started the timer, so this broadcast joins the pending
    // evaluation and the count stays at one.
    DotBagMgr.ins().post_8_1();
    ticker.advance(600);
    const dot = button.getPart('redDot');
    expect(dot).toBeInstanceOf(RedDotControl);
    expect(calls).toHaveLength(1);
    expect((dot as RedDotControl).img?.source).toBe(RedDotControl.ORANGE_IMG);
  });
});

describe('release', () => {
  it('a control whose target leaves the stage before its timer fires is not evaluated and holds nothing', () => {
    const baseline = busEntries();
    const { button, dot } = mount();
    bind(dot);
    // One entry for each of the two points in `MESSAGES`; the empty piece after the last semicolon
    // adds none.
    expect(busEntries()).toBe(baseline + 2);
    ticker.advance(300);
    stage.removeChild(button);
    expect(busEntries()).toBe(baseline);
    expect(TimerManager.ins().isExists(dot.updateShow, dot)).toBe(false);
    DotBagMgr.ins().post_8_1();
    ticker.advance(1500);
    expect(calls).toHaveLength(0);

    // Bound off the stage it keeps its names, and evaluates 500 ms after it returns.
    stage.addChild(button);
    ticker.advance(600);
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['destroyed on the stage', (button: Component, _dot: RedDotControl) => button.destroy({ children: true })],
    ['released with its window', (_button: Component, dot: RedDotControl) => dot.$onClose()],
  ])('drops its subscriptions when %s', (_case, end) => {
    const baseline = busEntries();
    const { button, dot } = mount();
    bind(dot);
    ticker.advance(600);
    end(button, dot);
    expect(busEntries()).toBe(baseline);
    DotBagMgr.ins().post_8_1();
    ticker.advance(600);
    expect(calls).toHaveLength(1);
  });

  it('leaves no bus entries or timers after 1,000 mounts and removals', () => {
    const baseline = busEntries();
    const dots: RedDotControl[] = [];
    for (let i = 0; i < 1000; i++) {
      const { button, dot } = mount();
      bind(dot);
      // Asks for an evaluation while the one from the binding is pending, so each dot still has a
      // single timer to drop when its button is removed.
      dot.param = i + 1;
      stage.removeChild(button);
      dots.push(dot);
    }
    // Checked before the clock moves: the removal itself must release everything, without waiting
    // for a later frame.
    expect(busEntries()).toBe(baseline);
    expect(dots.some((d) => TimerManager.ins().isExists(d.updateShow, d))).toBe(false);
    ticker.advance(1000);
    expect(calls).toHaveLength(0);
  });
});
