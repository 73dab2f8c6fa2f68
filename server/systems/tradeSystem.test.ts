/*
 * Runs the private trade against a real zone server, with players connected over sockets and a
 * clock that the tests move by hand. Requests go out without waiting, and a test then awaits the
 * message or tip that proves the server handled them. Beside the messages, the tests read and
 * change bags and purses directly in the server's storage, which is how an offer is made stale
 * between lock and exchange. The server and clock are shared by the whole suite, so each case
 * makes new players instead of resetting state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ITEM } from '../../data/config/items';
import { f64, i32, i8, str, u32, zonePlayers, type ZonePlayer } from '../testing/zonePlayers';
import { readRecord } from '../world/testing/readRecord';
import { SteppedClock } from '../world/testing/SteppedClock';
import { startZoneServer, type ZoneServerHandle } from '../ZoneServer';
import { TRADE_IN, TRADE_MONEY, TRADE_OUT, TRADE_SYSTEM } from './tradeMessages';
import { INVITE_MS, TRADE_TIP } from './tradeSystem';

const clock = new SteppedClock();
let zone: ZoneServerHandle;
let players: ReturnType<typeof zonePlayers>;

beforeAll(async () => {
  // Port 0 lets the system pick free ports. The connection limit is raised because the players of
  // all the tests connect from one machine.
  zone = await startZoneServer({ httpPort: 0, wsPort: 0, distDir: '/nonexistent-dist', dataDir: '/nonexistent-data', clock, summons: [], log: () => {}, limits: { connectionsPerAddress: 1000 } });
  players = zonePlayers(zone, '商人');
});

afterAll(async () => {
  // The `?.` lets the cleanup pass when the start failed and `zone` was never set.
  await zone?.close();
});

const ask = (p: ZonePlayer, msg: number, ...body: Buffer[]): void => p.link.send(TRADE_SYSTEM, msg, ...body);
/**
 * Repeated calls yield successive messages of the same id, which reading the locks twice in a row
 * relies on.
 */
const answer = (p: ZonePlayer, msg: number) => p.link.message(TRADE_SYSTEM, msg);
const tipSeen = (p: ZonePlayer, tip: string): Promise<void> => p.link.seen(9, 2, tip);
const bagOf = (p: ZonePlayer) => zone.storage.bags.of(players.roleOf(p));
const stackOf = (p: ZonePlayer, itemId: number) => bagOf(p).find((s) => s.itemId === itemId)!;
/**
 * The leading 1 is the put operation of `SLOT_OP`; the stack is named by its series, not by its
 * place in the bag.
 */
const put = (p: ZonePlayer, slot: number, series: number): void => ask(p, TRADE_IN.slot, i8(1), i8(slot), f64(series));
const offerMoney = (p: ZonePlayer, type: number, amount: number): void => ask(p, TRADE_IN.money, i8(type), i32(amount));
/**
 * The reader's own lock comes first and the partner's second, so one lock by `a` reads [1, 0] at
 * `a` and [0, 1] at `b`.
 */
const locks = async (p: ZonePlayer): Promise<number[]> => {
  const r = await answer(p, TRADE_OUT.locks);
  return [r.u8(), r.u8()];
};

/** `a` invites `b`, who receives the invitation. */
async function invite(a: ZonePlayer, b: ZonePlayer): Promise<void> {
  // The id field is 0 and the target is found by name. Waiting for the invitation at `b` makes
  // sure it stands before the caller goes on.
  ask(a, TRADE_IN.invite, u32(0), str(b.name));
  const r = await answer(b, TRADE_OUT.invited);
  expect([r.u32(), r.string()]).toEqual([a.id, a.name]);
}

/** Two new players in an open trade, each with coins and yuanbao to offer. */
async function trading(): Promise<{ a: ZonePlayer; b: ZonePlayer }> {
  const [a, b] = [await players.newPlayer(), await players.newPlayer()];
  // Written straight to the server's roles. Every later sum starts from these 500 coins and 100
  // yuanbao.
  for (const p of [a, b]) Object.assign(players.roleOf(p).purse!, { coin: 500, ingots: 100 });
  await invite(a, b);
  // The 1 accepts; a 0 in its place refuses.
  ask(b, TRADE_IN.answer, u32(a.id), i8(1));
  for (const [p, partner] of [[a, b], [b, a]] as const) {
    const r = await answer(p, TRADE_OUT.started);
    // The closing 1 and 0 are the level and reincarnation level of a new role.
    expect([r.u32(), r.string(), r.i32(), r.i8()]).toEqual([partner.id, partner.name, 1, 0]);
  }
  return { a, b };
}

/**
 * Brings both sides to the exchange, with `afterLock` run between the locks and the confirms. It
 * returns without awaiting the outcome, since a caller may expect either an exchange or a cancel.
 * The lock messages sent to `a` stay unread, so a caller that reads them afterwards gets the old
 * ones first.
 */
