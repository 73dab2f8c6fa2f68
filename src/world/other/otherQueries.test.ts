/*
 * Runs cost, pop-up, level, gem and red-dot questions against a player who enters a simulated
 * world. Before a test, `load` supplies the modules and a fake socket is logged in; the test then
 * fills the config store, installs the ports it needs and sends entry frames through `enter`.
 * Answers come from the `OtherQueries` and `OtherRedDots` singletons, which read that shared
 * store, the player record and the ports. Tables and ports therefore have to be in place before
 * the question is asked, and `afterEach` empties the ports again.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeOwnProperties } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame, type MapFixture } from '../testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The dynamic imports wait until `loadTestWorld` has finished. Static value imports of these
 * modules would be evaluated before any hook runs.
 */
async function load() {
  const world = await loadTestWorld();
  const { GlobalData } = await import('../../core/util/GlobalData');
  const { GameConst } = await import('../../core/util/GameConst');
  const { RedDotRegistry } = await import('../../ui/framework/RedDotRegistry');
  const { getTimer } = await import('../../engine/stage/Ticker');
  const { bagCounts, vipData } = await import('../net/ownRecordPorts');
  const { OtherMgr } = await import('../global/OtherMgr');
  // Importing this module also runs its `RedDotRegistry.register` calls, which the tests that look
  // dots up by name depend on.
  const { OtherRedDots, vipTable } = await import('./otherRedDots');
  const { OtherQueries, gemStones } = await import('./otherQueries');
  return {
    ...world, GlobalData, GameConst, RedDotRegistry, getTimer, bagCounts, vipData, OtherMgr, OtherRedDots,
    vipTable, OtherQueries, gemStones,
  };
}

/**
 * Assigned in `beforeEach`, so it is still undefined while `describe` bodies and `it.each` tables
 * are evaluated. Code at those levels may use it inside a function but not read it directly.
 */
let m: Modules;
let socket: FakeSocket;

const OWN = 7n;
const VILLAGE: MapFixture = { name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 };
/** Property ids of the own record. */
const PROP = {
  level: 6, job: 47, expLow: 48, monthCard: 52, weekCard: 53, bindCoin: 54, bindYb: 56, circle: 79, cardState: 85, yearCard: 169,
} as const;
/**
 * These match the cost types the queries distinguish: 2 and 3 are the bound currencies, reported
 * as items 932 and 1554, while 0 is counted in the bag.
 */
const COIN = 2;
const YB = 3;
const ITEM = 0;

/**
 * Starts the store over with the given tables. They are spread last, so a test can replace the
 * default activity row, and they pass through JSON, which drops undefined fields.
 */
function config(tables: Record<string, unknown>): void {
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, ...tables }));
}

/**
 * Brings the own player into the world. Level and job default to 1 and yield to `values`; the
 * count of 170 is one above the highest id in `PROP`, 169.
 */
function enter(values: Record<number, number> = {}): void {
  m.GameSocket.ins().logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: OWN, values: { [PROP.level]: 1, [PROP.job]: 1, ...values }, count: 170, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody(VILLAGE)));
  m.ticker.runFrames(1);
}

/**
 * Sends a property update carrying just the ids in `values`. Object keys are strings, hence the
 * conversion to numbers before writing.
 */
function change(values: Record<number, number>): void {
  const w = new ByteWriter();
  writeOwnProperties(w, values, Object.keys(values).map(Number));
  socket.receive(worldFrame(7, Array.from(w.toBuffer())));
  m.ticker.runFrames(1);
}

/** Items in the bag by id. */
function bag(items: Record<number, number>): void {
  // An id that is not listed counts as 0 held, so a cost for it is short by its full amount.
  m.bagCounts.install({ getItemCountById: (id) => items[id] ?? 0 });
}

