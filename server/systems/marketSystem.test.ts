/*
 * Plays the trade line market end to end: one zone server runs on a stepped clock, and test roles
 * send it requests over their own links. A request's answer and the red-dot flags are read from
 * the link, while bags, purses, quota and the market's contents are looked up directly in the
 * server's state. The server, its clock and its market are shared by the tests, so listings are
 * looked up by index or series, and fresh roles keep bags and receivables apart. Flags have to be
 * read off in the order they were sent, or a later check takes an earlier one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ITEM } from '../../data/config/items';
import type { ByteReader } from '../ByteReader';
import { bytes, f64, i8, u32, zonePlayers, type ZonePlayer } from '../testing/zonePlayers';
import { readRecord } from '../world/testing/readRecord';
import { SteppedClock } from '../world/testing/SteppedClock';
import { STARTING_TRADE_QUOTA } from '../world/tradeQuota';
import { RECEIVABLE } from '../world/ZoneMarket';
import { startZoneServer, type ZoneServerHandle } from '../ZoneServer';
import { MARKET_IN, MARKET_MODE, MARKET_OUT, MARKET_RESULT, MARKET_SYSTEM } from './marketMessages';
import { ENTRY_RED_MS, EXPIRY_SWEEP_MS } from './marketSystem';

/** Within the zone's idle limit, so that the roles stay connected while the clock runs the listing out. */
const LISTING_MS = 30_000;
/**
 * The limit on listings per seller is left out, so the market system's own default stays in force.
 * The prices 0 and 5001 in the refusal rows lie one step outside the bounds set here.
 */
const SETTINGS = { cost: 100, tax: 5, minPrice: 1, maxPrice: 5000, listingMs: LISTING_MS, needsQuota: true };

/**
 * Listings run out and entry flags fall due on this clock alone, so nothing of that kind happens
 * until a test advances it. The time carries over from one test to the next.
 */
const clock = new SteppedClock();
let zone: ZoneServerHandle;
let players: ReturnType<typeof zonePlayers>;

beforeAll(async () => {
  // Port 0 lets the operating system pick free ports, so runs side by side do not collide.
  zone = await startZoneServer({
    httpPort: 0,
    wsPort: 0,
    distDir: '/nonexistent-dist',
    dataDir: '/nonexistent-data',
    clock,
    summons: [],
    log: () => {},
    limits: { connectionsPerAddress: 1000 },
    market: SETTINGS,
  });
  players = zonePlayers(zone, '摊主');
});

afterAll(async () => {
  // The optional call covers a start that failed before the handle was set.
  await zone?.close();
});

const u64 = (v: number): Buffer => bytes((w) => w.u64(v));
const ask = (p: ZonePlayer, msg: number, ...body: Buffer[]): void => p.link.send(MARKET_SYSTEM, msg, ...body);
const answer = (p: ZonePlayer, msg: number): Promise<ByteReader> => p.link.message(MARKET_SYSTEM, msg);
const resultOf = async (p: ZonePlayer, msg: number): Promise<number> => (await answer(p, msg)).i8();
const red = async (p: ZonePlayer): Promise<number> => (await answer(p, MARKET_OUT.red)).i8();
const role = (p: ZonePlayer) => players.roleOf(p);
const bagOf = (p: ZonePlayer) => zone.storage.bags.of(role(p));
/**
 * Gives the first stack of that item as the server holds it, so writing to it changes the server's
 * bag. The role must hold one, because the assertion hides an undefined result.
 */
const stackOf = (p: ZonePlayer, itemId: number) => bagOf(p).find((s) => s.itemId === itemId)!;
/**
 * Looks the purse up afresh at each call. One refusal row replaces the purse object, so a kept
 * reference would go stale.
 */
const purse = (p: ZonePlayer) => role(p).purse!;

interface Record27 {
  series: number;
  itemId: number;
  count: number;
  index: number;
  secondsLeft: number;
  price: number;
  state: number;
}
/**
 * Reads an i32 count and then the records. The fields of the returned object are evaluated as
 * written, so their order is the wire order: index, seconds left, price, state. Reordering them
 * would misread the list.
 */
const readList = (r: ByteReader): Record27[] =>
  Array.from({ length: r.i32() }, () => {
    // The item's own record comes first and must be read in full before the market's tail can
    // follow.
    const { series, itemId, count } = readRecord(r);
    return { series, itemId, count, index: r.u64(), secondsLeft: r.u32(), price: r.u32(), state: r.i8() };
  });
