/*
 * Checks the zone's skill, loot and experience tables against the configuration tables by walking
 * their entries, so a row added on the zone side without its counterpart fails here.
 */
import { describe, expect, it } from 'vitest';
import { combatTables } from '../../data/config/combat';
import { itemTables } from '../../data/config/items';
import { MONSTER } from '../../data/config/world';
import { KILL_EXP, SKILL_FIGHTS } from './fightTables';
import { GOLD_PILE, LOOT } from './loot';

describe('the zone tables agree with the client tables', () => {
  it('every skill level the zone fights with is a level the client knows', () => {
    for (const [id, levels] of Object.entries(SKILL_FIGHTS)) {
      // An unknown skill id yields undefined through the optional index, so it fails with this
      // label instead of throwing.
      for (const level of Object.keys(levels)) expect(combatTables.SkillsLevelConf[id]?.[level], `skill ${id} level ${level}`).toBeDefined();
    }
  });

  it('every drop is the gold pile or an item of the item table, with a chance and amounts that make sense', () => {
    for (const [monster, entries] of Object.entries(LOOT)) {
      for (const e of entries) {
        expect(e.itemId === GOLD_PILE || itemTables.StdItems[e.itemId] !== undefined, `monster ${monster} item ${e.itemId}`).toBe(true);
        expect(e.chance > 0 && e.chance <= 100).toBe(true);
        // A fixed amount becomes a range with equal ends, 2 giving [2, 2], so one bounds check
        // serves both forms.
        const [lo, hi] = typeof e.amount === 'number' ? [e.amount, e.amount] : e.amount;
        expect(lo >= 1 && lo <= hi && hi <= 0xffff).toBe(true);
      }
    }
  });

  it('every monster kind gives experience and has a loot list', () => {
    // Comparing a pair shows which of the two tables lacks the monster.
    for (const id of Object.values(MONSTER)) expect([KILL_EXP[id] !== undefined, LOOT[id] !== undefined], `monster ${id}`).toEqual([true, true]);
  });
});
