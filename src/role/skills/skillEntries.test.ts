/*
 * Tests the list builder and the description text as plain functions over small tables, with no
 * window or world. The tables go into GlobalConfig before each test, and the player's state is a
 * literal object passed in. buildSkillEntries turns both into lines with their upgrade flags;
 * skillDescPair and skillDescMarkup turn one skill into the coloured text of the box. The state
 * that meets every condition is the baseline, and single cases spoil one value of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { buildSkillEntries, skillDescMarkup, skillDescPair, type SkillListSource } from './skillEntries';

/**
 * The item needs its StdItems row: an item condition whose id is unknown there is ignored, and the
 * case with too few books would then count as met.
 */
const BOOK = 9001;
/** Skill 1 (job 1) needs level 60 and 5000 coins; 2 (every job) a circle and a book; 3 is deleted; 4 is of job 2; 5 is general. */
const tables = {
  StdItems: { [BOOK]: { id: BOOK, name: '技能书' } },
  SkillConf: {
    1: { id: 1, name: '烈火', vocation: 1, skillClass: 1, skillType: 1, isRedDot: 1 },
    2: { id: 2, name: '护身', vocation: 0, skillClass: 1, skillType: 4, isRedDot: 1 },
    3: { id: 3, name: '旧技', vocation: 1, skillClass: 1, isDelete: 1 },
    4: { id: 4, name: '火球', vocation: 2, skillClass: 1, skillType: 2 },
    5: { id: 5, name: '回城', vocation: 0, skillClass: 3 },
    6: { id: 6, name: '心法', vocation: 1, skillClass: 1, skillType: 1, isRedDot: 0 },
  },
  SkillsLevelConf: {
    1: {
      1: { skillName: 'icon_1', skillDesc: '一级', skillNextDesc: '二级' },
      2: { skillName: 'icon_1b', skillDesc: '二级', upgradeConds: [{ cond: 1, value: 60 }, { cond: 2, value: 5000, consume: 1 }] },
    },
    2: {
      1: { skillName: 'icon_2', skillDesc: '护身一级', upgradeConds: [{ cond: 4, value: 1 }, { cond: 3, value: BOOK, count: 2, consume: 1 }] },
    },
    5: { 1: { skillName: 'icon_5', skillDesc: '回城' } },
    6: { 1: { skillName: 'icon_6', skillDesc: '心法', upgradeConds: [{ cond: 1, value: 1 }] } },
  },
};

/**
 * The defaults satisfy skills 1 and 2 in full: level 60 of 60, 10000 coins of 5000, circle 1 of 1
 * and 5 books of 2. An override comes last and wins, so a case fails on just the value it names.
 */
const source = (over: Partial<SkillListSource> = {}): SkillListSource => ({
  job: 1,
  level: 60,
  zsLevel: 1,
  bindGold: 10000,
  meridians: 0,
  // With skill 1 held at level 1 its conditions are read from the level 2 row; the others stand at
  // 0 and use their level 1 row.
  heldLevel: (id) => (id === 1 ? 1 : 0),
  itemCount: () => 5,
  isOpen: () => true,
  keyOf: (id) => (id === 1 ? 3 : -1),
  ...over,
});

beforeEach(() => {
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(tables));
});

