/*
 * Exercises a HUD icon from its shown state to its teardown, against singletons that are loaded
 * anew before each test. `load` resets the module registry and gathers the classes in `m`, so test
 * bodies reach them through `m` or a later dynamic import; a static import would give another
 * copy. `rows` fills the config table the icon reads, `makeMgr` supplies broadcast points, and
 * time moves only when a test drives `m.ticker`. Spies replace the view, tip and sound calls that
 * a test counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Modules = Awaited<ReturnType<typeof load>>;

/** Fresh singletons and a manual clock, so hooks and timers of one test never reach another. */
async function load() {
  // The reset has to precede the imports: they then share one new set of modules, and the static
  // hooks on `RuleIconBase` start out undefined.
  vi.resetModules();
  const { Ticker } = await import('../engine/stage/Ticker');
  // The manual clock is set before the remaining modules load, so code that runs during their
  // import already finds it.
  const ticker = Ticker.useManualClock(30);
  const { MessageCenter } = await import('../core/runtime/MessageCenter');
  const { ClassRegistry } = await import('../core/runtime/ClassRegistry');
  const { EventManager } = await import('../core/runtime/EventManager');
  const { GameSocket } = await import('../core/net/GameSocket');
  const { GlobalConfig } = await import('../config/store/GlobalConfig');
  const { ViewManager } = await import('../ui/framework/ViewManager');
  const { SoundUtil } = await import('../core/res/SoundUtil');
  const { UserTips } = await import('../ui/tips/UserTips');
  const { RuleIconBase } = await import('./RuleIconBase');
  const { MainButton } = await import('./MainButton');
  return { ticker, MessageCenter, ClassRegistry, EventManager, GameSocket, GlobalConfig, ViewManager, SoundUtil, UserTips, RuleIconBase, MainButton };
}

let m: Modules;
beforeEach(async () => {
  m = await load();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Replaces the whole config with one `PlayFunConfig` table. The trip through JSON drops undefined
 * fields, so `displayType: undefined` or `view: undefined` in a test means a row without that
 * field.
 */
function rows(table: Record<number, object>): void {
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ PlayFunConfig: table }));
}

/** A manager with broadcast points, compiled as the bus does for the real managers. */
function makeMgr() {
  class ProbeMgr {
    post_8_4(): unknown {
      return 1;
    }
    post_8_1(): unknown {
      return 1;
    }
    plain(): unknown {
      return 1;
    }
  }
  m.ClassRegistry.register('app.ProbeMgr', ProbeMgr);
  // Has to run before a test reads `mgr.post_8_4`, because the icon's lists hold the method values
  // themselves. `plain` serves as the entry that is no broadcast point.
  m.MessageCenter.compile(ProbeMgr);
  return new ProbeMgr();
}

describe('shown state and show rule', () => {
  // The setter returns early on an equal value, so writing false to a new icon calls nothing.
  // Writing true calls `updateMC` before the value is stored, hence the pair [true, false]: new
  // state as argument, old state still in `isShow`.
  it.each([
    ['same value', false, []],
    ['other value', true, [[true, false]]],
  ])('writing isShow, %s', (_name, value, calls) => {
    const icon = new m.RuleIconBase(1);
    const seen: [boolean, boolean][] = [];
    icon.updateMC = (shown) => void seen.push([shown, icon.isShow]);
    icon.isShow = value;
    expect(seen).toEqual(calls);
    expect(icon.isShow).toBe(value);
  });

  // On a cross server a row needs a truthy `displayType`, so 0 and a missing field both hide the
  // icon, while 1 and 2 show it. Off a cross server the field has no influence here.
  it.each([
    [undefined, false, true],
    [0, false, true],
    [0, true, false],
    [undefined, true, false],
    [1, true, true],
    [2, true, true],
    [2, false, true],
  ])('displayType %s, cross server %s: shows %s while the show block passes', (displayType, cross, shows) => {
    rows({ 1: { id: 1, layer: 1, displayType } });
    vi.spyOn(m.ViewManager.prototype, 'isCheckOpen').mockReturnValue(true);
    m.GameSocket.IsCrossService = cross;
    expect(new m.RuleIconBase(1).checkShowIcon()).toBe(shows);
  });
});

