/*
 * Checks the market manager from both ends: hand-built packets go into its `post_` handlers, and
 * the bytes of its `send_` requests are captured instead of going out. Before each test small
 * config tables are loaded and the tips are collected in an array. The handlers are called
 * directly, so the tests look at returned records, manager state and tips without a connection.
 * The manager itself is shared by the tests, so each one posts the messages whose state it reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { marketRecord, type MarketRecordFields } from '../testing/marketWire';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { MessageCenter, type BroadcastPoint } from '../../core/runtime/MessageCenter';
import { Log } from '../../engine/log/Log';
import { Ticker, getTimer } from '../../engine/stage/Ticker';
import { captureSent, packetOf, writeRecord, type SentRequest } from '../../items/testing/bagBytes';
import { userItem } from '../../items/userItem';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { UserTips } from '../../ui/tips/UserTips';
import { TradeLineMgr, TradeLineMode } from './TradeLineMgr';
import { TradeLineData } from './TradeLineData';
import { TRADE_LINE_TEXTS } from './tradeLineTexts';

// With a manual clock the time stands still between `getTimer()` and the handler call, so an end
// time can be compared exactly.
Ticker.useManualClock(30);

/**
 * `trade` is the position of a category among the `TradeLineConfig` rows, counted from 0: 1 is the
 * second row, 武器. Row 0 collects every filed item, so `trade: 0` means not traded. Item 77, used
 * below, is absent on purpose.
 */
const TABLES = {
  TradeLineConfig: { 1: { name: '全部' }, 2: { name: '武器' }, 3: { name: '衣服' } },
  StdItems: {
    11: { id: 11, name: '木剑', trade: 1 },
    12: { id: 12, name: '铁剑', trade: 1 },
    21: { id: 21, name: '布衣', trade: 2 },
    30: { id: 30, name: '药水', trade: 0 },
    // A category the table has no row for.
    40: { id: 40, name: '宝箱', trade: 7 },
  },
};

type Listing = Partial<MarketRecordFields>;
/**
 * The 27/1 layout. The leading 99 is the u32 that the handler reads and drops; it differs from the
 * record counts used here, so mistaking it for the count would show.
 */
const listPacket = (records: readonly Listing[]) =>
  packetOf((w) => {
    w.u32(99).i32(records.length);
    for (const r of records) marketRecord(w, r);
  });
/**
 * The layout of 27/2 and 27/8, which start with the count and have no u32 before it.
 */
const recordsPacket = (records: readonly Listing[]) =>
  packetOf((w) => {
    w.i32(records.length);
    for (const r of records) marketRecord(w, r);
  });
const byteOf = (value: number) => packetOf((w) => w.i8(value));
const item = (series: number): userItem => new userItem(packetOf((w) => writeRecord(w, { series })));

let mgr: TradeLineMgr;
let sent: SentRequest[];
let tips: string[];

beforeEach(() => {
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(TABLES));
  mgr = TradeLineMgr.ins();
  sent = captureSent(mgr);
  tips = [];
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(text));
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalConfig.reset();
});

const prices = (list: readonly TradeLineData[] | undefined) => (list ?? []).map((r) => [r.index, r.itemPrice]);

describe('the market list (27/1)', () => {
  it('with no records every category list is empty', () => {
    // Three empty lists rather than none: the manager makes one list per `TradeLineConfig` row
    // before it looks at any record.
    mgr.post_27_1(listPacket([]));
    expect(mgr.itemInfo).toEqual([[], [], []]);
  });

  it('files each item under all and its category, dearest first, equal prices in message order; untraded items are left out', () => {
    mgr.post_27_1(
      listPacket([
        { index: 1, itemId: 11, price: 50 },
        { index: 2, itemId: 21, price: 10 },
        { index: 3, itemId: 12, price: 80 },
        { index: 4, itemId: 11, price: 50 },
        { index: 5, itemId: 30, price: 999 },
        { index: 6, itemId: 40, price: 999 },
        { index: 7, itemId: 77, price: 999 },
      ]),
    );
    // Records 5, 6 and 7 fail in three ways: category 0, category 7 without a row, and an item
    // missing from `StdItems`. At price 999 they would head the first list if they got through.
    // Records 1 and 4 tie at 50 and keep their message order. The sorted indexes 3, 1, 4, 2 stood
    // at positions 2, 0, 3, 1 of the message.
    expect(mgr.itemInfo.map(prices)).toEqual([
      [[3, 80], [1, 50], [4, 50], [2, 10]],
      [[3, 80], [1, 50], [4, 50]],
      [[2, 10]],
    ]);
    // The position in the message is kept on each record.
    expect(mgr.itemInfo[0]?.map((r) => r.idx)).toEqual([2, 0, 3, 1]);
  });

  it('a message cut short leaves the held list as it was', () => {
    mgr.post_27_1(listPacket([{ index: 1, itemId: 11, price: 5 }]));
    // Announces two records but holds one. The records are read completely before `itemInfo` is
    // replaced, so the error leaves the earlier list in place.
    const cut = packetOf((w) => {
      w.u32(0).i32(2);
      marketRecord(w, { itemId: 12 });
    });
    expect(() => mgr.post_27_1(cut)).toThrow(RangeError);
    expect(mgr.itemInfo.map(prices)).toEqual([[[1, 5]], [[1, 5]], []]);
  });
});

