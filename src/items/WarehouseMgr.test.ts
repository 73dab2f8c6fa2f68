/*
 * Checks the warehouse manager by feeding it server messages as bytes and comparing its two views:
 * WarehouseInfo, which holds just the records of each page, and itemInfo, which holds the same
 * pages filled up to 42 numbered cells. A whole warehouse (23/1) has to arrive before stores,
 * take-outs and count changes have anything to act on, so most tests begin with fill. The rule
 * behind many cases is that pages are independent: sorting or removing on one never moves a record
 * to another. The sort order and the number of open cells are plain functions and are tested
 * directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { GameByteArray } from '../core/net/GameByteArray';
import { Ticker } from '../engine/stage/Ticker';
import { captureSent, packetOf, writeRecord, type RecordFields, type SentRequest } from './testing/bagBytes';
import { ItemSeries, userItem } from './userItem';
import { WarehouseMgr, warehouseOrder } from './WarehouseMgr';
import { warehouseOpenCells } from './warehouseCells';

/** The f64 5 as the wire carries it (little-endian). */
const SERIES_5 = [0, 0, 0, 0, 0, 0, 0x14, 0x40];

let mgr: WarehouseMgr;
let sent: SentRequest[];

beforeAll(() => Ticker.useManualClock(30));

beforeEach(() => {
  // A new manager for each test, so that no pages carry over. The capture is attached to this very
  // instance and therefore has to follow its creation.
  mgr = new WarehouseMgr();
  sent = captureSent(mgr);
});

afterEach(() => {
  vi.restoreAllMocks();
  delete GlobalConfig['WarehouseConfig'];
});

const raw = (bytes: readonly number[]): GameByteArray => {
  const b = new GameByteArray();
  for (const x of bytes) b.writeByte(x);
  // Writing leaves the position at the end; without going back to 0 the reader would find no
  // bytes.
  b.position = 0;
  return b;
};

/** A whole warehouse of records given as item ids (series = position + 1), optionally with more fields. */
function fill(records: readonly Partial<RecordFields>[]): void {
  // Goes through the real message handler, so the records are split into pages and sorted just as
  // they would be from the server.
  mgr.post_23_1(
    packetOf((w) => {
      w.i32(records.length);
      // The given fields are spread last, so a test may override the series and count set here.
      records.forEach((r, i) => writeRecord(w, { series: i + 1, count: 1, ...r }));
    }),
  );
}

const ids = (page: number): number[] => (mgr.WarehouseInfo[page] ?? []).map((r) => r.wItemId);
/**
 * Unlike ids, this includes the empty cells, which show up as 0.
 */
const cellIds = (page: number): number[] => (mgr.itemInfo[page] ?? []).map((c) => c.wItemId);

describe('the warehouse messages', () => {
  it('writes 23/1 and 23/6 empty and 23/2 and 23/3 as the little-endian double of the series', () => {
    const series = new ItemSeries();
    series.setData(5);
    mgr.send_23_1();
    mgr.send_23_2(series);
    mgr.send_23_3(series);
    mgr.send_23_6();
    expect(sent).toEqual([
      { cmd: '23/1', body: [] },
      { cmd: '23/2', body: SERIES_5 },
      { cmd: '23/3', body: SERIES_5 },
      { cmd: '23/6', body: [] },
    ]);
  });

  it('reads 23/3 and 23/4 from their bytes: the series, then an unsigned 16-bit count', () => {
    // The ids fall, so sorting leaves the records in place and series 5 is the one at index 4, the
    // item with id 6.
    fill([{ itemId: 10 }, { itemId: 9 }, { itemId: 8 }, { itemId: 7 }, { itemId: 6 }]);
    // 0xfde8 is 65000: read as signed it would be negative.
    mgr.post_23_4(raw([...SERIES_5, 0xe8, 0xfd]));
    expect(mgr.WarehouseInfo[0]?.[4]?.btCount).toBe(65000);
    mgr.post_23_3(raw(SERIES_5));
    expect(ids(0)).toEqual([10, 9, 8, 7]);
  });

  it('an empty whole warehouse gives seven pages of 42 empty cells numbered 1 to 294', () => {
    fill([]);
    const cells = mgr.itemInfo.flat();
    expect(mgr.itemInfo.map((p) => p.length)).toEqual([42, 42, 42, 42, 42, 42, 42]);
    expect(cells.every((c) => c.wItemId === 0 && c.series === undefined)).toBe(true);
    // Cell numbers run on across the pages instead of starting again at 1 on each: 7 pages x 42
    // cells = 294.
    expect(cells.map((c) => c.geziIdx)).toEqual(Array.from({ length: 294 }, (_, i) => i + 1));
  });

  it('a whole warehouse cut short changes nothing', () => {
    fill([{ itemId: 5 }]);
    // Two records are announced and one follows. The read has to fail before the old pages are
    // replaced, which is why item 5 is still there afterwards.
    expect(() => mgr.post_23_1(packetOf((w) => writeRecord(w.i32(2), { itemId: 9 })))).toThrow(RangeError);
    expect(ids(0)).toEqual([5]);
  });
});

