/*
 * Checks the lists, levels, costs and texts that RoleData derives from config tables and the
 * player's state, and the PropTran converter at the end. A case usually loads small tables with
 * config, builds a RoleData over fake sources with model, and compares plain arrays picked from
 * the result. Where the lists come from init, config has to run first, since init reads the
 * tables. The tables and the platform id are shared by the whole process, so they are cleared
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameParameter } from '../../launcher/start/GameParameter';
import { fakeProps, fakeSources, type RoleWorld } from '../testing/roleFixtures';
import { RoleData } from './RoleData';
import { StrengthenType } from './roleEnums';

/**
 * Goes through JSON because readConfig takes text; number keys become strings and undefined fields
 * vanish on the way. The reset comes first so that no table of an earlier call remains.
 */
function config(tables: Record<string, unknown>): void {
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(tables));
}

function model(world: RoleWorld = {}): RoleData {
  return new RoleData(fakeSources(world));
}

const hp = (value: number) => ({ type: 5, value });

// The edition label case sets pfID to 5; left in place, it would change the labels for whatever
// runs next.
afterEach(() => {
  GlobalConfig.reset();
  GameParameter.ins().pfID = undefined;
});

describe('the lists built when a role window is built', () => {
  it('builds the exchange list once, in table order, with the item only on item exchanges', () => {
    // Neither record has an id or a use count: the model is expected to add id 259 to the type 1
    // entry alone and to start useTimes at useLimit, 4 and 2 here.
    config({ ExchangCircleConfig: { 3: { type: 1, cost: 2, value: 50, useLimit: 4 }, 7: { type: 2, cost: 9000, value: 80, useLimit: 2 } } });
    const role = model();
    role.setExchangeData(GlobalConfig.ExchangCircleConfig);
    // A second call must change nothing, so key 9 is absent from the expected entries.
    role.setExchangeData({ 9: { type: 1, cost: 1, value: 1, useLimit: 1 } });
    expect([...role.exchangeListData.entries()].map(([k, e]) => [k, e.idx, e.type, e.useTimes, e.useLimit, e.id])).toEqual([
      [3, 0, 1, 4, 4, 259],
      [7, 1, 2, 2, 2, undefined],
    ]);
  });

  it('sorts the skills of the own job and of every job into job and general lists, again after a job change', () => {
    // Skill 4 carries isDelete and skill 5 has class 2, and neither may reach a list. Skill 2 has
    // vocation 0 and stays in the general list for both jobs.
    config({
      SkillConf: {
        1: { vocation: 1, skillClass: 1 },
        2: { vocation: 0, skillClass: 3 },
        3: { vocation: 2, skillClass: 1 },
        4: { vocation: 1, skillClass: 1, isDelete: 1 },
        5: { vocation: 1, skillClass: 2 },
      },
    });
    // Kept in a variable because the case swaps its props later and expects the same model to see
    // the new job.
    const world: RoleWorld = { props: fakeProps({ getAP_JOB: 1 }) };
    const role = model(world);
    role.init();
    expect([[...role.jobSkillListData.keys()], [...role.currencySkillListData.keys()], role.curJob]).toEqual([[1], [2], 1]);
    world.props = fakeProps({ getAP_JOB: 2 });
    // The second init has to rebuild the lists rather than add to them: the job list must read 3,
    // not 1 and 3.
    role.init();
    expect([[...role.jobSkillListData.keys()], [...role.currencySkillListData.keys()], role.curJob]).toEqual([[3], [2], 2]);
  });

  it('gives each bless level the start of the next key and both captions, the last level only its own lines', () => {
    config({
      BlessConfig: {
        1: { level: 0, needBlessValue: 0, attrs: [] },
        2: { level: 1, needBlessValue: 100, attrs: [hp(10)] },
        3: { level: 2, needBlessValue: 300, attrs: [hp(30), { type: 45, value: 1 }] },
      },
    });
    const role = model();
    role.init();
    // The lists are already built by init, so this other table must be ignored; level 9 does not
    // show up below.
    role.setBless({ 1: { level: 9, needBlessValue: 5 } });
    // The columns are level, start, next start and the two line counts. A caption counts as one
    // line, so the empty attrs of level 0 give 1 and the two attributes of level 2 give 3. The
    // last level has no next start and an empty next list, without even a caption.
    expect(role.blessDatas.map((l) => [l.level, l.blessCur, l.blessNext, l.attrsCur.length, l.attrsNext.length])).toEqual([
      [0, 0, 100, 1, 2],
      [1, 100, 300, 2, 3],
      [2, 300, undefined, 3, 0],
    ]);
    expect([role.blessDatas[1]?.attrsCur[0], role.blessDatas[1]?.attrsNext[0]]).toEqual(['当前', '下一级']);
  });
});