beforeEach(async () => {
  m = await load();
  m.StageUtils.ins().setUIStage(new m.Component());
  const gs = m.GameSocket.ins();
  // Keeps the created socket in the outer variable, through which the tests deliver server frames.
  // It must be set before `login`, because the socket is used right afterwards.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  // Sends the two-byte world tag with its low byte first.
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.GlobalData.sectionOpenDay = 1;
});

// Puts the ports back to their uninstalled state, in which the dots and queries fall back to no
// VIP levels and unknown gem holes.
afterEach(() => {
  m.bagCounts.install(undefined);
  m.vipData.install(undefined);
  m.vipTable.install(undefined);
  m.gemStones.install(undefined);
});

describe('the first shortfall of a cost', () => {
  const coin = (count: number) => ({ type: COIN, id: 0, count });
  const yb = (count: number) => ({ type: YB, id: 0, count });
  const item = (id: number, count: number) => ({ type: ITEM, id, count });
  // With 2 of item 5 and 9 of item 6 held, costs of 2 and 10 pass item 5, which stays in
  // `itemId2`, and stop at item 6 with `needNum` 10 - 9 = 1. A currency shortfall names its item
  // but leaves `needNum` at 0.
  it.each([
    ['bound coins short', [coin(101), item(5, 1)], { itemId: 932, itemId2: 0, needNum: 0 }],
    ['bound yuanbao short', [yb(51)], { itemId: 1554, itemId2: 0, needNum: 0 }],
    ['everything owned', [coin(100), item(5, 2), item(6, 9)], { itemId: 0, itemId2: 5, needNum: 0 }],
    ['an item short after an owned one', [item(5, 2), item(6, 10)], { itemId: 6, itemId2: 5, needNum: 1 }],
    ['the first short cost wins', [item(7, 4), coin(101)], { itemId: 7, itemId2: 7, needNum: 4 }],
  ])('%s', (_name, costs, expected) => {
    config({});
    bag({ 5: 2, 6: 9 });
    enter({ [PROP.bindCoin]: 100, [PROP.bindYb]: 50 });
    expect(m.OtherQueries.ins().getItemIDByCost(costs)).toEqual(expected);
  });

  // The factor is 1 for `multiple` 0 and otherwise twice `multiple`: one of item 5 at 2 becomes 4,
  // and 3 held leaves 1 missing. Unlike the first query, `itemId2` stays 0 when items are owned in
  // full, because owned costs are skipped before it is set.
  it.each([
    ['one round', [item(5, 3)], [], 0, { itemId: 0, itemId2: 0, needNum: 0 }],
    ['multiple 1 doubles every cost', [item(5, 1), item(6, 5)], [], 1, { itemId: 6, itemId2: 6, needNum: 1 }],
    ['multiple 2 asks four times', [item(5, 1)], [], 2, { itemId: 5, itemId2: 5, needNum: 1 }],
    ['an excluded shortfall moves on', [item(5, 4), item(6, 10)], [5], 0, { itemId: 6, itemId2: 6, needNum: 1 }],
    ['only excluded shortfalls', [item(5, 4)], [5], 0, { itemId: 0, itemId2: 0, needNum: 0 }],
    ['bound coins short', [coin(60)], [], 1, { itemId: 932, itemId2: 0, needNum: 0 }],
  ])('%s (rounds)', (_name, costs, excluded, multiple, expected) => {
    config({});
    bag({ 5: 3, 6: 9 });
    enter({ [PROP.bindCoin]: 100 });
    expect(m.OtherQueries.ins().getItemIDByCost2(costs, excluded, multiple)).toEqual(expected);
  });
});

