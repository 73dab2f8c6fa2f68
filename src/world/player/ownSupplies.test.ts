/*
 * Tests OwnSupplies by moving a manual clock and looking at what reached the ports. The settings,
 * bag, drop and relation ports are fakes over the maps and arrays declared here: a test fills
 * those, calls begin() to create the supplies and start the timers, then advances the clock or
 * calls a run directly. Potions used end up in `used`, pick-up requests in `sent`. The last block
 * swaps the fake player for a real PlayerRole to check that the stage starts and stops the timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { SetUpEnum as S, SetUpTypeTEnum as Page } from '../../config/store/SetUpEnum';
import { TimerManager } from '../../core/runtime/TimerManager';
import { Ticker, getTimer } from '../../engine/stage/Ticker';
import { UserTips } from '../../ui/tips/UserTips';
import { ActorState } from '../actors/ActorState';
import { actorRelations } from '../actors/actorPorts';
import { dropBags, dropSystem } from '../actors/dropPorts';
import { GameMap } from '../map/GameMapInfo';
import { mapAutoPlay, type MapAutoPlayPort } from '../map/mapPorts';
import { OwnSupplies, type SupplyDrop, type SupplyPlayer } from './ownSupplies';
import { ownBag, ownSettings } from './playerPorts';

const HP = 3001;
const QUICK_HP = 3003;
const BIG_HP = 3004;
const SWORD = 1001;
const GOLD = 65534;

let ticker: Ticker;
let options: Map<string, number>;
let picks: Map<number, boolean>;
/** Item id -> count held. */
let bag: Map<number, number>;
/** Item ids used, with the timer of the use. */
let used: { id: number; at: number }[];
let sent: number[][];
let bagRoom: number;
let team: number[];
let supplies: OwnSupplies;

/**
 * Stored under the same "page/option" key that the settings port reads; an option never set reads
 * as 0, which means off.
 */
const set = (page: number, option: number, value: number): void => void options.set(`${page}/${option}`, value);
const drugs = (values: Partial<Record<keyof typeof S, number>>): void => {
  for (const [name, value] of Object.entries(values)) set(Page.SetUp_Drugs, S[name as keyof typeof S], value);
};

/**
 * The getters read `record` at the time of the call, so a test can change HP or state between two
 * runs and the next run sees it. With the default maximum of 1000, 690 HP gives 69 %.
 */
class FakePlayer implements SupplyPlayer {
  x = 100;
  y = 50;
  currentX = 5;
  currentY = 6;
  hpBuff = false;
  lockCleared = 0;
  readonly record: { hp: number; maxHp: number; state: number; pet: number; petRange: number };

  constructor(hp: number, maxHp = 1000) {
    this.record = { hp, maxHp, state: 0, pet: 1, petRange: 3 };
  }

  get propSet() {
    const r = this.record;
    return {
      getHp: () => r.hp,
      getMaxHp: () => r.maxHp,
      getHpPercentage: () => (r.hp / r.maxHp) * 100,
      getState: () => r.state,
      getPickUpPet: () => r.pet,
      getPickUpPetRange: () => r.petRange,
    };
  }

  getHpBuff(): boolean {
    return this.hpBuff;
  }

  clearLockCell(): void {
    this.lockCleared++;
  }
}

let player: FakePlayer;
/** The drops lying on the cell (5, 6). */
let ground: Map<number, SupplyDrop>;
/** When the timers started, and how far the last look went. */
let t0: number;
let seen: number;

/**
 * Drops are found only under the key of cell (5, 6), where the fake player stands; every other
 * cell is empty. t0 is the moment the timers start, so times passed to usesUntil count from there.
 */
function begin(hp: number): void {
  player = new FakePlayer(hp);
  supplies = new OwnSupplies(player, () => ({
    getKeyDropEntity: (key) => (key === 5 * GameMap.ROW + 6 ? [...ground.keys()] : undefined),
    getDropItem: (id) => ground.get(id),
  }));
  supplies.start();
  t0 = seen = getTimer();
}

beforeAll(() => {
  ticker = Ticker.useManualClock(30);
  TimerManager.ins();
});