async function lockAndConfirm(a: ZonePlayer, b: ZonePlayer, afterLock?: () => void): Promise<void> {
  ask(a, TRADE_IN.lock);
  ask(b, TRADE_IN.lock);
  expect(await locks(b)).toEqual([0, 1]);
  // Both locks have to be in force before `afterLock` runs; otherwise the change could reach the
  // server ahead of a lock.
  expect(await locks(b)).toEqual([1, 1]);
  afterLock?.();
  ask(a, TRADE_IN.confirm);
  ask(b, TRADE_IN.confirm);
}

describe('the private trade of the local zone', () => {
  it('exchanges the offered stacks and money once both have locked and confirmed', async () => {
    const { a, b } = await trading();
    const stone = stackOf(a, ITEM.forgeStone);
    const crystal = stackOf(b, ITEM.strengthenCrystal);

    put(a, 0, stone.series);
    const own = await answer(a, TRADE_OUT.ownSlot);
    // The own side's answer opens with the ok byte, then the put operation and slot 0. The
    // partner's message below has no ok byte.
    expect([own.u8(), own.i8(), own.i8(), readRecord(own).series]).toEqual([1, 1, 0, stone.series]);
    const seen = await answer(b, TRADE_OUT.partnerSlot);
    expect([seen.i8(), seen.i8(), readRecord(seen)]).toMatchObject([1, 0, { series: stone.series, itemId: ITEM.forgeStone, count: stone.count }]);
    offerMoney(a, TRADE_MONEY.coin, 300);
    const money = await answer(a, TRADE_OUT.ownMoney);
    expect([money.u8(), money.i8(), money.i32()]).toEqual([1, TRADE_MONEY.coin, 300]);
    const partnerMoney = await answer(b, TRADE_OUT.partnerMoney);
    expect([partnerMoney.u8(), partnerMoney.i8(), partnerMoney.i32()]).toEqual([1, TRADE_MONEY.coin, 300]);
    // Slots count from 0, so 4 is the last of the five.
    put(b, 4, crystal.series);
    offerMoney(b, TRADE_MONEY.yuanbao, 60);
    // Requests on two connections have no order between them. `b` sent the crystal before the
    // money on one connection, so once the money shows at `a` both offers are in, and `a` can
    // lock.
    await answer(a, TRADE_OUT.partnerMoney);

    ask(a, TRADE_IN.lock);
    expect([await locks(a), await locks(b)]).toEqual([[1, 0], [0, 1]]);
    // An early confirm is refused with a tip and does not count, so `a` has to confirm again after
    // the partner's lock. The lock itself survives, as the [1, 1] below shows.
    ask(a, TRADE_IN.confirm);
    await tipSeen(a, TRADE_TIP.partnerLock);
    ask(b, TRADE_IN.lock);
    expect([await locks(a), await locks(b)]).toEqual([[1, 1], [1, 1]]);
    ask(a, TRADE_IN.confirm);
    ask(b, TRADE_IN.confirm);
    await Promise.all([answer(a, TRADE_OUT.done), answer(b, TRADE_OUT.done)]);

    // The stack keeps its series while changing hands: 8/3 takes that number from `a`, and 8/1
    // brings the same one to `b`.
    expect((await a.link.message(8, 3)).f64()).toBe(stone.series);
    const gained = await b.link.message(8, 1);
    expect([gained.i8(), readRecord(gained).series]).toEqual([0, stone.series]);
    const holds = (p: ZonePlayer, series: number): boolean => bagOf(p).some((s) => s.series === series);
    expect([holds(a, stone.series), holds(b, stone.series), holds(a, crystal.series), holds(b, crystal.series)]).toEqual([false, true, true, false]);
    const purses = [a, b].map((p) => [players.roleOf(p).purse!.coin, players.roleOf(p).purse!.ingots]);
    // `a` ends with 500 - 300 = 200 coins and 100 + 60 = 160 yuanbao, `b` with 800 and 40.
    expect(purses).toEqual([[200, 160], [800, 40]]);
  });

  it('refuses what its party may not offer, and cancels a trade whose offer no longer holds at the exchange', async () => {
    type Trade = { a: ZonePlayer; b: ZonePlayer; outsider: ZonePlayer };
    // `act` runs inside a newly opened trade, and `tip` must then reach `seenBy`. With `ends` the
    // trade has to be cancelled for both parties; without it the trade must remain open.
    type Row = { name: string; act: (t: Trade) => Promise<void> | void; tip: string; seenBy: 'a' | 'outsider'; ends?: true };
    const stoneOf = (p: ZonePlayer) => stackOf(p, ITEM.forgeStone);
    // The money rows sit just outside the rules: 501 is one coin more than the purse holds, and
    // currency 2 is neither coin (1) nor yuanbao (4).
    const rows: Row[] = [
      {
        name: 'a role outside the trade offering, confirming and leaving',
        act: ({ a, outsider }) => {
          put(outsider, 0, stoneOf(a).series);
          ask(outsider, TRADE_IN.confirm);
          ask(outsider, TRADE_IN.leave);
        },
        tip: TRADE_TIP.noTrade,
        seenBy: 'outsider',
      },
      { name: "an item of the partner's bag", act: ({ a, b }) => put(a, 0, stoneOf(b).series), tip: TRADE_TIP.notHeld, seenBy: 'a' },
      {
        name: 'one stack in two slots',
        act: ({ a }) => {
          put(a, 0, stoneOf(a).series);
          put(a, 1, stoneOf(a).series);
        },
        tip: TRADE_TIP.offered,
        seenBy: 'a',
      },
      {
        name: 'an item that may not be traded',
        act: ({ a }) => {
          // The fang is put into the bag first, so the refusal concerns trading it and not owning
          // it.
          zone.storage.bags.gain(players.roleOf(a), ITEM.wolfFang, 1);
          put(a, 0, stackOf(a, ITEM.wolfFang).series);
        },
        tip: TRADE_TIP.denyDeal,
        seenBy: 'a',
      },
      { name: 'more coins than the purse holds', act: ({ a }) => offerMoney(a, TRADE_MONEY.coin, 501), tip: TRADE_TIP.moneyShort, seenBy: 'a' },
      { name: 'a negative amount', act: ({ a }) => offerMoney(a, TRADE_MONEY.yuanbao, -5), tip: TRADE_TIP.badMoney, seenBy: 'a' },
      { name: 'a currency no trade carries', act: ({ a }) => offerMoney(a, 2, 10), tip: TRADE_TIP.badMoney, seenBy: 'a' },
      {
        name: 'an offer changed after its lock',
        act: ({ a }) => {
          ask(a, TRADE_IN.lock);
          // Both requests use one connection, so the put arrives after the lock.
          put(a, 0, stoneOf(a).series);
        },
        tip: TRADE_TIP.locked,
        seenBy: 'a',
      },
      { name: 'a confirm before the lock', act: ({ a }) => ask(a, TRADE_IN.confirm), tip: TRADE_TIP.lockFirst, seenBy: 'a' },
      {
        name: 'a stack whose count changed after the lock',
        act: ({ a, b }) => {
          put(a, 0, stoneOf(a).series);
          // Taking one piece leaves the series in the bag with a smaller count, so finding the
          // series again is not enough at the exchange: the count has to match too.
          return lockAndConfirm(a, b, () => void zone.storage.bags.take(players.roleOf(a), stoneOf(a).series, 1));
        },
        tip: TRADE_TIP.changed,
        seenBy: 'a',
        ends: true,
      },
      {
        name: 'a stack that left the bag after the lock',
        act: ({ a, b }) => {
          const series = stoneOf(a).series;
          put(a, 0, series);
          return lockAndConfirm(a, b, () => void zone.storage.bags.remove(players.roleOf(a), series));
        },
        tip: TRADE_TIP.changed,
        seenBy: 'a',
        ends: true,
      },
      {
        name: 'coins spent after the lock',
        act: ({ a, b }) => {
          offerMoney(a, TRADE_MONEY.coin, 300);
          // One coin short of the 300 offered. The purse did cover the offer when it was made, so
          // this can come to light only at the exchange.
          return lockAndConfirm(a, b, () => void (players.roleOf(a).purse!.coin = 299));
        },
        tip: TRADE_TIP.changed,
        seenBy: 'a',
        ends: true,
      },
      {
        name: 'a receiver without a free cell',
        act: ({ a, b }) => {
          put(a, 0, stoneOf(a).series);
          const role = players.roleOf(b);
          // Fills the bag that the stone would go to. The potions must belong to that same bag
          // type, or the free cells would never reach 0 and the loop would not end.
          while (zone.storage.bags.freeCells(role, stoneOf(a).bagType) > 0) zone.storage.bags.gain(role, ITEM.hpPotion, 99);
          return lockAndConfirm(a, b);
        },
        tip: TRADE_TIP.bagFull,
        seenBy: 'a',
        ends: true,
      },
    ];
    const outsider = await players.newPlayer();
    for (const row of rows) {
      // A new pair for each row keeps a lock, an offer or a changed purse from reaching the next
      // one; the outsider can be shared because no row brings him into a trade.
      const { a, b } = await trading();
      const seriesOf = (p: ZonePlayer): number[] => bagOf(p).map((s) => s.series);
      const [aBefore, bBefore] = [seriesOf(a), seriesOf(b)];
      await row.act({ a, b, outsider });
      await tipSeen(row.seenBy === 'a' ? a : outsider, row.tip);
      if (row.ends) {
        await Promise.all([answer(a, TRADE_OUT.cancelled), answer(b, TRADE_OUT.cancelled), tipSeen(b, row.tip)]);
      } else {
        // The trade goes on: an offer of the party is still taken.
        offerMoney(b, TRADE_MONEY.coin, 1);
        // An ok byte of 1 means the offer was taken, which needs an open trade. The row's name is
        // passed along because all rows share one test and a failure would not tell them apart.
        expect((await answer(b, TRADE_OUT.ownMoney)).u8(), row.name).toBe(1);
      }
      // Nothing changed hands.
      expect(seriesOf(b).filter((s) => aBefore.includes(s)), row.name).toEqual([]);
      expect(seriesOf(a).filter((s) => bBefore.includes(s) && !aBefore.includes(s)), row.name).toEqual([]);
      // Only `b`'s purse is compared, since one row sets `a`'s coins itself. The single coin
      // offered above is still in it: an offer deducts nothing until the exchange.
      expect([players.roleOf(b).purse!.coin, players.roleOf(b).purse!.ingots], row.name).toEqual([500, 100]);
    }
  });

  // The two cases lie one millisecond on either side of `INVITE_MS`; the exact moment is not
  // covered.
  it.each([
    { name: 'starts the trade just before the 30 s run out', after: INVITE_MS - 1, starts: true },
    { name: 'refuses the answer once the 30 s have passed', after: INVITE_MS + 1, starts: false },
  ])('$name', async ({ after, starts }) => {
    const [a, b] = [await players.newPlayer(), await players.newPlayer()];
    await invite(a, b);
    clock.advance(after);
    ask(b, TRADE_IN.answer, u32(a.id), i8(1));
    if (starts) await Promise.all([answer(a, TRADE_OUT.started), answer(b, TRADE_OUT.started)]);
    else {
      await Promise.all([tipSeen(b, TRADE_TIP.expired), answer(b, TRADE_OUT.answered)]);
      // Checked after the answer to `b` has arrived, when a start caused by the same request would
      // have been due.
      expect(b.link.has(TRADE_SYSTEM, TRADE_OUT.started, '')).toBe(false);
    }
  });

  it('tells the inviter of a refusal, and refuses answers by others and invitations to no one, to oneself and past three waiting', async () => {
    const [a, b, other] = [await players.newPlayer(), await players.newPlayer(), await players.newPlayer()];
    await invite(a, b);
    // Only the invited player answers an invitation.
    ask(other, TRADE_IN.answer, u32(a.id), i8(1));
    // A stranger's answer gets the same tip as an expired invitation, and it leaves the real one
    // standing: `b` can still refuse it next.
    await Promise.all([tipSeen(other, TRADE_TIP.expired), answer(other, TRADE_OUT.answered)]);
    ask(b, TRADE_IN.answer, u32(a.id), i8(0));
    await Promise.all([tipSeen(a, TRADE_TIP.refused), answer(b, TRADE_OUT.answered)]);
    for (const [name, tip] of [['无此人', TRADE_TIP.notFound], [a.name, TRADE_TIP.self]] as const) {
      ask(a, TRADE_IN.invite, u32(0), str(name));
      await tipSeen(a, tip);
    }
    const inviters = [await players.newPlayer(), await players.newPlayer(), await players.newPlayer()];
    // The invitation from `a` was already answered and no longer counts, so these three are the
    // ones waiting and the next from `a` is the fourth. That one is sent without the helper, which
    // would wait for an invitation that never reaches `b`.
    for (const inviter of inviters) await invite(inviter, b);
    ask(a, TRADE_IN.invite, u32(0), str(b.name));
    await tipSeen(a, TRADE_TIP.tooMany);
  });

  // One party asks to leave, the other just closes its socket; the partner must see the same end
  // in both cases.
  it.each([
    { name: 'leaves the trade', leave: (p: ZonePlayer) => ask(p, TRADE_IN.leave) },
    { name: 'leaves the world', leave: (p: ZonePlayer) => p.link.ws.close() },
  ])('cancels the trade when a party $name', async ({ leave }) => {
    const { a, b } = await trading();
    put(b, 0, stackOf(b, ITEM.forgeStone).series);
    await answer(b, TRADE_OUT.ownSlot);
    leave(a);
    await Promise.all([answer(b, TRADE_OUT.cancelled), tipSeen(b, TRADE_TIP.cancelled)]);
    // A further offer answered with the no-trade tip shows that `b` is released as well, not
    // merely notified.
    offerMoney(b, TRADE_MONEY.coin, 1);
    await tipSeen(b, TRADE_TIP.noTrade);
  });
});