describe('the privilege-card dot', () => {
  // Card times are seconds counted from `MiniDateTimeBase`; an hour either way keeps a card
  // clearly running or expired while the test executes. These are functions because `m` is not
  // loaded when the suite is collected.
  const LATER = () => Math.floor((Date.now() - m.GameConst.MiniDateTimeBase) / 1000) + 3600;
  const EARLIER = () => Math.floor((Date.now() - m.GameConst.MiniDateTimeBase) / 1000) - 3600;
  // At player level 1 the row asking for level 50 is not counted, so `getMaxLv` gives 2. A player
  // at VIP 0 is measured against level 1's cost of 100, and one at VIP 2 against level 2's own
  // 500, since no higher level is counted.
  const levels = { 0: { consume: { type: COIN, id: 0, count: 0 } }, 1: { consume: { type: COIN, id: 0, count: 100 } }, 2: { displaylimit: { level: 50 }, consume: { type: COIN, id: 0, count: 500 } } };

  // Bits are numbered from 1, so `0b10` sets bit 2. One taken reward on bits 2 to 4 turns the dot
  // off whichever card is running.
  it.each([
    ['no card', {}, 0, 100, 0],
    ['an expired card', { [PROP.monthCard]: 'earlier' }, 0, 100, 0],
    ['a week card running, next level paid for', { [PROP.weekCard]: 'later' }, 0, 100, 1],
    ['a year card running, next level not paid for', { [PROP.yearCard]: 'later' }, 0, 99, 0],
    ['the month card reward taken (bit 2)', { [PROP.monthCard]: 'later', [PROP.cardState]: 0b10 }, 0, 100, 0],
    ['the week card reward taken (bit 3)', { [PROP.monthCard]: 'later', [PROP.cardState]: 0b100 }, 0, 100, 0],
    ['the year card reward taken (bit 4)', { [PROP.monthCard]: 'later', [PROP.cardState]: 0b1000 }, 0, 100, 0],
    ['bit 1 is no card reward', { [PROP.monthCard]: 'later', [PROP.cardState]: 0b1 }, 0, 100, 1],
    ['at the highest counted level its own cost counts', { [PROP.monthCard]: 'later' }, 2, 500, 1],
  ])('%s', (_name, cards, vip, coins, expected) => {
    config({});
    m.vipTable.install({ getVipConfig: () => levels });
    m.vipData.install({ getMyVipLv: () => vip });
    const values: Record<number, number> = { [PROP.bindCoin]: coins };
    // The case table holds the words `later` and `earlier` because real times can't be computed
    // until the modules are loaded; plain numbers such as the card state pass through.
    for (const [id, when] of Object.entries(cards)) values[Number(id)] = when === 'later' ? LATER() : when === 'earlier' ? EARLIER() : (when as number);
    enter(values);
    const dots = m.OtherRedDots.ins();
    expect(dots.getMaxLv()).toBe(2);
    expect(dots.getVipPrivilegeRed()).toBe(expected);
  });

  // The card runs and the coins suffice, but without a VIP table the level count is 0, the level
  // looked up is 0 and it has no cost row, so the dot stays off.
  it('counts no VIP levels before the VIP data is there', () => {
    config({});
    enter({ [PROP.monthCard]: LATER(), [PROP.bindCoin]: 100 });
    expect([m.OtherRedDots.ins().getMaxLv(), m.OtherRedDots.ins().getVipPrivilegeRed()]).toEqual([0, 0]);
  });
});

