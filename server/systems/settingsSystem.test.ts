/*
 * Checks the zone's settings at two levels. The first suite starts a server on the loopback
 * interface and talks to it through `Client`, which sends framed requests and reads the answers in
 * arrival order; the second calls the `roleSettings` functions directly. Expected bytes are mostly
 * built with the same `ByteWriter` the server code uses and compared as plain arrays. The server
 * and its account store are shared by the socket tests, so each test logs on under its own account
 * name.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { townMap } from '../../data/maps/townMap';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { FrameRouter } from '../FrameRouter';
import { DEFAULT_HANDSHAKE } from '../settings';
import { SystemRegistry } from '../SystemRegistry';
import { ZoneLogger } from '../ZoneLogger';
import { ZoneStats } from '../ZoneStats';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import { AccountStore } from './accounts';
import { createLoginSystem } from './loginSystem';
import { combatTables } from '../../data/config/combat';
import { defaultSettings, PAGE, POTION_KEY, resetPage, TASK_GUIDE, writeFlag, writePage, type ItemSettingRow } from './roleSettings';
import { ITEM } from '../../data/config/items';
import { jobSkills } from './skillSystem';
import { createSettingsSystem } from './settingsSystem';
import { createWorldLogonSystem } from './worldLogonSystem';

/**
 * Two entries give the Items page six flags: pick and mark sit at 3 and 4 for entry 1, at 5 and 6
 * for entry 2. By default flag 3 alone is set, and the refusal test relies on 7 being the first
 * flag past the end.
 */
const ITEMS: ItemSettingRow[] = [{ idx: 1, pick: true, mark: false }, { idx: 2, pick: false, mark: false }];
let wss: WebSocketServer;
let port = 0;

beforeAll(async () => {
  const registry = new SystemRegistry();
  const silent = new ZoneLogger(ZoneLogger.silentSink);
  registry.register(createLoginSystem(new AccountStore(), new ZoneStats()));
  const settings = createSettingsSystem({ items: ITEMS });
  // The town is emptied of NPCs and strollers, which leaves fewer map frames between a request and
  // its answer.
  const quietTown = new World({ clock: new SteppedClock(), maps: [{ ...townMap, npcs: [], strollers: [] }] });
  // The `entered` hook links the two systems: log-on runs it as a role enters, and `enter` below
  // waits for the 17/3 that follows.
  registry.register(createWorldLogonSystem(silent, { clock: new SteppedClock(), world: quietTown, onEnter: [settings.entered] }));
  registry.register(settings);
  const router = new FrameRouter(registry, silent, DEFAULT_HANDSHAKE);
  // Port 0 lets the operating system pick a free port. The real number can be read once the server
  // is listening, hence the wait before `address()`.
  wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  wss.on('connection', (socket) => router.accept(socket, 'test'));
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  port = (wss.address() as AddressInfo).port;
});

afterAll(async () => {
  // Closing a WebSocket server does not disconnect its clients, and the close callback waits for
  // their connections to end, so a client left open by a failed test would hold up the teardown.
  for (const client of wss.clients) client.terminate();
  await new Promise<void>((resolve) => wss.close(() => resolve()));
});

const body = (write: (w: ByteWriter) => void): Buffer => {
  const w = new ByteWriter();
  write(w);
  return w.toBuffer();
};
const str = (text: string) => body((w) => w.string(text));
/**
 * A server frame carries its system and message at bytes 2 and 3 and its body from byte 4. Client
 * frames have a longer header, written in `send`, so this does not fit them.
 */
const cmdOf = (frame: Buffer): string => `${frame[2]}/${frame[3]}`;

/** A client past the handshake that reads the frames in order. */
class Client {
  /**
   * At most one of these two queues holds anything: an arriving frame goes to the oldest waiter if
   * there is one, and `next` adds a waiter just when no frame is stored.
   */
  private readonly frames: Buffer[] = [];
  private readonly waiting: ((b: Buffer) => void)[] = [];
  private tag = 0;

  private constructor(readonly ws: WebSocket) {
    // The listener is attached in the constructor, before the socket opens, so that no early frame
    // is lost.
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
    client.ws.send(body((w) => w.u32(DEFAULT_HANDSHAKE)));
    // The first frame after the handshake holds the tag in its first two bytes, low byte first.
    // Every later request must repeat it, so `send` is of use after this point.
    client.tag = (await client.next()).readUInt16LE(0);
    return client;
  }

