/*
 * Exercises the window registry from registration through opening, closing and Esc to windows
 * whose modules are fetched on demand. The windows write their open and close calls into one
 * shared list, and sounds and tips go into lists of their own, so a test compares whole sequences
 * instead of single calls. The registry is one instance for all tests and the windows are
 * registered once at load, so whatever a test changes on it, on the configuration or on the
 * cross-service flag has to be put back. Modules on their way are promises that the test settles
 * itself, which makes the states in between observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../engine/log/Log';
import { Image } from '../../engine/components/Image';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameSocket } from '../../core/net/GameSocket';
import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from './BaseUIView';
import { LayerManager } from './LayerManager';
import { windowStage, type WindowStage } from '../testing/windowStage';
import { floatingTips } from './floatingTips';
import { sceneQueries, ViewManager } from './ViewManager';

/** Windows that log their open and close calls; `top` windows are top-level. */
const calls: string[] = [];
/**
 * Entries read like `app.AView open [1]`: the registered name, the call, then the arguments as
 * JSON. The close entry is written after the base class has closed, so it marks a finished base
 * close.
 */
class LoggedView extends BaseUIView {
  protected get key(): string {
    return ClassRegistry.nameOf(this) ?? '?';
  }
  override open(...args: unknown[]): void {
    calls.push(`${this.key} open ${JSON.stringify(args)}`);
  }
  override close(...args: unknown[]): void {
    super.close(...args);
    calls.push(`${this.key} close ${JSON.stringify(args)}`);
  }
}
class AView extends LoggedView {}
class BView extends LoggedView {}
class CView extends LoggedView {}
/**
 * Top-level is a flag of the window, separate from its layer. `PopupTopView` inherits the flag but
 * is registered on the pop-up layer, which lets the tests tell the effects of the two apart.
 */
class TopView extends LoggedView {
  override isTopLevel = true;
}
class PopupTopView extends TopView {}
class SelfClosingView extends LoggedView {
  /**
   * Calls the registry from inside its own close, which would log a second entry, or go on without
   * end, if the registry passed the nested call on to the window.
   */
  override close(): void {
    super.close();
    ViewManager.ins().close(SelfClosingView);
  }
}
class PickyView extends LoggedView {
  /**
   * Static, so the test can run on the opening arguments before an instance exists.
   */
  static override openCheck(...args: unknown[]): boolean {
    return args[0] !== 'no';
  }
}
class BannedView extends LoggedView {}
/** The quick-get window: closes itself when the window it was opened for closes. */
class GaimItemWin extends LoggedView {
  private forId = 0;
  /**
   * The fourth opening argument is the `hashCode` of the window this one belongs to. Without it
   * `Number(undefined)` gives NaN, which equals no id, so `closeView` would then never close the
   * window.
   */
  override open(...args: unknown[]): void {
    super.open(...args);
    this.forId = Number(args[3]);
  }
  closeView(id: number): void {
    if (id === this.forId) ViewManager.ins().close(GaimItemWin);
  }
}
/** The world view keeps its instance when closed. */
class GameSceneView extends LoggedView {
  /**
   * Doing nothing here keeps the instance alive through a close, so a later opening can bring the
   * same object back.
   */
  override destoryView(): void {}
}
class NeverRegistered extends BaseUIView {}

const sounds: string[] = [];
const tips: string[] = [];
let sceneName = '';
const userTips = {
  showUITips(text: string): void {
    tips.push(text);
  },
};
/**
 * Reads `sceneName` at the moment of the call, so a test can change the scene without installing
 * the queries again.
 */
const sceneManager = {
  getSceneName(): string {
    return sceneName;
  },
};

