/*
 * Drives the launcher's login hooks with hand-made server bytes on a fake socket and checks which
 * screen, report or stage change follows. `beforeEach` loads a fresh set of modules into `m`; a
 * test then picks a page mode, installs a recording entry class, and connects. Entry helpers, the
 * page hook and reports all append to the shared `calls`, so one comparison checks both what
 * happened and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../core/net/FakeSocket';
import type { PageEnv } from '../../core/res/PageSeam';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  // The launcher keeps its state in singletons and statics such as `GameParameter.ins()` and
  // `LocationProperty.Param`. Resetting the registry gives each test new ones, which is why the
  // classes must be reached through `m`: a static import would hold a different copy from the one
  // the hooks use.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  Ticker.useManualClock(30);
  const { GameSocket } = await import('../../core/net/GameSocket');
  const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
  const { PageSeam } = await import('../../core/res/PageSeam');
  const { GameParameter } = await import('../start/GameParameter');
  const { LocationProperty } = await import('../start/LocationProperty');
  const { installLoginStageHooks } = await import('./loginStageHooks');
  const { loginErrorText } = await import('../../core/net/loginErrorText');
  const { roleErrorText } = await import('./roleErrorText');
  const { LoginSession } = await import('../../core/net/LoginSession');
  const { setLauncherEntry } = await import('./launcherEntry');
  const { ReportDataMgr } = await import('../notices/ReportDataMgr');
  return { ReportDataMgr, LoginSession, setLauncherEntry, GameSocket, ClassRegistry, PageSeam, GameParameter, LocationProperty, installLoginStageHooks, loginErrorText, roleErrorText };
}

type Mode = 'desktop' | 'mobileWeb' | 'native';

let m: Modules;
let calls: string[];
let globals: Map<string, unknown>;
let socket: FakeSocket;

/** A page of a start mode: the shell marks itself with its bridge, mobile pages with `gameIsWeb`. */
function usePage(mode: Mode): void {
  // The desktop hook exists in every mode, so a phone or shell page routed to it by mistake shows
  // up in `calls`.
  globals = new Map<string, unknown>([['newLoadingView', () => calls.push('newLoadingView')]]);
  if (mode !== 'desktop') globals.set('gameIsWeb', true);
  // A shell page carries both marks; `onRoleList` therefore asks for the shell before it asks for
  // a mobile page.
  if (mode === 'native') globals.set('nativeBridge', { callNative: () => {}, addNativeCallback: () => {} });
  const env: PageEnv = {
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
  };
  m.PageSeam.use(env);
}

/** The entry class's helpers, recorded; `roleView` stands for `createRoleView`. */
function fakeMain(roleView: object | null): void {
  class Main {
    static createRoleView = roleView;
    static newCreateView(roles: readonly { id: number }[]): void {
      // An empty list leaves the trailing space, so 'newCreateView ' in the expectations means a
      // call with no roles.
      calls.push('newCreateView ' + roles.map((r) => r.id).join(','));
    }
    static newPhoneLoadingView(): void {
      calls.push('newPhoneLoadingView');
    }
    static switchServer(): void {
      calls.push('switchServer');
    }
    static startGameApp(): void {
      calls.push('startGameApp');
    }
    static Native_adJustData(data: { type: number }): void {
      calls.push('adJustData ' + data.type);
    }
  }
  m.setLauncherEntry(Main as unknown as Parameters<Modules['setLauncherEntry']>[0]);
}

beforeEach(async () => {
  m = await load();
  // Emptied after the load, so nothing recorded while modules were loading can reach a test.
  calls = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Patched on the prototype so that it covers any instance. The data is kept as JSON text, which
  // makes the order of its fields part of the expectations.
  vi.spyOn(m.ReportDataMgr.prototype, 'reporting').mockImplementation(
    (type: number, data?: Record<string, unknown> | null) => void calls.push(`report ${type} ${JSON.stringify(data)}`),
  );
});
afterEach(() => {
  m.PageSeam.use(null);
  vi.restoreAllMocks();
});

const TAG = 0x0203;
/**
 * A server message: the tag low byte first, system 255, the message number, then the body.
 */
const frame = (msg: number, ...body: number[]): number[] => [TAG & 0xff, TAG >> 8, 255, msg, ...body];
/**
 * A length in two bytes, the characters, and a closing zero. Only the low length byte is filled,
 * so keep texts under 256 ASCII characters.
 */
