/*
 * Opens the confirmation window through `CautionView.show` or `showContent`, taps its buttons with
 * made-up touch events, and checks which callbacks ran, what the window showed and whether it
 * closed. The tests share `env`, which is rebuilt before each of them, so the singletons and the
 * stored "do not ask again" flags never pass from one test to the next. Classes are therefore
 * taken from `env`, and the static imports of project code bring in types alone. The first group
 * covers answering and replacing a question, the second the check box and its flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Button } from '../../engine/components/Button';
import type { CautionView } from './CautionView';

type Env = Awaited<ReturnType<typeof load>>;

/** Fresh singletons on a manual clock, the main window layer on the stage. */
async function load() {
  // Must run before the imports below: it empties the module cache, so they evaluate the modules
  // anew and `ins()` gives new singletons. A class imported statically as a value would be a
  // different object from the one registered here.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { LayerManager } = await import('../framework/LayerManager');
  const { ViewManager } = await import('../framework/ViewManager');
  const { CautionView } = await import('./CautionView');
  const { UserCaution } = await import('./UserCaution');
  const { UserTips } = await import('../tips/UserTips');
  const stage = GameStage.ins();
  // `CautionView` is registered for `UI_Main`, so that layer is where its window is expected.
  stage.addChild(LayerManager.UI_Main, LayerManager.UI_Tips);
  return { ticker, stage, TouchEvent, LayerManager, ViewManager, CautionView, UserCaution, UserTips };
}

