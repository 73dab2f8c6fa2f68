/*
 * Runs the item pop-up queue and its cards on a test stage whose clock moves only when a test
 * advances it. Before each test the environment is loaded first, then the classes, the config
 * tables and the ports. Those ports read the variables declared near the top, so a test steers the
 * game by assigning them, and they log outgoing calls to three arrays that the assertions read.
 * Tests queue records through the manager or by filling the equipment map, start the cycle with
 * the clock or with a direct call, then check what is on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { loadTipsEnv, type TipsEnv } from '../testing/tipsTestEnv';
import type { BossTipEntry, TipsItemRecord } from './itemTipsPorts';

const SWORD = 1001;
const ARMOUR = 2001;
const POTION = 3001;
const SCROLL = 3101;
const CHARM = 3201;
const STONE = 4001;
const LATE_GIFT = 5001;
/**
 * Has no entry in the item table below, which makes it the case of an unknown item.
 */
const NO_ROW = 9999;

/** Items of four use kinds and two slots, with the use and upgrade records that choose their pop-ups. */
const STD_ITEMS = {
  [SWORD]: { id: SWORD, name: '木剑', type: 1, icon: 'sword', showQuality: 1, dup: 1 },
  [ARMOUR]: { id: ARMOUR, name: '布衣', type: 2, icon: 17001, itemEff: 3, showQuality: 2, dup: 1 },
  [POTION]: { id: POTION, name: '金创药', type: 128, icon: 'hp_potion', dup: 20 },
  [SCROLL]: { id: SCROLL, name: '传送卷', type: 132, icon: 'gem', dup: 1 },
  [CHARM]: { id: CHARM, name: '护身符', type: 140, icon: 'gem', dup: 1 },
  [STONE]: { id: STONE, name: '强化石', type: 127, icon: 'gem', dup: 999 },
  [LATE_GIFT]: { id: LATE_GIFT, name: '开服礼包', type: 132, icon: 'gem', dup: 1, openDaylimit: 20 },
  ...Object.fromEntries(
    [1594, 1595, 1610, 1611].map((id) => [id, { id, name: `装备${id}`, type: 3, icon: 'ring', dup: 1 }]),
  ),
};

let env: TipsEnv;
let m: Awaited<ReturnType<typeof loadPopups>>;
/**
 * Both maps are handed to the ports themselves at setup, so a test must fill them in place;
 * assigning a new map would leave the manager with the old one.
 */
let equipSouce: Map<number, TipsItemRecord>;
let bossSouce: Map<number, BossTipEntry>;
let reds: Record<number, readonly number[]>;
let zsLevel: number;
let mapId: number;
let blocked: boolean;
let equipmentBag: number;
let recommend: boolean;
/**
 * These logs outlive a single test, so the setup empties them by length.
 */
const worn: number[] = [];
const used: [number, number][] = [];
const flown: number[] = [];
/**
 * Stack counts keyed by the text of a record's series; a series that is not listed is unknown to
 * the bag.
 */
let bagCounts: Record<string, number>;

/**
 * The imports run when this is called, after the environment has been loaded, instead of at the
 * top of the file; the type of `m` is taken from the result.
 */
async function loadPopups() {
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { GlobalData } = await import('../../core/util/GlobalData');
  const { OwnPlayerStandIn } = await import('../framework/OwnPlayerStandIn');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { Tween } = await import('../../engine/clips/Tween');
  const ports = await import('./itemTipsPorts');
  const { tipsPlatformRules: platformRules } = await import('./equipTipsPorts');
  const { ItemUserTipsManage } = await import('./ItemUserTipsManage');
  const { ItemUserTipsType } = await import('./ItemUserTipsType');
  return { platformRules, GlobalConfig, GlobalData, OwnPlayerStandIn, TouchEvent, Tween, ports, ItemUserTipsManage, ItemUserTipsType };
}

/**
 * Counts on across tests, so no two records share a series number.
 */
