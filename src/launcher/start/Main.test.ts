/*
 * Runs the launcher's real start flow against fakes for the page, the resource loader, the view
 * classes and the native shell, and checks which screens, calls and parameters result. Each case
 * passes page globals, and sometimes an address, to `startMain`, which installs them, starts a
 * `Main` and lets its promise chain run before anything is asserted. The fake classes write to the
 * shared arrays `built` and `fetched`, which are emptied before each test. Time stands still
 * unless a test moves the ticker, so shell answers and toast timing are stepped by hand. `Main`,
 * the stage, the socket and the parameters are shared across tests, so the cleanup hooks matter as
 * much as the setup.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSocket } from '../../core/net/GameSocket';
import { fakePage, type FakePage } from '../../core/testing/pageFixture';
import { PageSeam } from '../../core/res/PageSeam';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { ResType } from '../../engine/resources/resourceTypes';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { GameParameter } from './GameParameter';
import { LauncherSettings } from './LauncherSettings';
import { Main } from './Main';
import { NativeCalls } from './NativeCalls';
import { PageLocation } from './PageLocation';
import { ShellBridgeStub } from './ShellBridgeStub';

/** Every launcher screen the flow builds, in order of creation. */
const built: string[] = [];
/**
 * Names of the fake server-list readers whose `getServerInfo` was called, in call order. A
 * repeated fetch shows up as a repeated entry.
 */
const fetched: string[] = [];

/**
 * Makes a fresh container class per name, whose constructor records the creation and whose `label`
 * lets `screens` report the view by that name.
 */
function fakeScreen(name: string): new () => Container {
  return class extends Container {
    constructor() {
      super();
      built.push(name);
      this.label = name;
    }
    /**
     * Detaches the view from its parent, so a screen the flow has taken down no longer appears in
     * `screens`.
     */
    removeView(): void {
      this.removeFromParent();
    }
  };
}

/**
 * Makes a reader that only records the request. No server list ever arrives, so the tests prove
 * that a fetch was asked for, not how its answer is handled.
 */
function fakeFetcher(name: string): new () => object {
  return class {
    getServerInfo(): void {
      fetched.push(name);
    }
  };
}

// Registration runs once at module load, before any `Main` starts, because the flow finds its
// views in the registry under their 'app.' names.
for (const name of ['SignInView', 'SignInViewH5', 'PhoneLoginView', 'MainLoginView', 'MainGongGaoWin']) {
  ClassRegistry.register('app.' + name, fakeScreen(name));
}
ClassRegistry.register('app.ServerListInfo', fakeFetcher('ServerListInfo'));
ClassRegistry.register('app.PhoneServerListInfo', fakeFetcher('PhoneServerListInfo'));

/** Answers the launcher's resource configurations with one entry; everything else fails. */
const loader = {
  loads: [] as string[],
  // Matching on 'assets.json' covers both configurations, `default.assets.json` on the desktop and
  // `phonedefault.assets.json` on mobile. Without a successful answer `loadLauncherConfig` throws
  // and no first screen is built.
  load(url: string, type: ResType): Promise<unknown> {
    this.loads.push(url);
    if (url.includes('assets.json')) {
      return Promise.resolve({ resources: [{ name: 'ui_panel_png', type: 'image', url: 'panel.png' }] });
    }
    // A rejection stands for a missing file, so the pre-load runs with its files not found.
    return Promise.reject(new Error(`404 ${url} ${type}`));
  },
  async unload(): Promise<void> {},
};

let page: FakePage;

/**
 * `start()` does not return the promise of its flow, so a test has nothing to await. Yielding 30
 * microtask turns lets the already resolved fakes run through the whole chain. It moves no timers
 * and no ticker frames, and a much longer promise chain would need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * The page and the address must be in place before `start()`, which reads both synchronously to
 * choose the mode and fill the parameters. `page` stays available so that tests can change globals
 * and call the installed hooks afterwards.
 */
async function startMain(options: Parameters<typeof fakePage>[0], url = 'http://127.0.0.1:8080/'): Promise<Main> {
  page = fakePage(options);
  PageSeam.use(page);
  PageLocation.use(PageLocation.fromUrl(url));
  const main = new Main();
  main.start();
  await settle();
  return main;
}

/** The labels of the root's children, bottom first, without the toast. */
function screens(main: Main): string[] {
  // The toast is left out by identity, not by its label text, so the result holds just the screens
  // in stacking order.
  return main.children.filter((c) => c !== main.screens.toast.label).map((c) => c.label);
}

