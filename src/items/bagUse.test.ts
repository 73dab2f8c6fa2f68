/*
 * Checks the rules that decide whether a bag item may be used and what a use does. The condition
 * and buff tests call the rule functions directly with small hand-made players and tables. The use
 * tests go through a bag filled from a server packet and compare the requests, tips, window
 * openings and walks that result. Config tables, the own-player port and the spies are global, so
 * they are set up before a case and undone after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeWholeBag, type ZoneItem } from '../../server/world/itemMessages';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { StdItemCondition as C, type StdItemUseCond } from '../config/tables/StdItems';
import { GlobalData } from '../core/util/GlobalData';
import { Log } from '../engine/log/Log';
import { Ticker } from '../engine/stage/Ticker';
import { ViewManager } from '../ui/framework/ViewManager';
import { attrOwnPlayer, type AttrPlayerValues } from '../ui/tips/attr/attrOwnPlayer';
import { tipsEquip } from '../ui/tips/itemTipsPorts';
import { UserTips } from '../ui/tips/UserTips';
import { EntityMgr } from '../world/actors/EntityMgr';
import { GameMap } from '../world/map/GameMapInfo';
import { MoveMgr } from '../world/net/MoveMgr';
import { BagMgr } from './BagMgr';
import { buffStacksAllow, condMismatch, getItemUseState, onUseItem, openUi, useItem } from './bagUse';
import { captureSent, packetOf, type SentRequest } from './testing/bagBytes';

const HP_POTION = 3001;
const MP_POTION = 3002;
const BIG_POTION = 3003;
const SWORD = 1001;
const SCROLL = 5001;

/**
 * Overrides merge with ??, so an explicit 0 counts as a value: getAP_JOB 0 stays 0, which the role
 * without a job needs, while an omitted field takes its default.
 */
const values = (v: Partial<Record<keyof AttrPlayerValues, number>> = {}): AttrPlayerValues => ({
  getLevel: () => v.getLevel ?? 40,
  getSex: () => v.getSex ?? 0,
  getAP_JOB: () => v.getAP_JOB ?? 1,
  getPowerValue: () => v.getPowerValue ?? 5000,
  getZSLevel: () => v.getZSLevel ?? 1,
  getMeridians: () => v.getMeridians ?? 3,
  getGuildLevel: () => v.getGuildLevel ?? 0,
  getSpeedMedicine: () => 0,
});
const cond = (c: number, value: number): StdItemUseCond => ({ cond: c, value });

