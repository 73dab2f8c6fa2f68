/*
 * Pins the depth table by counts, samples and absent names, so that an entry added, dropped or
 * moved to another depth shows up here. A depth is the number of key levels between a table and
 * its records, the figure `bindRecords` counts down.
 */
import { describe, expect, it } from 'vitest';
import { CONFIG_KEYS } from './configKeys';

describe('CONFIG_KEYS', () => {
  // The four counts add up to 45 + 136 + 44 + 5 = 230, the total checked in the next test. Moving
  // a key from one depth to another leaves that total alone but breaks two of these rows.
  it.each([
    [0, 45],
    [1, 136],
    [2, 44],
    [3, 5],
  ])('lists the catalogue at depth %i with %i keys', (depth, count) => {
    expect(Object.values(CONFIG_KEYS).filter((d) => d === depth)).toHaveLength(count);
  });

  it('has 230 entries and no other depth', () => {
    expect(Object.keys(CONFIG_KEYS)).toHaveLength(230);
    expect(new Set(Object.values(CONFIG_KEYS))).toEqual(new Set([0, 1, 2, 3]));
  });

  // At depth 0 the table object is itself the record, while at depth 3 the walk passes three key
  // levels before it binds anything.
  it.each([
    ['RingBuyJobConfig', 3],
    ['SkillsLevelConf', 2],
    ['StdItems', 1],
    ['KFBanViewConfig', 0],
    ['editionConf', 0],
    ['ShopConfig', 1],
    ['Activity10007Config', 2],
  ])('gives %s depth %i', (key, depth) => {
    expect(CONFIG_KEYS[key]).toBe(depth);
  });

  // `in` also looks along the prototype chain, so the last three names pass only because the table
  // does not inherit from `Object.prototype`. `FubenType5Conf` and `ActivitysetConfig` do have a
  // record class; what they lack is a depth.
  it.each(['FubenType5Conf', 'ActivitysetConfig', 'Activity31Config', 'stditems', 'constructor', 'toString', '__proto__'])(
    'does not list %s',
    (key) => {
      expect(key in CONFIG_KEYS).toBe(false);
      expect(CONFIG_KEYS[key]).toBeUndefined();
    },
  );

  // Freezing is shallow, which is enough here because the values are plain numbers.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(CONFIG_KEYS)).toBe(true);
  });
});