const WINDOWS: [string, new () => BaseUIView][] = [
  ['app.AView', AView],
  ['app.BView', BView],
  ['app.CView', CView],
  ['app.TopView', TopView],
  ['app.PopupTopView', PopupTopView],
  ['app.SelfClosingView', SelfClosingView],
  ['app.PickyView', PickyView],
  ['app.BannedView', BannedView],
  ['app.GaimItemWin', GaimItemWin],
  ['app.GameSceneView', GameSceneView],
];
// The names go in first for the whole table; the second loop then hands the classes to the window
// registry with their layers.
for (const [name, cls] of WINDOWS) ClassRegistry.register(name, cls);
const vm = ViewManager.ins();
for (const [name, cls] of WINDOWS) {
  const layer = name === 'app.GameSceneView' ? LayerManager.Game_Bg : name === 'app.PopupTopView' ? LayerManager.UI_Popup : LayerManager.UI_Main;
  vm.reg(cls as never, layer);
}
// A second registration of a key is ignored.
vm.reg(AView, LayerManager.UI_Tips);

let w: WindowStage;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = windowStage();
  // The lists are emptied in place, since the windows and the stubs write to these same arrays.
  calls.length = sounds.length = tips.length = 0;
  sceneName = '';
});
// The configuration, the cross-service flag and the spies are shared by the whole run; a flag left
// on would apply the ban list to later tests.
afterEach(() => {
  w.teardown();
  GlobalConfig.reset();
  GameSocket.IsCrossService = false;
  vi.restoreAllMocks();
});

/**
 * Resets first, so the tables of an earlier document cannot remain beside the new ones.
 */
function loadConfig(document: Record<string, unknown>): void {
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(document));
}

describe('registration and refusal', () => {
  // Has to stay ahead of the tests that install the tips and scene services, because nothing here
  // uninstalls them afterwards.
  it('runs without the sound, tips and scene services', () => {
    vm.open(TopView);
    vm.close(TopView);
    expect(calls).toEqual(['app.TopView open []', 'app.TopView close []']);
  });

  it('uses the first registration of a key', () => {
    expect(vm.open(AView)!.parent).toBe(LayerManager.UI_Main);
  });

  it('skips a window that is not built yet with a debug line, never an error', () => {
    const lines: string[] = [];
    // `setSink` hands back the sink it replaces, which the `finally` block restores together with
    // the level, also when an expectation fails. The level must be `debug` here, or the expected
    // line would not get through.
    const sink = Log.setSink((level, args) => void lines.push(`${level} ${args.join(' ')}`));
    Log.level = 'debug';
    try {
      expect(vm.open('app.NoSuchView')).toBeUndefined();
      expect(vm.openNum()).toBe(0);
      expect(lines).toContain('debug app.NoSuchView 未加载, 跳过打开');
      expect(lines.filter((line) => !line.startsWith('debug '))).toEqual([]);
    } finally {
      Log.setSink(sink);
      Log.level = 'info';
    }
  });

  it('refuses a class never entered in the class registry with a log line', () => {
    expect(vm.open(NeverRegistered as never)).toBeUndefined();
    expect(vm.openNum()).toBe(0);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('错误编号:NeverRegistered'));
  });

  it('an openCheck refusal builds nothing and says nothing', () => {
    expect(vm.open(PickyView, 'no')).toBeUndefined();
    expect(vm.getView(PickyView)).toBeUndefined();
    // The same class opens with other arguments, so a refusal counts for that one call and is not
    // remembered.
    expect(vm.open(PickyView, 'yes')).toBeDefined();
  });
});