  send(sys: number, msg: number, write: (w: ByteWriter) => void = () => {}): void {
    this.ws.send(body((w) => {
      // Eight header bytes come before the body: the tag, a zero u32, the system and the message.
      w.u16(this.tag).u32(0).u8(sys).u8(msg);
      write(w);
    }));
  }

  /**
   * There is no time limit here: if the awaited frame never comes, the test ends by its own
   * timeout.
   */
  next(): Promise<Buffer> {
    const ready = this.frames.shift();
    return ready ? Promise.resolve(ready) : new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The next frame of that command, skipping what the map sends on the way. */
  async until(cmd: string): Promise<Buffer> {
    // Skipped frames are dropped for good, so answers must be awaited in the order they arrive.
    for (;;) {
      const frame = await this.next();
      if (cmdOf(frame) === cmd) return frame;
    }
  }

  /** Checks the account, makes a role (named as the account) the first time, logs it on and answers the body of its 17/3. */
  async enter(user: string, roleId?: number): Promise<{ roleId: number; pages: Buffer }> {
    this.send(255, 1, (w) => w.bytes(str(user)).bytes(str('digest')).i32(1).i32(1));
    const list = new ByteReader(await this.until('255/2'), 4);
    list.u32();
    list.i8();
    const accountId = list.i32();
    // Passing a role id skips the creation, which is how a test logs the same role on again.
    if (roleId === undefined) {
      this.send(255, 4, (w) => w.bytes(str(user)).i8(0).i8(1).i8(0).i8(0).bytes(str('')).i32(0));
      roleId = new ByteReader(await this.until('255/3'), 4).i32();
    }
    this.send(0, 1, (w) => w.i32(accountId).i32(roleId!).i32(0));
    return { roleId, pages: (await this.until('17/3')).subarray(4) };
  }

  async close(): Promise<void> {
    // The listener is registered before `close()` is called, so the event cannot be missed.
    const closed = new Promise((resolve) => this.ws.once('close', resolve));
    this.ws.close();
    await closed;
  }
}

describe('zone settings system 17', () => {
  it('sends a new role the defaults, keeps its changes and bindings across a new log-on', async () => {
    const first = await Client.open();
    const { roleId, pages } = await first.enter('keeper');
    // The role is a warrior: its defaults follow its skills.
    const skills = jobSkills(combatTables, 1).map((skill) => skill.id);
    const fresh = defaultSettings(ITEMS, skills);
    // The pages are listed here by hand in the order `writeAllPages` uses, so a change of that
    // order fails the comparison.
    const expected = (s: typeof fresh) => body((w) => {
      for (const page of [PAGE.basics, PAGE.system, PAGE.drugs, PAGE.protection, PAGE.ai, PAGE.recycle, PAGE.items]) writePage(w, s, page);
    });
    expect(Array.from(pages)).toEqual(Array.from(expected(fresh)));
    first.send(17, 4, (w) => w.u8(6).i16(9).u8(1)); // hide others' effects
    first.send(17, 4, (w) => w.u8(1).i16(1).u8(0)); // other players' names off
    first.send(17, 4, (w) => w.u8(7).i16(33).u8(1)); // recycle option 33
    // Number 19 belongs to the AI page, where it starts at 50.
    first.send(17, 5, (w) => w.u8(19).i32(77));
    // A bind request holds slot, type, id and the slot moved from, with -1 for none. The answers
    // put the type before the slot.
    first.send(17, 2, (w) => w.i32(2).i32(1).i32(12).i32(-1));
    first.send(17, 12, (w) => w.i32(4).i32(1).i32(55).i32(-1));
    // Waiting for the answer to the last request shows that the zone has reached it before the
    // socket closes.
    await first.until('17/11');
    await first.close();

    const again = await Client.open();
    const back = await again.enter('keeper', roleId);
    // The expectation starts from new defaults and repeats the requested changes, so an unrelated
    // setting that moved would show as well.
    const changed = defaultSettings(ITEMS, skills);
    writeFlag(changed, PAGE.system, 9, true, ITEMS);
    writeFlag(changed, PAGE.basics, 1, false, ITEMS);
    writeFlag(changed, PAGE.recycle, 33, true, ITEMS);
    changed.numbers.set(19, 77);
    expect(Array.from(back.pages)).toEqual(Array.from(expected(changed)));
    again.send(17, 1);
    again.send(17, 11);
    const desktop = await again.until('17/1');
    const phone = await again.until('17/11');
    await again.close();
    // A new warrior finds its skills 1, 3 and 6 on the keys 1 to 3 and its potions on Q; its own bind put skill
    // 12 over the third.
    expect(Array.from(desktop.subarray(4))).toEqual(
      Array.from(body((w) => w.i32(4).i8(1).i32(0).i32(1).i8(1).i32(1).i32(3).i8(1).i32(2).i32(12).i8(0).i32(POTION_KEY).i32(ITEM.hpPotion))),
    );
    expect(Array.from(phone.subarray(4))).toEqual(Array.from(body((w) => w.i32(1).i8(1).i32(4).i32(55))));
  });

  it('answers binds, clears, a reset and an item column byte for byte', async () => {
    const c = await Client.open();
    const { roleId } = await c.enter('binder');
    const answer = async (msg: number, write: (w: ByteWriter) => void, reply: string): Promise<number[]> => {
      c.send(17, msg, write);
      return Array.from((await c.until(reply)).subarray(4));
    };
    const bindings = (...entries: [slot: number, type: number, id: number][]) =>
      Array.from(body((w) => {
        w.i32(entries.length);
        for (const [slot, type, id] of entries) w.i8(type).i32(slot).i32(id);
      }));
    expect(await answer(2, (w) => w.i32(0).i32(1).i32(7).i32(-1), '17/2')).toEqual(bindings([0, 1, 7]));
    expect(await answer(2, (w) => w.i32(3).i32(0).i32(90).i32(-1), '17/2')).toEqual(bindings([3, 0, 90]));
    // Moving slot 0 onto slot 3 swaps the two.
    expect(await answer(2, (w) => w.i32(3).i32(1).i32(7).i32(0), '17/2')).toEqual(bindings([3, 1, 7], [0, 0, 90]));
    // A desktop clear is answered with the slot at type 0 and id 0, whereas the phone clear below
    // is answered with a count of 0.
    expect(await answer(3, (w) => w.i32(0), '17/2')).toEqual(bindings([0, 0, 0]));
    expect(await answer(12, (w) => w.i32(1).i32(1).i32(58).i32(-1), '17/11')).toEqual(bindings([1, 1, 58]));
    expect(await answer(13, (w) => w.i32(1), '17/11')).toEqual(bindings());
    // Flag 3 and number 17 are moved off their defaults first, otherwise the reset would have
    // nothing to undo.
    c.send(17, 4, (w) => w.u8(5).i16(3).u8(0));
    c.send(17, 5, (w) => w.u8(17).i32(4));
    // The reset brings back the pick-up flag 3 and the automatic talisman (4) and thunderbolt (8).
    const aiFlags = (1 << 2) | (1 << 3) | (1 << 7);
    // The block is the page byte, the flags 4 + 8 + 128 = 140 as an i16, then numbers 17 to 20 as
    // single bytes, of which 19 alone has a default other than 0.
    expect(await answer(6, (w) => w.u8(5), '17/4')).toEqual([5, ...Array.from(body((w) => w.i16(aiFlags).i8(0).i8(0).i8(50).i8(0)))]);
    // Column 1 marks every entry: bits 4 and 6, beside the default pick of entry 1 (bit 3).
    expect(await answer(7, (w) => w.u8(1).u8(1), '17/7')).toEqual([]);
    // A reset of a page that does not exist is not answered: the next frame answers the request after it.
    c.send(17, 6, (w) => w.u8(9));
    c.send(17, 1);
    // `next` is used because `until` would skip over an unwanted answer to the bad reset and hide
    // it.
    expect(cmdOf(await c.next())).toBe('17/1');
    const { pages } = await c.enter('binder', roleId);
    await c.close();
    // Items is the last page of 17/3, and its single word makes the block five bytes long: the
    // word count and one i32 of 4 + 8 + 32 = 44.
    expect(Array.from(pages.subarray(-5))).toEqual(Array.from(body((w) => w.i8(1).i32((1 << 2) | (1 << 3) | (1 << 5)))));
  });
});

describe('settings page blocks', () => {
  it.each<[string, number, [page: number, option: number][], (w: ByteWriter) => void]>([
    ['Basics flag 13 is bit 13 of an i32', PAGE.basics, [[PAGE.basics, 13]], (w) => w.i32(0x1000)],
    ['System flags 9 and 11 in an i16', PAGE.system, [[PAGE.system, 9], [PAGE.system, 11]], (w) => w.i16(0x500)],
    ['Recycle option 1 is bit 0, option 33 bit 0 of word 1', PAGE.recycle, [[PAGE.recycle, 1], [PAGE.recycle, 33]], (w) => w.i32(1).i32(1).i32(0).i32(0)],
    ['Items bit 33 opens a second word', PAGE.items, [[PAGE.items, 2], [PAGE.items, 33]], (w) => w.i8(2).i32(2).i32(1)],
    ['Protection: numbers first, then the flags', PAGE.protection, [[PAGE.protection, 2]], (w) => w.i32(0).i32(0).i32(0).i32(0).i16(2)],
  ])('%s', (_name, page, flags, expected) => {
    // Sixteen entries make the page 2 * 15 + 3 + 1 = 34 flags wide, enough for flag 33, the pick
    // flag of entry 16. With the two entries of `ITEMS` the write would be refused.
    const rows: ItemSettingRow[] = Array.from({ length: 16 }, (_, i) => ({ idx: i + 1, pick: false, mark: false }));
    const s = defaultSettings([]);
    // The default flags are emptied so that the block shows just the options of the row; the
    // numbers keep their defaults, which are 0 on the Protection page.
    s.flags.set(page, []);
    for (const [p, option] of flags) expect(writeFlag(s, p, option, true, rows)).toBe(true);
    expect(Array.from(body((w) => writePage(w, s, page)))).toEqual(Array.from(body(expected)));
  });

  it.each([
    ['a warrior arms its next-hit skill by itself', [1, 3, 6], true],
    ['a mage leaves its self buff to the player', [11, 12, 14, 17], false],
  ])('%s; every job casts its attack spell while hanging up', (_name, skills, nextHit) => {
    const s = defaultSettings([], skills);
    const flag = (page: number, n: number) => ((s.flags.get(page)?.[0] ?? 0) >>> (n - 1)) & 1;
    // Skill 6 is a next-hit skill and turns Basics option 8 on, while none of the mage's four is.
    // The two AI flags come from the defaults whatever the skills are.
    expect([flag(PAGE.basics, 8), flag(PAGE.ai, 4), flag(PAGE.ai, 8)]).toEqual([nextHit ? 1 : 0, 1, 1]);
  });

  it('a zone whose defaults leave the task guidance off clears that option alone, for a new role and a reset', () => {
    const basics = (s: ReturnType<typeof defaultSettings>) => s.flags.get(PAGE.basics)?.[0] ?? 0;
    const on = defaultSettings([], [1, 3, 6]);
    const off = defaultSettings([], [1, 3, 6], { taskGuide: false });
    expect((basics(on) >>> (TASK_GUIDE - 1)) & 1).toBe(1);
    // Comparing the whole word shows that no other Basics option changed with the guidance.
    expect(basics(off)).toBe(basics(on) & ~(1 << (TASK_GUIDE - 1)));
    writeFlag(off, PAGE.basics, TASK_GUIDE, true, ITEMS);
    // The settings do not remember the zone's choice, so a reset must be given it again; without
    // it the guidance would come back on.
    expect(resetPage(off, PAGE.basics, ITEMS, { taskGuide: false })).toBe(true);
    expect((basics(off) >>> (TASK_GUIDE - 1)) & 1).toBe(0);
  });

  // Each row just misses a limit: System holds 16 flags, flags count from 1, the two item entries
  // end at flag 6, and page 8 has no width.
  it.each([
    ['System flag 17', PAGE.system, 17],
    ['flag 0', PAGE.basics, 0],
    ['an Items bit past the last entry', PAGE.items, 7],
    ['page 8', 8, 1],
  ])('refuses %s', (_name, page, option) => {
    expect(writeFlag(defaultSettings([]), page, option, true, ITEMS)).toBe(false);
  });
});