describe('use conditions', () => {
  it.each<[string, StdItemUseCond[], Partial<Record<keyof AttrPlayerValues, number>>, number[]]>([
    ['either sex (value 2) for a woman', [cond(C.ucGender, 2)], { getSex: 1 }, []],
    ['the other sex', [cond(C.ucGender, 1)], { getSex: 0 }, [C.ucGender]],
    ['every job (value 0)', [cond(C.ucJob, 0)], { getAP_JOB: 3 }, []],
    ['another job', [cond(C.ucJob, 2)], { getAP_JOB: 1 }, [C.ucJob]],
    ['two level entries 10 and 50: both tested against 50', [cond(C.ucLevel, 10), cond(C.ucLevel, 50)], { getLevel: 30 }, [C.ucLevel]],
    ['reincarnation 2 at reincarnation 1', [cond(C.ucCircle, 2)], { getZSLevel: 1 }, [C.ucCircle]],
    ['reincarnation at most 1 at reincarnation 2', [cond(C.ucCircleLess, 1)], { getZSLevel: 2 }, [C.ucCircleLess]],
    ['fighting power 0 asks for none', [cond(C.ucPower, 0)], { getPowerValue: 0 }, []],
    ['fighting power above the role', [cond(C.ucPower, 6000)], { getPowerValue: 5000 }, [C.ucPower]],
    ['meridian and guild levels', [cond(C.ucNeiGongLevel, 4), cond(C.ucGuildLevel, 1)], {}, [C.ucNeiGongLevel, C.ucGuildLevel]],
    ['posts, VIP and marks are the server\'s', [cond(C.ucChief, 9), cond(C.ucVipLevel, 9), cond(C.ucChief_Mark, 1), cond(C.ucChatelain_Mark, 1)], {}, []],
  ])('%s', (_name, conds, player, bits) => {
    // The expected condition ids fold into one mask, an empty list giving 0. The whole mask is
    // compared, so an extra bit fails a case just as a missing one does.
    expect(condMismatch(conds, values(player))).toBe(bits.reduce((m, b) => m | (1 << b), 0));
  });

  // The port is module state; a player left installed would judge items in later tests.
  afterEach(() => attrOwnPlayer.install(undefined));

  // A sex or job miss outranks the others: level 80 and job 2 against level 40 and job 1 set both
  // bits, and the result is -1, not 0. Job 0 gives -1 before any condition is read, hence the
  // empty list.
  it.each<[string, StdItemUseCond[], Partial<Record<keyof AttrPlayerValues, number>> | null, number]>([
    ['all met', [cond(C.ucLevel, 10)], {}, 1],
    ['reincarnation 2 at reincarnation 1 is not yet', [cond(C.ucCircle, 2)], { getZSLevel: 1 }, 0],
    ['the wrong job with too low a level is never', [cond(C.ucLevel, 80), cond(C.ucJob, 2)], {}, -1],
    ['a role without a job yet is never', [], { getAP_JOB: 0 }, -1],
    ['no role yet judges nothing', [cond(C.ucLevel, 80)], null, 1],
  ])('use state: %s', (_name, conds, player, state) => {
    // Here the port is installed but yields null, which skips the job check and leaves the mask at
    // 0, so even an unmet level 80 counts as usable.
    attrOwnPlayer.install({ getPayer: () => (player === null ? null : values(player)) });
    expect(getItemUseState({ conds })).toBe(state);
  });
});

describe('buff stacks', () => {
  /** Limit 3, 100 a stack. */
  const RULE = (100 << 12) | 3;
  // Only value is read, as the buff id; type plays no part in the check.
  const attrs = (...buffs: number[]) => buffs.map((value) => ({ type: 0, value }));

  // With 100 a stack, 300 is 3 stacks and meets the limit of 3, while 200 is 2 and passes. Order
  // matters: buff 8 has limit 0 and ends the check before the full buff 7, but buff 9 is not held
  // and is merely skipped, so buff 7 still refuses.
  it.each<[string, number[], Record<number, number>, Record<number, number>, boolean]>([
    ['a buff stacked to its limit refuses', [7], { 7: 300 }, { 7: RULE }, false],
    ['a stack below the limit passes', [7], { 7: 200 }, { 7: RULE }, true],
    ['a buff the role lacks limits nothing', [7], {}, { 7: RULE }, true],
    ['a buff without a rule limits nothing', [7], { 7: 900 }, {}, true],
    ['a limit of 0 passes before later buffs are looked at', [8, 7], { 7: 300, 8: 1 }, { 7: RULE, 8: 100 << 12 }, true],
    ['a full later buff still refuses', [9, 7], { 7: 300 }, { 7: RULE }, false],
  ])('%s', (_name, buffs, held, rules, passes) => {
    expect(buffStacksAllow(attrs(...buffs), (id) => held[id], (id) => rules[id])).toBe(passes);
  });
});