beforeEach(() => {
  // The use times in a new OwnSupplies begin at 0, so the timer must already be well past the
  // intervals; otherwise the first run would find no kind due.
  ticker.advance(30_000);
  options = new Map();
  picks = new Map();
  bag = new Map([[HP, 99], [QUICK_HP, 99], [BIG_HP, 99]]);
  used = [];
  sent = [];
  bagRoom = 10;
  team = [];
  ground = new Map();
  GlobalConfig['MedicineSettingConfig'] = { itemHp: [HP], itemMaxHp: [BIG_HP], itemMp: [QUICK_HP], itemMaxMp: [], itemTherapy: [] };
  GlobalConfig['StdItems'] = { [HP]: { id: HP, packageType: 0 }, [SWORD]: { id: SWORD, packageType: 1 } };
  ownSettings.install({ getcheckBox: (page, option) => options.get(`${page}/${option}`) ?? 0, isPickSelected: (id) => picks.get(id) });
  // The item id travels as createTime, which lets send_8_8 record which item was used. A use does
  // not lower the count in `bag`, so potions last until a test sets the count to 0.
  ownBag.install({
    getItemById: (id) => ((bag.get(id) ?? 0) > 0 ? { series: { createTime: id } } : undefined),
    send_8_8: (series) => void used.push({ id: series.createTime, at: getTimer() }),
  });
  dropSystem.install({ s_15_9: (ids) => void sent.push([...ids]), s_15_10: () => undefined, getPickUpById: () => false, post_pushImage: (f) => f });
  dropBags.install({ getBagTypeItemNum: () => bagRoom });
  actorRelations.install({ getIsMyTeam: () => false, concernIsFriend: () => undefined, getIsDeclareWar: () => false, getIsOwnDeclareWar: () => false, myTeamList: () => team });
});

afterEach(() => {
  // TimerManager is shared, so timers left running would carry on into the next test and read its
  // ports.
  supplies.stop();
  for (const port of [ownSettings, ownBag, dropSystem, dropBags, actorRelations, mapAutoPlay] as const) port.install(undefined);
  delete GlobalConfig['MedicineSettingConfig'];
  delete GlobalConfig['StdItems'];
  GameMap.delayOnHook = 0;
  vi.restoreAllMocks();
});

/** Runs the clock to `ms` after the start and gives the item ids used since the last look. */
function usesUntil(ms: number): number[] {
  // Advances to a time counted from the start, not by `ms`: after usesUntil(2000), usesUntil(4000)
  // adds only about 2000.
  ticker.advance(t0 + ms - getTimer());
  const uses = used.filter((u) => u.at > seen).map((u) => u.id);
  seen = getTimer();
  return uses;
}

/** Pauses between the uses so far; a repeating timer runs on the first frame after it is due. */
const gaps = (): number[] => used.slice(1).map((u, i) => u.at - used[i]!.at);
const FRAME = 1000 / 30;

describe('HP mode', () => {
  beforeEach(() => drugs({ SetUp_Drugs_Blood: 1, SetUp_Drugs_COM_Red: 1, SetUp_Drugs_HP_TIME: 1000, SetUp_Drugs_HP: 500 }));

  // The check is hp > threshold, so exactly 500 still drinks and 501 does not.
  it.each([
    ['at the threshold: at once, then once the interval has passed', 500, false, [HP, HP, HP]],
    ['above the threshold: none', 501, false, []],
    ['with the regeneration buff: none', 480, true, []],
  ])('%s', (_name, hp, buff, expected) => {
    begin(hp);
    player.hpBuff = buff;
    expect(usesUntil(300 + 2 * FRAME)).toEqual(expected.slice(0, 1));
    expect(usesUntil(3800)).toEqual(expected.slice(1));
    for (const gap of gaps()) expect(gap).toBeGreaterThanOrEqual(1000);
    // The interval is only looked at when the 300 ms timer runs, so a use may come up to one run
    // late; 400 covers that run plus some frames.
    for (const gap of gaps()) expect(gap).toBeLessThan(1000 + 400);
  });

  it('uses kinds 1 and 3 in the same run, and kind 3 also under the regeneration buff', () => {
    // At 480 HP both thresholds, 500 and 600, are reached. Each kind keeps its own time, so
    // neither holds the other back, and only the itemHp list is barred by the buff.
    drugs({ SetUp_Drugs_MOMENT_RED: 1, SetUp_Drugs_MOMENT_HP_TIME: 1000, SetUp_Drugs_MOMENT_HP: 600 });
    begin(480);
    expect(usesUntil(300 + 2 * FRAME)).toEqual([HP, QUICK_HP]);
    player.hpBuff = true;
    expect(usesUntil(2000)).toEqual([QUICK_HP]);
  });

  it('lets a kind wait its whole interval after a try without a potion, and for a dead player', () => {
    bag.set(HP, 0);
    begin(480);
    usesUntil(300 + 2 * FRAME);
    // hpTime was set although the bag was empty, so the potion added next has to wait for the rest
    // of the interval.
    const tried = supplies.hpTime;
    bag.set(HP, 5);
    expect(usesUntil(2000)).toEqual([HP]);
    expect(used[0]!.at - tried).toBeGreaterThanOrEqual(1000);
    player.record.state = ActorState.DEATH;
    const before = supplies.hpTime;
    expect(usesUntil(4000)).toEqual([]);
    // The run stamps the kind before useItem turns a dead player down, so the time moves on
    // without a use.
    expect(supplies.hpTime).toBeGreaterThan(before);
  });

  it('leaves a full HP bar alone, and the percent thresholds too', () => {
    // This threshold belongs to percent mode, which does nothing while SetUp_Drugs_Blood is on.
    drugs({ SetUp_Drugs_Red: 100 });
    begin(1000);
    expect(usesUntil(3000)).toEqual([]);
  });
});