let env: Env;
beforeEach(async () => {
  env = await load();
  // Silenced only after loading, so warnings printed while the modules load still appear.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The open window, or undefined when the manager does not count it as shown; the tests read
 * undefined as "closed".
 */
function shown(): CautionView | undefined {
  return env.ViewManager.ins().isShow(env.CautionView) ? env.ViewManager.ins().getView<CautionView>(env.CautionView) : undefined;
}

/**
 * Sends the tap straight to the button with no hit test, so even a button hidden by the skin state
 * receives it.
 */
function tap(button: Button): void {
  new env.TouchEvent(env.TouchEvent.TOUCH_TAP, 1, 0, 0, env.stage, false).dispatchOn(button);
}

/** A caller whose callbacks log what ran and on which object. */
function caller(log: string[]) {
  // Both functions read `this.name`, so the log tells which object a callback was called on;
  // called without its object, it would throw instead of logging.
  const owner = {
    name: 'owner',
    ok(this: { name: string }) {
      log.push(`ok:${this.name}`);
    },
    no(this: { name: string }) {
      log.push(`no:${this.name}`);
    },
  };
  return owner;
}

describe('answering', () => {
  // The close button is the third way out: it answers neither yes nor no, so its expected log is
  // empty.
  it.each([
    ['confirmBtn', ['ok:owner']],
    ['cancelBtn', ['no:owner']],
    ['dialogCloseBtn', []],
  ] as const)('%s runs %j on the caller object, then closes the window', (button, ran) => {
    const log: string[] = [];
    const owner = caller(log);
    env.CautionView.show('确定要退出副本吗？', owner.ok, owner, owner.no, owner);
    const view = shown()!;
    expect(view.parent).toBe(env.LayerManager.UI_Main);
    expect(view.cautionLabel.text).toBe('确定要退出副本吗？');
    expect(view.currentState).toBe('normal');
    // `show` has returned with the window up and nothing has run yet; the answer comes only with
    // the tap.
    expect(log).toEqual([]);
    tap(view[button]);
    expect(log).toEqual(ran);
    expect(shown()).toBeUndefined();
  });

  it('a missing cancel function makes cancel only close the window', () => {
    const log: string[] = [];
    const owner = caller(log);
    // No cancel function is passed. The log must stay empty, which also shows that cancel does not
    // fall back to the confirm function.
    env.CautionView.show('x', owner.ok, owner);
    tap(shown()!.cancelBtn);
    expect(log).toEqual([]);
    expect(shown()).toBeUndefined();
  });

  it('a confirmation asked from inside another confirmation callback is shown, not lost', () => {
    const log: string[] = [];
    const second = caller(log);
    const first = {
      ok() {
        log.push('first');
        // Runs while the first window is still up, since a button calls back before it closes the
        // window. The closing that follows must leave this new question alone.
        env.CautionView.show('第二个问题', second.ok, second);
      },
    };
    env.CautionView.show('第一个问题', first.ok, first);
    tap(shown()!.confirmBtn);
    expect(log).toEqual(['first']);
    const view = shown();
    expect(view?.cautionLabel.text).toBe('第二个问题');
    tap(view!.confirmBtn);
    expect(log).toEqual(['first', 'ok:owner']);
    expect(shown()).toBeUndefined();
  });

  it('a callback that closes every window and asks again keeps the new window open', () => {
    const log: string[] = [];
    const next = caller(log);
    const first = {
      ok() {
        // Here the old window is already gone when its button handler resumes, and `show` has
        // built another one. The handler's own closing must not hit that new window.
        env.ViewManager.ins().closeAll();
        env.CautionView.show('新窗口', next.ok, next);
      },
    };
    env.CautionView.show('旧窗口', first.ok, first);
    const old = shown()!;
    tap(old.confirmBtn);
    const fresh = shown();
    expect(fresh).toBeDefined();
    expect(fresh).not.toBe(old);
    expect(fresh!.cautionLabel.text).toBe('新窗口');
  });

  it('a second request while the window is up replaces text and callbacks; the first callbacks never run', () => {
    const log: string[] = [];
    // The spread copies the two functions and the new name replaces 'owner', so a callback of the
    // first request would log "ok:a" or "no:a".
    const a = { ...caller(log), name: 'a' };
    const b = { ...caller(log), name: 'b' };
    env.CautionView.show('A', a.ok, a, a.no, a);
    const view = shown()!;
    // Passes no cancel function on purpose: if the first request's callbacks survived, the cancel
    // tap below would log "no:a".
    env.CautionView.show('B', b.ok, b, null, null, 'single', { btnName: '同意', title: '组队' });
    expect(shown()).toBe(view);
    expect([view.cautionLabel.text, view.confirmBtn.label, view.titleLabel.text, view.currentState]).toEqual(['B', '同意', '组队', 'single']);
    // State "single" hides the cancel button, but the direct tap still reaches it.
    tap(view.cancelBtn);
    expect(log).toEqual([]);
  });

  it('a failing callback: the player sees the generic line, the console the details, and the window closes', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const tips = vi.spyOn(env.UserTips.ins(), 'showUITips').mockImplementation(() => {});
    const failure = new Error('服务器字段缺失 id=42');
    // An arrow function needs no object, hence the null after it.
    env.CautionView.show('x', () => {
      throw failure;
    }, null);
    tap(shown()!.confirmBtn);
    expect(error).toHaveBeenCalledWith(expect.any(String), failure);
    expect(tips).toHaveBeenCalledOnce();
    // The tip holds the generic "unknown error" wording, while the id 42 from the error message
    // goes to the console alone.
    expect(tips.mock.calls[0]![0]).toContain('未知错误');
    expect(tips.mock.calls[0]![0]).not.toContain('42');
    expect(shown()).toBeUndefined();
  });

  it('closing all windows closes it without a callback; the next request builds a fresh window without old listeners', () => {
    const log: string[] = [];
    const owner = caller(log);
    env.CautionView.show('x', owner.ok, owner, owner.no, owner);
    const old = shown()!;
    env.ViewManager.ins().closeAll();
    expect(log).toEqual([]);
    // The old buttons must hold no tap listeners once closed, or a late tap on them could still
    // answer a question that is over.
    for (const button of [old.confirmBtn, old.cancelBtn, old.dialogCloseBtn]) {
      expect(button.listenerCount(env.TouchEvent.TOUCH_TAP)).toBe(0);
    }
    expect(old.checkBox.listenerCount('change')).toBe(0);
    // The box no longer calls the closed window back.
    old.checkBox.checkBox!.emit('pointerdown', { pointerId: 1 } as never);
    old.checkBox.checkBox!.emit('pointerup', { pointerId: 1 } as never);
    expect(env.UserCaution.ins().getCautionValue(0)).toBeUndefined();
    // The closed window also lets go of the caller's callbacks, and with them of the caller
    // object.
    expect([old.callBack, old.calback2]).toEqual([null, null]);
    env.CautionView.show('y', owner.ok, owner);
    expect(shown()).not.toBe(old);
  });

  it('shows a display object in place of the text', async () => {
    const { Component } = await import('../../engine/components/Component');
    const content = new Component();
    content.setSize(80, 100);
    env.CautionView.showContent(content, null, null);
    const view = shown()!;
    expect(view.cautionLabel.visible).toBe(false);
    expect(content.parent).toBe(view);
    // Centred in a 480 by 800 area: x = (480 - 80) / 2 = 200 and y = (800 - 100) / 2 = 350.
    expect([content.x, content.y]).toEqual([200, 350]);
  });
});

describe('do not ask again', () => {
  const COMPOSE = 1;

  // Brings the box to the wanted state. A press only flips it, so when it already stands there a
  // press would undo it, hence the early return.
  function tick(view: CautionView, on: boolean): void {
    // A press and release on the box, as the pointer gives them: the box flips, then calls back.
    if (view.checkBox.selected === on) return;
    view.checkBox.checkBox!.emit('pointerdown', { pointerId: 1 } as never);
    view.checkBox.checkBox!.emit('pointerup', { pointerId: 1 } as never);
  }

  // The box appears for types above 0; type 0 means the question has no flag to store.
  it.each([
    [0, false],
    [COMPOSE, true],
  ])('caution type %d shows the check box: %s', (type, visible) => {
    // The caution type is the last argument, so state and options are passed as undefined to reach
    // it.
    env.CautionView.show('x', () => {}, null, null, null, undefined, undefined, type);
    expect([shown()!.checkBox.visible, shown()!.checkLabel.visible]).toEqual([visible, visible]);
  });

  it.each(['cancelBtn', 'dialogCloseBtn'] as const)(
    'ticking the box stores the flag even when the player then taps %s; the next request confirms at once',
    (button) => {
      const log: string[] = [];
      const owner = caller(log);
      env.CautionView.show('合成消耗', owner.ok, owner, null, null, undefined, undefined, COMPOSE);
      // The flag is written the moment the box changes, not when a button answers, which is why
      // leaving by cancel or close keeps it.
      tick(shown()!, true);
      tap(shown()![button]);
      expect(env.UserCaution.ins().getCautionValue(COMPOSE)).toBe(true);
      env.CautionView.show('合成消耗', owner.ok, owner, null, null, undefined, undefined, COMPOSE);
      // Exactly one entry: the first request was left without confirming, and the second ran the
      // confirm function without opening a window.
      expect(log).toEqual(['ok:owner']);
      expect(shown()).toBeUndefined();
    },
  );

  // Confirming at once needs a function to run; with none, skipping the window would make the
  // request vanish unseen.
  it('with the flag set, a request without a confirm function still shows the window', () => {
    env.UserCaution.ins().setCautionValue(COMPOSE, true);
    env.CautionView.show('x', null, null, null, null, undefined, undefined, COMPOSE);
    expect(shown()).toBeDefined();
  });

  it('unticking clears the flag, so the question is asked again', () => {
    const owner = caller([]);
    env.CautionView.show('x', owner.ok, owner, null, null, undefined, undefined, COMPOSE);
    tick(shown()!, true);
    tick(shown()!, false);
    tap(shown()!.dialogCloseBtn);
    // Unticking stores false rather than removing the entry, and a stored false leads to the
    // question just as a missing value does.
    expect(env.UserCaution.ins().getCautionValue(COMPOSE)).toBe(false);
    env.CautionView.show('x', owner.ok, owner, null, null, undefined, undefined, COMPOSE);
    expect(shown()).toBeDefined();
  });

  it('keeps the flags with the settings manager once it is part of the client', async () => {
    // Imported after `load`, with no reset in between, so this is the same module instance that
    // `env.UserCaution` came from.
    const { cautionSettings } = await import('./UserCaution');
    const flags = new Map<number, boolean>();
    cautionSettings.install({
      getCautionValue: (type: number) => flags.get(type),
      // `void` drops the map that `set` returns, so the function gives back nothing.
      setCautionValue: (type: number, value: boolean) => void flags.set(type, value),
    });
    env.UserCaution.ins().setCautionValue(COMPOSE, true);
    expect(flags.get(COMPOSE)).toBe(true);
    // A type that was never set reads as undefined from the installed store, not as false.
    expect(env.UserCaution.ins().getCautionValue(2)).toBeUndefined();
  });
});