async function market(p: ZonePlayer): Promise<Record27[]> {
  ask(p, MARKET_IN.list);
  const r = await answer(p, MARKET_OUT.list);
  // The market's list opens with a u32 that the lists of own listings and receivables do not have.
  // It must be read off before the count.
  r.u32();
  return readList(r);
}
async function listed(p: ZonePlayer, msg: number, out: number): Promise<Record27[]> {
  ask(p, msg);
  return readList(await answer(p, out));
}
const own = (p: ZonePlayer) => listed(p, MARKET_IN.own, MARKET_OUT.own);
const receivables = (p: ZonePlayer) => listed(p, MARKET_IN.receivables, MARKET_OUT.receivables);

/** Lists the stack and answers the listing's record as the market shows it. */
async function sell(p: ZonePlayer, series: number, price: number): Promise<Record27> {
  ask(p, MARKET_IN.sell, f64(series), u32(price));
  expect(await resultOf(p, MARKET_OUT.listed)).toBe(MARKET_RESULT.ok);
  // The answer to a sale is a bare result code, so the index the market gave the listing is
  // learned from the seller's own list.
  return (await own(p)).find((l) => l.series === series)!;
}

/** A new seller, and a new buyer with yuanbao. */
async function pair(): Promise<{ seller: ZonePlayer; buyer: ZonePlayer }> {
  const [seller, buyer] = [await players.newPlayer(), await players.newPlayer()];
  // Both roles entered at the same clock time, so this one step makes both entry flags due.
  clock.advance(ENTRY_RED_MS);
  // Reading the two entry flags off here lets the next red() of a test see the flag its own action
  // caused. They are 0 because new roles are owed nothing.
  expect([await red(seller), await red(buyer)]).toEqual([0, 0]);
  purse(buyer).ingots = 1000;
  return { seller, buyer };
}