describe('the online-reward dots', () => {
  // Group 1 is earned by seconds online and group 2 by days. Ids differ between the groups, as one
  // `received` mask marks claims for both by id.
  const tables = { OnlineTimeRewardConfig: { 1: { 1: { id: 1, onlineTimes: 60 }, 3: { id: 3, onlineTimes: 600 } }, 2: { 2: { id: 2 } } } };
  // Stamps the data with the current timer, so a later `advance` counts as further time online.
  const told = (data: { time: number; day: number; received: number }) => {
    m.OtherMgr.ins().cumulativeOnlineData = { ...data, time2: m.getTimer() };
  };

  // Elapsed milliseconds are floored to seconds: 50 + floor(9.9) = 59 misses the 60 needed, while
  // 50 + 10 reaches it. The claimed bit is tested first, so a large time can't bring a claimed
  // reward back.
  it.each([
    ['nothing told', undefined, 0, 1, 0],
    ['time short by a fraction', { time: 50, day: 1, received: 0 }, 9_900, 1, 0],
    ['time reached', { time: 50, day: 1, received: 0 }, 10_000, 1, 1],
    ['claimed, whatever the time', { time: 5000, day: 9, received: 0b1 }, 0, 1, 0],
    ['a day reward on the first day', { time: 0, day: 1, received: 0 }, 0, 2, 0],
    ['a day reward from the second day', { time: 0, day: 2, received: 0 }, 0, 2, 1],
    ['a day reward claimed', { time: 0, day: 2, received: 0b10 }, 0, 2, 0],
    ['an id in no group', { time: 5000, day: 9, received: 0 }, 0, 9, 0],
  ])('%s', (_name, data, wait, id, expected) => {
    config(tables);
    enter();
    if (data) told(data);
    m.ticker.advance(wait);
    expect(m.OtherRedDots.ins().getRedCumulativeOnlineById(id)).toBe(expected);
  });

  // In the second case reward 1 is claimed, yet 700 seconds exceed the 600 of reward 3, so the
  // search has to continue past the claimed one.
  it.each([
    ['none earned', { time: 0, day: 1, received: 0 }, 0],
    ['a later time reward earned', { time: 700, day: 1, received: 0b1 }, 1],
    ['only the day reward earned', { time: 0, day: 2, received: 0 }, 1],
  ])('any of them: %s', (_name, data, expected) => {
    config(tables);
    enter();
    told(data);
    expect(m.OtherRedDots.ins().getRedCumulativeOnline()).toBe(expected);
  });

  // The data is written on `OtherMgr` but read through `GlobalSystemState.ins()`, so this holds
  // only if both lead to the same state. Exactly 60 seconds is enough.
  it('reads what the global system keeps', () => {
    config(tables);
    enter();
    m.OtherMgr.ins().cumulativeOnlineData = { time: 60, day: 1, received: 0, time2: m.getTimer() };
    expect(m.OtherRedDots.ins().getRedCumulativeOnlineById(1)).toBe(1);
  });
});

describe('the forge dots', () => {
  it.each([
    ['enough of the first material', 4, true],
    ['one short', 3, false],
  ])('exchange: %s', (_name, held, expected) => {
    // Item 801 needs its `StdItems` row, otherwise the dot is off whatever is held. Just the first
    // material counts: none of item 802 is held, and 4 of item 801 still suffice.
    config({ JewelExchangeConf: { 7: { itemid: 900, Eid: [{ id: 801, count: 4 }, { id: 802, count: 99 }] } }, StdItems: { 801: { id: 801 } } });
    bag({ 801: held });
    enter();
    const dots = m.OtherRedDots.ins();
    expect([dots.getTwoLvRed(7), dots.getTwoLvRed(8)]).toEqual([expected, false]);
  });

  // Asking twice needs 6 of item 5 with 3 held, so it fails even though 100 coins cover 2 × 50.
  // The open condition is checked before the costs and is met at an equal level.
  it.each([
    ['owned once', 1, undefined, true],
    ['owned once, asked twice', 2, undefined, false],
    ['owned, open condition met', 1, { level: 10 }, true],
    ['owned, open condition not met', 1, { level: 11 }, false],
  ])('costs: %s', (_name, multiple, open, expected) => {
    config({ MergeTotal: { 1: { id: 1 } } });
    bag({ 5: 3 });
    enter({ [PROP.level]: 10, [PROP.bindCoin]: 100 });
    const costs = [{ type: ITEM, id: 5, count: 3 }, { type: COIN, id: 0, count: 50 }];
    expect(m.OtherRedDots.ins().getForgeRed(costs, open, multiple)).toBe(expected);
    expect(m.OtherRedDots.ins().getForgeRed2()).toBe(0);
  });

  // The request at 1000 ms finds the timer running and does not restart it, so the broadcast comes
  // 2000 ms after the first request. The last wait shows that the joined request left no second
  // broadcast behind.
  it('gathers a burst of refresh requests into one broadcast two seconds later', () => {
    config({});
    const dots = m.OtherRedDots.ins();
    let heard = 0;
    const owner = {};
    m.MessageCenter.addListener(dots.post_updateItem, () => void heard++, owner);
    dots.forgeRed();
    m.ticker.advance(1000);
    dots.forgeRed();
    m.ticker.advance(999);
    expect(heard).toBe(0);
    m.ticker.advance(1);
    m.ticker.runFrames(1);
    expect(heard).toBe(1);
    m.ticker.advance(5000);
    expect(heard).toBe(1);
    expect(m.RedDotRegistry.getMessage('OtherMgr.post_updateItem')).toBe(dots.post_updateItem);
  });
});

