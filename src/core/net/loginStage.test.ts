import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from './FakeSocket';
import type { GameSocket as GameSocketClass } from './GameSocket';

/**
 * Derived from `load()` because the modules exist only as dynamic imports; the static GameSocket
 * import above is a type and loads nothing.
 */
type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  // Every test gets fresh modules, so registrations and static state do not carry over. All
  // imports below must follow this reset, or the test and GameSocket would hold different
  // ClassRegistry instances.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  Ticker.useManualClock(30);
  const { GameSocket } = await import('./GameSocket');
  const { ClassRegistry } = await import('../runtime/ClassRegistry');
  return { GameSocket, ClassRegistry };
}

let m: Modules;
let sockets: FakeSocket[];
let logons: string[];

beforeEach(async () => {
  m = await load();
  sockets = [];
  logons = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // `s_0_1` records its arguments as "account/role", which lets a test check both the choice of
  // role and the number of log-ons.
  const world = { s_0_1: (account: number, role: number) => void logons.push(`${account}/${role}`), post_Get: () => undefined };
  m.ClassRegistry.register('app.DefaultMgr', class DefaultMgr {
    static ins(): object {
      return world;
    }
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The two bytes differ, so a swapped byte order would show: the tag travels as 02 01, low byte
 * first.
 */
const TAG = 0x0102;
const hex = (bytes: Uint8Array): string => Array.from(bytes, (v) => v.toString(16).padStart(2, '0')).join(' ');
/**
 * Looked up at each call, so after a reconnect the helpers act on the newest socket; it needs at
 * least one socket to exist.
 */
const last = (): FakeSocket => sockets[sockets.length - 1]!;
const frame = (sys: number, msg: number, ...body: number[]): number[] => [TAG & 0xff, TAG >> 8, sys, msg, ...body];
/** Text as the server writes it: u16 byte count, UTF-8 bytes, one trailing byte. */
const text = (s: string): number[] => {
  const bytes = [...new TextEncoder().encode(s)];
  return [bytes.length & 0xff, bytes.length >> 8, ...bytes, 0];
};
/** A 255/2 body: open day 1, creation allowed, account id, count, records. */
function roleList(account: number, ids: number[]): number[] {
  // Account and role ids fill only the low byte of their 32-bit fields, so these helpers hold for
  // values up to 255. Account 42 becomes 2a 00 00 00.
  const out = [1, 0, 0, 0, 1, account, 0, 0, 0, ids.length];
  for (const id of ids) out.push(id, 0, 0, 0, ...text('r' + id), 0, 0, 1, 0, 0, 0, 1, 0, 0, ...text(''));
  return out;
}

/**
 * The socket must open first; the server then sends the bare two-byte tag, with no system or
 * message number behind it.
 */
function connect(gs: GameSocketClass): void {
  last().open();
  last().receive([TAG & 0xff, TAG >> 8]);
}

function connected(): GameSocketClass {
  const gs = new m.GameSocket((url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  });
  gs.login('hero', 'pw', 3, '127.0.0.1', 8081);
  connect(gs);
  return gs;
}

/** The body of the last packet sent: after u16 tag and u32 counter. */
const lastBody = (): string => hex(last().sent[last().sent.length - 1]!.subarray(6));

describe('login-stage requests', () => {
  // In the create row, 02 00 61 62 00 is the text "ab", 01 the sex and 03 the job; the nine zeros
  // are two single bytes, three for the empty text and four for the i32. The arguments 'tok' and 9
  // leave no trace in the body. Role 258 is 0x0102 and so goes out as 02 01 00 00.
  it.each([
    ['create: name, sex, job, two zero bytes, an empty text and a zero i32', (gs: GameSocketClass) => gs.s_255_4('ab', 'tok', 9, 1, 3), 'ff 04 02 00 61 62 00 01 03 00 00 00 00 00 00 00 00 00'],
    ['random name for a sex', (gs: GameSocketClass) => gs.s_255_6(1), 'ff 06 01'],
    ['delete a role', (gs: GameSocketClass) => gs.s_255_5(258), 'ff 05 02 01 00 00'],
  ])('writes %s', (_name, send, body) => {
    const gs = connected();
    send(gs);
    expect(lastBody()).toBe(body);
  });

  it('a create marks itself pending and announces itself before it goes out', () => {
    const gs = connected();
    const seen: number[] = [];
    // The hook notes how many packets are out when it runs. Two means the create is not yet among
    // them; a call after sending would note three.
    gs.hooks.createRequested = () => void seen.push(last().sent.length);
    gs.s_255_4('ab', '', 0, 0, 1);
    expect([gs.createSign, seen]).toEqual([true, [2]]);
  });
});

describe('login-stage answers', () => {
  // The name's six UTF-8 bytes follow the count 06 00, and its usual trailing byte is cut off and
  // replaced by ee ee, which must not leak into the name. With result 3 no name is read, yet the
  // hook still runs, with an empty text.
  it.each([
    ['a Chinese name; bytes after it are not read', [0, 1, ...text('青龙').slice(0, -1), 0xee, 0xee], '青龙'],
    ['a refusal', [3], ''],
  ])('255/5 with %s hands the launcher the name', (_name, body, expected) => {
    const gs = connected();
    const names: string[] = [];
    gs.hooks.randomName = (n) => void names.push(n);
    last().receive(frame(255, 5, ...body));
    expect(names).toEqual([expected]);
  });

  it('the role list that follows a confirmed create reports the newest role, then routes', () => {
    const gs = connected();
    const calls: string[] = [];
    gs.hooks.roleCreated = (role) => void calls.push('created ' + role.id);
    gs.hooks.roleList = (roles, _allowed, created) => void calls.push(`list ${roles.length} ${created}`);
    gs.s_255_4('ab', '', 0, 0, 1);
    // The newest role is taken to be the last record, hence 9 and not 5. `createSign` is cleared
    // here, so a later list is not reported as a create again.
    last().receive(frame(255, 2, ...roleList(42, [5, 9])));
    expect([calls, gs.createSign]).toEqual([['created 9', 'list 2 true'], false]);
  });
});

describe('log-on completed by the role list (mended faults)', () => {
  it('a log-on asked for while not communicating is completed when the new connection brings its role list', () => {
    const gs = connected();
    // No role is selected yet, so this list selects its first one, 7.
    last().receive(frame(255, 2, ...roleList(42, [7])));
    const routed = vi.fn();
    // Installed only after the first list, which calls this hook itself and would spoil the check
    // that it is not called.
    gs.hooks.roleList = routed;
    last().serverClose();
    gs.logon(); // the game start-up ends while the link is down
    expect([logons, gs.isAddGameApp]).toEqual([[], false]);
    connect(gs);
    // Role 3 comes first on purpose: entering with 7 shows that the earlier selection is kept
    // while the new list still holds it.
    last().receive(frame(255, 2, ...roleList(42, [3, 7])));
    expect([logons, gs.isAddGameApp, gs.logonPending]).toEqual([['42/7'], true, false]);
    expect(routed).not.toHaveBeenCalled();
  });

  it('a pending log-on whose role is gone from the new list enters with the first role of it', () => {
    const gs = connected();
    // 99 is in no list, so the has() check fails and the first record, 4, replaces it.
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
    // With no role to enter, the pending mark is dropped and the list goes to the `roleList` hook,
    // so a later list does not trigger an unexpected log-on.
    last().receive(frame(255, 2, ...roleList(42, [])));
    expect([logons, gs.logonPending, routed.mock.calls.length]).toEqual([[], false, 1]);
  });

  it('a log-on right after a create, before its role list, waits for that list', () => {
    const gs = connected();
    gs.s_255_4('ab', '', 0, 0, 1);
    gs.logon();
    expect(logons).toEqual([]);
    // This list settles both the create and the waiting log-on: role 11 becomes the selection and
    // is entered at once.
    last().receive(frame(255, 2, ...roleList(42, [11])));
    expect(logons).toEqual(['42/11']);
  });

  it('without the world part the connection writes the world log-on 0/1 itself', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the registration from beforeEach. With neither a static `s_0_1` nor an `ins()`, the
    // class offers no target for the call.
    m.ClassRegistry.register('app.DefaultMgr', class DefaultMgr {});
    const gs = connected();
    last().receive(frame(255, 2, ...roleList(42, [7])));
    gs.logon();
    // After system 0 and message 1 come account 42 (2a), role 7 and four zero bytes, the numbers
    // low byte first.
    expect(lastBody()).toBe('00 01 2a 00 00 00 07 00 00 00 00 00 00 00');
  });
});
