/*
 * Drives the connection through lost links, heartbeats, cross-server trips and version checks,
 * with fake sockets and a manual clock, so a 5000 ms wait costs no real time. Before each test the
 * modules are loaded afresh into `m` and the recording arrays are emptied. `makeSocket` wires a
 * connection to those arrays, `pass` plays the server's handshake, and `connected` joins the two
 * into a logged-on link. The tests then break that link or advance the ticker, and compare
 * sockets, tips, spinner calls and sent packets with what is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from './FakeSocket';
import type { GameSocket as GameSocketClass } from './GameSocket';

type Modules = Awaited<ReturnType<typeof load>>;

/** Fresh modules per test (registry, pool, timers); a 10 fps manual clock keeps frame times whole numbers. */
async function load() {
  // Must run before the imports below. They then share one new set of module instances, so the
  // ticker put on the manual clock here is the one the connection's timers run on.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(10);
  const { GameSocket } = await import('./GameSocket');
  const { ClassRegistry } = await import('../runtime/ClassRegistry');
  const { TimerManager } = await import('../runtime/TimerManager');
  const { MessageCenter } = await import('../runtime/MessageCenter');
  const { EventManager } = await import('../runtime/EventManager');
  const { DeviceUtils: RealDeviceUtils } = await import('../res/DeviceUtils');
  const { LoginSession } = await import('./LoginSession');
  return { ticker, GameSocket, ClassRegistry, TimerManager, MessageCenter, EventManager, RealDeviceUtils, LoginSession };
}

/** The launcher's start state and the device helper, as the connection's ports read them. */
class GameParameter {
  static publicRes = '';
  static pfID: string | undefined = undefined;
  static currentStage = 4;
  static isHeatRelogin = false;
  static versionUrl = '';
  static gameAppVersion = '1.0.7';
}
class DeviceUtils {
  static IsNative = false;
}

let m: Modules;
let sockets: FakeSocket[];
let tips: string[];
let spinner: string[];
let logs: string[];

beforeEach(async () => {
  m = await load();
  sockets = [];
  tips = [];
  spinner = [];
  logs = [];
  // These statics live in the test file itself, which the module reset does not reload, so a value
  // set by one test would otherwise leak into the next.
  Object.assign(GameParameter, { currentStage: 4, isHeatRelogin: false, versionUrl: '' });
  DeviceUtils.IsNative = false;
  vi.spyOn(m.RealDeviceUtils, 'IsNative', 'get').mockImplementation(() => DeviceUtils.IsNative);
  m.GameSocket.IsCrossService = false;
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
});
afterEach(() => {
  vi.restoreAllMocks();
});

const TAG = 0x1234;
/**
 * Looked up at each call, so after a re-log-on it means the new socket. It needs a login first, as
 * no socket exists before one.
 */
const last = (): FakeSocket => sockets[sockets.length - 1]!;
/** "sys/msg" of every packet a socket sent after its handshake word. */
const commands = (s: FakeSocket): string[] => s.sent.slice(1).map((b) => `${b[6]}/${b[7]}`);

/**
 * The hooks read `GameParameter` when they are called, not when they are set, so a test may change
 * the stage or version address before or after making the connection.
 */
function makeSocket(): GameSocketClass {
  const gs = new m.GameSocket((url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  });
  gs.hooks.showTipsPhone = (text) => void tips.push(text);
  gs.hooks.launcherStage = () => GameParameter.currentStage;
  gs.hooks.markHeatRelogin = () => void (GameParameter.isHeatRelogin = true);
  gs.hooks.versionTexts = () => ({ versionUrl: GameParameter.versionUrl, gameAppVersion: GameParameter.gameAppVersion });
  gs.spinner = { showLoading: () => void spinner.push('show'), hideLoading: () => void spinner.push('hide') };
  return gs;
}

/** Opens the latest socket and passes the handshake. */
function pass(tag = TAG): void {
  // The open has to come before the tag, which travels low byte first: 0x1234 arrives as 0x34,
  // 0x12.
  last().open();
  last().receive([tag & 0xff, tag >> 8]);
}

/**
 * Leaves one socket that has sent its handshake word and 255/1, one 'hide' in `spinner` from the
 * open, and no tips.
 */