describe('the pop-up schedule', () => {
  const POPUPS = {
    PopupConfig: {
      1: { id: 11, ConditionType: 1, timelimit: [12, 30], PopupType: 'app.BossView', opelimit: { level: 5 } },
      2: { id: 12, ConditionType: 2, levellimit: 8, PopupType: 'app.WingView' },
      3: { id: 13, ConditionType: 1, timelimit: [20, 0], PopupType: 'app.LateView', opelimit: { level: 50 } },
      4: { id: 14, ConditionType: 3, PopupType: 'app.OddView' },
    },
  };

  // At level 6 row 3 is closed by its level 50 limit, and row 4 lands in neither schedule because
  // its condition type is not 1 or 2.
  it('is built at the own player\'s creation from the open rows, and a rebuild forgets what was shown', () => {
    config(POPUPS);
    // Created before the entry, since the first expectations read a schedule that this test has
    // not built itself.
    m.OtherMgr.ins();
    enter({ [PROP.level]: 6 });
    const q = m.OtherQueries.ins();
    expect(q.timeData).toEqual({ 11: { timeLim: [12, 30], isPop: 0, id: 11, view: 'app.BossView' } });
    expect(q.levelData).toEqual({ 12: { lvLim: 8, isPop: 0, id: 12, view: 'app.WingView' } });
    // Marks the pop-up as shown, so that the 0 after the rebuild proves the entry was replaced.
    // Level 50 then also admits pop-up 13.
    q.timeData[11]!.isPop = 1;
    change({ [PROP.level]: 50 });
    q.getPopViewData();
    expect([q.timeData[11]?.isPop, Object.keys(q.timeData)]).toEqual([0, ['11', '13']]);
  });
});

describe('the next level', () => {
  // Level 3 has a row and gives 450. Level 4 has none, so the answer is the 77 experience held.
  it.each([
    ['a row for the level', 3, 450],
    ['past the table', 4, 77],
  ])('%s', (_name, level, expected) => {
    config({ LevelUpExp: { 3: { value: 450 }, 1: { value: 100 } } });
    enter({ [PROP.level]: level, [PROP.expLow]: 77 });
    const q = m.OtherQueries.ins();
    expect(q.getLevelUpExp()).toBe(expected);
    q.getLevelUpExpCfg();
    // Integer-like keys enumerate in ascending order, so level 1 comes first although level 3 is
    // written first.
    expect(q.levelUpExp).toEqual([{ value: 100 }, { value: 450 }]);
  });

  // The question is about item 5 in each case. A route opens on its day itself, and a missing
  // route is closed even on day 9.
  it.each([
    ['open', { 5: { openParam: { openDay: 2 } } }, 2, true],
    ['not yet open', { 5: { openParam: { openDay: 3 } } }, 2, false],
    ['no route', {}, 9, false],
  ])('item source: %s', (_name, routes, day, expected) => {
    config({ GetItemRouteConfig: routes });
    enter();
    m.GlobalData.sectionOpenDay = day;
    expect(m.OtherQueries.ins().getItemRoute(5)).toBe(expected);
  });
});

