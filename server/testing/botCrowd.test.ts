/*
 * Checks the reply book and the bot crowd from the small to the whole. The first group feeds a
 * ReplyBook hand-made frames under a clock the test sets, so pairing, ordering and timing are
 * exact without a network. The second starts one zone server for the group and plays real crowds
 * on it over WebSockets. Each crowd has its own book, so its figures start from zero, and its own
 * name prefix, which keeps its accounts and roles apart from the other's. Figures are read from
 * close(), which counts whatever still waits as lost.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ByteReader } from '../ByteReader';
import { SteppedClock } from '../world/testing/SteppedClock';
import { startZoneServer, type ZoneServerHandle } from '../ZoneServer';
import { ReplyBook, startBotCrowd, type BookFrame } from './botCrowd';

/**
 * The body can stay empty because the matchers made by `is` look at the message number alone.
 */
const frame = (sys: number, msg: number): BookFrame => ({ sys, msg, body: () => new ByteReader(Buffer.alloc(0)) });
const is = (msg: number) => (f: BookFrame) => f.msg === msg;

describe('the reply book', () => {
  // Each case books requests (connection, sender, the message that answers it), then takes frames (connection, message).
  it.each([
    { name: 'replies in order', book: [[1, 1, 10], [1, 1, 11]], frames: [[1, 10], [1, 11]], lost: 0, outOfOrder: 0, answered: 2 },
    { name: 'a later reply first', book: [[1, 1, 10], [1, 1, 11]], frames: [[1, 11], [1, 10]], lost: 0, outOfOrder: 1, answered: 2 },
    { name: 'a reply that never came', book: [[1, 1, 10], [1, 1, 11]], frames: [[1, 11]], lost: 1, outOfOrder: 0, answered: 1 },
    { name: 'the reply on another connection', book: [[1, 1, 10]], frames: [[2, 10]], lost: 1, outOfOrder: 0, answered: 0 },
    { name: 'two senders on one connection keep their own order', book: [[1, 1, 10], [1, 2, 11]], frames: [[1, 11], [1, 10]], lost: 0, outOfOrder: 0, answered: 2 },
    { name: 'a frame nobody waits for', book: [[1, 1, 10]], frames: [[1, 99], [1, 10]], lost: 0, outOfOrder: 0, answered: 1 },
  ])('$name', ({ book: booked, frames, lost, outOfOrder, answered }) => {
    let now = 0;
    const book = new ReplyBook(() => now);
    // The entry is queued before expect returns, so the promise can be dropped; it never rejects,
    // even for a lost reply.
    for (const [at, sender, msg] of booked) void book.expect(at!, sender!, 'walk', is(msg!));
    for (const [at, msg] of frames) {
      now += 5;
      book.take(at!, frame(0, msg!));
    }
    const figures = book.close();
    // In "a later reply first", message 11 answers seq 2 first; seq 1 then falls below the highest
    // answered, giving one out of order.
    expect(figures).toMatchObject({ sent: booked.length, lost, outOfOrder });
    expect(figures.latencies).toHaveLength(answered);
  });

  it('times each reply from its request, and a waiter of a lost one hears undefined at the close', async () => {
    let now = 100;
    const book = new ReplyBook(() => now);
    const first = book.expect(1, 1, 'walk', is(10));
    now = 130;
    const second = book.expect(1, 1, 'chat', is(11));
    now = 142;
    book.take(1, frame(0, 10));
    const figures = book.close();
    // 142 - 100 = 42; the chat still waiting at the close leaves no latency.
    expect(figures.byKind).toEqual({ walk: [42] });
    expect((await first)?.msg).toBe(10);
    expect(await second).toBeUndefined();
  });
});

describe('a handful of bots on the zone', () => {
  let zone: ZoneServerHandle;
  const clock = new SteppedClock();

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests read zone.wsPort.
    zone = await startZoneServer({ httpPort: 0, wsPort: 0, distDir: '/nonexistent-dist', dataDir: '/nonexistent-data', clock, summons: [], log: () => {} });
  });

  afterAll(async () => {
    await zone?.close();
  });

  it('gets every step of its play answered in order: walks, hits, lines and trades', async () => {
    const crowd = await startBotCrowd(zone.wsPort, 6, { prefix: '行者' });
    // The bots enter around the start cell, so each pair stands near enough to trade.
    const trades = await crowd.tradeRound();
    for (let round = 0; round < 12; round++) {
      await crowd.round();
      clock.advance(1000);
    }
    // Closing without this sync could count replies still on their way as lost.
    await crowd.sync();
    const figures = crowd.close();
    expect(trades).toBe(3);
    expect(figures).toMatchObject({ lost: 0, outOfOrder: 0 });
    expect(figures.latencies).toHaveLength(figures.sent);
    // 12 steps (a line every sixth, a hit every third, walks between) and a sync of each bot; each trade an invitation, an answer, an offer,
    // two locks and the inviter's sight of the second, and two confirms.
    expect(figures.sent).toBe(6 * 13 + 3 * 8);
    const counts = Object.fromEntries(Object.entries(figures.byKind).map(([kind, ms]) => [kind, ms.length]));
    // Of turns 0 to 11, 5 and 11 chat, 2 and 8 hit, and eight walk. A monster within one cell
    // would turn a walk into a hit.
    expect(counts).toEqual({ walk: 6 * 8, hit: 6 * 2, chat: 6 * 2, invite: 3, answer: 3, money: 3, lock: 9, confirm: 6, sync: 6 });
  });

  it('counts a reply the zone never sends as lost, and not the answers after it', async () => {
    const crowd = await startBotCrowd(zone.wsPort, 2, { prefix: '失者' });
    // Outside a trade the zone answers a lock with a tip alone.
    const lock = crowd.bots[0]!.lockOutsideTrade();
    await crowd.round();
    await crowd.sync();
    // The lock is awaited only after this, since nothing but the close settles it.
    const figures = crowd.close();
    expect(await lock).toBeUndefined();
    expect(figures).toMatchObject({ sent: 1 + 2 + 2, lost: 1, outOfOrder: 0 });
    expect(figures.latencies).toHaveLength(4);
  });
});