describe('coalesced re-checks', () => {
  it.each([
    ['updateMessage', 'update', 'addRedEvents'],
    ['showMessage', 'updateShow', 'addShowEvents'],
    ['countMessage', 'updateCount', 'addCountEvents'],
  ] as const)('ten broadcasts of a %s point within 500 ms give one %s hook call, 500 ms after the first', (list, hook, subscribe) => {
    const mgr = makeMgr();
    const icon = new m.RuleIconBase(1);
    icon[list] = [mgr.post_8_4, mgr.post_8_1];
    // Subscribing twice must still end in one hook call. Within a burst the icon's delay flag
    // alone ensures that, since the delay method returns while a re-check is pending.
    icon[subscribe]();
    icon[subscribe]();
    const calls: number[] = [];
    let clock = 0;
    // A call for another icon is recorded as -1, which then fails the lower bound of 500.
    m.RuleIconBase[hook] = (i) => void calls.push(i === icon ? clock : -1);
    mgr.post_8_4();
    m.ticker.runFrames(1);
    const first = clock;
    // Nine more broadcasts follow at 0, 40, up to 320 ms, and the clock ends at 360. The delay
    // must count from the first one: a timer restarted by each broadcast would be due only at
    // about 820 ms, after the stepping below ends at 700, and no call would be seen.
    for (let i = 0; i < 9; i++) {
      if (i % 2) mgr.post_8_1();
      else mgr.post_8_4();
      m.ticker.advance(40);
      clock += 40;
    }
    for (let t = clock; t < first + 700; t += 20) {
      m.ticker.advance(20);
      clock += 20;
    }
    expect(calls).toHaveLength(1);
    // The upper bound leaves 60 ms of slack, because the timer can fire only when the clock is
    // stepped.
    expect(calls[0]).toBeGreaterThanOrEqual(first + 500);
    expect(calls[0]).toBeLessThan(first + 560);
  });

  it('an entry that is not a broadcast point is logged and skipped; the others still work', async () => {
    const { Log } = await import('../engine/log/Log');
    const warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
    const mgr = makeMgr();
    const icon = new m.RuleIconBase(1);
    // The bad entry comes first, so a loop that stopped at it would leave `post_8_4` without a
    // listener and the hook uncalled.
    icon.updateMessage = [mgr.plain, mgr.post_8_4];
    const calls: unknown[] = [];
    m.RuleIconBase.update = (i) => void calls.push(i);
    icon.addRedEvents();
    expect(warn).toHaveBeenCalledTimes(1);
    mgr.post_8_4();
    m.ticker.advance(700);
    expect(calls).toEqual([icon]);
  });
});

