/*
 * Drives the mailbox over client connections: requests go out as raw system 50 messages, and the
 * answers are decoded by hand and compared with what the zone's storage holds. One zone server
 * serves all the tests, so each test makes its own players and looks only at their mailboxes.
 * Several requests are meant to get no answer; their effect, or lack of one, is judged after a
 * later request that does answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ITEM } from '../../data/config/items';
import type { ByteReader } from '../ByteReader';
import { f64, i8, zonePlayers, type ZonePlayer } from '../testing/zonePlayers';
import { readRecord } from '../world/testing/readRecord';
import { SteppedClock } from '../world/testing/SteppedClock';
import { BAG_CELLS } from '../world/ZoneBags';
import { MAIL_STATUS } from '../world/ZoneMailboxes';
import { startZoneServer, type ZoneServerHandle } from '../ZoneServer';
import { MAIL_BATCH, MAIL_IN, MAIL_OUT, MAIL_SYSTEM } from './mailMessages';
import { WELCOME_MAIL } from './mailSystem';

/**
 * An attachment type other than 0 names a currency that goes to the purse; type 0 is an item for
 * the bag.
 */
const COIN = 1;
let zone: ZoneServerHandle;
let players: ReturnType<typeof zonePlayers>;

beforeAll(async () => {
  // Port 0 lets the operating system pick free ports, so a running server is not in the way.
  zone = await startZoneServer({ httpPort: 0, wsPort: 0, distDir: '/nonexistent-dist', dataDir: '/nonexistent-data', clock: new SteppedClock(), summons: [], log: () => {} });
  players = zonePlayers(zone, '收信');
});

afterAll(async () => {
  // The zone is still undefined here when its start failed.
  await zone?.close();
});

interface Mail {
  id: number;
  title: string;
  status: number;
  items: { type: number; id: number; count: number }[];
}

/**
 * Must read in the order writeMail writes. The resource, content and time are read and dropped,
 * because skipping them would shift every later field.
 */
function readMail(r: ByteReader): Mail {
  const id = r.f64();
  r.u32();
  const title = r.string();
  r.string();
  r.u32();
  const status = r.i8();
  const items = Array.from({ length: r.i8() }, () => {
    const type = r.i8();
    const item = readRecord(r);
    return { type, id: item.itemId, count: item.count };
  });
  return { id, title, status, items };
}

const ask = (p: ZonePlayer, msg: number, ...body: Buffer[]): void => p.link.send(MAIL_SYSTEM, msg, ...body);
const answer = (p: ZonePlayer, msg: number): Promise<ByteReader> => p.link.message(MAIL_SYSTEM, msg);
/** The ids of a 50/3 or 50/4 (u16 count) or of a 50/6 (i8 count). */
const ids = async (p: ZonePlayer, msg: number): Promise<number[]> => {
  const r = await answer(p, msg);
  // The count's width depends on the message; the wrong one would misplace every f64 after it.
  return Array.from({ length: msg === MAIL_OUT.removedSome ? r.i8() : r.u16() }, () => r.f64());
};
const batch = async (p: ZonePlayer): Promise<{ flag: number; mails: Mail[] }> => {
  const r = await answer(p, MAIL_OUT.list);
  const flag = r.i8();
  return { flag, mails: Array.from({ length: r.i8() }, () => readMail(r)) };
};
/**
 * Sums over stacks, since one gain may be spread over several.
 */
const held = (p: ZonePlayer, itemId: number): number =>
  zone.storage.bags.of(players.roleOf(p)).filter((s) => s.itemId === itemId).reduce((n, s) => n + s.count, 0);
const box = (p: ZonePlayer) => zone.storage.mails.of(p.id);

/** Fills the item bag with full stacks of the potions the welcome mail carries, so that none of them fits. */
function fillBag(p: ZonePlayer): void {
  const role = players.roleOf(p);
  for (const stack of [...zone.storage.bags.of(role)].filter((s) => s.bagType === 0)) zone.storage.bags.remove(role, stack.series);
  for (let i = 0; i < BAG_CELLS[0]; i++) zone.storage.bags.gain(role, ITEM.hpPotion, 99);
}