let nextSeries = 1;
/**
 * Two records of one item differ in their series, which is how tests tell stacks apart. One number
 * serves both forms: the fifth record has createTime 5, which the wear log keeps, and the text
 * "s5", which keys the bag counts.
 */
function record(wItemId: number, bagType = 0, btCount = 1, withSeries = true): TipsItemRecord {
  const n = nextSeries++;
  return { wItemId, bagType, btCount, series: withSeries ? { createTime: n, toString: () => `s${n}` } : undefined };
}

beforeEach(async () => {
  env = await loadTipsEnv();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  env.ticker.advance(1000);
  m = await loadPopups();
  m.GlobalConfig['StdItems'] = STD_ITEMS;
  // Keyed by the item's type, not its id: potions are 128, scrolls and the late gift 132, the
  // charm 140 and the stone 127.
  m.GlobalConfig['UseItemConfig'] = {
    128: { exclude: [3002] },
    132: {},
    140: { useType: 1 },
    // Closed from level 40 on, which the character (level 50) has passed: nothing of the type pops up for such a character.
    127: { closeLimit: { level: 40 } },
  };
  // The potion is listed here as well as among the usable types, so that one item qualifies for
  // both pop-ups and their precedence can be tested.
  m.GlobalConfig['ItemOpenUIConfig'] = { [STONE]: {}, [POTION]: {} };
  // With a limit of 20, the late gift still has 20 - 10 + 1 = 11 days to wait.
  m.GlobalData.sectionOpenDay = 10;
  zsLevel = 0;
  mapId = 1;
  blocked = false;
  equipmentBag = 1;
  recommend = true;
  reds = {};
  worn.length = used.length = flown.length = 0;
  bagCounts = {};
  const level = (): number => 50;
  m.OwnPlayerStandIn.ins().use({
    getPayer: () => ({ getLevel: level, getZSLevel: () => zsLevel, getOfficialPositicon: () => 0, getMeridians: () => 0, getGuildId: () => 0 }),
    getMyVipLv: () => 0,
    getGhostLevelSum: () => 0,
  });
  // The maps must exist before the ports are installed below, because the ports receive the
  // objects and not a getter.
  equipSouce = new Map();
  bossSouce = new Map();
  m.ports.tipsEquip.install({ equipSouce, sendWearEquip: (series) => worn.push(series.createTime) });
  m.ports.tipsBag.install({
    // Looks for the key and not for a positive count, so a stack listed with 0 is still found. The
    // returned record has item id 0 and a fresh series; only its count is meaningful.
    getItemDataBySeries: (text) => (text in bagCounts ? { ...record(0), btCount: bagCounts[text]! } : undefined),
    // A use sent without a count is logged as one piece.
    onUseItem: (item, count) => used.push([item.wItemId, count ?? 1]),
    surplusUseCount: () => undefined,
    send_8_13: () => {},
    watchUseCount: () => () => {},
    openSplit: () => {},
  });
  // An item without an entry gets an empty list, so no manager wants it.
  m.ports.tipsUpgrade.install({ getRedById: (itemId) => reds[itemId] ?? [] });
  m.ports.tipsGame.install({ recommendOn: () => recommend, mapID: () => mapId });
  // The answers are functions over the variables, so a test can switch edition after the setup has
  // run.
  m.platformRules.install({
    equipmentByType: () => false,
    fashionEquipmentByType: () => false,
    showsRecycleYield: () => false,
    blocksUsePopups: () => blocked,
    equipmentBag: () => equipmentBag,
  });
  m.ports.tipsBoss.install({ isShowTip: true, setShowTip: () => {}, bossSouce, send_49_2: (bossId) => flown.push(bossId) });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up on each call, since the setup replaces `m` before each test.
 */
const manage = () => m.ItemUserTipsManage.ins();
const popups = () => env.UserTips.ins().view!.popups;
/** The item shown now, by id; 0 when no item pop-up is on screen. */
const shownId = (): number => (popups().curItemTips?.parent ? (popups().curItem?.wItemId ?? 0) : 0);
/**
 * Sends the tap straight to the object, so a test needs no stage position for the button.
 */
const tap = (target: Container): void => new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);

describe('queueing a gained item', () => {
  it.each([
    ['a usable item that does not stack', SCROLL, {}, 'UseItemTips'],
    ['a usable stack', 3001, {}, 'UseItemTips2'],
    ['an item of use type 1', CHARM, {}, 'UseItemTips3'],
    ['an upgrade item that a manager wants', STONE, { [STONE]: [0, 2] }, 'ItemOpenUITips'],
    ['an upgrade item nobody wants', STONE, { [STONE]: [0, 0, 0, 0] }, undefined],
    ['an upgrade item that is also usable: the use pop-up wins', POTION, { [POTION]: [1] }, 'UseItemTips2'],
    ['an item its type excludes', 3002, {}, undefined],
    ['an item without a table row', NO_ROW, {}, undefined],
    ['an item that waits for a later server day', LATE_GIFT, {}, undefined],
  ] as const)('%s', (_, itemId, wanted, kind) => {
    // Must be set before the item is added, as the queue entry is checked straight after.
    reds = wanted;
    // The excluded potion gets a valid row of the same type as the ordinary one; without it the
    // case would pass merely because the row is absent.
    m.GlobalConfig['StdItems'] = { ...STD_ITEMS, 3002: { id: 3002, name: '魔法药', type: 128, dup: 20 } };
    manage().addTipsObj(record(itemId));
    const entry = manage().tipsList.get(itemId);
    // Turns the stored type value back into its key, so a failing case names the pop-up; an item
    // that was not queued stays undefined.
    expect(entry === undefined ? undefined : Object.entries(m.ItemUserTipsType).find(([, v]) => v === entry.type)![0]).toBe(kind);
  });

  it('keeps the first record of an item id, offers a late item once the server is old enough, and on the blocking platform queues only upgrades', () => {
    const first = record(SCROLL);
    manage().addTipsObj(first);
    manage().addTipsObj(record(SCROLL));
    // Compares by identity: the second record has the same id but another series, and must not
    // replace the first.
    expect(manage().tipsList.get(SCROLL)!.data).toBe(first);
    // Day 21 is the first day past the limit of 20.
    m.GlobalData.sectionOpenDay = 21;
    manage().addTipsObj(record(LATE_GIFT));
    expect(manage().tipsList.has(LATE_GIFT)).toBe(true);
    // Empties the queue so that the key list at the end shows only what the blocking platform lets
    // in.
    manage().clearAllData();
    blocked = true;
    reds = { [STONE]: [1] };
    manage().addTipsObj(record(SCROLL));
    manage().addTipsObj(record(STONE));
    expect([...manage().tipsList.keys()]).toEqual([STONE]);
  });
  it.each([
    ['another stack of the queued item leaves: its item\'s use entry goes, the equipment stays', 1, 'other stack', [[], [0]]],
    ['the queued equipment leaves: its slot goes, the use entry stays', 1, 'sword', [[POTION], []]],
    ['on the edition of equipment in bag 0, the equipment there leaves its slot', 0, 'sword', [[POTION], []]],
    ['on that edition another stack in bag 0 leaves the use entry of the queued one', 0, 'other stack', [[POTION], [0]]],
    ['on that edition the queued stack itself leaves its use entry', 0, 'queued stack', [[], [0]]],
  ] as const)('%s', (_case, bag, leaving, [useIds, slots]) => {
    // The same number decides which bag the port calls the equipment bag and where the sword lies.
    equipmentBag = bag;
    const queued = record(POTION, 0, 20);
    const sword = record(SWORD, bag);
    manage().addTipsObj(queued);
    equipSouce.set(0, sword);
    // The sword is passed as a copy that shares its series, so the removal cannot rely on object
    // identity. The other stack has the queued potion's id but its own series: it clears the entry
    // when equipment lives in bag 1, and must not when it lives in bag 0.
    const left = { 'other stack': record(POTION, 0, 5), sword: { ...sword }, 'queued stack': queued }[leaving];
    manage().removeTipsObj(left);
    expect([[...manage().tipsList.keys()], [...equipSouce.keys()]]).toEqual([useIds, slots]);
  });
});

describe('the pop-up cycle on the clock', () => {
  it('offers equipment slot by slot, then usable items by rising id, one every 7200 ms, each on screen for 7120 ms', () => {
    // Both queues are filled against the expected order, scroll before potion and slot 1 before
    // slot 0, so insertion order alone would fail the test.
    manage().addTipsObj(record(SCROLL));
    manage().addTipsObj(record(POTION));
    equipSouce.set(1, record(ARMOUR, 1));
    equipSouce.set(0, record(SWORD, 1));
    const timeline: [number, number][] = [];
    let last = 0;
    const start = env.getTimer();
    // About 1200 frames. The four shows fall near 1000, 8200, 15400 and 22600 ms and the last card
    // goes near 29720, which leaves time to catch an unwanted repeat.
    for (let t = 0; t < 40000; t += 1000 / 30) {
      env.ticker.runFrames(1);
      const id = shownId();
      // Only changes are noted, and the empty screen at the start is not one of them. The 80 ms
      // between two cards is longer than two frames, so the gap is seen.
      if (id !== last) timeline.push([env.getTimer() - start, id]);
      last = id;
    }
    // Shown and gone alternate; the equipment runs out at the third equipment tick, which starts the use cycle.
    expect(timeline.map(([, id]) => id)).toEqual([SWORD, 0, ARMOUR, 0, POTION, 0, SCROLL, 0]);
    const frame = 1000 / 30;
    // Even entries are shows and odd ones hides, which the alternation checked above guarantees.
    const shows = timeline.filter((_, i) => i % 2 === 0).map(([t]) => t);
    const hides = timeline.filter((_, i) => i % 2 === 1).map(([t]) => t);
    // Timers and tweens run on whole frames: each time is at most a frame or two late.
    expect(shows[0]! - 1000).toBeGreaterThanOrEqual(0);
    expect(shows[0]! - 1000).toBeLessThanOrEqual(frame + 1);
    shows.forEach((t, i) => {
      expect(hides[i]! - t).toBeGreaterThanOrEqual(7120);
      expect(hides[i]! - t).toBeLessThanOrEqual(7120 + 2 * frame);
      if (i > 0) expect(t - shows[i - 1]!).toBeGreaterThanOrEqual(7200);
      if (i > 0) expect(t - shows[i - 1]!).toBeLessThanOrEqual(7200 + frame + 1);
    });
    // Both timers must be gone once the queues are empty.
    expect(env.TimerManager.ins().isExists(manage().useItemTimer, manage())).toBe(false);
    expect(env.TimerManager.ins().isExists(manage().goodEquipTimer, manage())).toBe(false);
  });

  it('does not offer again a record that left the bag while queued, whatever bag it lay in', () => {
    // A usable item placed in the equipment bag: its removal must still clear the use queue.
    const scroll = record(SCROLL, 1);
    const sword = record(SWORD, 1);
    manage().addTipsObj(record(POTION));
    manage().addTipsObj(scroll);
    equipSouce.set(0, sword);
    equipSouce.set(1, record(ARMOUR, 1));
    manage().showItemTip();
    expect(shownId()).toBe(SWORD);
    // The bag drops the armour (queued for the equipment) and the scroll, which lay in the equipment bag.
    manage().removeTipsObj({ ...equipSouce.get(1)! });
    manage().removeTipsObj(scroll);
    const seen = new Set<number>();
    // 40 seconds of frames, several times the 7200 ms cycle, so a removed record would have had
    // its turn.
    for (let i = 0; i < 30 * 40; i++) {
      env.ticker.runFrames(1);
      seen.add(shownId());
    }
    // The default sort compares numbers as text, which is harmless here because both sides are
    // sorted the same way.
    expect([...seen].sort()).toEqual([0, SWORD, POTION].sort());
    expect(manage().tipsList.size + equipSouce.size).toBe(0);
  });

  it('drops a record without a series and shows the next at once instead of holding up the cycle', () => {
    // The scroll has the lower id and so comes up first; the charm can show only if the scroll is
    // dropped.
    manage().addTipsObj(record(SCROLL, 0, 1, false));
    manage().addTipsObj(record(CHARM));
    manage().showItemTip();
    expect(shownId()).toBe(CHARM);
    expect(manage().tipsList.has(SCROLL)).toBe(false);
  });

  it('skips equipment while the recommend setting is off and still offers usable items', () => {
    recommend = false;
    equipSouce.set(0, record(SWORD, 1));
    manage().addTipsObj(record(SCROLL));
    manage().showItemTip();
    expect(shownId()).toBe(SCROLL);
  });
});

describe('taps', () => {
  it('shows the next entry at once after a close, and uses exactly the count chosen on a stack', () => {
    bagCounts = {};
    const potion = record(POTION, 0, 20);
    // The card reads its stack through the bag, so the count is registered under the record's
    // series.
    bagCounts[potion.series!.toString()] = 20;
    manage().addTipsObj(potion);
    manage().addTipsObj(record(SCROLL));
    manage().addTipsObj(record(CHARM));
    manage().showItemTip();
    const stack = popups().useItemTip2!;
    expect(stack.lbCount.text).toBe('20');
    tap(stack.btnAdd);
    // The stack holds 20, so adding at the top changes nothing.
    expect(stack.useNum).toBe(20);
    // 19 taps would reach 1; the other six prove that the count stops there.
    for (let i = 0; i < 25; i++) tap(stack.btnSub);
    expect(stack.useNum).toBe(1);
    tap(stack.btnAdd);
    tap(stack.btnAdd);
    expect(stack.lbCount.text).toBe('3');
    tap(stack.dressEquip);
    expect(used).toEqual([[POTION, 3]]);
    expect(shownId()).toBe(SCROLL);
    tap(popups().useItemTip!.btn_close);
    expect(shownId()).toBe(CHARM);
    // Closing the scroll's card used nothing: the potion is still the only logged use.
    expect(used).toHaveLength(1);
    // Taps on anything but a button do nothing.
    tap(popups().useItemTip!.itemName);
    expect(shownId()).toBe(CHARM);
  });

  it.each([
    [1594, true],
    [1595, false],
    [1610, false],
    [1611, true],
  ])('equipment %i pops up: %s (else it is worn at once)', (itemId, pops) => {
    const item = record(itemId, 1);
    equipSouce.set(2, item);
    manage().showItemTip();
    // The clock has not moved, so both the card and the wearing come from the call itself. The ids
    // test both sides of each end of the range 1595 to 1610.
    expect(shownId()).toBe(pops ? itemId : 0);
    expect(worn).toEqual(pops ? [] : [item.series!.createTime]);
  });
});

describe('the better-equipment count-down', () => {
  it.each([
    [0, '秒后自动穿戴', true],
    [5, '秒后自动关闭', false],
  ])('at reincarnation level %i counts 6 to 0 with "%s"; worn at the end: %s', (zs, text, wears) => {
    zsLevel = zs;
    const sword = record(SWORD, 1);
    equipSouce.set(0, sword);
    manage().showItemTip();
    const card = popups().equipTip1!;
    const readings = [card.autoDress.text];
    // Half a second of offset puts the later readings mid-second, where a timer that is a frame
    // late cannot change them.
    env.ticker.advance(500);
    readings.push(card.autoDress.text);
    for (let s = 0; s < 6; s++) {
      env.ticker.advance(1000);
      readings.push(card.autoDress.text);
    }
    // Read half-way through each second: 6 at once, then one lower each second down to 0.
    expect(readings).toEqual([6, 6, 5, 4, 3, 2, 1, 0].map((n) => n + text));
    expect(card.parent).not.toBeNull();
    // The card is still up at 6500 ms and must be gone by 7200.
    env.ticker.advance(700);
    expect(card.parent).toBeNull();
    expect(worn).toEqual(wears ? [sword.series!.createTime] : []);
  });

  it('starts again from 6 with one timer when shown twice, and shows the glow only for the shining icon', () => {
    equipSouce.set(1, record(ARMOUR, 1));
    manage().showItemTip();
    const card = popups().equipTip1!;
    expect(card.itemMc).not.toBeNull();
    env.ticker.advance(3500);
    const timers = env.TimerManager.ins().timerCount;
    // Restarted at 3.5 seconds. An equal timer count shows that the running timer was replaced and
    // not joined by a second one.
    card.showCountDown(false);
    expect(env.TimerManager.ins().timerCount).toBe(timers);
    expect(card.autoDress.text).toBe('6秒后自动穿戴');
    env.ticker.advance(1500);
    // One tick in 1500 ms; a leftover timer would have lowered the number further.
    expect(card.autoDress.text).toBe('5秒后自动穿戴');
    // The sword's row has no itemEff, unlike the armour's, so reusing the card for it must remove
    // the glow.
    card.data = record(SWORD, 1);
    expect(card.itemMc).toBeNull();
    expect(card.itemName.text).toBe('木剑');
  });
});

describe('right-edge slots and the boss notice', () => {
  const boss = (bossId: number, AutoFly = 0, showwindow = 1): BossTipEntry => ({ bossId, entityid: bossId * 10, showwindow, mold: 1, AutoFly });

  it.each([
    [false, 30],
    [true, 220],
  ])('an item pop-up arriving beside a boss notice stands left of it (phone: %s)', async (phone, gap) => {
    // Chosen before either card is shown, so that both are placed under the same layout.
    env.setMobile(phone);
    bossSouce.set(7, boss(7));
    env.UserTips.ins().showBossRefreshTips();
    const bossView = popups().bossTipView!;
    expect(bossView.right).toBe(30);
    // The go button keeps its caption (a PixiJS name written on a button would have replaced it).
    const { LanguageUtils } = await import('../../config/text/LanguageUtils');
    expect(bossView.btn_go.label).toBe(LanguageUtils.getText('language_War_Text18'));
    manage().addTipsObj(record(SCROLL));
    manage().showItemTip();
    // For a notice 300 wide the item card would stand 360 from the right edge, or 550 on a phone.
    expect(popups().useItemTip!.right).toBe(bossView.width + 30 + gap);
    popups().hideBossTip();
    popups().hideItemUseTip();
    // Hiding both cards must free both places, or a later card would still be pushed aside.
    expect(popups().RightMiddlePosHash).toEqual([null, null]);
  });

  it('on map 150 a timed-out notice with AutoFly goes to its boss, then the next boss is shown', () => {
    mapId = 150;
    bossSouce.set(9, boss(9));
    // Added second but shown first, so the notice does not follow insertion order.
    bossSouce.set(3, boss(3, 1));
    env.UserTips.ins().showBossRefreshTips();
    expect(popups().bossTipView!.entry!.bossId).toBe(3);
    env.ticker.advance(11000);
    // Together with the next step this places the time-out between 11000 and 11200 ms.
    expect(flown).toEqual([]);
    env.ticker.advance(200);
    expect(flown).toEqual([3]);
    expect(popups().bossTipView!.entry!.bossId).toBe(9);
    expect(popups().isBossWait).toBe(true);
    // Without AutoFly the notice only closes.
    env.ticker.advance(11200);
    expect(flown).toEqual([3]);
    expect(bossSouce.size).toBe(0);
    expect(popups().bossTipView!.parent).toBeNull();
  });
});
