/*
 * Drives windows through the real `ViewManager`, layers and stage with simulated pointers and
 * ticker frames. It covers a window's life from opening to closing, its placement, dragging by the
 * frame, the close button of a nested panel, and the add and remove pairs for input listeners.
 * `beforeEach` builds a window stage and empties the shared `lifeLog`; `afterEach` tears the stage
 * down and resets the configuration and page. Several tests compare a listener count taken before
 * opening with the one after closing, which shows up a listener left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Group } from '../../engine/components/Group';
import { GameStage } from '../../engine/stage/GameStage';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { PageSeam } from '../../core/res/PageSeam';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { fakePage } from '../../core/testing/pageFixture';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { BaseView } from './BaseView';
import { LayerManager } from './LayerManager';
import { DemoMgr, DemoView, FramedPanel, lifeLog } from '../testing/demoViews';
import { windowStage, type WindowStage } from '../testing/windowStage';
import { UIOpenViewMode } from './UIOpenViewMode';
import type { ViewPosRecord } from './playFunConfigPos';
import { ViewManager } from './ViewManager';

/**
 * Behaves as `DemoView` but has its own registered name, so the two can be open together and told
 * apart in `lifeLog` and `opens`.
 */
class OtherView extends DemoView {}
ClassRegistry.register('app.DemoView', DemoView);
ClassRegistry.register('app.OtherView', OtherView);
ViewManager.ins().reg(DemoView, LayerManager.UI_Main);
ViewManager.ins().reg(OtherView, LayerManager.UI_Main);

const vm = ViewManager.ins();
const mgr = new DemoMgr();
let w: WindowStage;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  w = windowStage();
  // The log is one array shared with the demo views, so it is emptied in place; replacing it would
  // cut the views off from what the tests read.
  lifeLog.length = 0;
});

afterEach(() => {
  w.teardown();
  GlobalConfig.reset();
  PageSeam.use(null);
  vi.restoreAllMocks();
});

function loadConfig(document: Record<string, unknown>): void {
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(document));
}

describe('life cycle', () => {
  it('closing a window releases the bus subscriptions of the window and of a panel nested two groups deep', () => {
    // Taken before the window opens, so the last check proves that closing gives back all that
    // opening subscribed.
    const before = MessageCenter.ins().listenerCount;
    const view = vm.open<DemoView>(DemoView)!;
    mgr.postValue(1);
    // The posted value is given one ticker frame to reach its observers before the check.
    w.ticker.runFrames(1);
    expect([view.got, view.panel!.got]).toEqual([[1], [1]]);
    vm.close(DemoView);
    // Posted after the close: a subscription still alive would add 2 to one of the two `got`
    // lists, which must stay at [1].
    mgr.postValue(2);
    w.ticker.runFrames(1);
    expect([view.got, view.panel!.got]).toEqual([[1], [1]]);
    expect(MessageCenter.ins().listenerCount).toBe(before);
  });

  it('runs the first show in order, and opening a shown window again only brings it to the top', () => {
    const opened: unknown[] = [];
    const owner = {};
    const onOpen = (key: string) => opened.push(key);
    // The same function and owner are passed to `removeEvent` at the end, so this listener does
    // not outlive the test.
    EventManager.ins().addEvent(CompEvent.OPEN_VIEW, onOpen, owner);
    const demo = vm.open(DemoView, 7);
    vm.open(OtherView);
    // The second open returns the same object, and its argument 8 reaches no hook: the log below
    // holds `open[7]` alone.
    expect(vm.open(DemoView, 8)).toBe(demo);
    expect(lifeLog.filter((l) => l.startsWith('app.DemoView'))).toEqual([
      'app.DemoView.initUI',
      'app.DemoView.initData',
      'app.DemoView.open[7]',
      'app.DemoView.initViewPos',
    ]);
    expect(LayerManager.UI_Main.children.at(-1)).toBe(demo);
    // Reopening moves the key to the end of `opens`, matching the child order in the layer.
    // `OPEN_VIEW` still goes out for it, hence three entries in `opened`.
    expect(vm.opens).toEqual(['app.OtherView', 'app.DemoView']);
    expect(opened).toEqual(['app.DemoView', 'app.OtherView', 'app.DemoView']);
    EventManager.ins().removeEvent(CompEvent.OPEN_VIEW, onOpen, owner);
  });

  it('reopening after a close builds a fresh instance and places it for the current stage size', () => {
    const first = vm.open(DemoView)!;
    vm.close(DemoView);
    expect(vm.getView(DemoView)).toBeUndefined();
    GameStage.ins().resize(1500, 750);
    try {
      const second = vm.open(DemoView)!;
      expect(second).not.toBe(first);
      expect(lifeLog.filter((l) => l.endsWith('initUI'))).toHaveLength(2);
      // The window is 600 x 400, so on a 1500 x 750 stage the centre gives x = (1500 - 600) / 2 =
      // 450 and y = (750 - 400) / 2 = 175.
      expect([second.x, second.y]).toEqual([450, 175]);
    } finally {
      // The stage is shared by the tests, and the other expected positions assume 1334 x 750, so
      // the size is put back even when a check fails.
      GameStage.ins().resize(1334, 750);
    }
  });
});

