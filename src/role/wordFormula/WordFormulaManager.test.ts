/*
 * Checks the manager's three sources: the own levels from the strengthen engine, an inspected
 * player's levels, and the limits and attributes from the WORDS table. The red dot is then asked
 * for by its registered name, which combines levels, table and held coins in one answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import { WORDS } from './wordFormulaFixtures';

let w: RoleWindowWorld;
let words: typeof import('./WordFormulaManager').WordFormulaManager;
let RedDotRegistry: typeof import('../../ui/framework/RedDotRegistry').RedDotRegistry;
let EquipItemMgr: typeof import('../../items/EquipItemMgr').EquipItemMgr;

beforeEach(async () => {
  w = await startRoleWindowWorld({ WordFormulaConfig: WORDS });
  await import('../strengthen/startStrengthen');
  // Loading the manager also registers its red dot function, which the last group looks up by
  // name.
  ({ WordFormulaManager: words } = await import('./WordFormulaManager'));
  ({ RedDotRegistry } = await import('../../ui/framework/RedDotRegistry'));
  ({ EquipItemMgr } = await import('../../items/EquipItemMgr'));
});

afterEach(() => {
  // The inspected player's record sits on a shared instance, so it is cleared for the next test.
  EquipItemMgr.ins().otherPlayerEquips = undefined;
  vi.restoreAllMocks();
});

describe('the word formula levels', () => {
  it('reads the own levels from the fifth strengthen line, 0 for a position the zone did not name', () => {
    w.enter();
    // The pairs are deliberately not in position order: entries are found by their pos, not by
    // their index.
    w.levels(5, [[2, 1], [1, 2]]);
    const mgr = words.ins();
    expect([1, 2, 3, 4].map((pos) => mgr.getLevelByPos(pos))).toEqual([2, 1, 0, 0]);
    // The data getter tells a missing entry apart as undefined, where the level getter turns it
    // into 0.
    expect([mgr.getDataByPos(1), mgr.getDataByPos(3)]).toEqual([{ pos: 1, lv: 2 }, undefined]);
  });

  it('reads an inspected player\'s levels, 0 without a record or without the position', () => {
    const mgr = words.ins();
    expect(mgr.getOtherLevelByPos(1)).toBe(0);
    // The map key 5 is the strengthen line, the same one the own levels use.
    EquipItemMgr.ins().otherPlayerEquips = { equips: [], suitEquips: [], strengthenDic: new Map([[5, [{ pos: 3, lv: 4 }]]]) };
    expect([1, 3].map((pos) => mgr.getOtherLevelByPos(pos))).toEqual([0, 4]);
    expect(mgr.getOtherDataByPos(3)).toEqual({ pos: 3, lv: 4 });
  });

  it('takes a position\'s highest level from the table, 0 for a position without records above 0', () => {
    const mgr = words.ins();
    // Position 3 has a record for level 0 alone and position 4 has none; both end at 0.
    expect([1, 2, 3, 4].map((pos) => mgr.getLevelMaxByPos(pos))).toEqual([2, 1, 0, 0]);
    expect(mgr.getAttrib(1, 1)).toHaveLength(1);
    // Two ways to an empty list: a level 0 record without attribute lines, and no record at all.
    expect([mgr.getAttrib(1, 0), mgr.getAttrib(4, 1)]).toEqual([[], []]);
  });
});

describe('the red dot by name', () => {
  // Level 1 of position 1 costs 100 coins, so 100 is enough and 99 is not. With positions 1 and 2
  // at their tops, 1000 coins change nothing, since positions 3 and 4 have a highest level of 0.
  // At level 1, position 1 lacks its pages and the answer rests on position 2 and its 300 coins.
  it.each([
    ['a next level whose cost is held', 100, [], true],
    ['the next level short by one coin', 99, [], false],
    ['every position at its top', 1000, [[1, 2], [2, 1]], false],
    ['position 1 short of its pages, position 2 affordable', 300, [[1, 1]], true],
    ['position 1 short of its pages, position 2 not', 299, [[1, 1]], false],
  ] as const)('with %s', (_name, coins, pairs, red) => {
    w.enter({ [PROP.bindCoin]: coins });
    w.levels(5, pairs);
    // An unregistered name would give undefined here, which fails the true and the false cases
    // alike.
    expect(RedDotRegistry.getFunction('WordFormulaManager.getViewRed')?.()).toBe(red);
  });
});
