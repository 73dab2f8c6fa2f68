/*
 * Checks the equipment tip's text builders as exact markup, or as the runs parsed back from it.
 * Before each test the environment is loaded, the config tables are filled and a world is
 * installed as the item source; the module under test is imported last. Tests then set the worn
 * items through the shared `world`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { equipSource, equipTables, equipWorld, ID, type EquipWorld } from '../testing/equipTipsFixture';
import { loadTipsEnv } from '../testing/tipsTestEnv';

/**
 * A type-only import, erased at run time, so it does not load the module ahead of the setup below.
 */
let S: typeof import('./equipTipSections');
let world: EquipWorld;

beforeEach(async () => {
  await loadTipsEnv();
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  Object.assign(GlobalConfig, equipTables());
  world = equipWorld();
  (await import('./equipTipsPorts')).tipsEquipSource.install(equipSource(world));
  S = await import('./equipTipSections');
});

describe('equipment tip sections', () => {
  // Id 9 is the min of a pair whose line is written at its max id, 11; with no record of 11 there
  // is no line, and so no header either.
  it.each([
    ['only special attributes: an empty line before the special header', [{ type: 29, value: 5 }], '\n|C:0xf1ed02&T:[特殊属性]|\n|C:0x78fff5&T:物理命中：+5|\n'],
    ['a min alone gives no line, so its group is left out', [{ type: 9, value: 3 }], ''],
    ['nothing', [], ''],
  ])('getAllAttrs with %s', (_case, list, text) => {
    expect(S.getAllAttrs(list)).toBe(text);
  });

  // The second helm makes four worn pieces: the count still reads 3/3, but the bonus is green only
  // in the case with exactly three.
  it.each([
    ['all three worn: the bonus in green', [ID.sword, ID.armour, ID.helm], '(3/3)', '0x28ee01'],
    ['more of the suit worn than needed: grey', [ID.sword, ID.armour, ID.helm, ID.helm], '(3/3)', '0x808080'],
    ['none worn', [], '(0/3)', '0x808080'],
  ])('getEquipSuitAttr with %s', (_case, worn, count, bonus) => {
    world.own = worn.map((wItemId) => ({ wItemId }));
    const text = S.getEquipSuitAttr(201);
    expect(text.startsWith('|C:0xf1ed02&T:[套装属性]' + count + '|\n')).toBe(true);
    expect(text.endsWith('|C:' + bonus + '&T:物理命中：+10|\n')).toBe(true);
  });

  // The name holds the markup's own "|" and a trailing backslash. Parsing the result back shows
  // what the player would see: a single run equal to the whole name means that nothing in it was
  // taken as a colour change.
  it('an item name carrying markup of its own shows as it stands in the name run and the suit list', async () => {
    const { GlobalConfig } = await import('../../config/store/GlobalConfig');
    const { TextFlowMaker } = await import('../../core/util/TextFlowMaker');
    const hostile = '盔|C:0xff0000&T:假|\\';
    (GlobalConfig['StdItems'] as Record<number, { name: string }>)[ID.helm]!.name = hostile;
    const kind = { id: ID.helm, name: hostile, type: 3, showQuality: 1 };
    const runs = (markup: string) => TextFlowMaker.generateTextFlow(markup).map((run) => run.text);
    expect(runs(S.nameMarkup(kind, false))).toEqual([hostile]);
    world.own = [];
    expect(runs(S.getEquipSuitAttr(201)).filter((text) => text.includes('盔'))).toEqual([hostile]);
  });

  it('leaves out a suit or resonance without its record, and a resonance none of whose items is worn', () => {
    expect([S.getEquipSuitAttr(999), S.getEquipResonanceAttr(999)]).toEqual(['', '']);
    world.own = [{ wItemId: ID.sword }];
    expect(S.getEquipResonanceAttr(1)).toBe('');
  });

  // Type and id must both fit: type 2 with id 2 gives a currency line, while type 2 with id 3
  // gives none.
  it('lists the recycle yield: items by name and the three currencies, skipping other entries', () => {
    const text = S.getrecoverView([
      { type: 0, id: ID.ruby, count: 1 },
      { type: 2, id: 2, count: 50 },
      { type: 3, id: 3, count: 7 },
      { type: 4, id: 4, count: 9 },
      { type: 2, id: 3, count: 1 },
    ]);
    expect(text).toBe('|C:0xf1ed02&T:[物品回收]|\n红宝石\n元宝：50\n银两7\n灵符9\n');
  });
});
