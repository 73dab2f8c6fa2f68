/*
 * Drives the game start-up from hand-over to world log-on against a scripted loader, a fake socket
 * and a hand-moved clock. Progress texts, dialogs, the map hand-over and the log-on all write into
 * the one list `steps`, so a test can compare their order across modules. The set-up before each
 * test loads the modules anew and logs a socket in; the test then calls `startUp`, lets loads and
 * frames pass with `settle`, and reads `steps`. Tests of the shell switch the page over before
 * they start.
 */
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../core/net/FakeSocket';
import type { ResType, ResourceLoader } from '../../engine/resources/resourceTypes';
import { sizedTexture } from '../../engine/testing/textures';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  // The start-up keeps its progress in statics and singletons such as `GameApp.LoadingSteps`;
  // without a fresh module registry a later test would skip the steps an earlier one finished.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  // Time now moves only when a test runs frames or advances the clock, which lets the step limits
  // be crossed without real waiting.
  const ticker = Ticker.useManualClock(30);
  const { ResourceStore } = await import('../../engine/resources/ResourceStore');
  const { GameSocket } = await import('../../core/net/GameSocket');
  const { LoginSession } = await import('../../core/net/LoginSession');
  const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
  const { MessageCenter } = await import('../../core/runtime/MessageCenter');
  const { PageSeam } = await import('../../core/res/PageSeam');
  const { mouse } = await import('../../core/res/mouse');
  const { textDialog } = await import('../../core/runtime/textDialog');
  const { GameParameter } = await import('./GameParameter');
  const { LocationProperty } = await import('./LocationProperty');
  const { GameApp } = await import('./GameApp');
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { Container } = await import('pixi.js');
  const { CommonPopView } = await import('../../ui/widgets/CommonPopView');
  const { installWorldPort, worldMaps } = await import('../../core/runtime/worldPort');
  return { Container, CommonPopView, installWorldPort, worldMaps, GlobalConfig, ticker, ResourceStore, GameSocket, LoginSession, ClassRegistry, MessageCenter, PageSeam, mouse, textDialog, GameParameter, LocationProperty, GameApp };
}

/**
 * Two images make the group's progress exact: 40 + 1/2 × 30 = 55 after the first, and 40 + 30 = 70
 * after the second.
 */
const RES_CONFIG = {
  resources: [
    { name: 'a_png', type: 'image', url: 'generated/a.png' },
    { name: 'b_png', type: 'image', url: 'generated/b.png' },
  ],
  groups: [{ name: 'preload', keys: 'a_png,b_png' }],
};
const MAPS = { m1: { name: 'm1' } };

/** Answers by address: the resource configuration, the art, the map and configuration archives. */
class StartLoader implements ResourceLoader {
  /**
   * Whole addresses without their query, matched exactly, unlike the prefixes of `silent`; a load
   * that matches both stays silent, because that test comes first.
   */
  readonly failing = new Set<string>();
  /** Address prefixes whose loads never answer. */
  readonly silent = new Set<string>();
  loadsCount = 0;
  load(url: string, type: ResType): Promise<unknown> {
    this.loadsCount++;
    // Version queries are cut off, so the addresses below match whatever version is asked for.
    const path = url.split('?')[0]!;
    if ([...this.silent].some((p) => path.startsWith(p))) return new Promise(() => {});
    if (this.failing.has(path)) return Promise.reject(new Error('404 ' + url));
    if (path === 'generated/default.res.json' || path.endsWith('/update/resource/phonedefault.assets.json')) {
      return Promise.resolve(RES_CONFIG);
    }
    if (path === 'map/maps.xml') return Promise.resolve(zip('maps.json', JSON.stringify(MAPS)));
    if (path === 'cfg/1/config.xml') return Promise.resolve(zip('config.json', '{"GlobalConf":{}}'));
    // Whatever has no answer of its own still succeeds, the theme included, so a test fails only
    // the loads it names.
    return Promise.resolve(type === 'image' ? sizedTexture(2, 2) : {});
  }
  async unload(): Promise<void> {}
}