describe('tap and hotkey', () => {
  // Prepares row 1 with a window and spies on the same singletons that `onClick` fetches. Fields
  // in `row` override the defaults because they are spread last.
  function viewIcon(row: object) {
    rows({ 1: { id: 1, layer: 1, view: 'app.RoleView', param: 3, ...row } });
    const vm = m.ViewManager.ins();
    const open = vi.spyOn(vm, 'open').mockReturnValue(undefined);
    const close = vi.spyOn(vm, 'close').mockImplementation(() => {});
    const sound = vi.spyOn(m.SoundUtil.ins(), 'playEffect').mockImplementation(() => {});
    // Passes a missing block and any block except one with level 99, which lets a row choose a
    // failing open condition.
    vi.spyOn(vm, 'isCheckOpen').mockImplementation((block) => !block || (block as { level?: number }).level !== 99);
    const registered = vi.spyOn(vm, 'isRegistered').mockReturnValue(true);
    return { open, close, sound, vm, registered };
  }

  it('a window that is not part of the client yet makes the tap a skipped step: no sound, no opening', () => {
    const { open, sound, registered } = viewIcon({});
    registered.mockReturnValue(false);
    new m.RuleIconBase(1, new m.MainButton()).tapExecute();
    expect(open).not.toHaveBeenCalled();
    expect(sound).not.toHaveBeenCalled();
  });

  // `wait` is the delay before the click in ms. The pressed look needs both the argument 1 and a
  // button with a current state; otherwise `tapExecute` goes straight to `onClick`.
  it.each([
    ['a tap opens at once', undefined, true, 0],
    ['a hotkey opens after the button shows down for 200 ms', 1, true, 200],
    ['a hotkey on a button without a skin state opens at once', 1, false, 0],
  ] as const)('%s', (_name, arg, stated, wait) => {
    const { open } = viewIcon({});
    const button = new m.MainButton();
    if (!stated) button.currentState = '';
    const icon = new m.RuleIconBase(1, button);
    icon.tapExecute(arg);
    if (wait > 0) {
      expect(button.currentState).toBe('down');
      expect(open).not.toHaveBeenCalled();
      m.ticker.advance(wait + 40);
      expect(button.currentState).toBe('up');
    }
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('app.RoleView', 3);
  });

  it('a second hotkey press within 200 ms starts anew and clicks once', () => {
    const { open } = viewIcon({});
    const icon = new m.RuleIconBase(1, new m.MainButton());
    icon.tapExecute(1);
    m.ticker.advance(100);
    icon.tapExecute(1);
    // Now at 250 ms, past the 200 ms of the first press, yet nothing has opened: the second press
    // removed that timer and is itself due at 300. The next step reaches 350 and brings the single
    // click.
    m.ticker.advance(150);
    expect(open).not.toHaveBeenCalled();
    m.ticker.advance(100);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a tap closes the window while it shows', () => {
    const { open, close, vm } = viewIcon({});
    vi.spyOn(vm, 'isShow').mockReturnValue(true);
    // No button is passed: a plain tap works without one, as only the pressed look needs it.
    new m.RuleIconBase(1).tapExecute();
    expect(close).toHaveBeenCalledWith('app.RoleView');
    expect(open).not.toHaveBeenCalled();
  });

  // Both rows make `onClick` return before it reaches the registration check and the sound.
  it.each([
    ['no view', { view: undefined }],
    ['a failing open block', { isOpenNeed: { level: 99 } }],
  ])('a row with %s makes a tap do nothing, without sound', (_name, row) => {
    const { open, sound } = viewIcon(row);
    new m.RuleIconBase(1).tapExecute();
    expect(open).not.toHaveBeenCalled();
    expect(sound).not.toHaveBeenCalled();
  });

  it.each([
    ['mouseOver', '角色', 1, 0],
    ['mouseOver', undefined, 0, 0],
    ['mouseOut', '角色', 0, 1],
  ])('%s with tip %s: %i tips shown, %i closes', (type, str, shown, closed) => {
    rows({ 1: { id: 1, layer: 1, str } });
    const tips = m.UserTips.ins();
    const show = vi.spyOn(tips, 'shouwTips').mockImplementation(() => {});
    const close = vi.spyOn(tips, 'closeTips').mockImplementation(() => {});
    const icon = new m.RuleIconBase(1, new m.MainButton());
    // `mouseMove` reads just the type and the target, so a bare object will do. The icon needs a
    // button, or hovering would return before any tip.
    icon.mouseMove({ type, target: icon.tar } as never);
    expect(show).toHaveBeenCalledTimes(shown);
    expect(close).toHaveBeenCalledTimes(closed);
  });
});

describe('button listeners', () => {
  it('shown icons answer taps and hover; after removeEventListeners neither reaches them', () => {
    rows({ 1: { id: 1, layer: 1, str: '角色' } });
    const tips = m.UserTips.ins();
    const show = vi.spyOn(tips, 'shouwTips').mockImplementation(() => {});
    vi.spyOn(tips, 'closeTips').mockImplementation(() => {});
    const icon = new m.RuleIconBase(1, new m.MainButton());
    // Spied on the instance: the real `tapExecute` stays the listener and finds the spy when it
    // calls `this.onClick`.
    const click = vi.spyOn(icon, 'onClick').mockImplementation(() => {});
    const tar = icon.getTar();
    const press = () => {
      tar.emit('pointertap', {} as never);
      tar.emit('mouseOver', { type: 'mouseOver', target: tar } as never);
    };
    icon.addEventListeners();
    icon.isShow = true;
    press();
    expect([click.mock.calls.length, show.mock.calls.length]).toEqual([1, 1]);
    icon.removeEventListeners();
    press();
    expect([click.mock.calls.length, show.mock.calls.length, icon.isShow]).toEqual([1, 1, false]);
  });
});