describe('the market record', () => {
  it('reads the item record with the item reader, then the id, the end on the local clock, the price and the state', () => {
    // Moves the clock on first, so that an end time worked out without the local clock would not
    // match.
    Ticker.ins().advance(1234);
    const now = getTimer();
    // 2 ** 40 + 7 does not fit in 32 bits, so the index is right only if both halves of the u64
    // are read. Five seconds left become 5000 milliseconds after `now`.
    const [record] = mgr.post_27_2(recordsPacket([{ index: 2 ** 40 + 7, itemId: 21, count: 3, topLine: '9,5', secondsLeft: 5, price: 66, state: 2 }]));
    expect(record).toBeInstanceOf(userItem);
    expect(record).toMatchObject({ wItemId: 21, btCount: 3, topLine: '9,5', index: 2 ** 40 + 7, itemTime: now + 5000, itemPrice: 66, itemState: 2 });
  });
});

describe('the receivables (27/8) and the red dot (27/9)', () => {
  it('getMoney sums the prices of the sold receivables only', () => {
    // Only state 3 counts as sold, so the sum is 20 + 30 = 50 and the 10 in state 1 stays out. The
    // sum starts from 0 with each message, which is why the empty list below brings it back to 0.
    const list = mgr.post_27_8(
      recordsPacket([
        { index: 1, itemId: 11, price: 10, state: 1 },
        { index: 2, itemId: 11, price: 20, state: 3 },
        { index: 3, itemId: 12, price: 30, state: 3 },
      ]),
    );
    expect([list.length, mgr.getMoney]).toEqual([3, 50]);
    mgr.post_27_8(recordsPacket([]));
    expect(mgr.getMoney).toBe(0);
  });

  it('the flag turns the red dot on and off, for the HUD by its registered names', () => {
    // The registry finds the function by a string, so renaming the method or the class does not
    // carry over to this name by itself.
    const red = RedDotRegistry.getFunction('TradeLineMgr.getReceiveRed');
    mgr.post_27_9(byteOf(1));
    expect([mgr.getReceiveRed(), red?.()]).toEqual([1, 1]);
    mgr.post_27_9(byteOf(0));
    expect([mgr.getReceiveRed(), red?.()]).toEqual([0, 0]);
    expect(RedDotRegistry.getMessage('TradeLineMgr.post_27_9')).toBe(mgr.post_27_9);
  });
});

describe('results', () => {
  it.each([
    { name: '27/3', post: (m: TradeLineMgr) => m.post_27_3, ok: TRADE_LINE_TEXTS.buyOk, failed: TRADE_LINE_TEXTS.buyFailed },
    { name: '27/4', post: (m: TradeLineMgr) => m.post_27_4, ok: TRADE_LINE_TEXTS.sellOk, failed: TRADE_LINE_TEXTS.sellFailed },
    { name: '27/6', post: (m: TradeLineMgr) => m.post_27_6, ok: TRADE_LINE_TEXTS.shelfOk, failed: TRADE_LINE_TEXTS.shelfFailed },
    { name: '27/7', post: (m: TradeLineMgr) => m.post_27_7, ok: TRADE_LINE_TEXTS.receiveOk, failed: TRADE_LINE_TEXTS.receiveFailed },
  ])('$name shows its tip for 0 and its failure tip for any other result', ({ post, ok, failed }) => {
    // Taking the method off the manager loses its `this`, which the handler needs to reach
    // `resultTip`, hence the `bind`.
    const handle = post(mgr).bind(mgr);
    handle(byteOf(0));
    handle(byteOf(3));
    handle(byteOf(-1));
    expect(tips).toEqual([ok, failed, failed]);
  });
});