// One clock for the file: the timer list and the tweens stay on the ticker they first met.
Ticker.useManualClock();

beforeEach(() => {
  // Setting the length to zero empties the same array that `load` pushes to, so the loader object
  // can be reused.
  loader.loads.length = 0;
  ResourceStore.useLoader(loader);
  LauncherSettings.use({});
  built.length = 0;
  fetched.length = 0;
});

afterEach(() => {
  // The toast is reached through `main_instance`, so it has to be hidden before that reference is
  // cleared. Otherwise its timing could run on into the next test on the shared ticker.
  Main.main_instance?.screens.toast.hide();
  // An optional chain cannot be the target of an assignment, hence the explicit null test.
  if (Main.main_instance !== null) Main.main_instance.screens.phoneLoadingView = null;
  Main.main_instance = null;
  PageSeam.use(null);
  PageLocation.use(null);
  LauncherSettings.use(null);
  GameSocket.ins().close();
});

describe('desktop page', () => {
  it('shows the desktop server list, publishes it as selectView and fetches the list', async () => {
    const main = await startMain({ globals: { selectServer: true, pfID: 1, userInfo: { uid: 'a1' } } });
    expect(Main.startMode).toBe('desktop');
    expect(screens(main)).toEqual(['MainLoginView']);
    expect(page.globals.selectView).toBe(main.screens.phoneLoginView);
    expect(fetched).toEqual(['ServerListInfo']);
    expect(Main.currentStage).toBe(2);
    expect(Main.gameParameter.userInfo).toEqual({ uid: 'a1' });
    expect(['onLogoutPC', 'logoutPCInfo', 'newLoadingView'].map((h) => typeof page.globals[h])).toEqual([
      'function', 'function', 'function',
    ]);
    expect(loader.loads[0]).toMatch(/^resource\/default\.assets\.json\?v=\d+$/);
  });

  it('leaves the choice to the page when its account names a zone, yet still fetches the list', async () => {
    const main = await startMain({ globals: { selectServer: true, userInfo: { uid: 'a1', serverId: 7 } } });
    // `start()` sets `selectServer` to false when the page account names a zone, before the flow
    // picks its first screen. That is why the list is fetched while no view is added.
    expect(page.globals.selectServer).toBe(false);
    expect(screens(main)).toEqual([]);
    expect(fetched).toEqual(['ServerListInfo']);
  });

  it('returns to the server list after the page signs in again', async () => {
    const main = await startMain({ globals: { selectServer: true } });
    expect(Main.gameParameter.userInfo).toBeUndefined();
    // The account is written to the page after the start, so the next expectations hold only if
    // the hook reads the page global again. The two fetches are one from the start and one from
    // the hook.
    page.globals.userInfo = { uid: 'typed' };
    (page.globals.logoutPCInfo as () => void)();
    expect(Main.gameParameter.userInfo).toEqual({ uid: 'typed' });
    expect(screens(main)).toEqual(['MainLoginView']);
    expect(fetched).toEqual(['ServerListInfo', 'ServerListInfo']);
  });
});

describe('desktop resize', () => {
  // The stage is a singleton that outlives each `Main`. The row without a player element expects
  // exactly these values, because `onViewResize` then returns without touching the stage.
  afterEach(() => {
    vi.unstubAllGlobals();
    GameStage.ins().scaleMode = 'fixedHeight';
    GameStage.ins().orientation = 'landscape';
  });

  // The two widths sit on either side of the limit: 1599 < 1600 gives 'fixedWidth', while 1600 is
  // no longer below it and gives 'noScale'.
  it.each<[string, number | undefined, string, string]>([
    ['a 1599 pixel player element', 1599, 'fixedWidth', 'auto'],
    ['a 1600 pixel player element', 1600, 'noScale', 'auto'],
    ['no player element', undefined, 'fixedHeight', 'landscape'],
  ])('with %s the stage scales %s, oriented %s', async (_name, width, scaleMode, orientation) => {
    const element = width === undefined ? null : { getBoundingClientRect: () => ({ width }) };
    vi.stubGlobal('document', { getElementById: (id: string) => (id === 'mainDiv' ? element : null) });
    await startMain({ globals: {} });
    const stage = GameStage.ins();
    expect([stage.scaleMode, stage.orientation]).toEqual([scaleMode, orientation]);
  });
});

