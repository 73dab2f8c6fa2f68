/*
 * Drives the zone's login, heartbeat, world and move systems through a real WebSocket server on
 * the loopback address and checks the frames that come back, often down to the byte. A Client does
 * the handshake, frames its packets and hands received frames out in order, so a test has to read
 * the frames before an answer to reach that answer. The server, account store, stats, log lines
 * and stepped clock are shared by the whole run: accounts and roles made in one test are still
 * there in the next. Time in the guess waits and keep-alives moves only when a test advances the
 * clock.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { ByteReader } from '../ByteReader';
import { FrameRouter } from '../FrameRouter';
import { DEFAULT_HANDSHAKE } from '../settings';
import { SystemRegistry } from '../SystemRegistry';
import { ZoneLogger } from '../ZoneLogger';
import { ZoneStats } from '../ZoneStats';
import { AccountStore } from './accounts';
import { createHeartbeatSystem } from './linkSystems';
import { MAX_USER_LENGTH } from './accounts';
import { FIRST_GUESS_WAIT_MS, FREE_GUESSES } from './guessLimits';
import { createLoginSystem, DEFAULT_MAX_ACCOUNT_CHECKS } from './loginSystem';
import { SteppedClock } from '../world/testing/SteppedClock';
import { LONG_PROPERTY_BLOCK, SHORT_PROPERTY_BLOCK } from '../world/propertyEdition';
import { PLAYER_RECOG_BASE } from '../world/worldEntry';
import { World } from '../world/World';
import { townMap } from '../../data/maps/townMap';
import { createMoveSystem } from './moveSystem';
import { createWorldLogonSystem, KEEP_ALIVE_MS, type WorldSystem } from './worldLogonSystem';

/**
 * A server id that takes no new roles: an account check on it still succeeds, but creating a role
 * there is answered with code 5.
 */
const CLOSED_SERVER = 9;
let wss: WebSocketServer;
let port = 0;
const stats = new ZoneStats();
const logLines: string[] = [];
/**
 * Passed to both the login system and the world, so one advance moves the guess waits, the
 * keep-alives and the buffs together.
 */
const clock = new SteppedClock();
/** The edition the world system reads at each entry; a test may open the month card. */
const edition = { Activity10007Config: { 10007: { isOpen: 0 } } };
/**
 * Kept outside the server setup because the banned-role test changes a stored role directly. Names
 * are unique per server across accounts, so a new test needs a user name and role names that no
 * earlier test has left behind.
 */
const accounts = new AccountStore();
let world: WorldSystem;

beforeAll(async () => {
  const registry = new SystemRegistry();
  // A town without NPCs or strollers, so that nothing but the answers below reaches the sessions.
  const quietTown = new World({ clock, maps: [{ ...townMap, npcs: [], strollers: [] }] });
  // Links the login system to the world without either knowing the other: the deletion of a role
  // is refused while this finds its id among the players.
  const isPlaying = (roleId: number): boolean => quietTown.everyone().some((p) => p.role.id === roleId);
  registry.register(createLoginSystem(accounts, stats, { closedServers: new Set([CLOSED_SERVER]), clock, isPlaying }));
  registry.register(createHeartbeatSystem(stats));
  // Only the world system writes to logLines. The router gets a silent logger, so counts of log
  // lines in the tests are not disturbed by its messages.
  const log = new ZoneLogger((level, text) => logLines.push(`${level} ${text}`));
  world = createWorldLogonSystem(log, { clock, tables: edition, world: quietTown });
  registry.register(world);
  registry.register(createMoveSystem(quietTown));
  const router = new FrameRouter(registry, new ZoneLogger(ZoneLogger.silentSink), DEFAULT_HANDSHAKE);
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The number is
  // known only after the listening event, which is why it is read last.
  wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  wss.on('connection', (socket) => router.accept(socket, 'test'));
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  port = (wss.address() as AddressInfo).port;
});

afterAll(async () => {
  // Closing a WebSocketServer does not end its open connections, and its callback waits for them.
  // Without the terminate calls, one socket left open by a failed test would hang the teardown.
  for (const client of wss.clients) client.terminate();
  await new Promise<void>((resolve) => wss.close(() => resolve()));
});