function connected(): GameSocketClass {
  const gs = makeSocket();
  gs.login('hero', 'pw', 3, '127.0.0.1', 8081);
  pass();
  return gs;
}

describe('GameSocket lost connection', () => {
  it('an attempt that fails with an error and then a close leads to exactly one new attempt 5000 ms later', () => {
    const gs = makeSocket();
    gs.login('hero', 'pw', 3, '127.0.0.1', 8081);
    last().fail();
    m.ticker.advance(3000);
    last().serverClose();
    // Now 7900 ms after the error but only 4900 ms after the close. A timer left over from the
    // error would have fired at 5000 ms and made a second socket.
    m.ticker.advance(4900);
    expect(sockets).toHaveLength(1);
    m.ticker.advance(100); // 5000 ms after the close, which replaced the error's timer
    // The second socket neither opens nor fails, so this long wait shows that no further attempt
    // starts by itself.
    m.ticker.advance(20000);
    expect(sockets.map((s) => s.url)).toEqual(['ws://127.0.0.1:8081', 'ws://127.0.0.1:8081']);
    // The error and the close each give a tip, but only the close shows the spinner, hence two
    // tips against one 'show'.
    expect({ tips, spinner, status: gs.status, heat: GameParameter.isHeatRelogin }).toEqual({
      tips: ['正在连接服务器', '正在连接服务器'],
      spinner: ['show'],
      status: m.GameSocket.STATUS_CONNECTING,
      heat: true,
    });
  });

  it('a successful open before the 5000 ms are over cancels the pending re-log-on', () => {
    const gs = connected();
    last().serverClose();
    m.ticker.advance(1000);
    gs.reLogin(); // a view offers the player a reconnection
    // The open alone cancels the timer; no tag is received here. The next 10000 ms run well past
    // the point where the close's timer would have made a third socket.
    last().open();
    m.ticker.advance(10000);
    expect([sockets.length, spinner]).toEqual([2, ['hide', 'show', 'hide']]);
    expect(m.TimerManager.ins().timerCount).toBe(0);
  });

  // In these rows a close at stage 5 gives no tip, and inside the shell no spinner either, while
  // an error gives a tip and no spinner. Setting `isDoTimer` to false takes away only the new
  // attempt.
  it.each([
    // name, stage, native, isDoTimer, event, tips, spinners, new attempts after 5000 ms
    ['a close on the role screens', 4, false, true, 'close', 1, 1, 1],
    ['a close while entering the game, on the web', 5, false, true, 'close', 0, 1, 1],
    ['a close while entering the game, inside the shell', 5, true, true, 'close', 0, 0, 1],
    ['an error while entering the game', 5, true, true, 'error', 1, 0, 1],
    ['a close in the world', 6, false, true, 'close', 1, 1, 1],
    ['a close with isDoTimer false', 4, false, false, 'close', 1, 1, 0],
    ['an error with isDoTimer false', 6, false, false, 'error', 1, 0, 0],
  ] as const)('%s', (_name, stage, native, doTimer, event, tipCount, spinCount, attempts) => {
    GameParameter.currentStage = stage;
    DeviceUtils.IsNative = native;
    const gs = connected();
    // Drops the 'hide' from the first open, so the count covers the lost link alone.
    spinner.length = 0;
    gs.isDoTimer = doTimer;
    if (event === 'close') last().serverClose();
    else last().fail();
    m.ticker.advance(5000);
    expect([tips.length, spinner.length, sockets.length - 1]).toEqual([tipCount, spinCount, attempts]);
  });

  it('with isDoTimer false reLogin only clears the cross-server state and notes the re-log-on', () => {
    const gs = connected();
    gs.isDoTimer = false;
    m.GameSocket.IsCrossService = true;
    gs.reLogin();
    // The live link is left as it was: still one socket, and the status stays at communication.
    expect([sockets.length, m.GameSocket.IsCrossService, GameParameter.isHeatRelogin, gs.status]).toEqual([
      1, false, true, m.GameSocket.STATUS_COMMUNICATION,
    ]);
  });

  it('after a logged-in-elsewhere notice neither a close nor an error logs on again, and no spinner shows', () => {
    const gs = connected();
    spinner.length = 0;
    // What the in-game role manager does on 255/8.
    gs.registerSTCFunc(255, 8, () => void (gs.automaticLink = false), {});
    // A packet without a body: the tag, then system 255 and message 8. The handler must clear
    // `automaticLink` before the link breaks, as that flag is what holds back the re-log-on.
    last().receive([TAG & 0xff, TAG >> 8, 255, 8]);
    last().fail();
    last().serverClose();
    // Six times the usual delay. The player is still told of both the error and the close, so two
    // tips are expected.
    m.ticker.advance(30000);
    expect({ sockets: sockets.length, spinner, tips: tips.length, timers: m.TimerManager.ins().timerCount }).toEqual({
      sockets: 1,
      spinner: [],
      tips: 2,
      timers: 0,
    });
  });
});