describe('the trade line market of the local zone', () => {
  it('a listed stack leaves the bag for a fee, is bought for yuanbao, and both sides receive what the market holds', async () => {
    const { seller, buyer } = await pair();
    const potion = stackOf(seller, ITEM.hpPotion);
    // Kept as a number before the sale, since the fee is paid out of the live purse.
    const coins = purse(seller).bindCoin;

    const listing = await sell(seller, potion.series, 200);
    // The bag's removal message was sent before the sale's answer. It can still be read here
    // because the link keeps messages nobody has asked for yet.
    expect((await seller.link.message(8, 3)).f64()).toBe(potion.series);
    expect([bagOf(seller).includes(potion), purse(seller).bindCoin]).toEqual([false, coins - SETTINGS.cost]);
    const shown = (await market(buyer)).find((l) => l.index === listing.index);
    // The clock has not moved since the sale, so the whole 30 seconds are left. A listing's state
    // is 0; other states belong to receivables.
    expect(shown).toEqual({ series: potion.series, itemId: ITEM.hpPotion, count: potion.count, index: listing.index, secondsLeft: LISTING_MS / 1000, price: 200, state: 0 });

    // The buyer repeats the count and price it saw. The market compares them with the listing and
    // refuses on a difference.
    ask(buyer, MARKET_IN.buy, u64(listing.index), bytes((w) => w.i32(potion.count)), u32(200));
    expect(await resultOf(buyer, MARKET_OUT.bought)).toBe(MARKET_RESULT.ok);
    expect([await red(buyer), await red(seller)]).toEqual([1, 1]);
    // The price of 200 is spent twice over: 1000 yuanbao become 800, and the trade quota falls by
    // the same 200.
    expect([purse(buyer).ingots, role(buyer).tradeQuota]).toEqual([800, STARTING_TRADE_QUOTA - 200]);
    expect((await market(buyer)).some((l) => l.index === listing.index)).toBe(false);

    const [bought] = await receivables(buyer);
    expect(bought).toMatchObject({ series: potion.series, count: potion.count, state: RECEIVABLE.bought });
    // The index is the one the receivable carries in the buyer's list.
    ask(buyer, MARKET_IN.receive, i8(MARKET_MODE.one), u64(bought!.index));
    expect(await resultOf(buyer, MARKET_OUT.received)).toBe(MARKET_RESULT.ok);
    const gained = await buyer.link.message(8, 1);
    expect([gained.i8(), readRecord(gained).series]).toEqual([0, potion.series]);
    expect([bagOf(buyer).some((s) => s.series === potion.series), await red(buyer), (await receivables(buyer)).length]).toEqual([true, 0, 0]);

    // The seller is owed the price less 5 % tax.
    const [sale] = await receivables(seller);
    // The tax is rounded down before it is taken off: 200 * 5 / 100 is exactly 10, so 190 is left.
    expect(sale).toMatchObject({ itemId: ITEM.hpPotion, state: RECEIVABLE.sold, price: 190 });
    // In this mode the index is read from the message but not used, so 0 will do.
    ask(seller, MARKET_IN.receive, i8(MARKET_MODE.all), u64(0));
    expect(await resultOf(seller, MARKET_OUT.received)).toBe(MARKET_RESULT.ok);
    expect([purse(seller).ingots, await red(seller)]).toEqual([190, 0]);
  });

  it('refuses with a non-zero result and changes nothing', async () => {
    const { seller, buyer } = await pair();
    zone.storage.bags.gain(role(seller), ITEM.warCrown, 1);
    const crown = stackOf(seller, ITEM.warCrown);
    const potion = stackOf(seller, ITEM.mpPotion);
    // This listing is the target of the purchase rows below, which is why they name 300 as the
    // right price.
    const listing = await sell(seller, stackOf(seller, ITEM.hpPotion).series, 300);
    const count = (n: number) => bytes((w) => w.i32(n));
    // The rows run in order on the same two roles, and what a row's before() sets stays set for
    // the rows after it.
    const rows: { name: string; by: ZonePlayer; msg: number; body: Buffer[]; out: number; code: number; before?: () => void }[] = [
      { name: 'an item denied the market', by: seller, msg: MARKET_IN.sell, body: [f64(crown.series), u32(10)], out: MARKET_OUT.listed, code: MARKET_RESULT.notSellable },
      { name: "another role's stack", by: buyer, msg: MARKET_IN.sell, body: [f64(potion.series), u32(10)], out: MARKET_OUT.listed, code: MARKET_RESULT.notSellable },
      { name: 'a price below the least', by: seller, msg: MARKET_IN.sell, body: [f64(potion.series), u32(0)], out: MARKET_OUT.listed, code: MARKET_RESULT.badPrice },
      { name: 'a price above the most', by: seller, msg: MARKET_IN.sell, body: [f64(potion.series), u32(5001)], out: MARKET_OUT.listed, code: MARKET_RESULT.badPrice },
      {
        name: 'too few bound coins for the fee',
        by: seller,
        msg: MARKET_IN.sell,
        body: [f64(potion.series), u32(10)],
        out: MARKET_OUT.listed,
        code: MARKET_RESULT.noFee,
        // One coin short of the fee. Stack and price are valid in this row, because the market
        // checks those first and would answer with another code.
        before: () => void (purse(seller).bindCoin = SETTINGS.cost - 1),
      },
      { name: 'the own listing', by: seller, msg: MARKET_IN.buy, body: [u64(listing.index), count(listing.count), u32(300)], out: MARKET_OUT.bought, code: MARKET_RESULT.mismatch },
      { name: 'another price', by: buyer, msg: MARKET_IN.buy, body: [u64(listing.index), count(listing.count), u32(30)], out: MARKET_OUT.bought, code: MARKET_RESULT.mismatch },
      { name: 'a listing that is not there', by: buyer, msg: MARKET_IN.buy, body: [u64(999_999), count(1), u32(300)], out: MARKET_OUT.bought, code: MARKET_RESULT.gone },
      {
        name: 'too few yuanbao',
        by: buyer,
        msg: MARKET_IN.buy,
        body: [u64(listing.index), count(listing.count), u32(300)],
        out: MARKET_OUT.bought,
        code: MARKET_RESULT.noYuanbao,
        // One yuanbao short of the listing's price of 300.
        before: () => void (purse(buyer).ingots = 299),
      },
      {
        name: 'too little trade quota',
        by: buyer,
        msg: MARKET_IN.buy,
        body: [u64(listing.index), count(listing.count), u32(300)],
        out: MARKET_OUT.bought,
        code: MARKET_RESULT.noQuota,
        // The purse is filled up again because yuanbao is checked before quota. With the 299 left
        // by the row before, the answer would be noYuanbao.
        before: () => Object.assign(role(buyer), { tradeQuota: 299 }, { purse: { ...purse(buyer), ingots: 1000 } }),
      },
      { name: "a take-down of another's listing", by: buyer, msg: MARKET_IN.takeDown, body: [i8(MARKET_MODE.one), u64(listing.index)], out: MARKET_OUT.takenDown, code: MARKET_RESULT.gone },
      { name: 'a take-down of all with none', by: buyer, msg: MARKET_IN.takeDown, body: [i8(MARKET_MODE.all), u64(0)], out: MARKET_OUT.takenDown, code: MARKET_RESULT.gone },
      { name: 'a receive with nothing owed', by: buyer, msg: MARKET_IN.receive, body: [i8(MARKET_MODE.all), u64(0)], out: MARKET_OUT.received, code: MARKET_RESULT.gone },
    ];
    const state = () => JSON.stringify([bagOf(seller), bagOf(buyer), zone.storage.market.all().length, zone.storage.market.receivablesOf(role(seller).id)]);
    for (const row of rows) {
      row.before?.();
      // The snapshot is taken after before() has run, so the row's own preparation does not count
      // as a change made by the request.
      const [purses, before] = [JSON.stringify([purse(seller), purse(buyer), role(buyer).tradeQuota]), state()];
      ask(row.by, row.msg, ...row.body);
      // The row's name is compared along with the code so that a failure shows which row it was.
      expect([row.name, await resultOf(row.by, row.out)]).toEqual([row.name, row.code]);
      expect([row.name, JSON.stringify([purse(seller), purse(buyer), role(buyer).tradeQuota]), state()]).toEqual([row.name, purses, before]);
    }
    // A best item goes up whatever its row says.
    purse(seller).bindCoin = SETTINGS.cost;
    // The stack is the server's own object, so a topLine that is not empty takes effect at once
    // and outweighs the item's market denial.
    crown.topLine = '9,5';
    expect((await sell(seller, crown.series, 10)).itemId).toBe(ITEM.warCrown);
  });

  it('a taken-down or run-out listing comes back to its seller, and waits while the bag has no cell for it', async () => {
    const { seller, buyer } = await pair();
    const bags = zone.storage.bags;
    const potion = stackOf(seller, ITEM.hpPotion);
    const mana = stackOf(seller, ITEM.mpPotion);
    const first = await sell(seller, potion.series, 50);
    const second = await sell(seller, mana.series, 60);

    ask(seller, MARKET_IN.takeDown, i8(MARKET_MODE.one), u64(first.index));
    expect([await resultOf(seller, MARKET_OUT.takenDown), await red(seller)]).toEqual([MARKET_RESULT.ok, 1]);
    // Reaches the exact end of the second listing. A listing whose end equals the current time
    // counts as run out, and the sweep hands it back and sends the flag.
    clock.advance(LISTING_MS);
    expect(await red(seller)).toBe(1);

    expect([(await market(buyer)).some((l) => l.index === second.index), (await own(seller)).length]).toEqual([false, 0]);
    const back = await receivables(seller);
    expect(back.map((r) => [r.series, r.state])).toEqual([
      [potion.series, RECEIVABLE.returned],
      [mana.series, RECEIVABLE.returned],
    ]);

    // Fill the bag the potions go back to.
    for (let n = 0; bags.freeCells(role(seller), potion.bagType) > 0; n++) bags.put(role(seller), { series: 1e12 + n, itemId: ITEM.sunWater, count: 1, bagType: potion.bagType });
    ask(seller, MARKET_IN.receive, i8(MARKET_MODE.all), u64(0));
    // A receivable that finds no cell stays owed, so both remain and the flag is still 1.
    expect([await resultOf(seller, MARKET_OUT.received), await red(seller), (await receivables(seller)).length]).toEqual([MARKET_RESULT.bagFull, 1, 2]);
    // The filler stacks are known by their series from 1e12 up. Removing two frees one cell for
    // each returned stack, and filter() makes a copy, so removing during the loop skips none.
    for (const s of bagOf(seller).filter((s) => s.series >= 1e12).slice(0, 2)) bags.remove(role(seller), s.series);
    ask(seller, MARKET_IN.receive, i8(MARKET_MODE.all), u64(0));
    expect([await resultOf(seller, MARKET_OUT.received), await red(seller)]).toEqual([MARKET_RESULT.ok, 0]);
    expect([potion.series, mana.series].map((s) => bagOf(seller).some((b) => b.series === s))).toEqual([true, true]);
  });

  it('a role entering the world hears whether something waits for it once its HUD is up', async () => {
    const { seller } = await pair();
    await sell(seller, stackOf(seller, ITEM.hpPotion).series, 10);
    ask(seller, MARKET_IN.takeDown, i8(MARKET_MODE.all), u64(0));
    expect(await resultOf(seller, MARKET_OUT.takenDown)).toBe(MARKET_RESULT.ok);
    // Takes the take-down's flag off the link before the role enters again.
    await red(seller);
    const again = await players.reenter(seller);
    // Stops one sweep short of the due time: 3000 - 1000 = 2000 ms after the entry.
    clock.advance(ENTRY_RED_MS - EXPIRY_SWEEP_MS);
    // An answer asked for now comes after any flag already sent.
    expect((await receivables(again)).length).toBe(1);
    expect(again.link.has(MARKET_SYSTEM, MARKET_OUT.red, '')).toBe(false);
    clock.advance(EXPIRY_SWEEP_MS);
    expect(await red(again)).toBe(1);
  });
});