describe('placement', () => {
  // Expected points are for a 600 x 400 window on a 1334 x 750 stage, whose centred position is
  // 367, 175. A percentage is taken of half the stage: 50% of 667 is 333.5, and 367 + 333.5 rounds
  // to 701. Right 10 gives 1334 - 600 - 10 = 724, and bottom 20 gives 750 - 400 - 20 = 330. In the
  // edge row, left 30 beats the centre, while a top of 0 yields to `verticalCenter` 10 and y
  // becomes 185.
  it.each<[string, ViewPosRecord | null, number, number]>([
    ['centre', UIOpenViewMode.OPENVIEW_CENTER, 367, 175],
    ['centre 2', UIOpenViewMode.OPENVIEW_CENTER2, 347, 95],
    ['50% right of the centre: 333.5 px before rounding', { horizontalCenter: '50%', verticalCenter: 0 }, 701, 175],
    ['a numeric text', { horizontalCenter: '-17', verticalCenter: '10' }, 350, 185],
    ['left and top', { left: 10, top: 20 }, 10, 20],
    ['right and bottom', { right: 10, bottom: 20 }, 724, 330],
    ['an edge wins over the centre', { left: 30, horizontalCenter: 0, top: 0, verticalCenter: 10 }, 30, 185],
    ['a text that is no number moves nothing', { horizontalCenter: 'middle' }, 5, 5],
    ['no record moves nothing', null, 5, 5],
  ])('%s', (_name, pos, x, y) => {
    const view = new DemoView();
    // Starting away from the origin lets the rows that move nothing be told from a placement at 0,
    // 0.
    view.position.set(5, 5);
    LayerManager.UI_Main.addChild(view);
    view.setPostData(pos);
    view.initViewPos();
    expect([view.x, view.y]).toEqual([x, y]);
    LayerManager.UI_Main.removeChild(view);
  });

  it('a PlayFunConfigPos row overrides the placement the constructor set', () => {
    // The first row names another window, so a result of 5, 6 shows that the row is picked by its
    // `view` and not by its position in the table.
    loadConfig({ PlayFunConfigPos: { 1: { view: 'app.OtherView', pos: { left: 1 } }, 2: { view: 'app.DemoView', pos: { left: 5, top: 6 } } } });
    const view = vm.open(DemoView)!;
    expect([view.x, view.y]).toEqual([5, 6]);
  });

  // A percentage is taken of the second argument (25% of 200 is 50), a numeric text becomes its
  // number, and undefined stays undefined instead of turning into 0.
  it.each([
    [undefined, undefined],
    [0, 0],
    [12, 12],
    ['25%', 50],
    ['3.5', 3.5],
  ])('formatRelative(%s, 200) is %s', (value, expected) => {
    expect(new DemoView().formatRelative(value, 200)).toBe(expected);
  });
});