describe('pages', () => {
  it('fills 42 records to a page in message order and sorts each page by itself', () => {
    // 50 records of rising quality: the best of them are the last 8, which stay on page 2.
    fill(Array.from({ length: 50 }, (_, i) => ({ itemId: 100 + i, quality: i < 42 ? 1 : 5 })));
    expect(mgr.WarehouseInfo.map((p) => p.length)).toEqual([42, 8]);
    // Page 1 holds ids 100 to 141, so its best is 141. Were the whole warehouse sorted at once,
    // 149 would stand here.
    expect(ids(0)[0]).toBe(141);
    expect(ids(1)).toEqual([149, 148, 147, 146, 145, 144, 143, 142]);
    // The eighth cell of the second page has number 42 + 7 + 1 = 50, and the cell after it is the
    // first empty one.
    expect(mgr.itemInfo[1]?.[7]?.geziIdx).toBe(50);
    expect(cellIds(1)[8]).toBe(0);
  });

  it.each([
    // name, records per page before, page the stored record lands on, its position there
    ['the first page with room', [3], 0, 3],
    ['behind a full first page', [42, 5], 1, 5],
    ['into a page not yet made', [42, 42], 2, 0],
  ] as const)('a store lands in %s, behind its last record, without re-sorting', (_name, pages, page, at) => {
    // Ids fall within each page, so the pages are already in order before the store. Three records
    // on the first page get the ids 13, 12 and 11.
    fill(pages.flatMap((n, p) => Array.from({ length: n }, (_, i) => ({ itemId: 10 + 100 * p + (n - i) }))));
    const before = ids(page);
    // The best quality of all would sort first, if the page were sorted.
    mgr.post_23_2(packetOf((w) => writeRecord(w, { series: 999, itemId: 7, quality: 9 })));
    expect(ids(page)).toEqual([...before, 7]);
    expect(mgr.itemInfo[page]?.[at]?.wItemId).toBe(7);
    // For the case behind a full first page this is 42 x 1 + 5 + 1 = 48.
    expect(mgr.itemInfo[page]?.[at]?.geziIdx).toBe(42 * page + at + 1);
  });

  it('a store into seven full pages, or before the first whole warehouse, is not kept', () => {
    const store = () => mgr.post_23_2(packetOf((w) => writeRecord(w, { series: 999, itemId: 7 })));
    // This first store comes before any whole warehouse, so there must be no page made for it.
    store();
    expect(mgr.WarehouseInfo).toEqual([]);
    fill(Array.from({ length: 294 }, () => ({ itemId: 3 })));
    store();
    expect(mgr.WarehouseInfo.flat().some((r) => r.wItemId === 7)).toBe(false);
  });

  it.each([
    ['the middle of page 1 moves the later records of page 1 up; page 2 is unchanged', 20, 0, 19],
    ['the first of page 2 moves only page 2', 43, 1, 0],
    ['a series nobody has changes nothing', 1000, -1, -1],
  ])('a take-out of %s', (_name, series, page, at) => {
    // Falling item ids are already in the warehouse order, so series n sits at position n - 1.
    fill(Array.from({ length: 50 }, (_, i) => ({ itemId: 500 - i })));
    // Worked out before the take-out from the cells as they stand: the taken record is cut out and
    // one empty cell is added at the end, so the page keeps its 42 cells. Series 43 is the first
    // record of the second page, 43 - 42 - 1 = 0. With page -1 neither list is changed.
    const expected = [cellIds(0), cellIds(1)].map((cells, p) => (p === page ? [...cells.slice(0, at), ...cells.slice(at + 1), 0] : cells));
    mgr.post_23_3(packetOf((w) => w.f64(series)));
    expect([cellIds(0), cellIds(1)]).toEqual(expected);
  });

  it('a count for a series nobody has changes nothing', () => {
    fill([{ itemId: 5, count: 3 }]);
    mgr.post_23_4(packetOf((w) => w.f64(77).u16(9)));
    expect(mgr.WarehouseInfo[0]?.[0]?.btCount).toBe(3);
  });

  it('a tidy sorts each page by itself and moves nothing between pages', () => {
    fill(Array.from({ length: 44 }, (_, i) => ({ itemId: 100 + i })));
    // The first page is full, so the record lands at the end of the second, behind 143 and 142.
    // The tidy then brings it to the front of that page but not onto the first one.
    mgr.post_23_2(packetOf((w) => writeRecord(w, { series: 999, itemId: 999 })));
    mgr.post_23_6();
    expect(ids(1)).toEqual([999, 143, 142]);
    expect(ids(0)).toHaveLength(42);
  });
});

