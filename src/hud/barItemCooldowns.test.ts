/*
 * Drives the desktop bar through key presses and server frames on a fake socket, and checks item
 * cool-downs and bag counts. Setup follows the order of a real session: managers, log-on, world
 * entry, map change, then the whole bag, and last the potion bound to the first key slot. Time
 * moves just when a test advances the manual clock, so the cool-down figures can be compared
 * exactly.
 */
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../server/ByteWriter';
import { writeItemCount, writeWholeBag } from '../../server/world/itemMessages';
import type { FakeSocket } from '../core/net/FakeSocket';
import { connectTestWorld } from '../world/testing/connectTestWorld';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../world/testing/worldFrames';

/** The bar with the start-up's bag and settings behind its seams. */
async function load() {
  const world = await loadTestWorld();
  await import('../combat/SettingMgr');
  // Imported for its effect: it puts the real bag behind the bar's seams, which the count test
  // relies on.
  await import('../items/startBag');
  const { SettingMgr } = await import('../combat/SettingMgr');
  const { BagMgr } = await import('../items/BagMgr');
  const { TimerManager } = await import('../core/runtime/TimerManager');
  const { UserTips } = await import('../ui/tips/UserTips');
  const { GameMap } = await import('../world/map/GameMapInfo');
  const { mapFileOfRows } = await import('../world/testing/mapViewEnv');
  const { SkillBar } = await import('./SkillBar');
  const { CurrencyUtils } = await import('../core/util/CurrencyUtils');
  return { ...world, SettingMgr, BagMgr, TimerManager, UserTips, GameMap, mapFileOfRows, SkillBar, CurrencyUtils };
}

let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;

const POTION = 301;
const BIG_POTION = 302;
const SCROLL = 303;
const KEY_1 = 49;
/**
 * The two potions share group 1 but differ in `cdTime`, while the scroll sits alone in group 2;
 * that lets one use show both the spread within a group and its limit.
 */
const ITEMS = {
  [POTION]: { id: POTION, name: '金创药', icon: 1, packageType: 0, colGroup: 1, cdTime: 1000 },
  [BIG_POTION]: { id: BIG_POTION, name: '大金创药', icon: 2, packageType: 0, colGroup: 1, cdTime: 3000 },
  [SCROLL]: { id: SCROLL, name: '回城卷', icon: 3, packageType: 0, colGroup: 2, cdTime: 500 },
};

/** The item uses (8/8) sent. */
const uses = (): number => socket.sent.filter((p) => p[6] === 8 && p[7] === 8).length;
/**
 * The tag goes out low byte first, followed by the system and message numbers and then the body.
 */
const frame = (sys: number, msg: number, body: readonly number[]): number[] => [WORLD_TAG & 0xff, WORLD_TAG >> 8, sys, msg, ...body];

beforeEach(async () => {
  m = await load();
  m.Log.setSink(() => {});
  socket = await connectTestWorld({ StdItems: ITEMS });
  // A 12 by 12 map under the name the map change below asks for; the entry cell 5, 5 lies inside
  // it.
  m.GameMap.init({ m001: m.mapFileOfRows(Array.from({ length: 12 }, () => '.'.repeat(12))) });
  // Both managers are created before the first frame is received, so they exist when the bag
  // contents arrive.
  m.SettingMgr.ins();
  m.BagMgr.ins();
  m.GameSocket.ins().logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1 } })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 5, y: 5 })));
  const w = new ByteWriter();
  // Series and item are paired by index: series 1 is the potion, 2 the big potion, 3 the scroll,
  // five of each.
  writeWholeBag(w, [40, 40, 40], [1, 2, 3].map((series, i) => ({ series, itemId: [POTION, BIG_POTION, SCROLL][i]!, count: 5, bagType: 0 })));
  socket.receive(frame(8, 2, [...w.toBuffer()]));
  m.ticker.runFrames(2);
  // Slot 0 is what `KEY_1` triggers in the tests; the big potion is on no key, so its cool-down
  // can come just from the shared group.
  m.SettingMgr.ins().keyInfo.set(0, { type: 0, pos: 0, id: POTION } as never);
});

afterEach(() => {
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('item cool-downs on the desktop bar', () => {
  it('a use starts the cool-down of its group for each item of it, and the bar refuses the item until it ends', () => {
    const tips = vi.spyOn(m.UserTips.prototype, 'showUITips');
    const bar = new m.SkillBar({ hasPlayer: () => true, appVersion: () => '', actorUnderPointer: () => undefined, lockTarget: () => {} });
    bar.open();
    // Read before the press, since `cdItemArr` holds end times; subtracting it leaves the
    // durations, 1000 and 3000, each item's own `cdTime`.
    const at = m.ticker.now();
    bar.keyDown(KEY_1);
    const cd = m.BagMgr.ins().cdItemArr;
    expect([uses(), Math.round(cd.get(POTION)! - at), Math.round(cd.get(BIG_POTION)! - at), cd.has(SCROLL)]).toEqual([1, 1000, 3000, false]);

    // At 300 ms the potion has 700 ms left, so the press sends nothing and shows the tip.
    m.ticker.advance(300);
    bar.keyDown(KEY_1);
    expect([uses(), tips.mock.calls.at(-1)?.[0]]).toEqual([1, '|C:0xff7700&T:该物品正在CD中|']);
    // 300 + 800 = 1100 ms passes the potion's 1000, so it can be used again although the big
    // potion would cool until 3000.
    m.ticker.advance(800);
    bar.keyDown(KEY_1);
    expect(uses()).toBe(2);
    bar.close();
  });

  it('the use result 8/7 sets the stopped sweep going again while the item cools', () => {
    const bar = new m.SkillBar({ hasPlayer: () => true, appVersion: () => '', actorUnderPointer: () => undefined, lockTarget: () => {} });
    bar.open();
    // Gives the sweep timer time to stop by itself while nothing cools.
    m.ticker.advance(50);
    const sweeping = (): boolean => m.TimerManager.ins().isExists(bar.updateSkillCD, bar);
    expect(sweeping()).toBe(false);
    bar.keyDown(KEY_1);
    m.ticker.advance(50);
    // The press alone does not restart the sweep; the server's result below does.
    expect(sweeping()).toBe(false);
    socket.receive(frame(8, 7, [...new ByteWriter().i16(POTION).i8(1).toBuffer()]));
    m.ticker.runFrames(2);
    expect(sweeping()).toBe(true);
    // Outlasts the longest cool-down of the group, 3000 ms, after which the timer has removed
    // itself.
    m.ticker.advance(3100);
    expect(sweeping()).toBe(false);
    bar.close();
  });
});

describe('counts from the bag', () => {
  it('the potion key and the currency counts read the bag the start-up installed, and follow a count change', () => {
    const bar = new m.SkillBar({ hasPlayer: () => true, appVersion: () => '', actorUnderPointer: () => undefined, lockTarget: () => {} });
    bar.open();
    // Pairs the count on the key with the one from the currency lookup, so a change reaching just
    // one of them fails the test.
    const shown = (): [number, number | undefined] => [bar.skillArr[0]!.count, m.CurrencyUtils.getCurrency(0, POTION)];
    expect(shown()).toEqual([5, 5]);
    const w = new ByteWriter();
    // The count is the new total of stack 1, not a difference: 5 becomes 4.
    writeItemCount(w, { series: 1, itemId: POTION, count: 4, bagType: 0 });
    socket.receive(frame(8, 4, [...w.toBuffer()]));
    m.ticker.runFrames(2);
    expect(shown()).toEqual([4, 4]);
    bar.close();
  });
});