describe('cross-server ban list', () => {
  beforeEach(() => {
    floatingTips.install(userTips);
    // The list is one comma-separated text of names without the `app.` prefix, while the windows
    // are opened by their full keys.
    loadConfig({ KFBanViewConfig: { viewName: 'BannedView,ShopView' } });
  });

  it.each([
    ['on a cross-server zone, a banned window is refused with the tip', true, 'app.BannedView', false],
    ['even when it is already open', true, 'app.BannedView', true],
    ['a window not on the list opens', true, 'app.AView', false],
    ['on the home server the list does not apply', false, 'app.BannedView', false],
  ])('%s', (_name, cross, key, openedBefore) => {
    // The window is opened before the flag is set, so the following `open` meets a window that is
    // already there. In the second row it still returns undefined and shows one tip.
    if (openedBefore) vm.openEasy(key);
    GameSocket.IsCrossService = cross;
    const banned = cross && key === 'app.BannedView';
    expect(vm.open(key) === undefined).toBe(banned);
    expect(tips).toEqual(banned ? ['跨服期间该系统暂不开放'] : []);
  });

  it('openEasy is not affected by the ban', () => {
    GameSocket.IsCrossService = true;
    expect(vm.openEasy(BannedView)).toBeDefined();
  });
});

describe('sounds', () => {
  beforeEach(() => {
    // The prefixes tell the two players apart: the opening sound goes through `SoundUtil`, the
    // closing sound through `SoundManager`.
    vi.spyOn(SoundUtil.ins(), 'playEffect').mockImplementation((key: string) => void sounds.push('util ' + key));
    vi.spyOn(SoundManager.ins(), 'playEffect').mockImplementation((key: string) => void sounds.push('manager ' + key));
  });

  // `PopupTopView` is as top-level as `TopView`; what keeps it silent is its pop-up layer.
  it.each([
    ['a top-level window opening plays the window sound', TopView, ['util chuansonglikai_mp3']],
    ['an ordinary window opens silently', AView, []],
    ['a top-level pop-up notice opens silently', PopupTopView, []],
  ])('%s', (_name, cls, expected) => {
    vm.open(cls as never);
    expect(sounds).toEqual(expected);
  });

  it('every close call plays the close sound, also when nothing was open; closeAll plays none', () => {
    vm.close(AView);
    vm.open(AView);
    vm.open(BView);
    vm.close(AView);
    vm.closeAll();
    // Two entries for two `close` calls: the first found nothing open, the second closed `AView`.
    // Both openings were silent, as neither window is top-level, and `closeAll` took `BView`
    // without a sound.
    expect(sounds).toEqual(['manager anniu1_mp3', 'manager anniu1_mp3']);
  });
});

describe('closing', () => {
  it('closeAll closes oldest first and forgets every instance', () => {
    // Opened as B, A, C, so that closing in order of opening gives another result than closing by
    // name or by registration.
    vm.open(BView);
    vm.open(AView);
    vm.open(CView);
    vm.closeAll();
    expect(calls.filter((c) => c.includes('close'))).toEqual(['app.BView close []', 'app.AView close []', 'app.CView close []']);
    expect([vm.openNum(), vm.getView(AView), LayerManager.UI_Main.children.length]).toEqual([0, undefined, 0]);
  });

  it('passes close arguments on and reaches a window by its instance', () => {
    const view = vm.open(AView)!;
    vm.close(view, 1, 'x');
    expect(calls.at(-1)).toBe('app.AView close [1,"x"]');
  });

  it('a window that closes itself from its own close does not recurse', () => {
    vm.open(SelfClosingView);
    vm.close(SelfClosingView);
    expect(calls.filter((c) => c.includes('close'))).toHaveLength(1);
  });

  it('closeTopLevel closes the top-level windows except the exempt ones, once', () => {
    vm.open(AView);
    vm.open(TopView);
    vm.open(PopupTopView);
    // The exemption is used up by one `closeTopLevel`: the first call closes `TopView` and spares
    // the pop-up, the second closes the pop-up too. `AView` is not top-level and survives both.
    vm.closeTopFilters = ['app.PopupTopView'];
    vm.closeTopLevel();
    expect(vm.opens).toEqual(['app.AView', 'app.PopupTopView']);
    vm.closeTopLevel();
    expect(vm.opens).toEqual(['app.AView']);
  });

  it('closing the window the quick-get window was opened for closes it too; another window does not', () => {
    const a = vm.open(AView)!;
    vm.open(BView);
    // The three zeros only fill the places before the fourth argument, which ties the window to
    // `AView`. Closing `BView` brings another id and leaves it open.
    vm.open(GaimItemWin, 0, 0, 0, a.hashCode);
    vm.close(BView);
    expect(vm.isShow(GaimItemWin)).toBe(true);
    vm.close(AView);
    expect(vm.isShow(GaimItemWin)).toBe(false);
  });

  it('after the last top-level window closes in the main scene, the same world view is back', () => {
    sceneName = 'app.MainScene';
    sceneQueries.install(sceneManager);
    const world = vm.open(GameSceneView)!;
    vm.open(TopView);
    // Closes the world view while `TopView` is still open. Closing `TopView` then leaves no
    // top-level window in the main scene, which is what brings the world view back.
    vm.closeEasy(GameSceneView);
    vm.close(TopView);
    expect(vm.isShow(GameSceneView)).toBe(true);
    expect(ViewManager.gamescene).toBe(world);
    expect(world.parent).toBe(LayerManager.Game_Bg);
    // Cleared here because the teardown in `afterEach` runs before the next `beforeEach` resets
    // the name.
    sceneName = '';
  });
});