describe('percent mode', () => {
  it('drinks every second at 69 % with a threshold of 70, not at 71 % nor under the regeneration buff', () => {
    drugs({ SetUp_Drugs_Red: 70 });
    begin(690);
    // Runs are due at 1000, 2000 and 3000 ms; the three extra frames allow for each run being up
    // to a frame late.
    expect(usesUntil(3000 + 3 * FRAME)).toEqual([HP, HP, HP]);
    player.record.hp = 710;
    expect(usesUntil(5000)).toEqual([]);
    player.record.hp = 690;
    player.hpBuff = true;
    expect(usesUntil(7000)).toEqual([]);
  });

  it('uses only the first fast kind that has a potion, at most every 600 ms, and frees the lock cell', () => {
    // Kind 2 (itemMaxHp) and kind 3 (itemMp) are both due; their thresholds are percentages of HP.
    drugs({ SetUp_Drugs_Blue: 50, SetUp_Drugs_Wink_Red: 50 });
    begin(400);
    expect(usesUntil(2000 + 3 * FRAME)).toEqual([BIG_HP, BIG_HP]);
    expect(player.lockCleared).toBe(2);
    bag.set(BIG_HP, 0);
    supplies.updateTime1000();
    expect(used.length).toBe(2);
    // Goes to 634 ms after the last fast potion, one frame past the pause, because exactly 600 ms
    // still counts as too soon. Kind 2 then finds no potion and the loop goes on to kind 3.
    ticker.advance(600 - (getTimer() - supplies.fastTimePercentage) + 34);
    supplies.updateTime1000();
    expect(used.map((u) => u.id)).toEqual([BIG_HP, BIG_HP, QUICK_HP]);
  });

  it('uses nothing for a dead player', () => {
    drugs({ SetUp_Drugs_Red: 70, SetUp_Drugs_Blue: 70 });
    // 0 HP is below both thresholds, so only the death state can hold the potions back.
    begin(0);
    player.record.state = ActorState.DEATH;
    expect(usesUntil(2000)).toEqual([]);
  });
});

describe('delayed auto-play', () => {
  it('starts auto-play on a delayOnHook map after more than 3 s standing still, never while moving', () => {
    const starts: number[] = [];
    const auto: MapAutoPlayPort = { isOpen: false, attackState: false, stopBreakSkillAry: [], startAI: () => void starts.push(getTimer()), stopAI: () => {} };
    mapAutoPlay.install(auto);
    GameMap.delayOnHook = 1;
    begin(1000);
    let still = 0;
    for (let i = 0; i < 6; i++) {
      player.x += 10;
      still = getTimer();
      ticker.advance(1000);
    }
    expect(starts).toEqual([]);
    ticker.advance(5000);
    expect(starts.length).toBeGreaterThan(0);
    expect(starts[0]! - still).toBeGreaterThan(3000);
    // The run after the last move stamps the time up to 1 s after `still`, and the pause is then
    // checked once a second: at most 1000 + 4000 ms.
    expect(starts[0]! - still).toBeLessThanOrEqual(5000);
  });
});

