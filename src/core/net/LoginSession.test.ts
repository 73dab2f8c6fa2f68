/*
 * Plays the server's side of the login stage by hand: a fake socket is opened, given raw bytes and
 * asked what was sent. Each test loads the modules afresh, so no singleton state passes from one
 * to the next. `connected` brings a session to the point where requests and answers flow; from
 * there tests either compare the bytes of a request or feed in a frame and watch the hooks. The
 * last group drops the link and reconnects, to see when a log-on waiting for a role list is
 * carried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from './FakeSocket';
import type { LoginSession as LoginSessionClass } from './LoginSession';

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The imports must come after the reset and be dynamic: a static import of these classes would
 * give other instances than those the session works with. That is why `LoginSession` is imported
 * above as a type only.
 */
async function load() {
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  Ticker.useManualClock(30);
  const { GameSocket } = await import('./GameSocket');
  const { LoginSession } = await import('./LoginSession');
  const { DeviceUtils } = await import('../res/DeviceUtils');
  return { GameSocket, LoginSession, DeviceUtils };
}

let m: Modules;
let sockets: FakeSocket[];
let logons: string[];
/** The world system as the connection's port holds it. */
let world: { s_0_1(account: number, role: number): void; post_Get(): undefined } | undefined;

beforeEach(async () => {
  m = await load();
  sockets = [];
  logons = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Records a world log-on as `account/role`, for example `42/7`.
  world = { s_0_1: (account: number, role: number) => void logons.push(`${account}/${role}`), post_Get: () => undefined };
});
afterEach(() => vi.restoreAllMocks());

const TAG = 0x0102;
const hex = (bytes: Uint8Array): string => Array.from(bytes, (v) => v.toString(16).padStart(2, '0')).join(' ');
/**
 * Looked up at every call, so once the factory has made another socket the helpers drive that one.
 */
const last = (): FakeSocket => sockets[sockets.length - 1]!;
/**
 * Numbers go low byte first: the tag 0x0102 leads each frame as 02 01, the same two bytes
 * `connect` delivers after opening.
 */
const frame = (sys: number, msg: number, ...body: number[]): number[] => [TAG & 0xff, TAG >> 8, sys, msg, ...body];
/** Text as the server writes it: u16 byte count, UTF-8 bytes, one trailing byte. */
const text = (s: string): number[] => {
  // The count is of bytes, not characters, and leaves out the trailing byte: `r5` becomes 02 00 72
  // 35 00.
  const bytes = [...new TextEncoder().encode(s)];
  return [bytes.length & 0xff, bytes.length >> 8, ...bytes, 0];
};
/** A 255/2 body: open day 1, creation allowed, account id, count, records. */
function roleList(account: number, ids: number[]): number[] {
  // Account and role ids are written as one byte plus three zeros, so test ids must stay below
  // 256.
  const out = [1, 0, 0, 0, 1, account, 0, 0, 0, ids.length];
  for (const id of ids) out.push(id, 0, 0, 0, ...text('r' + id), 0, 0, 1, 0, 0, 0, 1, 0, 0, ...text(''));
  return out;
}

function connect(_gs?: LoginSessionClass): void {
  last().open();
  last().receive([TAG & 0xff, TAG >> 8]);
}

/** A login session over a connection through handshake and tag. */
function connected(): LoginSessionClass {
  const socket = new m.GameSocket((url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  });
  socket.world = world;
  const session = new m.LoginSession(socket);
  socket.login('hero', 'pw', 3, '127.0.0.1', 8081);
  connect();
  return session;
}

/** The body of the last packet sent: after u16 tag and u32 counter. */
const lastBody = (): string => hex(last().sent[last().sent.length - 1]!.subarray(6));

describe('login-stage requests', () => {
  it.each([
    ['create: name, sex, job, two zero bytes, an empty text and a zero i32', (gs: LoginSessionClass) => gs.s_255_4('ab', 'tok', 9, 1, 3), 'ff 04 02 00 61 62 00 01 03 00 00 00 00 00 00 00 00 00'],
    ['random name for a sex', (gs: LoginSessionClass) => gs.s_255_6(1), 'ff 06 01'],
    ['delete a role', (gs: LoginSessionClass) => gs.s_255_5(258), 'ff 05 02 01 00 00'],
  ])('writes %s', (_name, send, body) => {
    // In the create case neither `tok` nor 9 reaches the packet: after the name come 01 and 03,
    // two zero bytes, three bytes of empty text and four of the i32. Role 258 is 0x0102 and goes
    // out as 02 01 00 00.
    const gs = connected();
    send(gs);
    expect(lastBody()).toBe(body);
  });

  it('a create marks itself pending and announces itself before it goes out', () => {
    const gs = connected();
    const seen: number[] = [];
    // Notes how many packets had left when the hook ran. The 2 are those sent while connecting, so
    // the create itself was not out yet.
    gs.hooks.createRequested = () => void seen.push(last().sent.length);
    gs.s_255_4('ab', '', 0, 0, 1);
    expect([gs.createSign, seen]).toEqual([true, [2]]);
  });
});