describe('GameSocket launcher heartbeat', () => {
  it('sends its first 255/88 2000 ms after it is switched on, one every 2000 ms, and none after the log-on', () => {
    const gs = connected();
    const beats = (): number => commands(last()).filter((c) => c === '255/88').length;
    gs.heartbeatPak(true);
    // Stopping at 1999 ms shows that switching on sends nothing at once. The first beat falls at
    // 2000 ms, and the later 4000 ms add those at 4000 and 6000.
    m.ticker.advance(1999);
    expect(beats()).toBe(0);
    m.ticker.advance(1);
    expect(beats()).toBe(1);
    m.ticker.advance(4000);
    expect(beats()).toBe(3);
    // The log-on stops the beat: the next 10000 ms would otherwise add five more to the three.
    new m.LoginSession(gs).logon();
    m.ticker.advance(10000);
    expect(beats()).toBe(3);
    // Index 2 is the first beat, after the handshake word and 255/1. It holds just the command, 88
    // being 0x58.
    expect(hexBody(last().sent[2]!)).toBe('ff 58');
    // Every two seconds for as long as the launcher shows: a debug line, not one of the console's.
    expect(logs.filter((l) => l === '发送心跳.....')).toHaveLength(0);
  });

  it('writes each heartbeat as a debug line', async () => {
    // Imported without another module reset, so this is the same `Log` the connection writes to.
    const { Log } = await import('../../engine/log/Log');
    const lines: string[] = [];
    const sink = Log.setSink((level, args) => void lines.push(`${level} ${args.join(' ')}`));
    Log.level = 'debug';
    try {
      connected().heartbeatPak(true);
      m.ticker.advance(2000);
      expect(lines).toContain('debug 发送心跳.....');
    } finally {
      Log.setSink(sink);
      Log.level = 'info';
    }
  });

  it('keeps running through a reconnection, its beats dropped while the link is down', () => {
    const gs = connected();
    gs.heartbeatPak(true);
    last().serverClose();
    m.ticker.advance(5000); // two beats dropped, the re-log-on opens a new socket
    pass();
    // By 7000 ms in all, only the beat at 6000 falls after the new handshake. A single 255/88
    // shows that the dropped beats were not saved up and sent later.
    m.ticker.advance(2000);
    expect([commands(sockets[0]!), commands(last())]).toEqual([['255/1'], ['255/1', '255/88']]);
    gs.heartbeatPak(false);
    m.ticker.advance(10000);
    expect(commands(last())).toEqual(['255/1', '255/88']);
  });
});

describe('GameSocket cross server', () => {
  it('KFLogin checks in with 255/9, and a close of the cross link goes home 5000 ms later with 255/1', () => {
    const gs = connected();
    // The address brings its own port, which wins over the 9001 passed beside it, as the URL
    // checked below shows.
    gs.KFLogin(7001, 90, '10.0.0.9:7100', 9001, 3);
    expect([sockets[0]!.closed, sockets[0]!.listenerCount, m.GameSocket.IsCrossService]).toEqual([true, 0, true]);
    pass(0x0505);
    const check = last().sent[1]!;
    expect([last().url, commands(last())]).toEqual(['ws://10.0.0.9:7100', ['255/9']]);
    // Both numbers go out as 32-bit values, low byte first: 7001 is 0x1b59, so 59 1b 00 00, and 90
    // is 5a 00 00 00.
    expect(hexBody(check)).toBe('ff 09 59 1b 00 00 5a 00 00 00');
    // The home address must survive the cross link, because the re-log-on after its close goes
    // there.
    expect([gs.host, gs.port]).toEqual(['127.0.0.1', 8081]);
    last().serverClose();
    expect(m.GameSocket.IsCrossService).toBe(false);
    m.ticker.advance(5000);
    pass();
    expect([last().url, commands(last())]).toEqual(['ws://127.0.0.1:8081', ['255/1']]);
  });

  it.each(['error', 'reLogin'] as const)('an %s of the cross link also ends the cross-server state', (how) => {
    const gs = connected();
    // The cross-server flag is set by this call, before any handshake, so the cross socket can
    // stay unopened.
    gs.KFLogin(1, 2, 'kf.local', 7100);
    if (how === 'error') last().fail();
    else gs.reLogin();
    expect(m.GameSocket.IsCrossService).toBe(false);
  });
});