describe('the warehouse order', () => {
  // Sets just the fields that these cases vary, on an otherwise blank item.
  const rec = (bagType: number, quality: number, strong: number, itemId: number): userItem =>
    Object.assign(new userItem(), { bagType, btQuality: quality, btStrong: strong, wItemId: itemId });

  // A sign of -1 puts the first record ahead. The kind of item outranks the other fields: bag type
  // 1 comes first, then 2, then 0, even against a higher quality, strengthen level and id.
  it.each([
    ['higher quality first', rec(0, 3, 0, 1), rec(0, 2, 9, 9), -1],
    ['then higher strengthen level', rec(0, 2, 5, 1), rec(0, 2, 4, 9), -1],
    ['then higher item id', rec(0, 2, 4, 10), rec(0, 2, 4, 9), -1],
    ['equal otherwise', rec(2, 2, 4, 9), rec(2, 2, 4, 9), 0],
    ['equipment before materials', rec(1, 0, 0, 1), rec(2, 9, 9, 9), -1],
    ['equipment before items', rec(0, 9, 9, 9), rec(1, 0, 0, 1), 1],
    ['materials before items', rec(2, 0, 0, 1), rec(0, 9, 9, 9), -1],
  ])('%s', (_name, a, b, sign) => {
    // Only the direction matters to a sort, so the size of the result is left open.
    expect(Math.sign(warehouseOrder(a, b))).toBe(sign);
  });
});

describe('open cells by VIP level', () => {
  // The levels have gaps on purpose. Level 3 has no entry and gets the default of 6 cells, not the
  // 60 of level 2, because an entry counts only for exactly its own level.
  const config = { warehouses: [{ vip: 0, count: 12 }, { vip: 2, count: 60 }, { vip: 5, count: 200 }] };
  it.each([
    ['the entry of exactly that level', 2, config, 60],
    ['the default where no entry names the level, though a lower one opens more', 3, config, 6],
    ['level 0 by its own entry', 0, config, 12],
    ['the default without entries', 5, {}, 6],
    ['the default without a record', 5, undefined, 6],
  ])('%s', (_name, vip, record, open) => {
    expect(warehouseOpenCells(vip, record)).toBe(open);
  });
});