describe('mobile page', () => {
  it('lets the player type an account when the platform does not sign in', async () => {
    const main = await startMain({ engineMobile: true, globals: { loginType: false } });
    expect(Main.startMode).toBe('mobileWeb');
    expect(screens(main)).toEqual(['SignInView']);
    expect(Main.currentStage).toBe(1);
    expect(loader.loads[0]).toMatch(/^resource\/phonedefault\.assets\.json\?v=/);
    expect(['phoneSwitchAccountSuccess', 'phoneLogout', 'createH5ServerView'].every((h) => typeof page.globals[h] === 'function')).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a signed-in page account', { loginType: true, userInfo: { uid: 'p' } }, ['PhoneLoginView'], ['PhoneServerListInfo']],
    ['no account on an ordinary platform', { loginType: true, pfID: 2 }, ['PhoneLoginView'], ['PhoneServerListInfo']],
    ['no account on platform 10010', { loginType: true, pfID: '10010' }, ['SignInView'], []],
  ])('with %s shows %j', async (_name, globals, want, wantFetched) => {
    let pageLogins = 0;
    // The counter shows whether the flow called the page's own login, which is expected only in
    // the row that ends on the sign-in screen.
    const main = await startMain({ engineMobile: true, globals: { ...globals, onClickFucntion: () => pageLogins++ } });
    expect(screens(main)).toEqual(want);
    expect(fetched).toEqual(wantFetched);
    expect(pageLogins).toBe(want[0] === 'SignInView' ? 1 : 0);
  });

  it('runs the page-login sign-in under the phoneH5 flag until the page shows the server list', async () => {
    const main = await startMain({ engineMobile: true, globals: { phoneH5: 1, loginType: true } });
    expect(screens(main)).toEqual(['SignInViewH5']);
    page.globals.userInfo = { uid: 'h5' };
    (page.globals.createH5ServerView as () => void)();
    expect(screens(main)).toEqual(['PhoneLoginView']);
    expect(Main.gameParameter.userInfo).toEqual({ uid: 'h5' });
  });
});

describe('native shell through the stand-in bridge', () => {
  async function startShell(query: string): Promise<{ main: Main; stub: ShellBridgeStub }> {
    const stub = new ShellBridgeStub({ uid: 'sdk_user' });
    const main = await startMain({ engineMobile: true, globals: { nativeBridge: stub } }, 'http://127.0.0.1:8080/' + query);
    return { main, stub };
  }

  it('initialises the SDK, signs in with the shell account and shows the server list', async () => {
    const { main, stub } = await startShell('?shell=stub&pfid=10001');
    expect(Main.startMode).toBe('native');
    expect(stub.hasCallback('onUserInfo') && stub.hasCallback('onLogout')).toBe(true);
    expect(stub.callNames()).toEqual(['initializationSDK', 'hideLoadingView']);
    // The parameters hold `loginType` as a boolean, and the bridge call turns `true` into 1 and
    // anything else into 0.
    expect(JSON.parse(stub.calls[0]!.text)).toEqual({ loginType: 1 });
    expect(screens(main)).toEqual(['SignInView']);
    // The stub answers as frames run: `onInitializeComplete` triggers `onClickLogin`, whose
    // `onUserInfo` answer stores the account and opens the server list. Before these frames only
    // the sign-in screen is up.
    Ticker.ins().runFrames(3);
    await settle();
    expect(stub.callNames()).toEqual(['initializationSDK', 'hideLoadingView', 'onClickLogin']);
    expect(Main.gameParameter.userInfo).toEqual({ uid: 'sdk_user' });
    expect(screens(main)).toEqual(['PhoneLoginView']);
    expect(fetched).toEqual(['PhoneServerListInfo']);
    expect(Main.currentStage).toBe(2);
    // The first server list starts the pre-load; every one of its ten files reports back, found or not.
    expect(Main.gameParameter.loadedComNum).toBe(10);
  });

  it('types the account on platform 1 without asking the SDK', async () => {
    const { main, stub } = await startShell('');
    expect(Main.gameParameter.pfID).toBe('1');
    expect(stub.callNames()).toEqual(['hideLoadingView']);
    expect(screens(main)).toEqual(['SignInView']);
  });

  it.each<[string, string[]]>([
    ['3229', ['initializationSDK', 'hideLoadingView']],
    ['', ['onClickLogin', 'hideLoadingView']],
    ['17', ['onClickLogin', 'hideLoadingView']],
  ])('a shell logout with code %j signs in again by %j', async (code, calls) => {
    const { main, stub } = await startShell('?pfid=10001');
    Ticker.ins().runFrames(3);
    await settle();
    // Remembers how many calls the start and the sign-in made, so the slice below holds only those
    // caused by the logout.
    const before = stub.calls.length;
    stub.logout(code);
    // One frame covers the logout and its new request. The account is still `{}` here because the
    // shell's next answer has not been delivered.
    Ticker.ins().runFrames(1);
    expect(stub.callNames().slice(before)).toEqual(calls);
    expect(screens(main)).toEqual(['SignInView']);
    expect(main.screens.phoneLoginView).toBeNull();
    expect(Main.gameParameter.userInfo).toEqual({});
  });

  it('switches the account through the shell and shows the server list for the new one', async () => {
    const { stub } = await startShell('?pfid=10003');
    Ticker.ins().runFrames(3);
    await settle();
    Main.Native_ruvenkoSwitchAccount('1');
    Ticker.ins().runFrames(1);
    await settle();
    expect(stub.calls.at(-1)).toEqual({ name: '@rvSwitchAccount', text: '1' });
    expect(Main.gameParameter.userInfo).toEqual({ uid: 'shell_player2' });
    expect(Main.currentStage).toBe(2);
  });

  it.each<[string, number]>([
    ['{"code":1,"order_sn":"T-9"}', 1],
    ['{"code":0}', 0],
    ['not json', 0],
  ])('pays an order answered %s with %i shell call(s)', async (answer, calls) => {
    const { stub } = await startShell('?pfid=10001');
    const posts: { url: string; body: string }[] = [];
    // Replaces the HTTP seam, so the order never leaves the test and each row chooses the answer
    // text.
    NativeCalls.httpPost = async (url, body) => {
      posts.push({ url, body });
      return { status: 200, text: answer };
    };
    await Main.Native_onClickPay({ serverId: 1, count: 600 });
    // The order is encoded twice: `extend` is itself a JSON string inside the JSON body. The
    // posted text has no `trade_no`, since that is added to the order only after an answer with
    // code 1.
    expect(posts).toEqual([{ url: 'http://127.0.0.1:8080/vonmarq/Pay.php', body: JSON.stringify({ extend: '{"serverId":1,"count":600}' }) }]);
    expect(stub.payOrders).toEqual(calls === 1 ? [{ serverId: 1, count: 600, trade_no: 'T-9' }] : []);
  });
});