describe('GameSocket reconnection leaks', () => {
  it('leaves listener, subscription and timer counts as they were after 20 dropped connections and re-log-ons', () => {
    const gs = connected();
    gs.heartbeatPak(true);
    const counts = () => ({
      timers: m.TimerManager.ins().timerCount,
      ticks: m.ticker.count,
      listeners: last().listenerCount,
      bus: m.MessageCenter.ins().listenerCount,
      events: m.EventManager.ins().listenerCount,
    });
    // The buses exist before counting: the broadcast bus takes its own ticker entry when it is made.
    m.MessageCenter.ins();
    m.EventManager.ins();
    // Taken with the heartbeat running, so its timer belongs to the baseline and must neither
    // vanish nor double.
    const before = counts();
    for (let i = 0; i < 20; i++) {
      // Even rounds lose the link with an error and a close, odd rounds with a close alone, so
      // both paths are counted.
      if (i % 2 === 0) last().fail();
      last().serverClose();
      m.ticker.advance(5000);
      pass();
    }
    expect(sockets).toHaveLength(21);
    // Each replaced socket must have lost its listeners; the last one is left out because it is
    // still in use.
    expect(sockets.slice(0, -1).every((s) => s.listenerCount === 0)).toBe(true);
    expect(counts()).toEqual(before);
    expect(gs.status).toBe(m.GameSocket.STATUS_COMMUNICATION);
  });
});

describe('GameSocket version check', () => {
  it.each([
    ['a version', 200, '{"version":"1.0.9"}', '服务器版本号 = 1.0.9 本地版本号 = 1.0.7'],
    ['a text that does not parse', 200, '<html>', '游戏内版本失败'],
    ['no version field', 200, '{"v":1}', '游戏内版本失败'],
    ['another status', 404, '{"version":"2"}', undefined],
  ])('logs %s and does nothing else', async (_name, status, text, line) => {
    GameParameter.versionUrl = 'http://127.0.0.1/version?pf=1';
    const gs = connected();
    const urls: string[] = [];
    gs.httpGet = (url) => {
      urls.push(url);
      return Promise.resolve({ status, text });
    };
    // Clears what connecting logged, so only the version check's own lines are compared.
    logs.length = 0;
    await gs.checkVersion();
    expect(urls).toHaveLength(1);
    // The address already has a query, so the number is added with `&v=`.
    expect(urls[0]).toMatch(/^http:\/\/127\.0\.0\.1\/version\?pf=1&v=\d+$/);
    // A 404 logs nothing, even though its body would parse and holds a version.
    expect(logs).toEqual(line === undefined ? [] : [line]);
    expect([sockets.length, gs.status]).toEqual([1, m.GameSocket.STATUS_COMMUNICATION]);
  });

  it('logs a failed request and sends none without a version address', async () => {
    const gs = connected();
    const get = vi.fn(() => Promise.reject(new Error('offline')));
    gs.httpGet = get;
    await gs.checkVersion();
    expect(get).not.toHaveBeenCalled();
    GameParameter.versionUrl = 'http://127.0.0.1/version?pf=1';
    // The request rejects, yet this await must not throw: `checkVersion` turns the failure into a
    // log line.
    await gs.checkVersion();
    expect(logs).toContain('游戏内版本失败');
  });
});

/** Command and body of a client packet (after tag and counter). */
function hexBody(bytes: Uint8Array): string {
  return Array.from(bytes.subarray(6), (v) => v.toString(16).padStart(2, '0')).join(' ');
}