describe('automatic pick-up', () => {
  let tips: number;
  beforeEach(() => {
    tips = 0;
    vi.spyOn(UserTips.prototype, 'showUITips').mockImplementation(() => void tips++);
    const now = getTimer();
    // Drop 2 is reserved for another 60 s and so appears in no expected list; the others are free
    // from the start.
    ground.set(1, { packetId: HP, timeRemaining: 0, isBest: false });
    ground.set(2, { packetId: SWORD, timeRemaining: now + 60_000, isBest: false });
    ground.set(3, { packetId: GOLD, timeRemaining: 0, isBest: false });
    ground.set(4, { packetId: SWORD, timeRemaining: 0, isBest: true });
  });

  it.each([
    ['pick-all takes every free drop', { all: 1 }, 10, [1, 3, 4]],
    ['the item list takes its selected items', { list: [HP] }, 10, [1]],
    ['the best-items row takes the best drops', { list: [65533] }, 10, [4]],
    ['an unselected currency stays with the list', { list: [SWORD] }, 10, [4]],
    ['a full bag leaves all but the currency', { all: 1 }, 0, [3]],
  ] as const)('%s', (_name, page, room, expected) => {
    if ('all' in page) set(Page.SetUp_Items, S.SetUp_Item_All_Pick, 1);
    if ('list' in page) for (const id of page.list) picks.set(id, true);
    bagRoom = room;
    begin(1000);
    // The clock has not moved since begin(), so no timer run has added to `sent` and this call
    // accounts for the single entry.
    supplies.pickUpALLFunction();
    expect(sent).toEqual([expected]);
  });

  it('shows the protection tip once per arrival on a cell', () => {
    set(Page.SetUp_Items, S.SetUp_Item_All_Pick, 1);
    begin(1000);
    // Several 300 ms runs fit in here, but only the first sees a new cell, as each run remembers
    // the cell it ended on.
    ticker.advance(1500);
    expect(tips).toBe(1);
    player.currentY = 9;
    // This run finds no drops but still stores the cell, which makes the way back to row 6 a new
    // arrival.
    supplies.pickUpALLFunction();
    player.currentY = 6;
    supplies.pickUpALLFunction();
    expect(tips).toBe(2);
  });

  it('picks up during auto-play only with the AI page pick flag', () => {
    set(Page.SetUp_Items, S.SetUp_Item_All_Pick, 1);
    mapAutoPlay.install({ isOpen: true, attackState: false, stopBreakSkillAry: [], startAI: () => {}, stopAI: () => {} });
    begin(1000);
    supplies.pickUpALLFunction();
    expect(sent).toEqual([]);
    set(Page.SetUp_AI, S.SetUp_AI_PickItem1, 1);
    supplies.pickUpALLFunction();
    expect(sent).toEqual([[1, 3, 4]]);
  });
});

describe('pickUpPetRange', () => {
  it.each([
    ['the pet range', () => {}, 3],
    ['0 in a team', () => void team.push(8), 0],
    ['0 when dead', () => void (player.record.state = ActorState.DEATH), 0],
    ['0 without a loot pet', () => void (player.record.pet = 0), 0],
  ])('%s', (_name, arrange, expected) => {
    begin(1000);
    // The changes are passed as functions because begin() creates the player, which does not exist
    // yet when the table is built.
    arrange();
    expect(supplies.pickUpPetRange()).toBe(expected);
  });
});

describe('on the own player', () => {
  it('runs both timers while the player is on the stage, and neither once it left', async () => {
    const { GameStage } = await import('../../engine/stage/GameStage');
    const { PropertySet } = await import('../actors/PropertySet');
    const { ActorPropertyModel: P } = await import('../actors/ActorPropertyModel');
    const { PlayerRole } = await import('./PlayerRole');
    const { ClipFiles, clipData } = await import('../testing/ClipFiles');
    new ClipFiles().add('res/body/body000_0', clipData({ body000_0_0s: { frames: 2 }, body000_0_4s: { frames: 2 } }));
    const props = new PropertySet();
    props.setProperty(P.AP_MAX_HP, 100);
    const role = new PlayerRole();
    role.initInfo(1, 'me', props);
    // Handed to the shared variable so that afterEach stops this player's timers even if an
    // expectation fails.
    supplies = role.supplies;
    const stage = new GameStage();
    const running = () => [role.supplies.doTimer300, role.supplies.updateTime1000].map((t) => TimerManager.ins().isExists(t, role.supplies));
    stage.addChild(role);
    expect(running()).toEqual([true, true]);
    stage.removeChild(role);
    expect(running()).toEqual([false, false]);
    stage.destroy({ children: true });
  });
});