describe('login-stage answers', () => {
  it.each([
    ['a Chinese name; bytes after it are not read', [0, 1, ...text('青龙').slice(0, -1), 0xee, 0xee], '青龙'],
    ['a refusal', [3], ''],
  ])('255/5 with %s hands the launcher the name', (_name, body, expected) => {
    const gs = connected();
    const names: string[] = [];
    gs.hooks.randomName = (n) => void names.push(n);
    // The first body byte is the result: 0 is followed by the name, while 3 yields an empty text.
    // The name's trailing byte is cut off here, so reading must do without it.
    last().receive(frame(255, 5, ...body));
    expect(names).toEqual([expected]);
  });

  it('the role list that follows a confirmed create reports the newest role, then routes', () => {
    const gs = connected();
    const calls: string[] = [];
    gs.hooks.roleCreated = (role) => void calls.push('created ' + role.id);
    gs.hooks.roleList = (roles, _allowed, created) => void calls.push(`list ${roles.length} ${created}`);
    gs.s_255_4('ab', '', 0, 0, 1);
    last().receive(frame(255, 2, ...roleList(42, [5, 9])));
    // `roleCreated` has to come before `roleList`, and the pending mark is cleared so that the
    // next list does not count as a create.
    expect([calls, gs.createSign]).toEqual([['created 9', 'list 2 true'], false]);
  });
});

describe('delete result', () => {
  it.each([
    ['a success inside the shell drops the role from the role view', true, 0, ['deleted 258'], []],
    ['a success outside the shell only logs', false, 0, [], []],
    ['a refusal is a tip', true, 2, [], ['未知错误:2']],
  ])('%s, and the frame goes on to the handler table', (_name, native, result, deleted, tips) => {
    // The getter is replaced on the freshly loaded class, the one this session sees; `afterEach`
    // restores it.
    vi.spyOn(m.DeviceUtils, 'IsNative', 'get').mockReturnValue(native);
    const gs = connected();
    const seen: string[] = [];
    const shown: string[] = [];
    gs.hooks.deleteRoleSuccess = (id) => void seen.push('deleted ' + id);
    gs.socket.hooks.showTipsPhone = (t) => void shown.push(t);
    const table: number[] = [];
    // Hook and table handler both get 258 from the same body, so neither may use up the bytes for
    // the other.
    gs.socket.registerSTCFunc(255, 4, (p) => void table.push(p.readInt()), {});
    last().receive(frame(255, 4, 2, 1, 0, 0, result));
    expect([seen, shown, table]).toEqual([deleted, tips, [258]]);
  });
});

describe('log-on completed by the role list (mended faults)', () => {
  it('every role list ends a role switch, also one that completes a pending log-on', () => {
    const gs = connected();
    const arrived = vi.fn();
    gs.hooks.roleListArrived = arrived;
    last().receive(frame(255, 2, ...roleList(42, [7])));
    last().serverClose();
    gs.logon();
    connect();
    last().receive(frame(255, 2, ...roleList(42, [7])));
    // Two lists arrived but only one log-on was made: the first list came with none pending.
    expect([logons, arrived.mock.calls.length]).toEqual([['42/7'], 2]);
  });

  it('a log-on asked for while not communicating is completed when the new connection brings its role list', () => {
    const gs = connected();
    last().receive(frame(255, 2, ...roleList(42, [7])));
    // Set after the first list, so only a routing caused by the second one would be counted.
    const routed = vi.fn();
    gs.hooks.roleList = routed;
    last().serverClose();
    gs.logon(); // the game start-up ends while the link is down
    expect([logons, gs.socket.isAddGameApp]).toEqual([[], false]);
    connect(gs);
    last().receive(frame(255, 2, ...roleList(42, [3, 7])));
    // Role 7 is entered although 3 now leads the list: the earlier selection holds as long as the
    // list still has it.
    expect([logons, gs.socket.isAddGameApp, gs.logonPending]).toEqual([['42/7'], true, false]);
    expect(routed).not.toHaveBeenCalled();
  });

  it('a pending log-on whose role is gone from the new list enters with the first role of it', () => {
    const gs = connected();
    // No list here contains 99, so the log-on falls back to role 4, the first entry.
    gs.selectRolId = 99;
    last().serverClose();
    gs.logon();
    connect(gs);
    last().receive(frame(255, 2, ...roleList(42, [4, 8])));
    expect(logons).toEqual(['42/4']);
  });

  it('a pending log-on meeting an empty list goes back to the launcher screens', () => {
    const gs = connected();
    const routed = vi.fn();
    gs.hooks.roleList = routed;
    last().serverClose();
    gs.logon();
    connect(gs);
    last().receive(frame(255, 2, ...roleList(42, [])));
    // The pending mark must go as well, or a later list would log on without being asked.
    expect([logons, gs.logonPending, routed.mock.calls.length]).toEqual([[], false, 1]);
  });

  it('a log-on right after a create, before its role list, waits for that list', () => {
    const gs = connected();
    gs.s_255_4('ab', '', 0, 0, 1);
    gs.logon();
    // The link is up here; the unanswered create alone holds the log-on back.
    expect(logons).toEqual([]);
    last().receive(frame(255, 2, ...roleList(42, [11])));
    expect(logons).toEqual(['42/11']);
  });

  it('without the world part the connection writes the world log-on 0/1 itself', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Must be cleared before `connected`, which hands the value to the socket.
    world = undefined;
    const gs = connected();
    last().receive(frame(255, 2, ...roleList(42, [7])));
    gs.logon();
    // After the message pair 00 01 come account 42 (2a), role 7 and a zero, each as four bytes,
    // low byte first.
    expect(lastBody()).toBe('00 01 2a 00 00 00 07 00 00 00 00 00 00 00');
  });
});
