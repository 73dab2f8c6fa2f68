/*
 * Checks `GhostMgr` from packet bytes to slot map, tips and red dots, with a small config table in
 * place of the real one. Mocks answer for the player, the currency and the tips, so `own` decides
 * what the player has while `sent` and `tips` collect what the manager does. The manager comes
 * from `ins()`, so its map is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { GHOST_ITEM, GhostMgr, ghostRate } from './GhostMgr';

let mgr: GhostMgr;
let sent: SentRequest[];
let tips: string[];
/**
 * The mocks read these values on each call, so a test can change them after setup. Level 4 is the
 * lowest at which `getRed` can give a dot.
 */
const own = { zs: 4, held: 1, player: true };

/** Slot 1 and 2 cost item 970 to activate, slot 3 another item. */
const cost = (id: number) => ({ 0: { cost: [{ type: 0, id, count: 1 }] }, 1: { cost: [{ type: 0, id, count: 1 }] } });
/**
 * Two different items, so that the bag lookup must go past slots 1 and 2 to find 971.
 */
const TABLES = { demonsbodyConfig: { 1: cost(GHOST_ITEM), 2: cost(GHOST_ITEM), 3: cost(971), 4: cost(971), 5: cost(971) } };

beforeEach(() => {
  Object.assign(own, { zs: 4, held: 1, player: true });
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(TABLES));
  mgr = GhostMgr.ins();
  mgr.ghostInfo.clear();
  sent = captureSent(mgr);
  tips = [];
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text) => void tips.push(text));
  // Only item 970 of type 0 is ever held; a dot that counted some other item would come out as 0.
  vi.spyOn(CurrencyUtils, 'getCurrency').mockImplementation((type, id) => (type === 0 && id === GHOST_ITEM ? own.held : 0));
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockImplementation(() => (own.player ? ({ propSet: { getZSLevel: () => own.zs } } as never) : undefined));
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalConfig.reset();
});

/** A 31/1 reply of [slot, level, bless] rows. */
const slots = (rows: number[][]) =>
  mgr.post_31_1(packetOf((w) => {
    // The writes follow the order in which the manager reads: a count byte, then a byte and two
    // 32-bit integers per slot.
    w.i8(rows.length);
    for (const [id, lv, bless] of rows) w.i8(id!).i32(lv!).i32(bless!);
  }));
const allSlots = (lv: number) => slots([1, 2, 3, 4, 5].map((id) => [id, lv, 0]));

describe('the god-demon messages', () => {
  it('31/1 is bare and 31/2 carries the slot and the yuanbao flag as bytes', () => {
    mgr.send_31_1();
    mgr.send_31_2(3, 1);
    expect(sent).toEqual([{ cmd: '31/1', body: [] }, { cmd: '31/2', body: [3, 1] }]);
  });

  it('31/1 refills the same map in place, and the level sum follows it', () => {
    // Taken before the first reply, so the comparison shows that the map object itself is kept.
    // The second reply lists slot 2 alone, and slots 1 and 4 must be gone.
    const held = mgr.ghostInfo;
    slots([[1, 3, 500], [4, 2, 20]]);
    expect([held === mgr.ghostInfo, [...held], mgr.getGhostLevelSum()]).toEqual([true, [[1, { nLv: 3, nBless: 500 }], [4, { nLv: 2, nBless: 20 }]], 5]);
    slots([[2, 1, 5]]);
    expect([...held]).toEqual([[2, { nLv: 1, nBless: 5 }]]);
  });

  it.each([
    [0, 0, [[1, { nLv: 4, nBless: 35 }], [2, { nLv: 1, nBless: 0 }]], []],
    [4, 4, [[1, { nLv: 4, nBless: 35 }], [2, { nLv: 1, nBless: 0 }]], []],
    [1, undefined, [[2, { nLv: 1, nBless: 0 }]], ['最大等级']],
    [2, undefined, [[2, { nLv: 1, nBless: 0 }]], ['时间未到']],
    [3, undefined, [[2, { nLv: 1, nBless: 0 }]], ['等级转生未到']],
    [5, undefined, [[2, { nLv: 1, nBless: 0 }]], ['未知错误']],
    [-1, undefined, [[2, { nLv: 1, nBless: 0 }]], ['未知错误']],
  ])('31/2 with result %i returns %s and leaves the slots and tips as shown', (result, returned, info, shown) => {
    // Slot 2 is filled first so that a refusal can be seen to leave the map untouched.
    slots([[2, 1, 0]]);
    const got = mgr.post_31_2(packetOf((w) => {
      w.i8(result);
      // A refusal carries nothing more; whatever follows must not be read into a slot.
      w.i8(1).i32(4).i32(35);
    }));
    // A map iterates in insertion order, which here is slot 2 before slot 1, so the entries are
    // sorted by id before comparing.
    expect([got, [...mgr.ghostInfo].sort(([a], [b]) => a - b), tips]).toEqual([returned, info, shown]);
  });

  it.each([
    [40, 0],
    [49.9, 9999],
    [100, 10000],
    [45, 5099],
  ])('shows the rate %f at bless %i', (rate, bless) => {
    // At 5099 the division is floored to 50, giving (400 + 50) / 10 = 45. At 9999 it gives 49.9,
    // and from 10000 the rate jumps to 100.
    expect(ghostRate(bless)).toBeCloseTo(rate, 10);
  });
});

describe('the god-demon red dots', () => {
  it.each([
    ['no slot known yet', 4, 1, [], [1, 1, 1]],
    ['reincarnation 3', 3, 5, [], [0, 0, 0]],
    ['no item 970', 6, 0, [], [0, 0, 0]],
    ['every slot activated', 4, 1, 'all', [0, 0, 0]],
    ['slot 1 fallen back to level 0', 4, 1, 'fallen', [1, 1, 0]],
  ])('%s: getRed(), getRed(1), getRed(5)', (_, zs, held, state, dots) => {
    Object.assign(own, { zs, held });
    if (state === 'all') allSlots(2);
    if (state === 'fallen') {
      allSlots(2);
      // A failed attempt (result 4) still carries the slot's entry. Slot 1 drops to level 0 and
      // counts as not activated, while slot 5 keeps level 2 and shows no dot.
      mgr.post_31_2(packetOf((w) => w.i8(4).i8(1).i32(0).i32(10)));
    }
    expect([mgr.getRed(), mgr.getRed(1), mgr.getRed(5)]).toEqual(dots);
    // The registered function takes no slot, so it must agree with the dot over all slots.
    expect(RedDotRegistry.getFunction('GhostMgr.getRed')?.()).toBe(dots[0]);
  });

  it('gives no dot without an own player', () => {
    own.player = false;
    expect(mgr.getRed()).toBe(0);
  });

  it.each([
    [GHOST_ITEM, 1],
    [971, 1],
    [269, 0],
  ])('the bag asks for item %i: %i, from the slots whose activation it pays', (item, dot) => {
    // No slot is activated here, so `getRed()` alone would be 1; item 269 gives 0 because no level
    // 1 cost names it.
    expect(mgr.getRedById(item)).toBe(dot);
  });

  it('the bag mark follows all slots even when only another slot lacks activation', () => {
    // Slot 5 is left out and so counts as not activated, which lights the mark over all slots but
    // not the dot of slot 1.
    slots([[1, 1, 0], [2, 1, 0], [3, 1, 0], [4, 1, 0]]);
    expect([mgr.getRedById(GHOST_ITEM), mgr.getRed(1)]).toEqual([1, 0]);
  });
});