/**
 * A string on the wire is a u16 little-endian byte count, the UTF-8 bytes and a zero byte that the
 * count leaves out. The count is in bytes, not characters: '青龙' gives 06 00, six bytes and 00,
 * nine in all.
 */
const str = (text: string): Buffer => {
  const bytes = Buffer.from(text, 'utf8');
  const head = Buffer.alloc(2);
  head.writeUInt16LE(bytes.length, 0);
  return Buffer.concat([head, bytes, Buffer.from([0])]);
};
const i8 = (v: number): Buffer => Buffer.from([v & 0xff]);
const i32 = (v: number): Buffer => {
  const b = Buffer.alloc(4);
  b.writeInt32LE(v, 0);
  return b;
};

/** A client past the handshake: sends framed packets, reads frames in order. */
class Client {
  /**
   * At most one of the two queues holds anything: a frame is stored only when nobody waits, and a
   * waiter is added only when no frame is stored. That keeps frames and readers paired in order.
   */
  private readonly frames: Buffer[] = [];
  private readonly waiting: ((b: Buffer) => void)[] = [];
  tag = 0;
  constructor(readonly ws: WebSocket) {
    // Listening starts in the constructor, before the socket opens, so that no early frame is
    // lost.
    ws.on('message', (data: Buffer) => {
      const wake = this.waiting.shift();
      if (wake) wake(data);
      else this.frames.push(data);
    });
  }

  static async open(): Promise<Client> {
    const client = new Client(new WebSocket(`ws://127.0.0.1:${port}/`));
    await new Promise((resolve, reject) => {
      client.ws.once('open', resolve);
      client.ws.once('error', reject);
    });
    // The handshake word goes out bare, without the packet header. The first two bytes of the
    // reply are the tag that later packets of this connection must carry.
    client.ws.send(i32(DEFAULT_HANDSHAKE));
    client.tag = (await client.next()).readUInt16LE(0);
    return client;
  }

  /**
   * A request has an 8-byte header: the tag at 0, four bytes left zero, the system at 6 and the
   * message at 7. Replies have a shorter one of 4 bytes, with the system at 2, the message at 3
   * and the body from 4.
   */
  send(sys: number, msg: number, ...body: Buffer[]): void {
    const head = Buffer.alloc(8);
    head.writeUInt16LE(this.tag, 0);
    head.writeUInt8(sys, 6);
    head.writeUInt8(msg, 7);
    this.ws.send(Buffer.concat([head, ...body]));
  }