const text = (s: string): number[] => [s.length, 0, ...Array.from(s, (c) => c.charCodeAt(0)), 0];
function roleList(ids: number[], creationAllowed = 1): number[] {
  const out = [1, 0, 0, 0, creationAllowed, 42, 0, 0, 0, ids.length];
  // One role: a four-byte id, its name, the fixed fields and an empty guild name. The 2 is the job
  // that the create report shows. Ids must stay below 256, since the upper three bytes are always
  // zero.
  for (const id of ids) out.push(id, 0, 0, 0, ...text('r' + id), 0, 1, 1, 0, 0, 0, 2, 0, 0, ...text(''));
  return out;
}

function connectedSocket() {
  const gs = new m.GameSocket((url) => (socket = new FakeSocket(url)));
  const session = new m.LoginSession(gs);
  // The hooks go on before the login, so the first role list already finds them.
  m.installLoginStageHooks(session);
  gs.login('hero', 'pw', 3, '127.0.0.1', 8081);
  socket.open();
  // The server's opening answer is the bare tag; the frames sent afterwards start with the same
  // two bytes.
  socket.receive([TAG & 0xff, TAG >> 8]);
  return session;
}

describe('error texts of the login-stage codes', () => {
  // Known codes are looked up by absolute value, so -4 gives the text of 4, while an unknown code
  // keeps its sign: -20 ends in ":-20". In these rows the two tables differ at 1 and 17.
  it.each([
    [1, '输入无效，内含敏感字符', '名称无效，名称中包含非法字符或长度不合法'],
    [2, '玩家的状态不是进入游戏状态', '玩家的状态不是进入游戏状态'],
    [3, '数据服务器返回错误', '数据服务器返回错误'],
    [-4, '角色名称重复', '角色名称重复'],
    [5, '当前区服注册已经关闭，请前往新区注册！', '当前区服注册已经关闭，请前往新区注册！'],
    [6, '角色名中含有特殊字符，无法使用', '角色名中含有特殊字符，无法使用'],
    [17, '该账号已被禁止登录！', '请刷新，重新登录！'],
    [-18, '当前区服注册已经关闭，请前往新区注册！', '当前区服注册已经关闭，请前往新区注册！'],
    [0, '未知错误:0', '未知错误:0'],
    [-20, '未知错误:-20', '未知错误:-20'],
  ])('code %d: launcher %s, in the world %s', (code, launcher, world) => {
    expect([m.loginErrorText(code), m.roleErrorText(code)]).toEqual([launcher, world]);
  });
});

describe('role-list routing before the log-on', () => {
  // Stage 4 is the role view and 5 is entering. With roles, the shell shows its view at 4 but
  // nothing at 5; an empty list opens the create view whatever the mode. No `Param` is set, so the
  // empty rows also rely on registration not being forbidden by default.
  it.each([
    ['desktop', 4, [7, 3], ['newLoadingView']],
    ['mobileWeb', 4, [7, 3], ['newPhoneLoadingView']],
    ['native', 4, [7, 3], ['newCreateView 7,3']],
    ['native', 5, [7, 3], []],
    ['desktop', 2, [], ['newCreateView ']],
    ['native', 2, [], ['newCreateView ']],
  ] as const)('%s at stage %d with roles %j shows %j', (mode, stage, ids, expected) => {
    usePage(mode);
    fakeMain(null);
    const gs = connectedSocket();
    m.GameParameter.ins().currentStage = stage;
    // Set beforehand so that the false expected below has to come from the arriving list.
    m.GameParameter.ins().isSwitchPlayer = true;
    socket.receive(frame(2, ...roleList([...ids])));
    expect(calls).toEqual(expected);
    expect([m.GameParameter.ins().isSwitchPlayer, gs.isNewRole]).toEqual([false, ids.length === 0]);
  });

  it('a role list that completes a pending log-on also ends the role switch', () => {
    usePage('native');
    fakeMain(null);
    const gs = connectedSocket();
    socket.receive(frame(2, ...roleList([7])));
    // The first list has already cleared the flag, so it is raised again for the list that follows
    // the reconnect.
    m.GameParameter.ins().isSwitchPlayer = true;
    socket.serverClose();
    gs.logon(); // the game start-up ends while the link is down
    socket.open();
    socket.receive([TAG & 0xff, TAG >> 8]);
    socket.receive(frame(2, ...roleList([7])));
    expect([gs.socket.isAddGameApp, m.GameParameter.ins().isSwitchPlayer]).toEqual([true, false]);
  });

  it('in the shell with a role view a list at stage 5 selects its first role for the log-on and shows nothing', () => {
    usePage('native');
    // An empty object is enough of a role view here: the hooks check that it exists and call its
    // methods optionally.
    fakeMain({});
    const gs = connectedSocket();
    // Role 3 is in the list too, so ending with 7 shows that the first role replaces even a choice
    // that is still valid.
    gs.selectRolId = 3;
    m.GameParameter.ins().currentStage = 5;
    socket.receive(frame(2, ...roleList([7, 3])));
    expect([calls, gs.selectRolId]).toEqual([[], 7]);
  });

  // Either condition is enough alone, so each row sets just one of them. The prompt returns before
  // `isNewRole` is set, hence the false below.
  it.each([
    ['a zone that takes no new roles, even with creation allowed', 1, 1],
    ['a zone that allows no creation', 0, 0],
  ])('an empty list on %s opens the new-zone prompt', (_name, forbid, allowed) => {
    usePage('desktop');
    fakeMain(null);
    const gs = connectedSocket();
    m.LocationProperty.Param = { srvid: 3, isForbidRegister: forbid };
    socket.receive(frame(2, ...roleList([], allowed)));
    expect([calls, gs.isNewRole]).toEqual([['switchServer'], false]);
  });
});