describe('Esc', () => {
  beforeEach(() => {
    // Only a row with `esc: 1` allows Esc: `CView` has a row without it, and `PopupTopView` has it
    // but lies on another layer than the other windows.
    loadConfig({
      PlayFunConfigPos: {
        1: { view: 'app.AView', esc: 1 },
        2: { view: 'app.BView', esc: 1 },
        3: { view: 'app.CView' },
        4: { view: 'app.PopupTopView', esc: 1 },
      },
    });
  });

  // The last column holds the windows still open after each press. In the second row `CView` lies
  // on top but does not allow Esc, so the first press passes over it and closes `AView` below; the
  // second press finds nothing to close.
  it.each([
    ['two listed windows: the upper, then the other', ['app.AView', 'app.BView'], [['app.AView'], []]],
    ['a window that does not allow Esc above one that does', ['app.AView', 'app.CView'], [['app.CView'], ['app.CView']]],
    ['a listed window on another layer is never closed', ['app.PopupTopView'], [['app.PopupTopView'], ['app.PopupTopView']]],
  ])('%s', (_name, keys, afterEachEsc) => {
    for (const key of keys) vm.open(key);
    for (const expected of afterEachEsc) {
      vm.escCloseView();
      expect(vm.opens).toEqual(expected);
    }
  });
});

describe('layers off screen', () => {
  it('a window opened while its layer is off screen is open but not shown, and shows once the layer is added', () => {
    w.scene.removeLayer(LayerManager.UI_Main);
    const view = vm.open(AView)!;
    // The two `isShow` differ: the registry's says that the window is open, the window's own that
    // it can be seen. With its layer off the stage the first is true and the second false.
    expect([vm.isShow(AView), view.isShow(), view.parent]).toEqual([true, false, LayerManager.UI_Main]);
    // Opening again re-adds it and, since it is still not shown, runs its open again.
    vm.open(AView, 2);
    expect(calls).toEqual(['app.AView open []', 'app.AView open [2]']);
    w.scene.addLayerAt(LayerManager.UI_Main, 4);
    expect(view.isShow()).toBe(true);
  });
});

