/*
 * Drives a fresh `ForgeMgr` from both ends: requests are captured as bytes, and answers are built
 * as packets and handed straight to the `post_19_*` methods. The tests then look at what the
 * manager stored, returned, showed as tips or announced. Tables come from `GlobalConfig`, which
 * the cases fill by hand, so setup and teardown have to keep that global state from leaking
 * between them. The last groups cover the delayed red-dot refresh, the open condition texts, and
 * the sorting and mask helpers of the equipment lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { CommonEvent } from '../../core/runtime/CommonEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { UserTips } from '../../ui/tips/UserTips';
import { GlobalData } from '../../core/util/GlobalData';
import { Ticker } from '../../engine/stage/Ticker';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OwnPlayerStandIn } from '../../ui/framework/OwnPlayerStandIn';
import { bytesOf, captureSent, packetOf, type SentRequest } from '../testing/bagBytes';
import { ItemSeries, userItem } from '../userItem';
import { FORGE_HISTORY_MAX, ForgeMgr } from './ForgeMgr';
import { RefiningData, replacementMask, UpstarData } from './forgeEquipLists';
import { parseAttrPairs } from './forgeRecords';

const SWORD = 1001;
const RING = 1002;

let mgr: ForgeMgr;
let sent: SentRequest[];
let tips: string[];

beforeEach(() => {
  // Built directly rather than through `ins()`, so the history, its counter and the recycle offers
  // start empty in each test.
  mgr = new ForgeMgr();
  sent = captureSent(mgr);
  tips = [];
  // Tips are collected instead of drawn, which lets a test compare their exact texts and order.
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(text));
  GlobalConfig['StdItems'] = {
    [SWORD]: { id: SWORD, name: '木剑', type: 1, itemlevel: 1 },
    [RING]: { id: RING, name: '铜戒', type: 7, itemlevel: 1 },
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo plain assignments, so the tables set by the tests are removed by
  // name. A test that fills another table must add it here.
  for (const t of ['StdItems', 'YBrecoverConfig', 'RefiningmaterialsConfig', 'UpstarConfig', 'RefiningReplaceConfig']) delete GlobalConfig[t];
  OwnPlayerStandIn.ins().use();
});

const series = (n: number): ItemSeries => {
  const s = new ItemSeries();
  s.setData(n);
  return s;
};
/**
 * A series goes out in the requests as a float64, whereas the answers below carry it as a u64.
 */
const f64 = (n: number): number[] => bytesOf((w) => w.f64(n));

describe('the forge requests', () => {
  it('writes every request body as the server reads it', () => {
    mgr.send_19_2(10);
    mgr.send_19_3();
    mgr.send_19_4(1, series(5), 0b101, 3, [0, 1]);
    mgr.send_19_5(2, series(5));
    // A negative id shows that the field is written as a signed 32-bit integer.
    mgr.send_19_6(-2);
    mgr.send_19_7();
    mgr.send_19_8(series(5), 4);
    mgr.send_19_9(series(5), series(6));
    expect(sent).toEqual([
      { cmd: '19/2', body: [10] },
      { cmd: '19/3', body: [] },
      // Three lines, the second locked, the third missing from the flags and written as 0.
      { cmd: '19/4', body: [1, ...f64(5), 5, ...bytesOf((w) => w.i32(3).i32(0).i32(1).i32(0))] },
      { cmd: '19/5', body: [2, ...f64(5)] },
      { cmd: '19/6', body: bytesOf((w) => w.i32(-2)) },
      { cmd: '19/7', body: [] },
      { cmd: '19/8', body: [...f64(5), 4] },
      { cmd: '19/9', body: [...f64(5), ...f64(6)] },
    ]);
  });
});