describe('the mailbox of the local zone', () => {
  it('plays a mailbox: the welcome mail at the first entry, a mail pushed, read, taken into the bag and deleted', async () => {
    const p = await players.newPlayer();
    const first = await batch(p);
    expect(first.flag).toBe(0);
    // The welcome mail is delivered before the list goes out, so it comes in the first batch and
    // not as a 50/2.
    expect(first.mails.map((m) => [m.title, m.status, m.items])).toEqual([[WELCOME_MAIL.title, 0, WELCOME_MAIL.attachments]]);
    const welcome = first.mails[0]!.id;

    zone.postMail(p.id, { title: '补偿', content: '金币补偿', attachments: [{ type: COIN, id: 0, count: 300 }] });
    const pushed = readMail(await answer(p, MAIL_OUT.added));
    expect([pushed.title, pushed.status, pushed.items]).toEqual(['补偿', 0, [{ type: COIN, id: 0, count: 300 }]]);

    // A read gets no answer; its effect shows in the status check after the take.
    ask(p, MAIL_IN.read, i8(1), f64(pushed.id));
    // Counted before the take, so potions the role already holds do not matter: 5 before and 25
    // after still give 20.
    const potions = held(p, ITEM.hpPotion);
    ask(p, MAIL_IN.take, f64(welcome));
    expect(await ids(p, MAIL_OUT.taken)).toEqual([welcome]);
    expect(held(p, ITEM.hpPotion) - potions).toBe(20);
    // Taking empties a mail but leaves it in the box until it is deleted.
    expect(box(p).map((m) => [m.id, m.status, m.attachments.length])).toEqual([[welcome, MAIL_STATUS.taken, 0], [pushed.id, MAIL_STATUS.read, 1]]);

    // The finished mails go, the one still carrying coins stays; then that one is deleted by its id.
    ask(p, MAIL_IN.removeFinished);
    expect(await ids(p, MAIL_OUT.removed)).toEqual([welcome]);
    ask(p, MAIL_IN.removeSome, i8(1), f64(pushed.id));
    // A deletion by id does not spare a mail with attachments: the 300 coins go with it.
    expect(await ids(p, MAIL_OUT.removedSome)).toEqual([pushed.id]);
    expect(box(p)).toEqual([]);

    // The mailbox outlasts the connection, and the welcome is not sent again.
    zone.postMail(p.id, { title: '再会', content: '', attachments: [] });
    await answer(p, MAIL_OUT.added);
    const again = await players.reenter(p);
    expect((await batch(again)).mails.map((m) => m.title)).toEqual(['再会']);
  });

  it('refuses to take what a full bag has no room for, keeping it, and takes the rest of a take-all', async () => {
    const p = await players.newPlayer();
    const [welcome] = (await batch(p)).mails;
    zone.postMail(p.id, { title: '金币', content: '', attachments: [{ type: COIN, id: 0, count: 50 }] });
    const coins = readMail(await answer(p, MAIL_OUT.added));
    fillBag(p);
    const role = players.roleOf(p);
    const coin = role.purse?.coin ?? 0;

    ask(p, MAIL_IN.take, f64(welcome!.id));
    // A take that does not fit is answered by 8/1 alone, with no 50/4.
    expect((await p.link.message(8, 1)).i8()).toBe(1);
    ask(p, MAIL_IN.takeAll);
    expect(await ids(p, MAIL_OUT.taken)).toEqual([coins.id]);
    // The zone sends this refusal before the 50/4 awaited above, once per take-all however many
    // mails fail.
    expect((await p.link.message(8, 1)).i8()).toBe(1);
    // Room is checked before anything moves, so the refused mail keeps its whole attachment list.
    expect([role.purse?.coin, box(p).find((m) => m.id === welcome!.id)?.attachments]).toEqual([coin + 50, WELCOME_MAIL.attachments]);
  });

  it('answers nothing to a request that names no mail of the role', async () => {
    const p = await players.newPlayer();
    const other = await players.newPlayer();
    const [mine] = (await batch(p)).mails;
    const [theirs] = (await batch(other)).mails;
    // The first column only describes the row. The list of two unknown ids is read in full, but
    // removes nothing and so stays unanswered.
    const rows: [string, number, Buffer[]][] = [
      ['a deletion of mail 0', MAIL_IN.remove, [f64(0)]],
      ["a deletion of another role's mail", MAIL_IN.remove, [f64(theirs!.id)]],
      ["a take of another role's mail", MAIL_IN.take, [f64(theirs!.id)]],
      ['a list deletion without ids', MAIL_IN.removeSome, [i8(0)]],
      ['a list deletion of unknown ids', MAIL_IN.removeSome, [i8(2), f64(0), f64(theirs!.id)]],
      ['a deletion of the finished mails when none is finished', MAIL_IN.removeFinished, []],
    ];
    // Kept as text, so a later change to the mail objects cannot alter the value compared against.
    const othersBefore = JSON.stringify(box(other));
    for (const [, msg, body] of rows) ask(p, msg, ...body);
    // The next answer is that of the last request: none of the rows answered before it.
    ask(p, MAIL_IN.remove, f64(mine!.id));
    // A deletion row that had answered would have sent its own 50/3 first, with other ids.
    expect(await ids(p, MAIL_OUT.removed)).toEqual([mine!.id]);
    expect(p.link.has(MAIL_SYSTEM, MAIL_OUT.removedSome, '') || p.link.has(MAIL_SYSTEM, MAIL_OUT.taken, '')).toBe(false);
    expect([box(p), JSON.stringify(box(other))]).toEqual([[], othersBefore]);
  });

  it('sends a long mailbox in batches, the first replacing what the client holds', async () => {
    const p = await players.newPlayer();
    await batch(p);
    // Delivered straight into storage, which pushes no 50/2 to the player.
    for (let i = 0; i < 2 * MAIL_BATCH; i++) zone.storage.mails.deliver(p.id, { title: `信${i}`, content: '', time: 0, attachments: [] });
    const again = await players.reenter(p);
    const batches = [await batch(again), await batch(again), await batch(again)];
    // The welcome mail and 60 more make 61, cut at 0, 30 and 60 into batches of 30, 30 and 1.
    expect(batches.map((b) => [b.flag, b.mails.length])).toEqual([[0, MAIL_BATCH], [1, MAIL_BATCH], [1, 1]]);
  });
});
