/*
 * Drives the in-world role manager with raw bytes on a fake socket and checks what it does to the
 * world, the windows, the sounds and the reports. The fakes write into one list of calls, so a
 * test can also check the order of effects. inWorld brings the client to the state where the
 * manager, not the launcher's session, answers system 255; the tests then feed frames and read the
 * calls. Modules are loaded anew for each test and time moves only by the manual ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../core/net/FakeSocket';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  // The managers are singletons kept in their modules, so only a fresh module registry gives each
  // test new ones. The types come from the result of load for the same reason: there is no static
  // import of these classes.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  // The manual clock is set before the other modules load, so whatever they schedule runs on it.
  const ticker = Ticker.useManualClock(30);
  const { GameSocket } = await import('../../core/net/GameSocket');
  const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
  const { OVRoleMgr } = await import('./OVRoleMgr');
  const { LoginSession } = await import('../../core/net/LoginSession');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { SoundUtil } = await import('../../core/res/SoundUtil');
  const { setLauncherEntry } = await import('./launcherEntry');
  const { ReportDataMgr } = await import('../notices/ReportDataMgr');
  return { ticker, GameSocket, LoginSession, ClassRegistry, OVRoleMgr, ViewManager, SoundUtil, setLauncherEntry, ReportDataMgr };
}

let m: Modules;
let calls: string[];
let sockets: FakeSocket[];
/** Windows the fake window manager shows, by key. */
let openViews: Map<string, object>;

const TAG = 0x0304;
/**
 * The tag goes low byte first, so 0x0304 is sent as 4, 3; then come the system 255, the message
 * number and the body.
 */
const frame = (msg: number, ...body: number[]): number[] => [TAG & 0xff, TAG >> 8, 255, msg, ...body];
/**
 * A length of two bytes, the characters and a closing zero that the length does not count: 'ab'
 * becomes 2, 0, 97, 98, 0. It holds for ASCII text shorter than 256 characters.
 */
const text = (s: string): number[] => [s.length, 0, ...Array.from(s, (c) => c.charCodeAt(0)), 0];
const last = (): FakeSocket => sockets[sockets.length - 1]!;
function roleList(ids: number[], account = 42): number[] {
  // Follows the order in which g_255_2 reads: open day 1 in four bytes, the creation flag, the
  // account id in four bytes and the count in one. Ids are written as a single low byte and three
  // zeros, so they must stay below 256.
  const out = [1, 0, 0, 0, 1, account, 0, 0, 0, ids.length & 0xff];
  for (const id of ids) out.push(id, 0, 0, 0, ...text('r' + id), 0, 0, 1, 0, 0, 0, 1, 0, 0, ...text(''));
  return out;
}
/** Commands the client sent on the current socket, after the handshake. */
const sentCommands = (): string[] => last().sent.slice(1).map((p) => `${p[6]}/${p[7]}`);

beforeEach(async () => {
  m = await load();
  calls = [];
  sockets = [];
  openViews = new Map();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const world = {
    s_0_1: (account: number, role: number) => void calls.push(`s_0_1 ${account}/${role}`),
    post_Get: () => undefined,
  };
  m.setLauncherEntry({
    createRoleView: null,
    showTipsPhone: (t: string) => void calls.push('tip ' + t),
    Native_onExitGame: () => void calls.push('exit'),
    newCreateView: () => {},
    newPhoneLoadingView: () => {},
    switchServer: () => {},
    startGameApp: () => {},
    Native_adJustData: () => {},
  });
  const views = m.ViewManager.ins();
  vi.spyOn(views, 'open').mockImplementation((key, ...args) => void calls.push(['open', String(key), ...args].join(' ')));
  vi.spyOn(views, 'close').mockImplementation((key) => void calls.push('close ' + String(key)));
  // Whether a window is open depends on openViews alone; the faked open and close only record and
  // do not change it.
  vi.spyOn(views, 'isShow').mockImplementation((key) => openViews.has(String(key)));
  vi.spyOn(views, 'getView').mockImplementation((key) => openViews.get(String(key)) as never);
  m.OVRoleMgr.ins().creationScene = { runCreateRoleScene: () => void calls.push('runScene CreateRoleScene') };
  vi.spyOn(m.SoundUtil.ins(), 'delayTime').mockImplementation((ms) => void calls.push('mute ' + ms));
  vi.spyOn(m.ReportDataMgr.prototype, 'reporting').mockImplementation(
    (type: number, data?: object | null) => void calls.push(`report ${type} ${JSON.stringify(data)}`),
  );
  const gs = m.GameSocket.ins();
  gs.world = world;
  // What the role switch of the game start-up does to the connection: it logs on again.
  vi.spyOn(gs, 'onClose').mockImplementation(() => void calls.push('onClose'));
  // The launcher's login session takes the role lists before the log-on.
  m.LoginSession.ins();
  // Each connection adds a socket to the list, so last() is the current one after a reconnection
  // too.
  gs.socketFactory = (url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  };
});
afterEach(() => vi.restoreAllMocks());