describe('the gem queries', () => {
  const LEVELS = {
      10: [{ n: 'a', dayconds: 0 }],
      2: [
        { n: 'free', dayconds: 0 },
        { n: 'reborn', rebornconds: 1, levelconds: 0, dayconds: 0 },
        { n: 'level', levelconds: 31, dayconds: 0 },
        { n: 'day', dayconds: 4 },
        { n: 'no day' },
      ],
  };
  const JEWELS = {
    JewelExchangeConf: { 1: { itemid: 5 }, 2: { itemid: 6 }, 3: { itemid: 5 } },
  };

  // The base player is level 30 with no reincarnation. Level 31 and day 4 admit `level` and `day`
  // but not `reborn`, which needs one reincarnation; `no day` is left out throughout for lack of
  // `dayconds`.
  it.each([
    ['a new player', {}, 1, ['free']],
    ['reincarnated', { [PROP.circle]: 1 }, 1, ['free', 'reborn']],
    ['level and day reached', { [PROP.level]: 31 }, 4, ['free', 'level', 'day']],
  ])('synthesis list: %s', (_name, values, day, names) => {
    config(JEWELS);
    // Assigned directly on the store, and after `config`, because that helper resets the store.
    m.GlobalConfig.JewelLvMapConf = LEVELS;
    enter({ [PROP.level]: 30, ...values });
    m.GlobalData.sectionOpenDay = day;
    const q = m.OtherQueries.ins();
    // Levels are ordered as numbers; compared as text, 10 would come before 2.
    expect(q.getGemStoneSynthesisMenu()).toEqual([{ consume: { id: 2 } }, { consume: { id: 10 } }]);
    expect(q.getGemStoneSynthesisSecMenu({ id: 2 }).map((e) => e.n)).toEqual(names);
    expect(q.getItemSynthesis(5)).toEqual([{ itemid: 5 }, { itemid: 5 }]);
  });

  // Null means the gems are not known yet, while undefined means they are known but hold no entry
  // for that equipment type.
  it('tells the holes of an equipment type once the gems are known', () => {
    config({});
    const q = m.OtherQueries.ins();
    expect(q.getEquipItemByTypeToGemStoneInfo(1)).toBeNull();
    m.gemStones.install({ gemStone: () => ({ 1: [0, 4] }), applyInlay: () => undefined, applyUnlock: () => undefined });
    expect([q.getEquipItemByTypeToGemStoneInfo(1), q.getEquipItemByTypeToGemStoneInfo(2)]).toEqual([[0, 4], undefined]);
  });
});

describe('the dots by name', () => {
  // Some of these dots answer with a number and others with a boolean, so the expectation accepts
  // 0 and false alike.
  it.each([
    'OtherMgr.getVipPrivilegeRed', 'OtherMgr.getRedCumulativeOnline', 'OtherMgr.getRedCumulativeOnlineById',
    'OtherMgr.getOneLvRed', 'OtherMgr.getTwoLvRed', 'OtherMgr.getForgeRed2',
  ])('%s is off before the world entry', (name) => {
    config({});
    const evaluator = m.RedDotRegistry.getFunction(name);
    expect(evaluator?.(1)).toBeFalsy();
    // An unregistered name would also give a falsy result above through the optional call; this
    // check rules that out.
    expect(evaluator).toBeTypeOf('function');
  });
});

describe('the broadcasts the money-tree dot is looked at again on', () => {
  it('resolves the shakes-left message by name', () => {
    config({});
    // Compares by identity: listeners attach to the broadcast function itself, so the name has to
    // resolve to the very one on the `OtherMgr` instance.
    expect(m.RedDotRegistry.getMessage('OtherMgr.post_26_83')).toBe(m.OtherMgr.ins().post_26_83);
  });
});