describe('windows whose modules are fetched on first opening', () => {
  /** A loader that hands over its module when the test says so; it registers the window as the module would. */
  function lazyWindow(name: string, check: (...args: unknown[]) => boolean = () => true) {
    // A fresh class for each call, because the registry keeps its registrations between tests. The
    // tests also use different names, so no window arrives already registered by an earlier one.
    const cls = class extends LoggedView {
      static override openCheck(...args: unknown[]): boolean {
        return check(...args);
      }
    };
    ClassRegistry.register(`app.${name}`, cls);
    let fetches = 0;
    let arrive = (): void => {};
    let fail = (_error: Error): void => {};
    let fetched: Promise<void> = Promise.resolve();
    vm.regLoader(`app.${name}`, () => {
      fetches++;
      // Every fetch makes a new promise and points `arrive` and `fail` at it. That way a second
      // fetch can succeed after the first was rejected.
      fetched = new Promise<void>((resolve, reject) => {
        arrive = () => {
          // Registers before resolving, since whoever waits for the promise expects to find the
          // window in the registry.
          vm.reg(cls as never, LayerManager.UI_Main);
          resolve();
        };
        fail = reject;
      });
      return fetched;
    });
    return {
      key: `app.${name}`,
      fetches: () => fetches,
      /** Hands the module over and lets the registry take it. */
      arrive: async () => {
        arrive();
        await fetched;
      },
      fail: async () => {
        fail(new Error('offline'));
        // Waits for the rejection to be delivered and swallows it here, so that the test itself
        // does not fail with it.
        await fetched.catch(() => {});
      },
    };
  }
  // The spinner adds its reel directly to the stage, so looking through the stage's own children
  // is enough.
  const spinnerShown = (): boolean => w.stage.children.some((c) => c instanceof Image && c.source === 'load_Reel_png');

  it('opens once when the module arrives, with the first opening arguments, behind the spinner', async () => {
    const lazy = lazyWindow('LazyOnceView');
    expect(vm.isRegistered(lazy.key)).toBe(true);
    expect(vm.open(lazy.key, 1)).toBeUndefined();
    // A second opening during the fetch neither fetches again nor replaces the arguments: one
    // fetch is counted, and the window later opens with `[1]`.
    expect(vm.open(lazy.key, 2)).toBeUndefined();
    expect([vm.isShow(lazy.key), vm.isLoading(lazy.key), spinnerShown(), lazy.fetches()]).toEqual([false, true, true, 1]);
    await lazy.arrive();
    expect(calls).toEqual([`${lazy.key} open [1]`]);
    expect([vm.isShow(lazy.key), vm.isLoading(lazy.key), spinnerShown()]).toEqual([true, false, false]);
    // From then on the window opens at once, as a registered one does.
    vm.close(lazy.key);
    expect(vm.open(lazy.key, 3)).toBeDefined();
    expect(lazy.fetches()).toBe(1);
  });

  it('a window closed while its module is on its way stays closed', async () => {
    const lazy = lazyWindow('LazyClosedView');
    vm.openEasy(lazy.key);
    // Closing withdraws the waiting opening and hides the spinner at once. The module still
    // arrives and registers its window, but nothing opens.
    vm.close(lazy.key);
    expect(spinnerShown()).toBe(false);
    await lazy.arrive();
    expect([vm.isShow(lazy.key), calls]).toEqual([false, []]);
  });

  it('the open test runs once the module has arrived', async () => {
    // The test is a static of the class that the module brings, so it cannot refuse earlier. A
    // refusal after the arrival leaves no instance behind.
    const lazy = lazyWindow('LazyPickyView', (arg) => arg !== 'no');
    vm.open(lazy.key, 'no');
    await lazy.arrive();
    expect([vm.isShow(lazy.key), vm.getView(lazy.key)]).toEqual([false, undefined]);
  });

  it('a failed fetch hides the spinner and the next opening fetches again', async () => {
    const lazy = lazyWindow('LazyOfflineView');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vm.open(lazy.key);
    await lazy.fail();
    expect([vm.isShow(lazy.key), vm.isLoading(lazy.key), spinnerShown()]).toEqual([false, false, false]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('app.LazyOfflineView'), expect.any(Error));
    // The failed opening is dropped with its arguments: the window opens once, with `again`, after
    // a second fetch.
    vm.open(lazy.key, 'again');
    await lazy.arrive();
    expect([lazy.fetches(), calls]).toEqual([2, [`${lazy.key} open ["again"]`]]);
  });

  it('an opening by a name nothing knows yet waits, without the spinner, for the modules on their way', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const flush = async (): Promise<void> => {
      // Gives promise callbacks four turns, enough for the chained steps between an arrival and
      // the opening it releases.
      for (let i = 0; i < 4; i++) await Promise.resolve();
    };
    let arrive = (): void => {};
    const arrival = new Promise<void>((resolve) => (arrive = resolve));
    // What the modules bring: a window registered with them, one named by a loader of its own, one closed meanwhile.
    const [brought, named, closed] = [class extends LoggedView {}, class extends LoggedView {}, class extends LoggedView {}];
    ClassRegistry.register('app.BroughtView', brought);
    ClassRegistry.register('app.NamedLaterView', named);
    ClassRegistry.register('app.ClosedMeanwhileView', closed);
    let bring = (): void => {};
    // Plays the named window's own module: it registers the class, then resolves, in that order.
    const namedModule = new Promise<void>((resolve) => (bring = () => (vm.reg(named as never, LayerManager.UI_Main), resolve())));
    // The fallback stands for modules still on their way. While it is set, an unknown name waits
    // for `arrival` instead of being skipped.
    vm.regFallbackLoader(() => arrival);
    try {
      vm.open('app.BroughtView', 1);
      vm.open('app.NamedLaterView', 2);
      vm.open('app.ClosedMeanwhileView');
      vm.close('app.ClosedMeanwhileView');
      vm.open('app.NeverBuiltView');
      expect([vm.isLoading('app.BroughtView'), spinnerShown(), calls]).toEqual([true, false, []]);
      // The registrations and the removal of the fallback come before `arrive()`, because the
      // waiting openings are looked up again once the arrival is through.
      vm.reg(brought as never, LayerManager.UI_Main);
      vm.reg(closed as never, LayerManager.UI_Main);
      vm.regLoader('app.NamedLaterView', () => namedModule);
      vm.regFallbackLoader(undefined);
      arrive();
      await flush();
      // `BroughtView` is registered by now and opens at once. `NamedLaterView` has only gained a
      // loader, so its opening goes on into a second wait, this time with the spinner.
      expect([calls, spinnerShown()]).toEqual([['app.BroughtView open [1]'], true]);
      bring();
      await flush();
      expect(calls).toEqual(['app.BroughtView open [1]', 'app.NamedLaterView open [2]']);
      expect([spinnerShown(), vm.isShow('app.ClosedMeanwhileView'), vm.isShow('app.NeverBuiltView'), warn.mock.calls]).toEqual([false, false, false, []]);
      // Once they are in, a name nothing knows is a skipped opening again.
      expect([vm.open('app.NeverBuiltView'), vm.isLoading('app.NeverBuiltView')]).toEqual([undefined, false]);
    } finally {
      // The registry outlives the test; a fallback left behind would make later unknown names
      // wait.
      vm.regFallbackLoader(undefined);
    }
  });

  it('a preload fetches without the spinner and opens nothing; a failed one leaves the next opening to fetch', async () => {
    const lazy = lazyWindow('LazyPreloadView');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The promise is kept, not awaited, because it settles only after `lazy.fail()` below.
    // Awaiting it afterwards also shows that a failed preload does not reject.
    const failed = vm.preload(lazy.key);
    expect([vm.isFetched(lazy.key), vm.isLoading(lazy.key), spinnerShown(), lazy.fetches()]).toEqual([false, false, false, 1]);
    await lazy.fail();
    await failed;
    const loaded = vm.preload(lazy.key);
    await lazy.arrive();
    await loaded;
    expect([vm.isFetched(lazy.key), vm.isShow(lazy.key), calls, lazy.fetches()]).toEqual([true, false, [], 2]);
    expect(vm.open(lazy.key)).toBeDefined();
    // Preloading a window that is already fetched resolves without another fetch, so the count
    // stays at two: the failed one and the successful one.
    await vm.preload(lazy.key);
    expect(lazy.fetches()).toBe(2);
  });
});