function connect(): void {
  last().open();
  // The two tag bytes alone answer the handshake; the frames that follow begin with the same pair.
  last().receive([TAG & 0xff, TAG >> 8]);
}

/** The launcher's role list arrives, the game starts up and logs on: the world's handlers take 255 from now. */
function inWorld(ids: number[]): InstanceType<Modules['OVRoleMgr']> {
  const gs = m.GameSocket.ins();
  gs.login('hero', 'pw', 3, '127.0.0.1', 8081);
  connect();
  last().receive(frame(2, ...roleList(ids)));
  const mgr = m.OVRoleMgr.ins();
  // Copies the session's roles while the list is still the launcher's, so lastRoleCount equals
  // ids.length before the first list in the world.
  mgr.initInfo();
  m.LoginSession.ins().logon();
  // Drops what the start-up recorded, so the tests see only effects in the world.
  calls.length = 0;
  return mgr;
}

/** The link drops and the connection logs on again by itself 5000 ms later. */
function reconnect(): void {
  last().serverClose();
  m.ticker.advance(5000);
  connect();
}

describe('OVRoleMgr role list in the world', () => {
  it('an account with two roles enters on the first role list after a reconnection (mended fault)', () => {
    const mgr = inWorld([3, 7]);
    reconnect();
    // The count 2 is not above the remembered 2, so no role is taken as new and the manager enters
    // at once.
    last().receive(frame(2, ...roleList([3, 7])));
    expect(calls).toEqual(['s_0_1 42/3']);
    expect(mgr.lastRoleCount).toBe(2);
  });

  it('a list with a role it has not seen selects that role and reconnects; the list after that enters with it', () => {
    const mgr = inWorld([3]);
    // The count 2 is above the remembered 1 and id 8 is not cached, so the manager selects 8,
    // closes the connection and returns without entering.
    last().receive(frame(2, ...roleList([3, 8])));
    expect([calls, mgr.selectRolId, mgr.switchPlayer]).toEqual([['onClose'], 8, false]);
    // The remembered count is now 2, so the same list passes as known. onClose is only recorded
    // here, which is why the socket can be used again.
    last().receive(frame(2, ...roleList([3, 8])));
    expect(calls).toEqual(['onClose', 's_0_1 42/8']);
  });

  it('a list without the selected role enters with the smallest id of the list', () => {
    const mgr = inWorld([7, 5]);
    mgr.selectRolId = 7;
    // Role 7 is missing from the list, so the selection falls back to the smaller of 9 and 4.
    last().receive(frame(2, ...roleList([9, 4])));
    expect(calls).toEqual(['s_0_1 42/4']);
  });

  it.each([
    ['an empty list', [], false, ['runScene CreateRoleScene']],
    ['a list after a role switch', [3], true, ['runScene CreateRoleScene']],
    ['a count of 100', Array.from({ length: 100 }, (_v, i) => i + 1), false, []],
  ])('%s opens role creation or enters nothing', (_name, ids, switchPlayer, expected) => {
    const mgr = inWorld([3]);
    // No count in these rows exceeds 100, so the branch for an added role stays out of play. The
    // count of 100 then fails the range check, which admits 0 to 99.
    mgr.lastRoleCount = 100;
    mgr.switchPlayer = switchPlayer;
    last().receive(frame(2, ...roleList(ids)));
    expect([calls, mgr.switchPlayer]).toEqual([expected, false]);
  });

  it('the list after an in-world create reports the new role without the zone', () => {
    const mgr = inWorld([3]);
    mgr.s_255_4('r3', '', 0, 1, 2);
    expect([mgr.createSex, sentCommands().at(-1)]).toEqual([1, '255/4']);
    last().receive(frame(2, ...roleList([3])));
    // Sex 0 and job 1 come from the role list, not from the request, which asked for 1 and 2.
    expect(calls[0]).toBe('report 12 {"roleId":3,"roleName":"r3","sex":0,"job":1,"guildName":"","level":0,"zsLevel":0}');
    expect([calls.at(-1), mgr.createSign]).toEqual(['s_0_1 42/3', false]);
  });
});

