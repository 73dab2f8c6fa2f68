/*
 * Checks the look-up from table key to record class against the depth table and against
 * `ClassRegistry`. The two lists below hold the names on which the sides disagree: keys with a
 * depth but no class, and classes with no depth. Together with `CONFIG_KEYS` they give the
 * expected total, so adding a table or a class usually means changing a list or a count here as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EditionConf } from '../tables/EditionConf';
import { MoneytreeconstConfig } from '../tables/MoneytreeconstConfig';
import { StdItems } from '../tables/StdItems';
import { CONFIG_KEYS } from './configKeys';
import { recordClassFor } from './recordClasses';

/**
 * Three of these differ only in the case of their first letter from a class that exists
 * (`editionConf`, `battlepetConfig`, `lootPetConfig`), and four name classes kept out of the
 * look-up on purpose (the `Moneytree...` and `OnlineTime...` ones).
 */
const WITHOUT_CLASS = [
  'MoneytreeconstConfig',
  'OnlineTimeconstConfig',
  'editionConf',
  'Activity10103Config',
  'MoneytreeRewardConfig',
  'battlepetConfig',
  'SwingSlotConfig',
  'SwingConfig',
  'InlaidgemStoneConf',
  'JewelLvConf',
  'JewelExchangeConf',
  'Activity14setConfig',
  'OnlineTimeRewardConfig',
  'lootPetConfig',
];

/**
 * The opposite mismatch: the look-up knows these names but `CONFIG_KEYS` does not. A name given a
 * depth later has to leave this list, or it would be counted twice in the last test.
 */
const CLASSES_WITHOUT_DEPTH = [
  'AchieveTypeConfig',
  'Activity100Config',
  'Activity14shopConfig',
  'Activity20020Config',
  'Activity20103Config',
  'Activity20105Config',
  'Activity20106Config',
  'Activity9Config',
  'ActivitysetConfig',
  'BattlepetConfig',
  'BlessLuck',
  'EditionConf',
  'FubenType5Conf',
  'LootPetConfig',
  'PlatformnorvalaConfig',
  'PlatformostrelConfig',
  'PlatformfennicConfig',
  'SignPrizeConfig',
  'monstertalkConfig',
];

describe('recordClassFor', () => {
  // Comparing whole sorted lists catches both directions: a key that loses its class and a key
  // that gains one. `sort` works in place, so the constant is spread into a new array first.
  it('finds a class for every catalogue key except the 14 marked without one', () => {
    const missing = Object.keys(CONFIG_KEYS).filter((key) => recordClassFor(key) === undefined);
    expect(missing.sort()).toEqual([...WITHOUT_CLASS].sort());
  });

  it.each(CLASSES_WITHOUT_DEPTH)('finds %s, a class the depth table does not list', (name) => {
    expect(recordClassFor(name)).toBeTypeOf('function');
    expect(name in CONFIG_KEYS).toBe(false);
  });

  // Each key misses its class by case alone or, in the last row, by a trailing space. Looking up
  // the correct spelling as well proves that the undefined answer comes from the spelling and not
  // from an absent class.
  it.each([
    ['editionConf', 'EditionConf'],
    ['lootPetConfig', 'LootPetConfig'],
    ['battlepetConfig', 'BattlepetConfig'],
    ['stdItems', 'StdItems'],
    ['STDITEMS', 'StdItems'],
    ['Stditems', 'StdItems'],
    ['StdItems ', 'StdItems'],
  ])('answers nothing for %s although %s exists', (key, className) => {
    expect(recordClassFor(key)).toBeUndefined();
    expect(recordClassFor(className)).toBeTypeOf('function');
  });

  // Identity matters because `instanceof` compares prototypes: records bound to a copy of the
  // class would fail the check against the imported one.
  it('answers the class itself, not a copy', () => {
    expect(recordClassFor('StdItems')).toBe(StdItems);
    expect(recordClassFor('EditionConf')).toBe(EditionConf);
  });

  // `MoneytreeconstConfig` is imported at the top of this file, so for that name the second check
  // also shows that loading its module puts nothing under the `app.` name.
  it.each(['MoneytreeconstConfig', 'MoneytreeRewardConfig', 'OnlineTimeconstConfig', 'OnlineTimeRewardConfig'])(
    'does not find %s, declared outside the game namespace',
    (name) => {
      expect(recordClassFor(name)).toBeUndefined();
      expect(ClassRegistry.get(`app.${name}`)).toBeUndefined();
    },
  );

  it('keeps the outside class usable as a plain type', () => {
    expect(new MoneytreeconstConfig()).toBeInstanceOf(MoneytreeconstConfig);
  });

  // Names such as `constructor` would find inherited members if the classes were looked up in a
  // plain object. The `app.` prefix belongs to the registry's names and is not part of a table
  // key.
  it.each(['', 'app.StdItems', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])('answers nothing for "%s"', (key) => {
    expect(recordClassFor(key)).toBeUndefined();
  });

  // The probe goes into the shared registry and is not taken out again in this test, so its name
  // must not be one that a real table uses.
  it('answers only record classes, not other classes of the registry', () => {
    ClassRegistry.register('app.RecordLookupProbeView', class {});
    expect(recordClassFor('RecordLookupProbeView')).toBeUndefined();
  });

  // Checks both directions, name to class and instance to name. The second one calls each
  // constructor without arguments. The extra argument of `expect` is the message that tells which
  // name failed inside the loop.
  it('registers every record class under "app." and its own name', () => {
    for (const name of [...Object.keys(CONFIG_KEYS), ...CLASSES_WITHOUT_DEPTH]) {
      // Skips the keys listed in `WITHOUT_CLASS`, which the first test already pins down.
      const ctor = recordClassFor(name);
      if (ctor === undefined) continue;
      expect(ClassRegistry.get(`app.${name}`), name).toBe(ctor);
      expect(ClassRegistry.nameOf(new ctor()), name).toBe(`app.${name}`);
    }
  });

  // The total follows from the lists: 230 catalogue keys less the 14 without a class leave 216,
  // and the 19 classes without a depth make 235. The set's size then shows that no class serves
  // two names, which would give two tables the same prototype and so the same defaults.
  it('gives distinct tables distinct classes', () => {
    const classes = [...Object.keys(CONFIG_KEYS), ...CLASSES_WITHOUT_DEPTH].map(recordClassFor).filter((c) => c !== undefined);
    expect(classes).toHaveLength(235);
    expect(new Set(classes).size).toBe(235);
  });
});