describe('dragging by the frame', () => {
  const stageMoveListeners = (): number => GameStage.ins().listenerCount(TouchEvent.TOUCH_MOVE);

  it('follows the touch point that grabbed the frame and ignores a second finger', () => {
    const before = stageMoveListeners();
    const view = vm.open(DemoView)!;
    // On the frame, below the right of the window's content group.
    w.pointer.down(867, 555, 1);
    w.pointer.move(967, 605, 1);
    // The grab at 867, 555 lies 500, 380 from the window's corner at 367, 175, and that offset is
    // kept: 967 - 500 = 467 and 605 - 380 = 225.
    expect([view.x, view.y]).toEqual([467, 225]);
    // Touch 2 goes down and moves while touch 1 still holds the frame; the window must neither
    // jump to it nor lose the first touch.
    w.pointer.down(100, 100, 2);
    w.pointer.move(200, 120, 2);
    expect([view.x, view.y]).toEqual([467, 225]);
    w.pointer.move(857, 545, 1);
    expect([view.x, view.y]).toEqual([357, 165]);
    w.pointer.up(857, 545, 1);
    w.pointer.up(200, 120, 2);
    expect(stageMoveListeners()).toBe(before);
  });

  it('a window may be dragged partly off the stage, and stops following once closed mid-drag', () => {
    const before = stageMoveListeners();
    const view = vm.open(DemoView)!;
    w.pointer.down(867, 555);
    w.pointer.move(477, 555);
    // The grab offset of 500 gives 477 - 500 = -23: the position is not clamped to the stage.
    expect(view.x).toBe(-23);
    vm.close(DemoView);
    w.pointer.move(300, 300);
    expect(view.x).toBe(-23);
    // The touch is still down here, so the stage's move listener must have been removed by the
    // close and not by a touch end.
    expect(stageMoveListeners()).toBe(before);
    w.pointer.up(300, 300);
  });

  it('pressing the close button starts no drag; tapping it closes the window', () => {
    const view = vm.open(DemoView)!;
    // Close button: 44 x 44, 6 from the top right corner of the 600 x 400 window at 367, 175.
    w.pointer.down(939, 203);
    w.pointer.move(700, 400);
    expect([view.x, view.y]).toEqual([367, 175]);
    // Released away from the button, so the press makes no tap and the window stays open.
    w.pointer.up(700, 400);
    expect(vm.isShow(DemoView)).toBe(true);
    w.pointer.tap(939, 203);
    expect(vm.isShow(DemoView)).toBe(false);
  });
});

describe('the frame of a panel inside a window', () => {
  // Both cases share one tap point, so 80, 40 inside `holder` must land where 100, 100 lands in
  // the window. If the holder moves, adjust these numbers too: a tap that misses the button would
  // also leave the window open.
  it.each([
    ['placed directly in the window closes the window', false, false],
    ['placed inside a group of the window names no open window', true, true],
  ])('%s', (_name, inGroup, staysOpen) => {
    const view = vm.open<DemoView>(DemoView)!;
    const panel = new FramedPanel();
    if (inGroup) {
      panel.position.set(80, 40);
      view.holder.addChild(panel);
    } else {
      panel.position.set(100, 100);
      view.addChild(panel);
    }
    // The panel's close button, 6 from its top right corner.
    w.pointer.tap(367 + 100 + 300 - 28, 175 + 100 + 28);
    expect(vm.isShow(DemoView)).toBe(staysOpen);
  });
});