describe('the created button', () => {
  it.each([
    ['no iconCls', undefined, 'MainButton', 0],
    ['a registered button class', 'app.BigButton', 'BigButton', 0],
    ['an unknown name', 'app.NoButton', 'MainButton', 1],
    ['a class that is not a button', 'app.NotButton', 'MainButton', 1],
  ])('%s', async (_name, iconCls, made, warnings) => {
    // Imported after `load`, so that the spy sits on the same `Log` that `createTar` uses.
    const { Log } = await import('../engine/log/Log');
    const warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
    // Must extend the `MainButton` in `m`; a base from another module load would fail the
    // `derivesFrom` check.
    class BigButton extends m.MainButton {}
    m.ClassRegistry.register('app.BigButton', BigButton);
    m.ClassRegistry.register('app.NotButton', class NotButton {});
    rows({ 5: { id: 5, layer: 1, iconCls, icon: 'btn_bag' } });
    const icon = new m.RuleIconBase(5);
    const tar = icon.getTar() as InstanceType<Modules['MainButton']>;
    expect(tar.constructor.name).toBe(made);
    expect([tar.ID, tar.icon, icon.getTar() === tar]).toEqual([5, 'btn_bag', true]);
    // Counts just the button-class warnings, so other log output cannot change the result.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('按钮类'))).toHaveLength(warnings);
  });
});

describe('teardown', () => {
  it('removeAll drops only this icon: its broadcasts, named events, button and timers', async () => {
    const { MainEvent } = await import('../core/runtime/MainEvent');
    const mgr = makeMgr();
    class FlyIcon extends m.RuleIconBase {
      constructor(id: number) {
        super(id);
        this.updateMessage = [mgr.post_8_4];
        this.showMessage = [mgr.post_8_1];
        this.addNamedEvent(MainEvent.CLOSE_FIRST_CHARGE_TIPS, () => {});
      }
    }
    const bus = m.EventManager.ins();
    const hudListener = () => {};
    // A listener for the same event under another owner, which has to outlive both icons.
    bus.addEvent(MainEvent.CLOSE_FIRST_CHARGE_TIPS, hudListener, {});
    // Taken before the icons exist. Each icon then adds two broadcast listeners, one red and one
    // show, plus one named event.
    const baseline = { bus: m.MessageCenter.ins().listenerCount, events: bus.listenerCount };
    const [doomed, kept] = [new FlyIcon(1), new FlyIcon(2)];
    const parent = new (await import('pixi.js')).Container();
    for (const icon of [doomed, kept]) {
      icon.addShowEvents();
      icon.addEventListeners();
      parent.addChild(icon.getTar());
      icon.isShow = true;
    }
    // Starts a pending re-check in both icons; after `doomed` is torn down, only the timer of
    // `kept` may still reach the hook.
    mgr.post_8_4();
    m.ticker.runFrames(1);
    const updated: unknown[] = [];
    m.RuleIconBase.update = (i) => void updated.push(i);
    doomed.removeAll();
    expect(doomed.isShow).toBe(false);
    expect(doomed.tar?.parent).toBeNull();
    expect(kept.tar?.parent).toBe(parent);
    // With `doomed` gone, the two broadcast listeners and the one named event of `kept` remain
    // above the baseline.
    expect(m.MessageCenter.ins().listenerCount).toBe(baseline.bus + 2);
    expect(bus.listenerCount).toBe(baseline.events + 1);
    m.ticker.advance(700);
    expect(updated).toEqual([kept]);
    kept.removeAll();
    expect(m.MessageCenter.ins().listenerCount).toBe(baseline.bus);
    expect(bus.listenerCount).toBe(baseline.events);
  });
});