  next(): Promise<Buffer> {
    const ready = this.frames.shift();
    return ready ? Promise.resolve(ready) : new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Sends and answers the reply's (system, message) and a reader at its body. */
  async ask(sys: number, msg: number, ...body: Buffer[]): Promise<{ cmd: string; r: ByteReader }> {
    // The next frame is taken as the answer whatever it is. A frame still unread from earlier, or
    // a kick that comes in between, would be returned in its place.
    this.send(sys, msg, ...body);
    const frame = await this.next();
    return { cmd: `${frame[2]}/${frame[3]}`, r: new ByteReader(frame, 4) };
  }

  /** An account check with a password: the role list's account id, or the refusal code. */
  async guess(user: string, password: string): Promise<number | 'in'> {
    // A role list gives the word 'in', not an account id. For other replies the first body byte is
    // returned as the code, such as 7 for a wrong password.
    const { cmd, r } = await this.ask(255, 1, str(user), str(password), i32(1), i32(1));
    return cmd === '255/2' ? 'in' : r.i8();
  }

  /**
   * The password is always 'digest'. The first check of an unknown user creates the account with
   * it, so later checks of the same user pass, and tests that guess must use this word as the
   * right one.
   */
  async check(user: string, srvid = 1): Promise<RoleList> {
    const { cmd, r } = await this.ask(255, 1, str(user), str('digest'), i32(srvid), i32(srvid));
    expect(cmd).toBe('255/2');
    return readRoleList(r);
  }

  create(name: string, sex = 0, job = 1): Promise<{ cmd: string; r: ByteReader }> {
    return this.ask(255, 4, str(name), i8(sex), i8(job), i8(0), i8(0), str(''), i32(0));
  }

  async createOk(name: string, sex = 0, job = 1): Promise<number> {
    const { cmd, r } = await this.create(name, sex, job);
    // The elements of an array literal are evaluated from left to right, so the id is read before
    // the result, as they lie in the frame. Many expectations below read their fields inside an
    // array in the same way, and reordering them would change what is read.
    const [id, result] = [r.i32(), r.i8()];
    expect([cmd, result]).toEqual(['255/3', 0]);
    return id;
  }
}

interface RoleList {
  accountId: number;
  roles: { id: number; name: string; sex: number; level: number; job: number }[];
}

/**
 * The reader only moves forward, so the fields that no test looks at must still be read with their
 * exact type. Skipping one would shift every field after it.
 */
function readRoleList(r: ByteReader): RoleList {
  r.u32();
  r.i8();
  const accountId = r.i32();
  const count = r.i8();
  const roles: RoleList['roles'] = [];
  for (let i = 0; i < count; i++) {
    const id = r.u32();
    const name = r.string();
    r.u8();
    const sex = r.i8();
    const level = r.i16();
    r.i16();
    const job = r.i8();
    r.i8();
    r.i8();
    r.string();
    roles.push({ id, name, sex, level, job });
  }
  return { accountId, roles };
}

describe('zone login system 255: roles', () => {
  it('creates a role, enters with 255/3 and keeps it for the account on that server only', async () => {
    const a = await Client.open();
    expect((await a.check('maker')).roles).toEqual([]);
    const id = await a.createOk('青龙', 1, 2);
    // Message numbers mean different things in each direction: a 255/3 sent by the client asks to
    // enter and is answered with the list 255/2, while a 255/3 from the server is the answer to a
    // role creation.
    const { cmd, r } = await a.ask(255, 3);
    expect(cmd).toBe('255/2');
    const list = readRoleList(r);
    expect(list.roles).toEqual([{ id, name: '青龙', sex: 1, level: 1, job: 2 }]);
    a.ws.close();
    const b = await Client.open();
    expect((await b.check('maker')).roles.map((role) => role.id)).toEqual([id]);
    // The same account asks for server 2 and gets an empty list, because roles are kept per
    // account and server.
    expect((await b.check('maker', 2)).roles).toEqual([]);
    b.ws.close();
  });

  // The columns are the title, name, sex, job and expected code. All cases share one account,
  // which works because none of them leaves a role behind; a case that succeeded would count
  // towards the three roles a server allows.
  it.each([
    ['an empty name', '', 0, 1, 1],
    ['a name of spaces', '   ', 0, 1, 1],
    ['a name with a space inside', '青 龙', 0, 1, 1],
    ['a name of eight characters', '一二三四五六七八', 0, 1, 1],
    ['a sensitive word', 'GM老大', 0, 1, 1],
    ['a sensitive word in full-width letters', 'ＧＭ老大', 0, 1, 1],
    ['a sensitive word cut by a zero-width space', 'g\u200bm老大', 0, 1, 1],
    ['a Hangul filler alone', '\u3164', 0, 1, 1],
    ['a Hangul choseong filler', '青\u115f龙', 0, 1, 1],
    ['a half-width Hangul filler', '\uffa0白虎', 0, 1, 1],
    ['a word joiner', '白\u2060虎', 0, 1, 1],
    ['special characters', '龙!', 0, 1, 6],
    ['sex 2', '白虎', 2, 1, 1],
    ['job 4', '白虎', 0, 4, 1],
  ])('refuses %s', async (_name, name, sex, job, code) => {
    const c = await Client.open();
    await c.check('refusals');
    const { cmd, r } = await c.create(name, sex, job);
    // The socket is closed before the expectations, so a failed one does not leave it open. The
    // reader works on a frame already received.
    c.ws.close();
    expect([cmd, r.i32(), r.i8()]).toEqual(['255/3', 0, code]);
  });

  // The first column is both the title and the user name of the account, since the callback takes
  // it as `user`. Each case thus has an account of its own.
  it.each([
    ['a name taken on that server', 'taken', 1, 4],
    ['a server that takes no new roles', 'closed', CLOSED_SERVER, 5],
    ['a fourth role on one server', 'full', 1, 3],
  ])('refuses %s', async (user, _kind, srvid, code) => {
    const c = await Client.open();
    await c.check(user as string, srvid);
    // Another account takes the name first, which shows that names are unique across the accounts
    // of a server and not just within one.
    if (code === 4) {
      const other = await Client.open();
      await other.check('taken-owner', srvid);
      await other.createOk('朱雀');
      other.ws.close();
    }
    // Three roles fill the server for this account, so the creation below is the fourth and gets
    // code 3.
    if (code === 3) for (const name of ['甲', '乙', '丙']) await c.createOk(name);
    const { r } = await c.create(code === 4 ? '朱雀' : '玄武');
    c.ws.close();
    expect([r.i32(), r.i8()]).toEqual([0, code]);
  });

  // Each request fails in the shape of its own answer: the creation with role id 0 and code 2, the
  // entry with the refusal 255/1 and code 2, the random name with result 1.
  it('refuses create, enter and random names before an account check with code 2 or a nonzero result', async () => {
    const c = await Client.open();
    const create = await c.create('玄武');
    const enter = await c.ask(255, 3);
    const random = await c.ask(255, 6, i8(0));
    c.ws.close();
    expect([create.r.i32(), create.r.i8(), enter.cmd, enter.r.i8(), random.cmd, random.r.i8()]).toEqual([0, 2, '255/1', 2, '255/5', 1]);
  });

  it('deletes an own role and answers 1 for a role that is not the account\'s', async () => {
    const c = await Client.open();
    await c.check('deleter');
    // Deleting this role also frees its name: the log-on test with the closed month card creates a
    // role of the same name on the same server later.
    const id = await c.createOk('麒麟');
    const gone = await c.ask(255, 5, i32(id));
    // The same id is asked for twice. The first answer carries result 0, the second result 1,
    // since the role no longer belongs to the account.
    const again = await c.ask(255, 5, i32(id));
    const list = await c.check('deleter');
    c.ws.close();
    expect([gone.cmd, gone.r.i32(), gone.r.i8(), again.r.i32(), again.r.i8(), list.roles]).toEqual(['255/4', id, 0, id, 1, []]);
  });
});

describe('zone login system 255: random names', () => {
  it.each([0, 1])('answers sex %d with result 0, the sex and a free name of at most 7 characters (readUTF, no trailing byte)', async (sex) => {
    const c = await Client.open();
    await c.check('namer');
    c.send(255, 6, i8(sex));
    const frame = await c.next();
    c.ws.close();
    const r = new ByteReader(frame, 4);
    expect([frame[2], frame[3], r.i8(), r.i8()]).toEqual([255, 5, 0, sex]);
    const name = r.utf();
    expect(r.remaining).toBe(0);
    // Spreading the string counts code points, where `length` would count UTF-16 units and see
    // some rare characters as two.
    expect([...name].length).toBeGreaterThan(1);
    expect([...name].length).toBeLessThanOrEqual(7);
  });

  it('answers a sex that is neither 0 nor 1 with result 1 and nothing else', async () => {
    const c = await Client.open();
    await c.check('namer');
    c.send(255, 6, i8(5));
    const frame = await c.next();
    c.ws.close();
    // The first two bytes are the connection's tag, which differs from run to run, so the
    // comparison starts at the system byte.
    expect(Array.from(frame.subarray(2))).toEqual([255, 5, 1]);
  });
});

describe('zone login system 255: heartbeat and kick', () => {
  it('counts heartbeats without an answer', async () => {
    const c = await Client.open();
    // The counter is shared by the whole run, so only its growth is compared.
    const before = stats.heartbeats;
    c.send(255, 88);
    c.send(255, 88);
    await c.check('beater'); // handled in order: both beats are in
    c.ws.close();
    expect(stats.heartbeats - before).toBe(2);
  });

  it('a second log-on of an account kicks the older session with 255/8 and cuts it off from the account', async () => {
    const first = await Client.open();
    await first.check('twice');
    const second = await Client.open();
    await second.check('twice');
    // The kick comes without a request and has to be read before the next ask, which would
    // otherwise take it for its answer. Its length of 4 means a header with no body.
    const kick = await first.next();
    const enter = await first.ask(255, 3);
    const stillOpen = first.ws.readyState === WebSocket.OPEN;
    first.ws.close();
    second.ws.close();
    expect([kick[2], kick[3], kick.length, enter.cmd, enter.r.i8(), stillOpen]).toEqual([255, 8, 4, '255/1', 2, true]);
  });
});

describe('zone login system 255: account checks', () => {
  // The four frames go out without waiting for answers. If the entry overtook the check before it,
  // the first would be refused and the second would show the list of the wrong account.
  it('answers checks on one socket in the order they came, with the frames sent between them', async () => {
    const c = await Client.open();
    const check = (user: string): void => c.send(255, 1, str(user), str('digest'), i32(1), i32(1));
    check('order-alpha');
    c.send(255, 3);
    check('order-beta');
    c.send(255, 3);
    const answers: string[] = [];
    for (let i = 0; i < 4; i++) {
      const frame = await c.next();
      const r = new ByteReader(frame, 4);
      answers.push(`${frame[2]}/${frame[3]}` === '255/2' ? `list of ${readRoleList(r).accountId}` : `${frame[2]}/${frame[3]}`);
    }
    c.ws.close();
    // A separate connection looks up the ids afterwards. A known user gets the same account id
    // again, so the two numbers can be compared with the lists above.
    const other = await Client.open();
    const [alpha, beta] = [(await other.check('order-alpha')).accountId, (await other.check('order-beta')).accountId];
    other.ws.close();
    expect(answers).toEqual([`list of ${alpha}`, `list of ${alpha}`, `list of ${beta}`, `list of ${beta}`]);
  });

  it('refuses the account check past the limit of a connection with code 17, without a digest, and closes it', async () => {
    const c = await Client.open();
    const closed = new Promise<number>((resolve) => c.ws.once('close', (code) => resolve(code)));
    // The loop runs to the limit inclusive, which sends one check more than the connection may
    // make.
    for (let i = 0; i <= DEFAULT_MAX_ACCOUNT_CHECKS; i++) c.send(255, 1, str(`burst-${i}`), str('digest'), i32(1), i32(1));
    const cmds: string[] = [];
    for (let i = 0; i <= DEFAULT_MAX_ACCOUNT_CHECKS; i++) {
      const frame = await c.next();
      // A refusal keeps its code as a third part, giving '255/1/17', while a role list is cut to
      // '255/2' so that its changing account id stays out of the comparison.
      cmds.push(Array.from(frame.subarray(2)).slice(0, frame[3] === 1 ? 3 : 2).join('/'));
    }
    expect(cmds).toEqual([...Array<string>(DEFAULT_MAX_ACCOUNT_CHECKS).fill('255/2'), '255/1/17']);
    expect(await closed).toBe(1008);
    // The refused check made no account: the id is new on the next connection.
    const later = await Client.open();
    const list = await later.check(`burst-${DEFAULT_MAX_ACCOUNT_CHECKS}`);
    const known = await later.check('burst-0');
    later.ws.close();
    expect(list.accountId).toBeGreaterThan(known.accountId);
  });

  it.each([
    ['one character past the limit', 'x'.repeat(MAX_USER_LENGTH + 1)],
    ['of 60,000 characters', 'y'.repeat(60_000)],
    ['with a control character', 'tab\there'],
  ])('refuses an account id %s with code 1 before it is counted or checked', async (_name, user) => {
    const c = await Client.open();
    const answer = await c.guess(user, 'digest');
    c.ws.close();
    // The count of zero shows that the refusal comes before the account's checks are counted, so
    // such ids leave no entry for the guess limit.
    expect([answer, stats.accountChecks(user)]).toEqual([1, 0]);
  });

  it('slows the password guesses at one account for every connection, the right password included, until the wait is over', async () => {
    const owner = await Client.open();
    await owner.check('guarded');
    const [a, b] = [await Client.open(), await Client.open()];
    const free = [];
    // The guesses alternate between two connections. They use up one allowance, which shows that
    // it belongs to the account and not to the connection.
    for (let i = 0; i < FREE_GUESSES; i++) free.push(await (i % 2 === 0 ? a : b).guess('guarded', `nope${i}`));
    expect(free).toEqual(Array<number>(FREE_GUESSES).fill(7));
    // The wait after the last free guess holds on every connection.
    expect([await b.guess('guarded', 'digest'), await a.guess('guarded', 'nope')]).toEqual([7, 7]);
    // From here the wait is traced step by step. After one first wait, the wrong guess below is
    // checked and starts a wait twice as long. One more step is only half of it, so even the right
    // password gets 7; the second step completes it and the same password gets in. The guess
    // refused halfway did not lengthen the wait.
    clock.advance(FIRST_GUESS_WAIT_MS);
    expect(await b.guess('guarded', 'nope')).toBe(7);
    // Each wrong guess past the free ones doubles the wait.
    clock.advance(FIRST_GUESS_WAIT_MS);
    expect(await a.guess('guarded', 'digest')).toBe(7);
    clock.advance(FIRST_GUESS_WAIT_MS);
    expect(await a.guess('guarded', 'digest')).toBe('in');
    for (const c of [owner, a, b]) c.ws.close();
  });

  it('checks one guess at an account at a time: guesses that come while one is checked are refused unchecked', async () => {
    const owner = await Client.open();
    await owner.check('one-at-a-time');
    // One guesser more than the free guesses: if all of them counted, the account would be in a
    // wait and the right password below would be refused.
    const guessers = await Promise.all(Array.from({ length: FREE_GUESSES + 1 }, () => Client.open()));
    const answers = await Promise.all(guessers.map((c, i) => c.guess('one-at-a-time', `nope${i}`)));
    // Only one of them was a guess that counts, so the right password needs no wait.
    const right = await owner.guess('one-at-a-time', 'digest');
    for (const c of [owner, ...guessers]) c.ws.close();
    expect([answers, right]).toEqual([Array<number>(FREE_GUESSES + 1).fill(7), 'in']);
  });

  it('a session that switches account lets go of the first: a later log-on of it kicks no one', async () => {
    const switcher = await Client.open();
    await switcher.check('switch-first');
    const second = await switcher.check('switch-second');
    const other = await Client.open();
    // The first account now has a new session. Had the switcher still been tied to it, this log-on
    // would send it a 255/8.
    await other.check('switch-first');
    const { cmd, r } = await switcher.ask(255, 3); // a kick would have come before this answer
    const stillSecond = readRoleList(r).accountId;
    switcher.ws.close();
    other.ws.close();
    expect([cmd, stillSecond]).toEqual(['255/2', second.accountId]);
  });
});

describe('zone world system 0', () => {
  /** Logs a new role on and reads the entry 0/3 and the map change 0/13 that answer it. */
  async function enter(c: Client, user: string, name: string): Promise<{ accountId: number; roleId: number; entry: ByteReader; map: ByteReader }> {
    const { accountId } = await c.check(user);
    const roleId = await c.createOk(name);
    // The log-on 0/1 names both the account and the role. The server compares them with the
    // session's own account, as the refusal tests below show.
    c.send(0, 1, i32(accountId), i32(roleId), i32(0));
    const entry = await c.next();
    const map = await c.next();
    // The town's start cell lies in its safe area, whose regeneration buff follows the area's name; the own
    // buffs (the savior among them) close the entry.
    const rest = [cmdOf(await c.next()), cmdOf(await c.next()), cmdOf(await c.next())];
    // All five frames of the entry are read here, so that a caller's next request meets its own
    // answer. A change in what an entry sends has to be made here and in the step test.
    expect([`${entry[2]}/${entry[3]}`, `${map[2]}/${map[3]}`, ...rest]).toEqual(['0/3', '0/13', '0/41', '4/1', '4/4']);
    return { accountId, roleId, entry: new ByteReader(entry, 4), map: new ByteReader(map, 4) };
  }

  it.each([
    ['closed', 0, SHORT_PROPERTY_BLOCK],
    ['open', 1, LONG_PROPERTY_BLOCK],
  ])('answers a log-on with 0/3 (month card %s: %i values) and 0/13 on the town, and logs it', async (_kind, open, count) => {
    // The edition is read at each entry, so the card has to be set before the log-on. It is set
    // back before the expectations, so a failure cannot leave it open for later tests.
    edition.Activity10007Config[10007].isOpen = open;
    const c = await Client.open();
    const { accountId, roleId, entry, map } = await enter(c, 'walker' + open, open ? '白泽' : '麒麟');
    c.ws.close();
    edition.Activity10007Config[10007].isOpen = 0;
    // The 64-bit id comes as two u32 halves, the low one first. The high half is multiplied
    // because a bit shift in JavaScript works on 32 bits only.
    expect(entry.u32() + entry.u32() * 2 ** 32).toBe(PLAYER_RECOG_BASE + roleId);
    entry.i16();
    const values: number[] = [];
    // The number of values is not read from the frame, so reader and sender must agree on it. With
    // a wrong count the name below would be read from the wrong place and the remainder would not
    // be zero.
    for (let i = 0; i < count; i++) values.push(entry.u32());
    expect([values[6], values[47]]).toEqual([1, 1]); // level, job
    expect(entry.string()).toBe(open ? '白泽' : '麒麟');
    expect(entry.u32()).toBe(0);
    expect(entry.remaining).toBe(0);
    expect([map.string(), map.string(), map.i16(), map.i16(), map.i16(), map.i16()]).toEqual([
      townMap.name, townMap.fileName, townMap.mapId, 0, townMap.start.x, townMap.start.y,
    ]);
    map.u32();
    map.u32();
    expect([map.i32(), map.i32(), map.i32(), map.remaining]).toEqual([0, 0, 0, 0]);
    // The log is shared, but the line contains the role id, which belongs to this case alone, so
    // exactly one match is expected.
    const line = new RegExp(`^info connection \\d+: world log-on account ${accountId} role ${roleId} on server 1$`);
    expect(logLines.filter((l) => line.test(l))).toHaveLength(1);
  });

  it('sends a keep-alive on every step of the clock, answers a ping, and forgets the session when it closes', async () => {
    const c = await Client.open();
    await enter(c, 'keeper', '玄龟');
    // The regeneration buff of the entry runs out on the same clock; only system 0 is read here.
    const next = async (): Promise<Buffer> => {
      // Frames of system 4 are passed over, because the buff's end may fall between the
      // keep-alives and its place in the order does not matter here.
      for (;;) {
        const frame = await c.next();
        if (frame[2] !== 4) return frame;
      }
    };
    // One millisecond short of the interval no keep-alive is due. The ping proves it: frames
    // arrive in order, so an early 0/10 would be read before the 0/253.
    clock.advance(KEEP_ALIVE_MS - 1);
    c.send(0, 21);
    expect(cmdOf(await next())).toBe('0/253'); // no keep-alive came before the ping's answer
    clock.advance(1);
    expect(cmdOf(await next())).toBe('0/10');
    // Advancing by two intervals at once must give two keep-alives, not one for the whole jump.
    clock.advance(2 * KEEP_ALIVE_MS);
    expect([cmdOf(await next()), cmdOf(await next())]).toEqual(['0/10', '0/10']);
    const closed = new Promise((resolve) => c.ws.once('close', resolve));
    c.ws.close();
    await closed;
    // Every session of these tests has closed: none is kept in the world, and no keep-alive timer runs.
    await vi.waitFor(() => expect([world.inWorld, clock.pending]).toEqual([0, 0]));
  });

  // The numbers are added to the real account id and role id. Zero keeps the real one, so each
  // case falsifies exactly one of the two.
  it.each([
    ['another account id', 1000, 0],
    ['a role of another account', 0, 1000],
  ])('refuses a log-on with %s with a warning and asks for a fresh log-in (0/252)', async (_name, accountShift, roleShift) => {
    const c = await Client.open();
    const { accountId } = await c.check('stranger');
    const roleId = await c.createOk(roleShift === 0 ? '饕餮' : '梼杌');
    const before = logLines.length;
    c.send(0, 1, i32(accountId + accountShift), i32(roleId + roleShift), i32(0));
    const asked = cmdOf(await c.next());
    const { cmd } = await c.ask(255, 3); // then the role list: the world was not entered
    c.ws.close();
    expect([asked, cmd]).toEqual(['0/252', '255/2']);
    expect(logLines.slice(before).filter((l) => l.startsWith('warn') && l.includes('refused'))).toHaveLength(1);
  });

  it('tells a banned role so (0/251) and closes its connection instead of entering it', async () => {
    const c = await Client.open();
    await c.check('outlaw');
    const roleId = await c.createOk('穷奇');
    const account = await accounts.check('outlaw', 'digest');
    if (typeof account === 'string') throw new Error(account);
    const role = accounts.rolesOn(account, 1).find((r) => r.id === roleId)!;
    // The ban is set on the role object that the store hands out. The log-on sees it because the
    // session works with that same role, not with a copy.
    role.banned = true;
    const closed = new Promise<number>((resolve) => c.ws.once('close', resolve));
    c.send(0, 1, i32(account.id), i32(roleId), i32(0));
    expect(cmdOf(await c.next())).toBe('0/251');
    await closed;
    expect(world.world.everyone().some((p) => p.role.id === roleId)).toBe(false);
  });

  it('takes a session pushed out by a later log-on of its account out of the world, so the account plays one role', async () => {
    const first = await Client.open();
    const { accountId, roleId } = await enter(first, 'two-places', '东方客');
    const second = await Client.open();
    // This check already pushes the first session out, before the second one enters the world. The
    // older role must be gone although its socket is still open.
    await second.check('two-places');
    const other = await second.createOk('西方客');
    second.send(0, 1, i32(accountId), i32(other), i32(0));
    expect(cmdOf(await second.next())).toBe('0/3');
    // The players are read before the sockets close, since closing takes a role out of the world
    // and would hide the difference.
    const playing = world.world.everyone().map((p) => p.role.id);
    first.ws.close();
    second.ws.close();
    expect([playing.includes(roleId), playing.includes(other)]).toEqual([false, true]);
  });

  it('refuses to delete the role being played, and deletes it once it has left the world', async () => {
    const c = await Client.open();
    const { roleId } = await enter(c, 'self-deleter', '北方客');
    const refused = await c.ask(255, 5, i32(roleId));
    const closed = new Promise((resolve) => c.ws.once('close', resolve));
    c.ws.close();
    // The role counts as being played until its connection is gone, so the deletion has to wait
    // for the close.
    await closed;
    const later = await Client.open();
    await later.check('self-deleter');
    const deleted = await later.ask(255, 5, i32(roleId));
    later.ws.close();
    expect([refused.cmd, refused.r.i32(), refused.r.i8(), deleted.r.i32(), deleted.r.i8()]).toEqual(['255/4', roleId, 1, roleId, 0]);
  });

  it('answers the steps of system 1 after the log-on: a walk from the own cell with 0/24, a run from another with 0/24 and 0/8', async () => {
    const c = await Client.open();
    // The body of a step is 10 bytes: x, y and direction as i16, then a u32, which these tests
    // fill with a fixed number.
    const step = (x: number, y: number, dir: number): Buffer => {
      const b = Buffer.alloc(10);
      b.writeInt16LE(x, 0);
      b.writeInt16LE(y, 2);
      b.writeInt16LE(dir, 4);
      b.writeUInt32LE(1234, 6);
      return b;
    };
    const { accountId } = await c.check('stepper');
    const roleId = await c.createOk('白虎');
    c.send(1, 1, step(townMap.start.x, townMap.start.y, 2)); // before the log-on: dropped
    c.send(0, 1, i32(accountId), i32(roleId), i32(0));
    const entered = [cmdOf(await c.next()), cmdOf(await c.next()), cmdOf(await c.next()), cmdOf(await c.next()), cmdOf(await c.next())];
    expect(entered).toEqual(['0/3', '0/13', '0/41', '4/1', '4/4']);
    // Direction 2 moves one cell along x, so after this walk the role stands at start.x + 1.
    const walked = await c.ask(1, 1, step(townMap.start.x, townMap.start.y, 2));
    expect([walked.cmd, walked.r.u8(), walked.r.u8(), walked.r.i8(), walked.r.u8()]).toEqual(['0/24', 1, 1, 0, 0]);
    // The run claims to begin at the start cell, which the role has left. It is refused, and a
    // second frame 0/8 gives the cell the server holds, start.x + 1, so that the client can go
    // back to it.
    const refused = await c.ask(1, 2, step(townMap.start.x, townMap.start.y, 2));
    expect([refused.cmd, refused.r.u8(), refused.r.u8(), refused.r.i8(), refused.r.u8()]).toEqual(['0/24', 0, 2, 1, 0]);
    const back = await c.next();
    const r = new ByteReader(back, 4);
    expect([cmdOf(back), r.u16(), r.u16()]).toEqual(['0/8', townMap.start.x + 1, townMap.start.y]);
    c.ws.close();
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run only once the whole
 * module has been loaded.
 */
const cmdOf = (frame: Buffer): string => `${frame[2]}/${frame[3]}`;