function zip(name: string, text: string): ArrayBuffer {
  const bytes = zipSync({ [name]: strToU8(text) });
  // The zipped bytes may be a view into a larger buffer, so exactly their range is copied out; the
  // start-up accepts the map archive only as an `ArrayBuffer`.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

let m: Modules;
let loader: StartLoader;
let steps: string[];
let globals: Map<string, unknown>;

function register(name: string, statics: Record<string, unknown>): void {
  // A bare class with a static `ins()` is all the start-up's manager guard asks for.
  m.ClassRegistry.register(name, Object.assign(class {}, statics));
}

function usePage(native: boolean): void {
  globals = new Map<string, unknown>();
  // With these globals set the start-up takes its shell branches: it waits for the theme event and
  // does not fetch the map archive.
  if (native) {
    globals.set('gameIsWeb', true);
    globals.set('nativeBridge', { callNative: () => {}, addNativeCallback: () => {} });
  }
  m.PageSeam.use({
    window: new EventTarget(),
    document: new EventTarget(),
    userAgent: '',
    maxTouchPoints: 0,
    engineMobile: false,
    msPointerEnabled: false,
    mozFullScreen: false,
    canvas: () => null,
    getGlobal: (name) => globals.get(name),
    setGlobal: (name, value) => void globals.set(name, value),
  });
}

beforeEach(async () => {
  m = await load();
  loader = new StartLoader();
  m.ResourceStore.useLoader(loader);
  steps = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  usePage(false);
  const params = m.GameParameter.ins();
  params.gameConfigUrl = 'cfg';
  params.pfID = 1;
  m.LocationProperty.loadProgressTarget = { showLoadProgress: (p, t) => void steps.push(`${p} ${t}`) };
  m.LocationProperty.Param = { srvid: 1, srvaddr: '127.0.0.1' }; // a development host: no background load
  vi.spyOn(m.CommonPopView.prototype, 'showTextView').mockImplementation((text: string) => void steps.push('dialog ' + text));
  m.worldMaps.install({ initMaps: (maps: unknown) => void steps.push('map init ' + JSON.stringify(maps)), mapID: () => undefined });
  m.installWorldPort({
    clearMap: () => {},
    clearScene: () => {},
    player: () => undefined,
    vipLevel: () => 0,
  });
  const world = {
    // The manager count is read when the log-on goes out, so the recorded step itself shows that
    // the managers were made before it.
    s_0_1: (account: number, role: number) => void steps.push(`0/1 ${account} ${role} after ${app().packageMgr.length} managers`),
    post_Get: () => undefined,
  };
  // This manager has neither a registered name nor a `name` field, hence the `undefined` in the
  // expected name lists.
  register('app.DefaultMgr', { ins: () => world });
  for (const name of ['FuBenMgr', 'ChatMgr', 'BossMgr']) register('app.' + name, { ins: () => ({ name }) });
  const gs = m.GameSocket.ins();
  // The factory must be in place before `login`, which opens the socket through it and so fills
  // `socket`.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('hero', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([1, 0]);
  gs.world = world;
  // These two ids come back in the log-on step as "0/1 42 7".
  m.LoginSession.ins().accountId = 42;
  m.LoginSession.ins().selectRolId = 7;
});
afterEach(() => {
  // Loading the "preload" group turns the mouse handling on, so it is turned off again here.
  m.mouse.disable();
  m.PageSeam.use(null);
  vi.restoreAllMocks();
});

let socket: FakeSocket;
/**
 * Looked up on each call, because `m` is replaced before every test.
 */
const app = (): InstanceType<Modules['GameApp']> => m.GameApp.ins();

/** Lets loads answer and frames pass until the start-up stops moving. */
async function settle(frames = 5): Promise<void> {
  for (let i = 0; i < frames; i++) {
    // Waiting for a macrotask lets the settled promises run their follow-ups before the next
    // frame; one load's answer often starts the next load, so the two alternate.
    await new Promise((resolve) => setImmediate(resolve));
    m.ticker.runFrames(1);
  }
}

const W = '正在打磨武器……';
const S = '准备好随机传送卷……';

describe('GameApp hand-over on the web', () => {
  // The 82 does not come from the start-up itself but through the progress callback it gives the
  // configuration loader. The map tables are handed over between 85 and 90, after the managers are
  // made and before the log-on.
  it('shows the progress sequence, creates the managers in list order and then logs on', async () => {
    app().startUp(new m.Container());
    await settle();
    expect(steps).toEqual([
      `50 ${W}`,
      `59 ${W}`,
      `63 ${W}`,
      '55 热血征程，即将开启……',
      '70 热血征程，即将开启……',
      `70 ${S}`,
      `75 ${S}`,
      `80 ${S}`,
      `82 ${S}`,
      `85 ${S}`,
      'map init {"m1":{"name":"m1"}}',
      '90 欢迎来到Ostvald大陆……',
      '0/1 42 7 after 5 managers',
    ]);
    const names = app().packageMgr.map((mgr) => m.ClassRegistry.nameOf(mgr) ?? (mgr as { name: string }).name);
    expect(names).toEqual(['FuBenMgr', 'ChatMgr', undefined, 'app.OVRoleMgr', 'BossMgr']);
    expect(m.GameApp.LoadingSteps).toBe(4);
  });

  // `ShopMgr` is registered before the configuration arrives and so takes its place in the list
  // order; the three registered afterwards are appended. The second of the paired calls adds
  // nothing, since made names are remembered.
  it('makes the managers of the systems that arrive later, in list order after the others, each once and never before the configuration', async () => {
    const late = (name: string): void => register('app.' + name, { ins: () => ({ name }) });
    late('ShopMgr');
    app().createManagers(); // the configuration is not in yet: nothing is made
    expect(app().packageMgr).toEqual([]);
    app().startUp(new m.Container());
    await settle();
    for (const name of ['ActvityMgr', 'MailMgr', 'KFManager']) late(name);
    app().createManagers();
    app().createManagers();
    const names = app().packageMgr.map((mgr) => m.ClassRegistry.nameOf(mgr) ?? (mgr as { name: string }).name);
    expect(names).toEqual(['FuBenMgr', 'ShopMgr', 'ChatMgr', undefined, 'app.OVRoleMgr', 'BossMgr', 'ActvityMgr', 'MailMgr', 'KFManager']);
  });

  // After the first run `LoadingSteps` is 4 and the "preload" group is known, so the second goes
  // from 59 straight through the finished steps to the log-on.
  it('a second hand-over logs on without loading the theme, the group, the map or the configuration again', async () => {
    app().startUp(new m.Container());
    await settle();
    steps.length = 0;
    const loadsBefore = loader.loadsCount;
    app().startUp(new m.Container());
    await settle();
    expect(steps).toEqual([`50 ${W}`, `59 ${W}`, '0/1 42 7 after 5 managers']);
    expect(loader.loadsCount).toBe(loadsBefore);
  });

  it('a "preload" group that fails three times shows the skin dialog once and never reaches the map', async () => {
    loader.failing.add('generated/b.png');
    app().startUp(new m.Container());
    await settle(10);
    expect(steps.filter((s) => s.startsWith('dialog'))).toEqual(['dialog 皮肤加载失败，请检查网络重新登录']);
    // The text belongs to the test: the group's own progress can also show 70, but with the
    // tagline.
    expect(steps.some((s) => s.startsWith('70 ' + S))).toBe(false);
    expect(app().preload_load_count).toBe(3);
  });

  it('a missing map file shows the map dialog and stops there', async () => {
    // The rejected load becomes null, which is no `ArrayBuffer`, so the dialog comes at once and
    // not from the time limit.
    loader.failing.add('map/maps.xml');
    app().startUp(new m.Container());
    await settle();
    expect(steps.slice(-2)).toEqual([`70 ${S}`, 'dialog 地图加载失败，请检查网络重新登录']);
  });
});

describe('GameApp bounded waits (mended fault)', () => {
  it.each([
    ['the map', 'map/', `70 ${S}`, '地图加载失败，请检查网络重新登录'],
    ['the configuration', 'cfg/', `80 ${S}`, '配置加载失败，请检查网络重新登录'],
  ])('%s never arriving shows the network dialog after the limit, once', async (_name, prefix, lastStep, text) => {
    loader.silent.add(prefix);
    app().startUp(new m.Container());
    await settle();
    expect(steps.at(-1)).toBe(lastStep);
    m.ticker.advance(m.GameApp.STEP_LIMIT_MS - 300); // the settling frames took under 200 ms of it
    expect(steps.at(-1)).toBe(lastStep);
    // The watch began during the settling frames, so these last 300 ms carry it past the limit.
    m.ticker.advance(300);
    // Two more full limits pass to show that an expired watch does not raise its dialog again.
    m.ticker.advance(m.GameApp.STEP_LIMIT_MS * 2);
    expect(steps.filter((s) => s.startsWith('dialog'))).toEqual(['dialog ' + text]);
  });

  it('in the shell the start waits at the theme for the pre-load event; without it the dialog shows; late, it is ignored', async () => {
    usePage(true);
    m.GlobalConfig.initXmlData({ GlobalConf: {} });
    // With this flag true the start would show 63 and go on without waiting for the event.
    m.GameParameter.ins().load_res_xml = false;
    app().startUp(new m.Container());
    await settle();
    expect(steps.at(-1)).toBe(`59 ${W}`);
    m.ticker.advance(m.GameApp.STEP_LIMIT_MS);
    expect(steps.at(-1)).toBe('dialog 皮肤加载失败，请检查网络重新登录');
    // The listener is still attached, but the expired watch no longer counts as done, so the event
    // does not restart the loading.
    m.MessageCenter.ins().dispatch('loadThemeConfigSuccess', '');
    await settle();
    expect(steps.at(-1)).toBe('dialog 皮肤加载失败，请检查网络重新登录');
  });

  it('in the shell the theme event lets the start go on without showing 63', async () => {
    usePage(true);
    m.GlobalConfig.initXmlData({ GlobalConf: {} });
    app().startUp(new m.Container());
    await settle();
    m.MessageCenter.ins().dispatch('loadThemeConfigSuccess', '');
    await settle();
    // No "map init" appears either: in the shell the map step passes on no tables, as the pre-load
    // has already delivered them.
    expect(steps).toEqual([
      `50 ${W}`,
      `59 ${W}`,
      '55 热血征程，即将开启……',
      '70 热血征程，即将开启……',
      `70 ${S}`,
      `75 ${S}`,
      `80 ${S}`,
      `85 ${S}`,
      '90 欢迎来到Ostvald大陆……',
      '0/1 42 7 after 5 managers',
    ]);
  });
});