describe('requests', () => {
  it('writes each request field by field', () => {
    mgr.send_27_1();
    mgr.send_27_3(2 ** 32 + 5, 2, 300);
    mgr.send_27_4(item(1.5).series, 120);
    mgr.send_27_6(TradeLineMode.one, 9);
    // Passes index 9 on purpose: in the mode for all records the manager replaces it with 0, so
    // eight zero bytes follow the mode.
    mgr.send_27_7(TradeLineMode.all, 9);
    mgr.send_27_8();
    const f64 = Array.from(new Uint8Array(new Float64Array([1.5]).buffer));
    // Integers go out with the low byte first. The index 2 ** 32 + 5 becomes a low word of 5 and a
    // high word of 1, and the price 300 becomes 44, 1 because 300 = 1 * 256 + 44.
    expect(sent).toEqual([
      { cmd: '27/1', body: [] },
      { cmd: '27/3', body: [5, 0, 0, 0, 1, 0, 0, 0, 2, 0, 0, 0, 44, 1, 0, 0] },
      { cmd: '27/4', body: [...f64, 120, 0, 0, 0] },
      { cmd: '27/6', body: [1, 9, 0, 0, 0, 0, 0, 0, 0] },
      { cmd: '27/7', body: [2, 0, 0, 0, 0, 0, 0, 0, 0] },
      { cmd: '27/8', body: [] },
    ]);
  });

  // 2 ** 32 is one more than the largest u32 price. The series, index and count passed below are
  // valid, so the price alone causes the refusal.
  it.each([Number.NaN, -1, 2.5, 2 ** 32])('a listing or purchase at the price %s is not sent', (price) => {
    mgr.send_27_4(item(1).series, price);
    mgr.send_27_3(1, 1, price);
    expect(sent).toEqual([]);
  });

  it('an item without a series is not listed', () => {
    mgr.send_27_4(new userItem().series, 10);
    expect(sent).toEqual([]);
  });
});

describe('buy page helpers', () => {
  // Reads new records on each call, because sorting reorders the array and `setInfoIndex` writes
  // to the records.
  const records = (): TradeLineData[] =>
    mgr.post_27_2(
      recordsPacket([
        { index: 1, itemId: 12, price: 30, secondsLeft: 20 },
        { index: 2, itemId: 11, price: 10, secondsLeft: 90 },
        { index: 3, itemId: 77, price: 30, secondsLeft: 5 },
        { index: 4, itemId: 21, price: 20, secondsLeft: 60 },
      ]),
    );
  const order = (sort: (a: TradeLineData, b: TradeLineData) => number) => records().sort(sort).map((r) => r.index);

  // The orders are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeEach` has set `mgr`. Records 1 and 3 both cost 30, so the stable sort
  // keeps 1 before 3 in both price directions.
  it.each([
    { name: 'sortLowToHighMenu', sort: () => mgr.sortLowToHighMenu, expected: [2, 4, 1, 3] },
    { name: 'sortHighToLowMenu', sort: () => mgr.sortHighToLowMenu, expected: [1, 3, 4, 2] },
    { name: 'sortTimeLowToHighMenu', sort: () => mgr.sortTimeLowToHighMenu, expected: [3, 1, 4, 2] },
    { name: 'sortTimeHighToLowMenu', sort: () => mgr.sortTimeHighToLowMenu, expected: [2, 4, 1, 3] },
  ])('$name', ({ sort, expected }) => {
    expect(order(sort())).toEqual(expected);
  });

  it('the name orders follow the collation, and an item the table lacks compares equal', () => {
    // Item 77 is filtered out because it compares equal to every name, so names alone would not
    // settle its place.
    const names = (sort: (a: TradeLineData, b: TradeLineData) => number) =>
      records()
        .filter((r) => r.wItemId !== 77)
        .sort(sort)
        .map((r) => r.wItemId);
    const ascending = names(mgr.sortStrMenu);
    expect(ascending).toEqual([...ascending].sort((a, b) => String(TABLES.StdItems[a as 11].name).localeCompare(TABLES.StdItems[b as 11].name)));
    // A plain reversal is a fair expectation only because the three names differ; equal names
    // would keep their order in both directions.
    expect(names(mgr.sortStrHighMenu)).toEqual([...ascending].reverse());
    const unknown = records().find((r) => r.wItemId === 77)!;
    expect([mgr.sortStrMenu(unknown, records()[0]!), mgr.sortStrHighMenu(records()[0]!, unknown)]).toEqual([0, 0]);
  });

  it('setInfoIndex numbers a copy of the list in its order; the category tabs are the table rows in order', () => {
    const list = records().reverse();
    const shown = mgr.setInfoIndex(list);
    // The array is new but the records in it are the same objects, so `idx` also changes for
    // whoever holds the original list.
    expect([shown !== list, shown.map((r) => [r.index, r.idx])]).toEqual([true, [[4, 0], [3, 1], [2, 2], [1, 3]]]);
    expect(mgr.getBuyTabList().map((t) => t.name)).toEqual(['全部', '武器', '衣服']);
  });

  it('postItemSell passes the chosen item on as a broadcast', () => {
    const heard: unknown[] = [];
    const center = MessageCenter.ins();
    const chosen = item(4);
    const owner = {};
    // Listens under the broadcast's own name. The owner ties the listener to this test, so
    // `removeAll` can take it off again.
    center.addListener((mgr.postItemSell as BroadcastPoint).funcallname!, (value: unknown) => void heard.push(value), owner);
    mgr.postItemSell(chosen);
    // Runs frames before the check so that a delivery waiting for the next frame has taken place.
    Ticker.ins().runFrames(2);
    center.removeAll(owner);
    expect(heard).toEqual([chosen]);
  });
});