describe('the draw answers', () => {
  // Packs an answer in the order the parser reads it: an i8 count, then type, id and amount per
  // reward, with the amount fixed at 2.
  const draw = (ids: readonly number[]) =>
    mgr.post_19_2(packetOf((w) => {
      w.i8(ids.length);
      for (const id of ids) w.i8(0).i32(id).i32(2);
    }));

  it('returns every reward and records only those that name an item', () => {
    // 999 has no `StdItems` row, so it is returned but skipped before the counter moves. The sword
    // and ring therefore get 0 and 1, with no gap.
    const rewards = draw([SWORD, 999, RING]);
    expect(rewards.map((r) => [r.type, r.id, r.count])).toEqual([[0, SWORD, 2], [0, 999, 2], [0, RING, 2]]);
    expect(mgr.history.map((h) => h.idx)).toEqual([0, 1]);
    // The time comes from the device clock, so the pattern checks its shape alone, while the
    // colour markup and item name must match exactly.
    expect(mgr.history[1]?.desc).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{2} .*\|C:0x2eb52d&T:铜戒\|$/);
  });

  it('keeps the first 200 entries and goes on counting past them', () => {
    // 20 draws of 10 fill the record with numbers 0 to 199. The ring is reward 201: it lifts the
    // counter, which starts at -1, to 200 but is not stored.
    for (let i = 0; i < 20; i++) draw(Array<number>(10).fill(SWORD));
    draw([RING]);
    expect(mgr.history).toHaveLength(FORGE_HISTORY_MAX);
    expect(mgr.historyIdx).toBe(200);
    expect(mgr.history.at(-1)?.idx).toBe(199);
  });

  it('reads no reward from a count of 0 or less, and a reward group only above 0', () => {
    // The count is a signed byte, so -1 ends the read loop before its first pass.
    expect(mgr.post_19_2(packetOf((w) => w.i8(-1)))).toEqual([]);
    expect([3, 0, -1].map((g) => mgr.post_19_3(packetOf((w) => w.i8(g))))).toEqual([3, undefined, undefined]);
  });
});

describe('the refining answers', () => {
  it('keeps a 19/4 whole whatever its code, the series exact past 2^53', () => {
    // Doubles near 2^63 lie 2048 apart, so a plain number would lose the 5; the bigint comparison
    // catches that.
    const big = 2n ** 63n + 5n;
    // After the two strings comes the length of the flag list, here 1, and then its one entry, 2.
    mgr.post_19_4(packetOf((w) => w.i8(-3).u64(big).i8(0).string('5,10|11,3').string('').i32(1).i32(2)));
    expect(mgr.refiningRuslt).toEqual({ errcode: -3, goodId: big, replace: 0, currAttr: '5,10|11,3', newAttr: '', cheackArr: [2] });
  });

  it('keeps the last applied 19/5 when a later one is refused', () => {
    mgr.post_19_5(packetOf((w) => w.i8(0).u64(7).string('5,1').string('5,2')));
    // A refusal consists of its code alone. Reading on would run past the packet, so the handler
    // must return before it touches the stored answer.
    mgr.post_19_5(packetOf((w) => w.i8(2)));
    expect(mgr.refiningReplaceRuslt).toEqual({ errcode: 0, goodId: 7n, currAttr: '5,1', newAttr: '5,2' });
  });

  it('reads attribute strings as pairs', () => {
    expect(parseAttrPairs('5,10|138,250')).toEqual([{ type: 5, value: 10 }, { type: 138, value: 250 }]);
    expect(parseAttrPairs('')).toEqual([]);
  });
});