describe('create and random name before the log-on', () => {
  it('a refused create shows its text and goes back to stage 4; an accepted one at stage 5 starts the game', () => {
    usePage('native');
    fakeMain(null);
    const tips: string[] = [];
    const gs = connectedSocket();
    gs.socket.hooks.showTipsPhone = (t) => void tips.push(t);
    m.GameParameter.ins().currentStage = 5;
    // The body is a four-byte role id and a signed result byte: 252 - 256 = -4.
    socket.receive(frame(3, 0, 0, 0, 0, 0xfc)); // -4
    expect([tips, m.GameParameter.ins().currentStage, calls]).toEqual([['角色名称重复'], 4, []]);
    // The refusal moved the stage back to 4, where an accepted create would start nothing.
    m.GameParameter.ins().currentStage = 5;
    socket.receive(frame(3, 9, 0, 0, 0, 0));
    expect(calls).toEqual(['startGameApp']);
  });

  it('reports the click of a create and, with its role list, the new role with the zone, then routes', () => {
    usePage('mobileWeb');
    fakeMain(null);
    const gs = connectedSocket();
    m.LocationProperty.Param = { srvid: 3, serverName: '一区', user: 'u1' };
    // The click report goes out with this call, before any answer; no role exists yet, so its
    // `roleId` is 0.
    gs.s_255_4('r9', '', 0, 1, 2);
    // No create result is sent: the pending create and this list are enough for the two role
    // reports, whose values come from the list. They must precede the screen, as `onRoleList`
    // relies on them being out already.
    socket.receive(frame(2, ...roleList([9])));
    const role = '"roleId":9,"roleName":"r9","sex":1,"job":2,"guildName":""';
    const zone = '"serverId":3,"serverName":"一区"';
    expect(calls).toEqual([
      'report 11 {"uid":"u1","roleId":0,"serverName":"一区"}',
      `report 12 {${role},"level":0,"zsLevel":0,${zone}}`,
      `report 1000 {${role},"level":1,"prelevel":1,"zsLevel":0,${zone}}`,
      'newPhoneLoadingView',
    ]);
  });

  it('gives a random name to the role view when there is one', () => {
    usePage('desktop');
    const names: string[] = [];
    fakeMain({ setName: (n: string) => void names.push(n) });
    connectedSocket();
    // The slice drops the closing zero, so [2, 0, 97, 98] has to be read by its length alone.
    socket.receive(frame(5, 0, 0, ...text('ab').slice(0, -1)));
    // A non-zero first byte with no name behind it reaches the view as an empty name.
    socket.receive(frame(5, 1));
    expect(names).toEqual(['ab', '']);
  });
});