describe('input operations', () => {
  class Probe extends BaseView {
    readonly receivers: unknown[] = [];
    onEvent(): void {
      // Records `this`, because the handler is passed unbound and the operations must call it with
      // the view that added it.
      this.receivers.push(this);
    }
  }

  // Limits the count to input events, so listeners a `Group` may hold for other purposes do not
  // disturb the comparison.
  const INPUT_TYPES: readonly string[] = [
    ...Object.values(StageMouseEvent).filter((v): v is string => typeof v === 'string'),
    TouchEvent.TOUCH_TAP,
    TouchEvent.TOUCH_BEGIN,
    TouchEvent.TOUCH_END,
    TouchEvent.TOUCH_MOVE,
    'change',
    'changing',
  ];
  /** The input listeners on a target, with their counts. */
  const inputListeners = (target: Group): [string, number][] =>
    target
      .eventNames()
      .map(String)
      .filter((name) => INPUT_TYPES.includes(name))
      .map((name) => [name, target.listenerCount(name)]);

  type Op = 'MouseOver' | 'MouseMove' | 'LeftDown' | 'RightDown' | 'DoubleDown' | 'Touch' | 'Begin' | 'TouchEnd' | 'TouchMove' | 'Change' | 'Changing';
  // The columns are the operation, the event it listens to on desktop, and the one on phones; null
  // means that nothing is added there.
  it.each<[Op, string, string | null]>([
    ['MouseOver', StageMouseEvent.MOUSE_OVER, TouchEvent.TOUCH_TAP],
    ['MouseMove', StageMouseEvent.MOUSE_OUT, null],
    ['LeftDown', StageMouseEvent.LEFT_DOWN, null],
    ['RightDown', StageMouseEvent.RIGHT_DOWN, null],
    ['DoubleDown', StageMouseEvent.MOUSE_DOUBLECLICK, StageMouseEvent.MOUSE_DOUBLECLICK],
    ['Touch', TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_TAP],
    ['Begin', TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_BEGIN],
    ['TouchEnd', TouchEvent.TOUCH_END, TouchEvent.TOUCH_END],
    ['TouchMove', TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_MOVE],
    ['Change', 'change', 'change'],
    ['Changing', 'changing', 'changing'],
  ])('add%sEvent listens to %s on desktop and %s on phones; its remove takes it off', (op, desktop, phone) => {
    for (const [mobile, type] of [
      [false, desktop],
      [true, phone],
    ] as const) {
      // The page is switched before the probe adds anything, so the operation picks its event type
      // for this platform.
      PageSeam.use(fakePage({ engineMobile: mobile }));
      const probe = new Probe();
      const target = new Group();
      const add = probe[`add${op}Event`] as (t: Group, h: () => void) => void;
      const remove = (probe as unknown as Record<string, (t: Group, h: () => void) => void>)[
        op === 'MouseMove' ? 'removeMouseMoveEvent' : `remove${op}Event`
      ]!;
      add.call(probe, target, probe.onEvent);
      // Adding the same handler twice must leave a single listener, which the count of 1 below and
      // the single call after `emit` both confirm.
      add.call(probe, target, probe.onEvent);
      expect(inputListeners(target)).toEqual(type ? [[type, 1]] : []);
      if (type) {
        target.emit(type, {});
        expect(probe.receivers).toEqual([probe]);
      }
      // Runs also where nothing was added, as for 'LeftDown' on phones, so a remove without a
      // listener must do no harm.
      remove.call(probe, target, probe.onEvent);
      expect(inputListeners(target)).toEqual([]);
    }
  });

  it('an operation on a missing target logs and adds nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const probe = new Probe();
    probe.addTouchEvent(null, probe.onEvent);
    probe.removeTouchEvent(undefined, probe.onEvent);
    // One error for the two calls together: the add and the remove do not both log.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]![0]).toBe('不存在绑定对象');
  });

  it('observing a function that is no broadcast point subscribes nothing', () => {
    const probe = new Probe();
    const before = MessageCenter.ins().listenerCount;
    // `observe` reports the refusal by returning false, and the unchanged listener count shows
    // that it left nothing on the bus.
    expect(probe.observe(() => 1, probe.onEvent)).toBe(false);
    expect(MessageCenter.ins().listenerCount).toBe(before);
  });
});
