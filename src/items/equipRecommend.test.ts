/*
 * Checks how pieces are scored and which bag pieces are offered over the worn ones, going through
 * the real packet handlers. Helpers build the bytes of a bag or a worn list, a post_ handler
 * parses them, and the tests then read the item scores, the shared EquipMgr.equipSouce map and the
 * ids a mocked pop-up recorded. Managers and config tables are shared by the tests, so setup and
 * teardown reset them. Time is a manual clock, and where a test needs both lists the worn one is
 * posted first, because bag pieces are compared against it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingMgr } from '../combat/SettingMgr';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { GameByteArray } from '../core/net/GameByteArray';
import { CompEvent } from '../core/runtime/CompEvent';
import { EventManager } from '../core/runtime/EventManager';
import { TimerManager } from '../core/runtime/TimerManager';
import { Ticker } from '../engine/stage/Ticker';
import { ItemUserTipsManage } from '../ui/tips/ItemUserTipsManage';
import { attrOwnPlayer, type AttrPlayerValues } from '../ui/tips/attr/attrOwnPlayer';
import { UserTips } from '../ui/tips/UserTips';
import { ActorPropertyModel as P } from '../world/actors/ActorPropertyModel';
import { EntityMgr } from '../world/actors/EntityMgr';
import { PropertySet } from '../world/actors/PropertySet';
import { PlayerRole } from '../world/player/PlayerRole';
import { GameParameter } from '../launcher/start/GameParameter';
import { LauncherSettings } from '../launcher/start/LauncherSettings';
import { BagMgr } from './BagMgr';
import { EquipItemMgr } from './EquipItemMgr';
import { EquipMgr } from './EquipMgr';
import './startEquip';

const WARRIOR = 1;
/** Weapons scored 20, 40 and 20 for a warrior; a mage's wand; a weapon for level 99; a robe; an item no table knows. */
const SWORD = 1001;
const BLADE = 1002;
const TWIN = 1003;
const WAND = 1004;
const HEAVY = 1005;
const ROBE = 2001;
const UNKNOWN = 9999;

/** An item record: f64 series, u16 item id, u16 star at 20, u16 bag at 57, then the three strings. */
function record(series: number, itemId: number, opts: { bag?: number; star?: number; topLine?: string } = {}): number[] {
  // The u16 bag number at offset 57 ends the fixed part, hence 59 bytes; the setters' last
  // argument makes every number little-endian.
  const fixed = new DataView(new ArrayBuffer(59));
  fixed.setFloat64(0, series, true);
  fixed.setUint16(8, itemId, true);
  fixed.setUint16(20, opts.star ?? 0, true);
  fixed.setUint16(57, opts.bag ?? 1, true);
  // A string is a u16 byte length, low byte first, then its UTF-8 bytes and a closing 0 that the
  // length does not count: '9,5' becomes 3, 0, 57, 44, 53, 0.
  const text = (s: string): number[] => {
    const utf = Array.from(new TextEncoder().encode(s));
    return [utf.length & 0xff, utf.length >> 8, ...utf, 0];
  };
  return [...new Uint8Array(fixed.buffer), ...text(opts.topLine ?? ''), ...text(''), ...text('')];
}

function packet(bytes: readonly number[]): GameByteArray {
  const b = new GameByteArray();
  b.writeBytes(Uint8Array.from(bytes));
  // The handler has to read from the first byte, so the position goes back to the start after
  // writing.
  b.position = 0;
  return b;
}

const i32 = (v: number): number[] => [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, (v >> 24) & 0xff];
/** 8/2: three cell counts, i16 n, the records. */
const wholeBag = (records: readonly number[][]): number[] => [...i32(40), ...i32(40), ...i32(40), records.length, 0, ...records.flat()];
/** 7/3: i8 n, n x (record, i8 position). */
const wornList = (items: readonly (readonly [series: number, itemId: number])[]): number[] =>
  [items.length, ...items.flatMap(([series, itemId]) => [...record(series, itemId), slotOf(itemId)])];
/**
 * Reads the tables at call time, so beforeEach must have installed them. The position is the
 * item's type less one: SWORD has type 1 and goes to 0, ROBE has type 2 and goes to 1.
 */
const slotOf = (itemId: number): number => Number((GlobalConfig['StdItems'] as Record<number, { type: number }>)[itemId]?.type) - 1;

/**
 * Attribute 9 is worth 2 per point to a warrior, so weapon(10) scores 20 and weapon(20) scores 40.
 */
const weapon = (attack: number, extra: Record<string, unknown> = {}) => ({ type: 1, packageType: 1, staitcAttrs: [{ type: 9, value: attack }], ...extra });
const PLAYER: AttrPlayerValues = {
  getLevel: () => 10, getSex: () => 0, getAP_JOB: () => WARRIOR, getPowerValue: () => 0, getZSLevel: () => 0,
  getMeridians: () => 0, getGuildLevel: () => 0, getSpeedMedicine: () => 0,
};