describe('the bless star level', () => {
  const levels = { 1: { level: 1, needBlessValue: 50 }, 2: { level: 2, needBlessValue: 100 }, 3: { level: 3, needBlessValue: 300 } };

  // The star is the highest level whose needBlessValue is reached: 299 is still short of 300 and
  // gives 2, while 9999 stays at 3 because no further level exists.
  it.each([
    ['at the first level', 50, 1],
    ['inside the second', 299, 2],
    ['at the last level', 300, 3],
    ['past the last level', 9999, 3],
  ])('%s yields its level', (_, bless, star) => {
    config({ BlessConfig: levels });
    const role = model({ props: fakeProps({ getBless: bless }) });
    role.init();
    expect(role.getStarLev()).toBe(star);
  });

  it('a bless value below the first level no longer yields the top level', () => {
    config({ BlessConfig: levels });
    // A value of 0 reaches no threshold, the lowest being 50; the expected answer is then the
    // first level, not the last.
    const role = model({ props: fakeProps({ getBless: 0 }) });
    role.init();
    expect(role.getStarLev()).toBe(1);
  });
});

describe('the suit bonus lines', () => {
  const items = {
    11: { staitcAttrs: [hp(100)] },
    12: { staitcAttrs: [hp(31), hp(500)] },
  };

  // With percent 50 the pieces carry 100 + 31 = 131, and half of that is 65 after rounding down.
  // The 500 is a second attribute and is left out, and so is the suit's own 40. Item 99 has no
  // record, which leaves 100 / 2 = 50.
  it.each([
    ['a suit without percent shows its own values', 0, [11, 12], '+40'],
    ['half of what two pieces carry, rounded down, each piece counting its first attribute only', 50, [11, 12], '+65'],
    ['a worn piece without an item record adds nothing', 50, [11, 99], '+50'],
  ])('%s', (_, percent, worn, value) => {
    config({ StdItems: items, SuitItemCfg: { 1: { attr: [hp(40)], percent } } });
    const lines = model({ worn }).getSuitDataById(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(value);
  });

  it('a suit without a record has no lines', () => {
    config({ StdItems: items, SuitItemCfg: {} });
    expect(model({ worn: [11] }).getSuitDataById(1)).toEqual([]);
  });
});

describe('the equipment strengthen steps', () => {
  // Turns a list of levels into line entries; positions count from 1.
  const line = (levels: number[]) => levels.map((lv, i) => ({ pos: i + 1, lv }));

  // The expected pair is the level to reach, then the part to raise. Eight parts at 7 lead to
  // level 8 from part 1; with parts 1 to 3 already at 8, part 4 is next. At 125 the level stays
  // 125 instead of becoming 126.
  it.each([
    ['all eight parts at level 7', [8, 1], line([7, 7, 7, 7, 7, 7, 7, 7])],
    ['parts 1 to 3 a level ahead', [8, 4], line([8, 8, 8, 7, 7, 7, 7, 7])],
    ['part 1 ahead alone', [3, 2], line([3, 2, 2, 2, 2, 2, 2, 2])],
    ['all eight at the cap', [125, 1], line([125, 125, 125, 125, 125, 125, 125, 125])],
    ['no levels yet', undefined, []],
  ])('%s: the next step is %j', (_, step, entries) => {
    expect(model({ lines: { [StrengthenType.Equip]: entries } }).getCurStrengthenData(StrengthenType.Equip)).toEqual(step);
  });

  it('answers only for the equipment line', () => {
    // The line does hold an entry, so the undefined comes from the line's type and not from a lack
    // of data.
    expect(model({ lines: { [StrengthenType.Four]: line([1]) } }).getCurStrengthenData(StrengthenType.Four)).toBeUndefined();
  });

  it('walks back part by part, part 0 standing for part 8 of the level below', () => {
    const rows: Record<number, Record<number, { cost: { type: number; id: number; count: number }[] }>> = {};
    for (const pos of [7, 8]) rows[pos] = { 2: { cost: [{ type: 1, id: 0, count: pos * 10 }] } };
    config({ EquipStrengthenConfig: rows });
    // Starts at level 3, part 0, for two steps. Part 0 becomes part 8 of level 2, with count 80,
    // then part 7 with count 70; the map's keys number the steps from 1.
    const walk = model().getStrengthenAttr(3, 0, 2);
    expect([...(walk?.entries() ?? [])].map(([r, rec]) => [r, rec.cost[0]?.count])).toEqual([[1, 80], [2, 70]]);
    // Asking for 1001 steps has to give undefined, not a partly filled map.
    expect(model().getStrengthenAttr(3, 0, 1001)).toBeUndefined();
  });
});

describe('the rings', () => {
  const ring = (pos: number, lv: number, name: string, job = 0) => ({ pos, lv, name, job, attr: [], cost: [{ type: 0, id: 301, count: lv + 1 }] });
  // Special rings are keyed by position and level, job rings by position, level and job. Position
  // 2 has a record for two jobs, so a wrong job filter would show up by name.
  const tables = {
    SpecialRingConfig: { 1: { 0: ring(1, 0, '麻痹'), 1: ring(1, 1, '麻痹'), 2: ring(1, 2, '麻痹') } },
    RingBuyJobConfig: {
      2: { 1: { 1: ring(2, 1, '战神', 1), 2: ring(2, 1, '法神', 2) } },
      3: { 1: { 1: ring(3, 1, '战魂', 1) }, 2: { 1: ring(3, 2, '战魂', 1) } },
    },
  };

  // The player has job 1, so the job 2 ring at position 2 must never appear. With no job ring
  // bought, position 3 is held back and the special ring stands at level 0.
  it.each([
    ['without a job ring bought, the special rings and one job ring', {}, [['麻痹', 0], ['战神', 1]]],
    [
      'with one, both job rings, each at the level its line gives its position',
      { [StrengthenType.Special]: [{ pos: 1, lv: 2 }], [StrengthenType.RingJob]: [{ pos: 2, lv: 1 }, { pos: 3, lv: 2 }] },
      [['麻痹', 2], ['战神', 1], ['战魂', 2]],
    ],
  ])('%s', (_, lines, rings) => {
    config(tables);
    const role = model({ props: fakeProps({ getAP_JOB: 1 }), lines });
    expect(role.getAllRingData().map((r) => [r.name, r.lv])).toEqual(rings);
  });

  // getRingMax takes the ring's position, and position 4 is in neither table. getRingAttr takes
  // level, position and job; level 3 is above the special ring's top of 2 and so has no record.
  it('knows the top level of each line, and walks the special ring down to level 0 but a job ring not at all', () => {
    config(tables);
    const role = model();
    expect([1, 2, 3, 4].map((type) => role.getRingMax(type))).toEqual([2, 1, 2, undefined]);
    expect(role.getRingAttr(2, 1)?.map((r) => r.lv)).toEqual([2, 1, 0]);
    expect(role.getRingAttr(2, 3, 1)?.map((r) => r.lv)).toEqual([2]);
    expect(role.getRingAttr(3, 1)).toBeUndefined();
  });

  it('tells a bought job ring by its position', () => {
    const role = model({ lines: { [StrengthenType.RingJob]: [{ pos: 3, lv: 1 }] } });
    expect([role.getRingLiveState(3), role.getRingLiveState(2)]).toEqual([true, false]);
  });
});

describe('the fashion list', () => {
  const cost = (type: number, count: number) => ({ type, id: 0, count });
  const tables = {
    FashionupgradeConfig: {
      5: { 0: { id: 5, lv: 0, attribute: [hp(1)] }, 1: { id: 5, lv: 1, attribute: [hp(2)], consume: [cost(1, 10)] }, 2: { id: 5, lv: 2, attribute: [hp(3)], consume: [cost(1, 20)] } },
    },
    FashionattributeConfig: { 4: { 5: { type: 4, consume: [cost(4, 100), cost(1, 5)] } } },
  };

  // The expected values are level, state, number of costs, first attribute value and the
  // affordable flag. At level 1 the cost is that of level 2, 20 against 19 held, so the flag is 0
  // and the attribute is level 2's value of 3. At level 0 the state reads 0 although the owned
  // record says 1.
  it.each([
    ['not owned: the activation cost, affordable by its second entry alone', undefined, { '1:0': 5 }, [0, 0, 2, 1, 1]],
    ['owned at level 0: no cost shown, affordable by the activation', { id: 5, state: 1, lv: 0 }, { '1:0': 5 }, [0, 0, 0, 1, 1]],
    ['owned at level 1: the next level costs and shows its attributes', { id: 5, state: 1, lv: 1 }, { '1:0': 19 }, [1, 1, 1, 3, 0]],
    ['at the top level: no cost and the level-0 attributes', { id: 5, state: 0, lv: 2 }, { '1:0': 999 }, [2, 0, 0, 1, 0]],
  ])('%s', (_, own, owned, [lv, state, costs, attr, affordable]) => {
    config(tables);
    const entries = model({ fashions: own ? { 5: own } : {}, owned }).getAllFashionData();
    expect(entries.map(([r, s, a]) => [r.lv, s, r.consume.length, r.attribute[0]?.value, a])).toEqual([[lv, state, costs, attr, affordable]]);
  });
});

describe('the state and attribute texts', () => {
  const props = (level: number) =>
    fakeProps({ getLevel: level, getEXP: 40, getZSLevel: 3, getPKValue: 7, getResurrection: -1, getTradeQuota: 600 });
  const world: RoleWorld = { levelUpExp: 100, serverAlias: 's9', openDay: 4, owned: { '1:0': 11, '20:0': 2 } };

  it.each([
    [0, 30, '|C:0xa6937c&T:: 30|'],
    [2, 30, '|C:0xa6937c&T:: 60|'],
    [3, 49, undefined],
    [3, 50, '|C:0xa6937c&T:: 3|'],
    [4, 30, '|C:0xa6937c&T:: s9|'],
    [5, 30, '|C:0xa6937c&T:: 4天|'],
    [6, 30, '|C:0x00ab08&T:: 11|'],
    [10, 30, '|C:0x00ab08&T:: 2|'],
    [11, 30, undefined],
    [13, 30, undefined],
    [14, 30, '|C:0x3794fb&T:: 7|'],
    [15, 30, undefined],
    [16, 30, '|C:0x3794fb&T:: -1|'],
  ])('state line %i at level %i reads %j', (index, level, text) => {
    config({});
    expect(model(world).getStateValueByIndex(props(level), index)).toBe(text);
  });

  // Button 0 replaces the quota with the unlimited text, even though the props hold 600; Button 1
  // shows the number.
  it.each([
    [{ Button: 0 }, '|C:0x00ab08&T:: 无限制|'],
    [{ Button: 1 }, '|C:0x00ab08&T:: 600|'],
  ])('the trade quota with the edition record %j reads %j', (editionConf, text) => {
    config({ editionConf });
    expect(model(world).getStateValueByIndex(props(30), 11)).toBe(text);
  });

  // Attribute 6 is stored in hundredths of a percent, so 1500 reads 15%. A minimum level of 31
  // hides attribute 9 from a player at level 30, and attribute 8 has no text at any level tried
  // here.
  it.each([
    [5, undefined, '0/0'],
    [9, undefined, '3-8'],
    [6, undefined, '15%'],
    [147, undefined, '4'],
    [9, 31, undefined],
    [8, undefined, undefined],
  ])('attribute %i (minimum level %j) reads %j', (attrId, minLevel, text) => {
    const p = fakeProps({ getLevel: 30, getPhysicalAttackMin: 3, getPhysicalAttackMax: 8, getHpBonus: 1500, getSkillAttr3: 4 });
    expect(model().getPropValueByIndex(p, attrId, minLevel)).toBe(text);
  });

  it('labels the state lines by the edition', () => {
    // The same index is read twice, and only pfID changes between the calls.
    expect(RoleData.GetStateName(7)).toBe('|C:0x00ab08&T:绑定金币 |');
    GameParameter.ins().pfID = 5;
    expect(RoleData.GetStateName(7)).toBe('|C:0x00ab08&T:元  宝 |');
  });
});

describe('the sample tables', () => {
  it('give the model its exchanges, stars, rings and fashions', async () => {
    const { loadConfigData } = await import('../../../data/config/index');
    GlobalConfig.reset();
    GlobalConfig.readConfig(JSON.stringify(loadConfigData()));
    const role = model({ props: fakeProps({ getAP_JOB: 2, getBless: 70 }), owned: { '4:0': 500 } });
    role.init();
    // These counts and the names below depend on the sample data and have to be updated together
    // with it.
    expect([role.exchangeListData.size, role.blessDatas.length, role.getStarLev()]).toEqual([3, 13, 3]);
    expect(role.getAllRingData().map((r) => r.name)).toEqual(['护身戒指', '麻痹戒指']);
    // 500 ingots cover the two fashions sold for ingots, not those sold for bound coins.
    expect(role.getAllFashionData().map(([r, , a]) => [r.id, a])).toEqual([[101, 0], [102, 1], [201, 0], [202, 0], [203, 1], [301, 0]]);
    // From level 1, part 0, eight steps cover parts 8 down to 1 of level 0, one record each.
    expect(role.getStrengthenAttr(1, 0, 8)?.size).toBe(8);
  });
});

describe('the hero-pet attribute converter', () => {
  // The result follows the converter's own field order: nMaxHpAdd comes first although the record
  // lists it second, and the field set to 0 is dropped.
  it.each([
    [{ nAttackSpeed: 3 }, [{ type: 51, value: 3 }]],
    [{ nWizardAttackMaxAdd: 4, nMaxHpAdd: 9, nMagicDefenceMinAdd: 0 }, [{ type: 5, value: 9 }, { type: 19, value: 4 }]],
  ])('turns %j into its non-zero attributes in list order', async (record, attrs) => {
    const { PropTran } = await import('./PropTran');
    expect(PropTran.ins().isTran(record)).toEqual(attrs);
  });
});