describe('the skill list', () => {
  // The drag name joins skill type and list position as text: skill 2 has type 4 and position 1,
  // giving skillIcon_41. Skills 2 and 6 have no row for level 0, so their icon comes from the next
  // level.
  it('lists the class of the panel for the own job and every job, not deleted ones, in table order', () => {
    const list = buildSkillEntries(0, source());
    expect(list.map((e) => [e.skillId, e.level, e.icon, e.state, e.dragName])).toEqual([
      [1, 1, 'icon_1', 3, 'skillIcon_10'],
      [2, 0, 'icon_2', -1, 'skillIcon_41'],
      [6, 0, 'icon_6', -1, 'skillIcon_12'],
    ]);
    expect(buildSkillEntries(1, source()).map((e) => e.skillId)).toEqual([5]);
    // Skill 4 has no level rows at all and is listed all the same, since the filter looks only at
    // SkillConf.
    expect(buildSkillEntries(0, source({ isOpen: (need) => need === undefined, job: 2 })).map((e) => e.skillId)).toEqual([2, 4]);
  });

  // Each case gives the changed state, the skill, and then the upgrade flag, the dot and the error
  // type. A short level or circle blocks the upgrade; short coins or books only clear the dot. The
  // error type is the code of the first failing condition, so 55 of 60 levels yields 1 and 4000 of
  // 5000 coins yields 2.
  it.each([
    ['everything met', {}, 1, [true, true, 0]],
    ['a level short with coins enough', { level: 55 }, 1, [false, false, 1]],
    ['coins short', { bindGold: 4000 }, 1, [true, false, 2]],
    ['a circle short', { zsLevel: 0 }, 2, [false, false, 4]],
    ['books short', { itemCount: () => 1 }, 2, [true, false, 3]],
    ['met, but the skill shows no dot', {}, 6, [true, false, 0]],
  ])('%s', (_, over, id, expected) => {
    const entry = buildSkillEntries(0, source(over)).find((e) => e.skillId === id);
    expect([entry?.isUpgrade, entry?.isRedDot, entry?.errorType]).toEqual(expected);
  });

  // Skill 5 has no level 2 row, so there is no next level to judge and both flags keep their
  // initial false.
  it('a skill at its top level is at max and cannot be raised', () => {
    const entry = buildSkillEntries(1, source({ heldLevel: () => 1 }))[0];
    expect([entry?.isMax, entry?.isUpgrade, entry?.isRedDot]).toEqual([true, false, false]);
  });
});

describe('the description box', () => {
  // Of skill 1's conditions this state meets the level and misses the coins, 4000 against 5000, so
  // one text shows both colours.
  const state = { level: 60, zsLevel: 0, bindGold: 4000, meridians: 0, itemCount: () => 0 };

  it('shows a learned skill, its next level with the conditions coloured by whether they are met', () => {
    // The second description is the skillNextDesc of the current level's row, not the skillDesc of
    // the next row.
    const pair = skillDescPair({ skillId: 1, name: '烈火', level: 1, isMax: false });
    expect(pair.map((p) => [p.level, p.desc])).toEqual([
      [1, '一级'],
      [2, '二级'],
    ]);
    expect(skillDescMarkup(pair, state)).toBe(
      '烈火|C:0xf7883a&T:(1级)|\n\n|C:0xffffff&T:一级|\n' +
        '\n|C:0xf1ed02&T:下一级\n\n|C:0x28ee01&T:需要等级：60级|\n|C:0xe50000&T:消耗绑金：5000|\n' +
        '\n|C:0xffffff&T:二级|\n',
    );
  });

  // Level 0 has no row of its own, so both halves borrow the text of level 1, and only the second
  // carries the conditions.
  it('a skill not learned shows the next level twice, the second with level 1', () => {
    const pair = skillDescPair({ skillId: 2, name: '护身', level: 0, isMax: false });
    expect(pair.map((p) => [p.level, p.desc, p.conds?.length])).toEqual([
      [0, '护身一级', undefined],
      [1, '护身一级', 2],
    ]);
    expect(skillDescMarkup(pair, state)).toContain('护身|C:0xf7883a&T:(未学习)|\n');
    expect(skillDescMarkup(pair, state)).toContain('|C:0xe50000&T:需要转生：1转|\n|C:0xe50000&T:消耗技能书：2|\n');
  });

  it('a top-level skill ends with the max mark', () => {
    const pair = skillDescPair({ skillId: 5, name: '回城', level: 1, isMax: true });
    expect(pair).toHaveLength(1);
    expect(skillDescMarkup(pair, state).endsWith('\n|C:0xf1ed02&T:已满级\n')).toBe(true);
  });

  // Both conditions write the same line slot, so whichever comes last in the list overwrites the
  // other. Reversing the two reverses the outcome.
  it('of a level and a meridian condition only the later listed shows', () => {
    const part = (conds: { cond: number; value: number }[]) => [
      { skillId: 1, name: '', level: 1, desc: '' },
      { skillId: 1, name: '', level: 2, desc: '', conds },
    ];
    const later = (conds: { cond: number; value: number }[]) => skillDescMarkup(part(conds), state);
    expect(later([{ cond: 1, value: 9 }, { cond: 6, value: 3 }])).toContain('需要内功等级：3级');
    expect(later([{ cond: 1, value: 9 }, { cond: 6, value: 3 }])).not.toContain('需要等级');
    expect(later([{ cond: 6, value: 3 }, { cond: 1, value: 9 }])).not.toContain('内功');
  });
});