describe('the gold recycle answers', () => {
  const offers = (...list: [number, number, number][]) =>
    mgr.post_19_7(packetOf((w) => {
      w.i32(list.length);
      for (const [id, cd, num] of list) w.i32(id).i32(cd).i16(num);
    }));
  // Id and count follow the code on success alone, matching the early return of `post_19_6` for
  // other codes.
  const recycled = (code: number, id = 0, num = 0) =>
    mgr.post_19_6(packetOf((w) => (code === 0 ? w.i8(0).i32(id).i16(num) : w.i8(code))));

  it('replaces the offers by each list, a later record of an id winning', () => {
    offers([1, 10, 2], [2, 0, -1]);
    // This list clears offers 1 and 2 first; then the second record of id 3 overwrites the first,
    // leaving cd 6 and num 4.
    offers([3, 5, 1], [3, 6, 4]);
    expect([...mgr.recycleInfo.values()]).toEqual([{ id: 3, cd: 6, num: 4 }]);
  });

  it('updates the count of a success and announces the offer, except for -1', () => {
    offers([1, 10, 2]);
    const updated = vi.spyOn(mgr, 'postItemUpdated');
    // A count of -1 leaves the stored 2 untouched and announces nothing, while 0 is a real count
    // and is stored.
    recycled(0, 1, -1);
    expect(mgr.recycleInfo.get(1)?.num).toBe(2);
    recycled(0, 1, 0);
    recycled(0, 9, 3);
    expect(mgr.recycleInfo.get(1)?.num).toBe(0);
    expect(updated.mock.calls).toEqual([[1]]);
    // The success tip is shown before the offer is looked up, so the -1 answer and the unknown id
    // 9 produce one as well.
    expect(tips).toHaveLength(3);
  });

  // Texts are indexed by code - 1: code 8 reads entry 7 and code 9 entry 8, which hold the same
  // words. Code 7 is silent, and 12 falls past the end.
  it.each([
    [1, ['|C:0xff7700&T:配置错误|']],
    [7, []],
    [8, ['|C:0xff7700&T:数据异常|']],
    [9, ['|C:0xff7700&T:数据异常|']],
    [12, []],
  ])('shows the refusal text of code %i', (code, shown) => {
    recycled(code);
    expect(tips).toEqual(shown);
  });

  it('lists the offers whose condition passes, in id order, unless reported over', () => {
    GlobalConfig['YBrecoverConfig'] = { 3: { id: 3 }, 1: { id: 1 }, 2: { id: 2 }, 4: { id: 4, displaylimit: { level: 99 } } };
    const zero = (): number => 0;
    OwnPlayerStandIn.ins().use({
      getPayer: () => ({ getLevel: () => 10, getZSLevel: zero, getOfficialPositicon: zero, getMeridians: zero, getGuildId: zero }),
      getMyVipLv: zero,
      getGhostLevelSum: zero,
    });
    // Offer 2 drops out because its cd is 0, and offer 4 because level 10 is below 99. Offer 3 has
    // no server record at all, which does not count as over.
    offers([2, 0, 1], [1, 30, 1]);
    expect(mgr.getRecycleArr()).toEqual([1, 3]);
  });
});

// Codes 1 to 3 have a tip of their own; 0, 4 and the unknown 5 show none, yet the code is still
// returned.
describe('the up-star and inherit answers', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 0],
    [5, 0],
  ])('code %i is broadcast and shows %i tips', (code, count) => {
    expect(mgr.post_19_8(packetOf((w) => w.i8(code)))).toBe(code);
    expect(tips).toHaveLength(count);
  });

  it('announces an inherit success and shows the text of a refusal', () => {
    const done = vi.fn();
    EventManager.ins().addEvent(CommonEvent.SUCCESS_Inherit, done, done);
    mgr.post_19_9(packetOf((w) => w.i8(0)));
    mgr.post_19_9(packetOf((w) => w.i8(1)));
    // The text list ends at index 6, so code 7 shows nothing and the single expected tip belongs
    // to code 1.
    mgr.post_19_9(packetOf((w) => w.i8(7)));
    // The event manager is shared, and restoring mocks does not unsubscribe this listener.
    EventManager.ins().removeEvent(CommonEvent.SUCCESS_Inherit, done, done);
    expect(done).toHaveBeenCalledOnce();
    expect(tips).toEqual(['|C:0xff7700&T:部位不同|']);
  });
});

describe('the red-dot refresh', () => {
  it('gathers the calls of two seconds into one refresh, and the next call after it starts another', () => {
    const ticker = Ticker.useManualClock(30);
    const refreshed = vi.spyOn(mgr, 'post_updateItem');
    mgr.forgeRed();
    ticker.advance(1000);
    mgr.forgeRed();
    mgr.forgeRed();
    // The clock now stands at 2100 ms, past the 2000 ms set by the first call. Had the calls at
    // 1000 restarted the timer, it would be due at 3000 and no refresh would have run.
    ticker.advance(1100);
    expect(refreshed).toHaveBeenCalledOnce();
    mgr.forgeRed();
    ticker.advance(2100);
    expect(refreshed).toHaveBeenCalledTimes(2);
  });
});