beforeAll(() => {
  // From here time passes when a test advances the ticker, so the pop-up delay needs no real
  // waiting.
  Ticker.useManualClock(30);
});

let mgr: EquipMgr;
let popups: number[];
let recommend: number;

beforeEach(() => {
  GlobalConfig['StdItems'] = {
    [SWORD]: weapon(10), [BLADE]: weapon(20), [TWIN]: weapon(10), [WAND]: weapon(50, { suggVocation: 2 }),
    [HEAVY]: weapon(50, { conds: [{ cond: 1, value: 99 }] }),
    [ROBE]: { type: 2, packageType: 1, staitcAttrs: [{ type: 21, value: 3 }, { type: 23, value: 5 }] },
  };
  // Only job 1 has a valuation, and attribute 21 is not in it; both gaps are used by the score
  // tests.
  GlobalConfig['EquipValuation'] = { [WARRIOR]: { 9: { unitVal: 2 }, 23: { unitVal: 3 } } };
  GlobalConfig['UpstarConfig'] = { [SWORD]: { 2: { attribute: [{ type: 9, value: 4 }, { type: 50, value: 99 }] } } };
  const props = new PropertySet();
  props.setProperty(P.AP_JOB, WARRIOR);
  // The own player without a figure: only its values are read.
  const role: PlayerRole = Object.create(PlayerRole.prototype);
  // ownJob asks for an instance of PlayerRole, which the bare prototype satisfies without running
  // the constructor; the property set has to be put in by hand.
  Object.defineProperty(role, 'propSet', { value: props });
  vi.spyOn(EntityMgr.prototype, 'getPayer', 'get').mockReturnValue(role as never);
  attrOwnPlayer.install({ getPayer: () => PLAYER });
  recommend = 1;
  // The closure reads the variable at each call, so a test can switch the setting midway.
  vi.spyOn(SettingMgr.prototype, 'getcheckBox').mockImplementation(() => recommend);
  popups = [];
  vi.spyOn(UserTips.prototype, 'showItemUseTips').mockImplementation((item) => void popups.push(item.wItemId));
  vi.spyOn(EquipMgr.prototype, 'sendToServer').mockImplementation(() => undefined);
  vi.spyOn(BagMgr.prototype, 'sendToServer').mockImplementation(() => undefined);
  mgr = EquipMgr.ins();
  EquipItemMgr.ins().equips = EquipItemMgr.ins().suitEquips = undefined;
  // This map is static and would otherwise carry candidates over from the test before.
  EquipMgr.equipSouce.clear();
});

afterEach(() => {
  // A pop-up still scheduled comes, and the pop-up cycle it starts ends here.
  Ticker.ins().advance(2100);
  // This runs before the mocks are restored, so a late pop-up still lands in the recording mock
  // and not in the real UserTips.
  const tips = ItemUserTipsManage.ins();
  for (const timer of [tips.goodEquipTimer, tips.useItemTimer]) TimerManager.ins().remove(timer, tips);
  attrOwnPlayer.install(undefined);
  for (const t of ['StdItems', 'EquipValuation', 'UpstarConfig']) delete GlobalConfig[t];
  vi.restoreAllMocks();
});

/** The whole bag as it comes at the start, before the pop-up it schedules can count. */
function fillBag(records: readonly number[][]): void {
  const was = recommend;
  // With the setting off while the packet is handled, the bag's own recommendation run schedules
  // no pop-up; a test then sees just the one its own steps cause.
  recommend = 0;
  BagMgr.ins().post_8_2(packet(wholeBag(records)));
  recommend = was;
}

const candidates = (): [number, number][] => [...EquipMgr.equipSouce].map(([slot, item]) => [slot, item.wItemId]);

describe('the score of a piece', () => {
  // Traced for the warrior: the robe gives 5 x 3 = 15, as attribute 21 has no unit value. The
  // sword with '9,5|23,1' gives (10 + 5) x 2 + 1 x 3 = 33. Two stars add 4 x 2 to its 20, making
  // 28, while the row's attribute 50 counts nothing.
  it.each([
    ['counts what the job values of the fixed attributes', record(1, ROBE), 15],
    ['adds the best attributes to the fixed ones', record(1, SWORD, { topLine: '9,5|23,1' }), 33],
    ['adds the forge stars of its level; unvalued types add nothing', record(1, SWORD, { star: 2 }), 28],
    ['counts no stars the table lacks', record(1, SWORD, { star: 3 }), 20],
    ['is 0 for an item no table knows', record(1, UNKNOWN), 0],
  ])('%s', (_name, bytes, score) => {
    BagMgr.ins().post_8_2(packet(wholeBag([bytes])));
    expect(BagMgr.ins().bagItem[1]?.[0]?.itemScore).toBe(score);
    // Job 2 has no valuation row, so each unit value falls back to 0 and so does the score.
    expect(EquipMgr.equipScore(BagMgr.ins().bagItem[1]![0]!, 2)).toBe(0);
  });

  it('the own worn list and a worn piece are scored for the own job', () => {
    mgr.post_7_3(packet(wornList([[1, SWORD]])));
    // A single worn piece arrives as a record followed by its position; it joins the list already
    // held, and its score comes from the same rule.
    mgr.g_7_1(packet([...record(2, ROBE), 1]));
    expect(EquipItemMgr.ins().equips?.map((i) => i.itemScore)).toEqual([20, 15]);
  });
});