describe('the toast', () => {
  it('shows only the second of two quick toasts, timed from the second', async () => {
    const main = await startMain({ globals: {} });
    const label = main.screens.toast.label;
    Main.showTipsPhone('一');
    // Counted from the first toast, the second starts at 300, is still fully opaque at 700 and is
    // gone at 1900. Those checks lie 400 and 1600 after the second toast.
    Ticker.ins().advance(300);
    Main.showTipsPhone('二');
    Ticker.ins().advance(400);
    expect([label.text, label.alpha, label.visible, label.parent]).toEqual(['二', 1, true, main]);
    Ticker.ins().advance(1200);
    expect([label.visible, label.parent, main.screens.toast.shown]).toEqual([false, null, false]);
  });

  it('stays above the open notice board, which stays above a screen added after it', async () => {
    const main = await startMain({ globals: { selectServer: true, pfID: 1, userInfo: { uid: 'a1' } } });
    Main.showTipsPhone('一');
    // A server list opens its board while it is being built, before it is itself added.
    Main.showGongGaoView();
    const later = new Container();
    later.label = 'later';
    main.screens.addScreen(later);
    // 'later' was added last but lands below the board, so `addScreen` must keep the board on top
    // rather than simply append.
    expect(screens(main)).toEqual(['MainLoginView', 'later', 'MainGongGaoWin']);
    expect(main.children.at(-1)).toBe(main.screens.toast.label);
  });
});

describe('GameParameter', () => {
  it('starts each page with the launcher start values', async () => {
    await startMain({ globals: {} });
    const p = GameParameter.ins();
    // These are read after the start has settled, so they also show that a desktop page with empty
    // globals leaves the stage at 1 and counts no pre-loaded files.
    expect([p.currentStage, p.isSwitchPlayer, p.isFirstEnter, p.loadedComNum, p.isHeatRelogin, p.load_res_xml, p.preLoginCount]).toEqual([
      1, false, true, 0, false, false, 10,
    ]);
    expect(ClassRegistry.get('app.GameParameter')).toBe(GameParameter);
  });
});