describe('the open condition text', () => {
  // Checked against level 10, reincarnation 1, day 3 and office 0. The first row fails on level
  // and reincarnation but names the level; the last shows that an equal level passes.
  it.each([
    [{ level: 30, zsLevel: 2 }, '30级开放'],
    [{ level: 5, zsLevel: 2 }, '2转开放'],
    [{ openDay: 4 }, '第4天开放'],
    [{ office: 1 }, '官阶不足'],
    [{ level: 10 }, ''],
  ])('names the first unmet condition of %o', (condition, text) => {
    const propSet = { getLevel: () => 10, getZSLevel: () => 1, getOfficialPositicon: () => 0 };
    // `getPayer` is an accessor on the prototype, so the getter itself is replaced.
    vi.spyOn(EntityMgr.prototype, 'getPayer', 'get').mockReturnValue({ propSet } as never);
    GlobalData.sectionOpenDay = 3;
    expect(mgr.openSystemTips(condition)).toBe(text);
  });
});

describe('the forge equipment lists', () => {
  const piece = (id: number, type: number, itemlevel: number, s: number): userItem => {
    // Earlier rows are spread into the new table, since the lists look up pieces made by previous
    // calls too.
    GlobalConfig['StdItems'] = { ...(GlobalConfig['StdItems'] as object), [id]: { id, name: `#${id}`, type, itemlevel } };
    const item = new userItem();
    item.wItemId = id;
    item.series = series(s);
    return item;
  };

  it('keeps the pieces with a record and sorts by forge order, then level; ties keep their order', () => {
    const bambooHat = piece(11, 11, 5, 1);
    const diamond = piece(10, 10, 3, 2);
    const braceletA = piece(21, 6, 4, 3);
    const braceletB = piece(22, 6, 4, 4);
    const helmet = piece(23, 3, 9, 5);
    const bare = piece(24, 1, 9, 6);
    const all = [bambooHat, diamond, braceletA, braceletB, helmet, bare];
    const records = Object.fromEntries([11, 10, 21, 22, 23].map((id) => [id, { consume: [] }]));
    GlobalConfig['RefiningmaterialsConfig'] = records;
    GlobalConfig['UpstarConfig'] = records;
    // Reduces the result to positions in `all`, so 0 is the bamboo hat and 4 the helmet. The
    // helmet follows the bracelets despite its higher level, because forge order is compared
    // first.
    const order = (entries: readonly { item: userItem }[]) => entries.map((e) => all.indexOf(e.item));
    // The bamboo hat joins the diamond in the up-star lists (then the higher level) but follows it on the bag list.
    expect(order(new UpstarData().sortEquip(all))).toEqual([2, 3, 4, 0, 1]);
    expect(order(new UpstarData().sortEquipXiLian([bambooHat], [diamond, braceletA]))).toEqual([2, 0, 1]);
    expect(order(new RefiningData().sortEquip(all))).toEqual([2, 3, 4, 1, 0]);
  });

  it('builds the replacement mask from the ticked materials, without record key 0', () => {
    // Key 0 is dropped, and so is the row under the non-numeric key `x`, although its id is 3.
    GlobalConfig['RefiningReplaceConfig'] = { 0: { id: 0, itemid: 480, price: 1 }, 2: { id: 2, itemid: 480, price: 5 }, 1: { id: 1, itemid: 932, price: 9 }, x: { id: 3, itemid: 480, price: 1 } };
    const records = new RefiningData().getPosList();
    expect(records.map((r) => r.id)).toEqual([1, 2]);
    // A ticked material sets the bit of its record id: 480 belongs to record 2 and gives 4, 932 to
    // record 1 and gives 2, together 6.
    expect([replacementMask(records, [480]), replacementMask(records, [480, 932]), replacementMask(records, [])]).toEqual([4, 6, 0]);
  });
});