describe('the better pieces of the bag', () => {
  // An equal score loses to the worn piece: TWIN and SWORD both have 20. In the last row SWORD's
  // 20 loses to the worn BLADE's 40 in slot 0, while ROBE finds slot 1 empty.
  it.each([
    ['a piece that only equals the worn one is not offered', [[1, SWORD]], [TWIN], []],
    ['a piece above the worn one is offered', [[1, SWORD]], [BLADE], [[0, BLADE]]],
    ['of two for an empty slot the higher wins, first in the bag', [], [BLADE, SWORD], [[0, BLADE]]],
    ['of two for an empty slot the higher wins, last in the bag', [], [SWORD, BLADE], [[0, BLADE]]],
    ['pieces of another job, of a level not reached or unknown are not offered', [], [WAND, HEAVY, UNKNOWN], []],
    ['each slot keeps its own piece', [[1, BLADE]], [SWORD, ROBE], [[1, ROBE]]],
  ] as const)('%s', (_name, worn, bag, expected) => {
    mgr.post_7_3(packet(wornList(worn)));
    fillBag(bag.map((itemId, i) => record(10 + i, itemId)));
    mgr.getRecommendEquip();
    expect(candidates()).toEqual(expected);
  });

  it('on the edition that keeps equipment in bag 0 the pieces come from there, equipment kinds only', () => {
    LauncherSettings.use({ pfEquipmentInBagZero: '10042' });
    GameParameter.renew().pfID = 10042;
    // This piece would score 90 x 2 = 180 and take slot 41 if it were offered, so its absence from
    // the result shows that kind decides before score.
    GlobalConfig['StdItems'] = { ...(GlobalConfig['StdItems'] as object), [ROBE + 1]: { type: 42, staitcAttrs: [{ type: 9, value: 90 }] } };
    try {
      mgr.post_7_3(packet(wornList([])));
      // That edition files every record into bag 0 by its place, whatever bag it names.
      fillBag([record(11, SWORD, { bag: 1 }), record(12, ROBE + 1, { bag: 0 })]);
      mgr.getRecommendEquip();
      expect(candidates()).toEqual([[0, SWORD]]);
    } finally {
      // Done in a finally block, so a failed expectation cannot leave the edition switched on for
      // the tests after it.
      LauncherSettings.use(null);
      GameParameter.renew();
    }
  });

  it('three runs in a row give one pop-up, 2000 ms after the first', () => {
    mgr.post_7_3(packet(wornList([])));
    fillBag([record(10, BLADE)]);
    // The runs fall at 0, 500 and 1000 ms and the loop ends at 1500. At 1900 nothing may have
    // come; at 2100 the pop-up must have. A timer restarted by the later runs would still be
    // waiting until 3000.
    for (let i = 0; i < 3; i++) {
      mgr.getRecommendEquip();
      Ticker.ins().advance(500);
    }
    Ticker.ins().advance(400);
    expect(popups).toEqual([]);
    // The timer runs on the first frame at or after its time.
    Ticker.ins().advance(200);
    expect(popups).toEqual([BLADE]);
    // Long enough for a second or third pop-up to show, had the later runs scheduled their own.
    Ticker.ins().advance(4000);
    expect(popups).toEqual([BLADE]);
  });

  it('with the recommend setting off the pieces are still rebuilt, but no pop-up comes', () => {
    mgr.post_7_3(packet(wornList([])));
    fillBag([record(10, SWORD)]);
    // Handling the bag already filled the map, so it is emptied to prove that the call below
    // rebuilds it.
    EquipMgr.equipSouce.clear();
    recommend = 0;
    mgr.getRecommendEquip();
    Ticker.ins().advance(3000);
    expect([candidates(), popups, EquipMgr.isShow]).toEqual([[[0, SWORD]], [], false]);
  });

  it.each([
    ['the whole bag offers its equipment and schedules the pop-up', () => BagMgr.ins().post_8_2(packet(wholeBag([record(10, SWORD), record(11, BLADE, { bag: 0 })])))],
    ['a gained piece runs the recommendation', () => BagMgr.ins().post_8_1(packet([0, ...record(10, SWORD), 0, 0]))],
    ['a level change runs it again', () => EventManager.ins().sendEvent(CompEvent.ROLE_LEVEL_CIRCLE)],
  ])('%s', (_name, run) => {
    mgr.post_7_3(packet(wornList([])));
    fillBag([record(10, SWORD)]);
    // Emptied after the bag is filled, so the sword found afterwards can only come from the
    // trigger under test.
    EquipMgr.equipSouce.clear();
    run();
    expect(candidates()).toEqual([[0, SWORD]]);
    Ticker.ins().advance(2100);
    expect(popups).toEqual([SWORD]);
  });
});