describe('using an item', () => {
  const item = (series: number, itemId: number, count: number, bagType = 0): ZoneItem => ({ series, itemId, count, bagType });
  let bag: BagMgr;
  let sent: SentRequest[];
  // A function, because each test gets a new sent list that fills as requests leave.
  const cmds = (): string[] => sent.map((s) => s.cmd);

  beforeAll(() => {
    // Time moves only through advance, so a cool-down cannot run out because a test is slow.
    Ticker.useManualClock(30);
  });

  beforeEach(() => {
    // The potions share group 1 but differ in cdTime, so one use gives them different end times.
    // At the default level 40 the sword's level 10 is met and the scroll's 60 is not.
    GlobalConfig['StdItems'] = {
      [HP_POTION]: { id: HP_POTION, colGroup: 1, cdTime: 1000 },
      [MP_POTION]: { id: MP_POTION, colGroup: 1, cdTime: 2000 },
      [BIG_POTION]: { id: BIG_POTION, colGroup: 1, cdTime: 5000 },
      [SWORD]: { id: SWORD, type: 1, conds: [cond(C.ucLevel, 10)] },
      [SCROLL]: { id: SCROLL, conds: [cond(C.ucLevel, 60)] },
    };
    bag = new BagMgr();
    // The code under test fetches its bag through BagMgr.ins(), so this must be in place before
    // any use call.
    vi.spyOn(BagMgr, 'ins').mockReturnValue(bag);
    sent = captureSent(bag);
    vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation(() => {});
    attrOwnPlayer.install({ getPayer: () => values() });
    // The big potion lies in the material bag: its group's cool-down does not reach it.
    bag.post_8_2(packetOf((w) => writeWholeBag(w, [4, 12, 4], [item(1, HP_POTION, 5), item(2, MP_POTION, 1), item(3, SWORD, 1, 1), item(4, BIG_POTION, 1, 2), item(5, SCROLL, 1)])));
  });

  afterEach(() => {
    delete GlobalConfig['StdItems'];
    delete GlobalConfig['SystemOpen'];
    attrOwnPlayer.install(undefined);
    tipsEquip.install(undefined);
    GlobalData.sectionOpenDay = 0;
    vi.restoreAllMocks();
  });

  // No time passes between the first three uses. The second potion is refused by the group's
  // cool-down, while the big one is sent from bag 2.
  it('starts the cool-down of the whole group in bag 0 as the request leaves, and refuses with its tip until it ends', () => {
    const series = bag.getItemById(HP_POTION)!.series!;
    expect(useItem(series, HP_POTION)).toBe(true);
    expect(useItem(bag.getItemById(MP_POTION)!.series!, MP_POTION)).toBe(false);
    expect(useItem(bag.getItemById(BIG_POTION)!.series!, BIG_POTION)).toBe(true);
    expect(UserTips.prototype.showUITips).toHaveBeenCalledWith(expect.stringContaining('该物品正在CD中'));
    Ticker.ins().advance(1100);
    // After 1100 ms the 1000 ms wait is over but the 2000 ms one is not. The refused potion sends
    // nothing, so three 8/8 remain.
    expect([useItem(series, HP_POTION), useItem(bag.getItemById(MP_POTION)!.series!, MP_POTION)]).toEqual([true, false]);
    expect(cmds()).toEqual(['8/8', '8/8', '8/8']);
  });

  it('uses a stack of 5 with one 8/11, not five 8/8', () => {
    useItem(bag.getItemById(HP_POTION)!.series!, HP_POTION, 5);
    // The body is the item id and count as 32-bit integers, then the series as a double.
    expect(sent).toEqual([{ cmd: '8/11', body: [...int(HP_POTION), ...int(5), ...f64(1)] }]);
  });

  it('wears equipment, uses the rest, and says why a condition is unmet', () => {
    const wear = vi.fn();
    tipsEquip.install({ equipSouce: new Map(), sendWearEquip: wear });
    // The sword lies in bag 1 and also has an equipment type, so it is worn under either way of
    // telling equipment, and no bag request leaves.
    onUseItem(bag.getItemById(SWORD)!);
    onUseItem(bag.getItemById(SCROLL)!);
    onUseItem(bag.getItemById(HP_POTION)!);
    expect([wear.mock.calls.length, cmds()]).toEqual([1, ['8/8']]);
    expect(UserTips.prototype.showUITips).toHaveBeenCalledWith(expect.stringContaining('等级或转生等级不足'));
  });

  // A name without a dot gets the app. prefix, so BatchUseView is found and constructor becomes
  // app.constructor, which is not registered. A dotted name is looked up as it stands.
  it('opens only a registered window a row names, and logs a name it does not know', () => {
    const registered = new Set(['app.BatchUseView']);
    vi.spyOn(ViewManager.prototype, 'isRegistered').mockImplementation((key) => registered.has(String(key)));
    const open = vi.spyOn(ViewManager.prototype, 'open').mockReturnValue(undefined);
    const warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
    const potion = bag.getItemById(HP_POTION)!;
    openUi({ type: 1, view: 'BatchUseView' }, potion);
    openUi({ type: 2, view: 'globalThis.alert', param1: 1 }, potion);
    openUi({ type: 2, view: 'constructor', param1: 1 }, potion);
    expect(open.mock.calls).toEqual([['app.BatchUseView', HP_POTION, potion]]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['inside instance 4 opens the window where the player stands', 4, [['app.NpcShopView', 7]], []],
    ['elsewhere walks to the NPC instead', 0, [], [[3, 20, 30]]],
  ])('a type 4 window %s', (_name, instance, opened, walks) => {
    vi.spyOn(GameMap, 'fubenID', 'get').mockReturnValue(instance);
    vi.spyOn(ViewManager.prototype, 'isRegistered').mockReturnValue(true);
    const open = vi.spyOn(ViewManager.prototype, 'open').mockReturnValue(undefined);
    const walk = vi.spyOn(MoveMgr.prototype, 's_1_7').mockImplementation(() => {});
    openUi({ type: 4, view: 'NpcShopView', param1: 7, param3: [3, 20, 30], param4: 12 }, bag.getItemById(HP_POTION)!);
    // Without param3 there is no destination, so this call neither opens nor walks, and the
    // expected lists hold the first call alone.
    openUi({ type: 4, view: 'NpcShopView', param1: 7 }, bag.getItemById(HP_POTION)!);
    expect([open.mock.calls, walk.mock.calls]).toEqual([opened, walks]);
  });

  it.each([
    [2, false],
    [3, true],
  ])('a gated window on open day %i opens: %s', (day, opens) => {
    GlobalConfig['SystemOpen'] = { 40: { id: 40, name: '锻造', openDay: 3 } };
    GlobalData.sectionOpenDay = day;
    // The gate lets a window through when the role's growth is unknown, so a player must exist for
    // the open day to decide. Day 3 itself already counts as open; day 2 shows the system's name
    // instead.
    vi.spyOn(EntityMgr.prototype, 'getPayer', 'get').mockReturnValue({ propSet: { getLevel: () => 50, getZSLevel: () => 0 } } as never);
    vi.spyOn(ViewManager.prototype, 'isRegistered').mockReturnValue(true);
    const open = vi.spyOn(ViewManager.prototype, 'open').mockReturnValue(undefined);
    openUi({ type: 3, view: 'app.ForgeWin', param1: 2, param2: 40 }, bag.getItemById(HP_POTION)!);
    expect([open.mock.calls.length === 1, vi.mocked(UserTips.prototype.showUITips).mock.calls.flat()]).toEqual([opens, opens ? [] : ['锻造']]);
  });
});

/**
 * Four little-endian bytes, as the request body holds them: 5 gives 5, 0, 0, 0.
 */
function int(v: number): number[] {
  const b = new DataView(new ArrayBuffer(4));
  b.setInt32(0, v, true);
  return Array.from(new Uint8Array(b.buffer));
}

/**
 * Eight little-endian bytes of a double: 1 gives six zeros, then 240 and 63.
 */
function f64(v: number): number[] {
  const b = new DataView(new ArrayBuffer(8));
  b.setFloat64(0, v, true);
  return Array.from(new Uint8Array(b.buffer));
}