describe('OVRoleMgr other messages', () => {
  it('255/1 shows the in-game text and ends the cross-server state', () => {
    inWorld([3]);
    m.GameSocket.IsCrossService = true;
    last().receive(frame(1, 17));
    expect([calls, m.GameSocket.IsCrossService]).toEqual([['tip 请刷新，重新登录！'], false]);
  });

  it('255/3: a refusal goes to the open creation window; success mutes effects, welcomes and enters', () => {
    const mgr = inWorld([3]);
    const tips: string[] = [];
    openViews.set('app.CreateRoleView2', { showUITips: (t: string) => void tips.push(t) });
    // Four bytes of role id come before the result, so the 4 is the error code. A refusal returns
    // early and leaves no entry in calls.
    last().receive(frame(3, 0, 0, 0, 0, 4));
    // Only a pending create opens the welcome window and closes the creation window; without it
    // success just sends 255/3.
    mgr.createSign = true;
    last().receive(frame(3, 9, 0, 0, 0, 0));
    expect(tips).toEqual(['角色名称重复']);
    expect(calls).toEqual(['mute 3000', 'open app.WelcomeView2', 'close app.CreateRoleView2']);
    expect(sentCommands().at(-1)).toBe('255/3');
  });

  it('255/5 gives the name to the open creation window and drops it when the window is closed', () => {
    inWorld([3]);
    const names: string[] = [];
    // The zero result and the sex come before the name. The name is read by its length, so the
    // closing zero is cut off. No window is open yet, so 'ab' is lost.
    last().receive(frame(5, 0, 1, ...text('ab').slice(0, -1)));
    openViews.set('app.CreateRoleView2', { setName: (n: string) => void names.push(n) });
    last().receive(frame(5, 0, 1, ...text('cd').slice(0, -1)));
    // A result other than 0 returns before the name is read, so one byte is enough.
    last().receive(frame(5, 1));
    expect(names).toEqual(['cd']);
  });

  it('255/8 ends automatic reconnection, shows the notice and asks the shell to quit 1000 ms later', () => {
    inWorld([3]);
    last().receive(frame(8));
    expect([m.GameSocket.ins().automaticLink, calls[0]]).toEqual([
      false,
      'open app.MainBanView 你的账号在其他地方登录\n\n（请保护账号安全）\n\n请尝试重新登录',
    ]);
    m.ticker.advance(999);
    expect(calls).not.toContain('exit');
    m.ticker.advance(1);
    expect(calls.at(-1)).toBe('exit');
  });

  it('255/9 enters the cross server with its account id and the role handed over', () => {
    inWorld([3]);
    m.OVRoleMgr.ins().crossServer = { kfRoleId: 777 };
    // The account id is read low byte first: 5 + 1 * 256 = 261.
    last().receive(frame(9, 5, 1, 0, 0));
    expect(calls).toEqual(['s_0_1 261/777']);
  });
});
