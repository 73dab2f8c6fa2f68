/*
 * Checks the home rank lists in two steps: the ranking rules on a fixed set of made-up roles, with
 * no world involved, then the gathering of roles from a real world and a stored list. The fixed
 * roles differ in level, attack, power and wealth, so a list ordered by the wrong value shows in
 * its rows.
 */
import { describe, expect, it } from 'vitest';
import { fieldMap } from '../../data/maps/fieldMap';
import { townMap } from '../../data/maps/townMap';
import { RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import type { ZoneRole } from './accounts';
import { rankedRoles, rankList, ZONE_RANK, type RankedRole } from './zoneRanks';

/**
 * `more` is spread last, so a case can override the values derived from the level.
 */
const role = (id: number, job: number, level: number, more: Partial<RankedRole> = {}): RankedRole => ({
  id, name: `侠客${id}`, job, sex: 0, level, zsLevel: 0, guildName: '', attack: level * 3, power: level * 100, wealth: 0, ...more,
});

/** Two warriors, a mage with a reincarnation, a rich taoist with the best gear. */
const ROLES: RankedRole[] = [
  role(1, 1, 50),
  role(2, 1, 40),
  role(3, 2, 30, { zsLevel: 1, power: 10_000 }),
  role(4, 3, 45, { attack: 500, wealth: 9000 }),
];

const listed = (type: number, asker = 2, count = 100) => {
  const list = rankList(ROLES, type, asker, count);
  return list === undefined ? undefined : { rows: list.rows.map((r) => [r.playerId, r.level, r.circle]), own: [list.ownValue, list.ownRank] };
};

describe('the zone rank lists', () => {
  // By reincarnation role 3 is worth 1 x 10000 + 30 = 10030 and passes role 1 at 50, yet its row
  // shows level 30. By wealth roles 1, 2 and 3 tie at 0 and fall back to level, which puts asker 2
  // third. An asker the list does not take keeps its own value but has rank 0.
  it.each([
    ['all levels', ZONE_RANK.allLevel, [[1, 50, 0], [4, 45, 0], [2, 40, 0], [3, 30, 1]], [40, 3]],
    ['warriors', ZONE_RANK.warriorLevel, [[1, 50, 0], [2, 40, 0]], [40, 2]],
    ['mages, the asker not among them', ZONE_RANK.mageLevel, [[3, 30, 1]], [40, 0]],
    ['mages by attack', ZONE_RANK.mageAttack, [[3, 90, 0]], [120, 0]],
    ['warriors by attack', ZONE_RANK.warriorAttack, [[1, 150, 0], [2, 120, 0]], [120, 2]],
    ['taoists by attack', ZONE_RANK.taoistAttack, [[4, 500, 0]], [120, 0]],
    // The reincarnation first; the row carries the level, which the client writes after it.
    ['reincarnation', ZONE_RANK.circle, [[3, 30, 1], [1, 50, 0], [4, 45, 0], [2, 40, 0]], [40, 4]],
    // Lists of other values carry no reincarnation, so the client writes the value alone.
    ['power', ZONE_RANK.power, [[3, 10_000, 0], [1, 5000, 0], [4, 4500, 0], [2, 4000, 0]], [4000, 4]],
    ['wealth, for the daily recharge list', ZONE_RANK.recharge, [[4, 9000, 0], [1, 0, 0], [2, 0, 0], [3, 0, 0]], [0, 3]],
    ['VIP, which the zone grants nobody', ZONE_RANK.vip, [], [0, 0]],
  ])('%s', (_name, type, rows, own) => {
    expect(listed(type)).toEqual({ rows, own });
  });

  it('carries at most the rows asked and no type that other systems list', () => {
    // The asker would be third, so the cut at two rows makes its rank 0.
    expect(listed(ZONE_RANK.allLevel, 2, 2)).toEqual({ rows: [[1, 50, 0], [4, 45, 0]], own: [40, 0] });
    expect([listed(4), listed(8), listed(1001)]).toEqual([undefined, undefined, undefined]);
  });

  it('ranks the stored roles, those in the world once, banned ones never, and the strolling players', () => {
    const world = new World({ clock: new SteppedClock(), maps: [{ ...townMap, npcs: [] }, { ...fieldMap, npcs: [], spawns: [] }] });
    const stored = (id: number, level: number, banned = false): ZoneRole => ({ id, name: `侠客${id}`, faceId: 10, sex: 0, level, zsLevel: 0, job: 1, banned, guildName: '' });
    // Both in the world and stored: the world's copy must win and the stored one be skipped.
    const here = stored(1, 20);
    world.enter(here, new RecordingViewer());
    const roles = rankedRoles(world, [here, stored(2, 30), stored(3, 40, true)]);
    const strollers = world.strollers().map((s) => s.actorId);
    // Without this the comparison below would also pass with no strolling players at all.
    expect(strollers.length).toBeGreaterThan(0);
    expect(roles.map((r) => r.id).sort((a, b) => a - b)).toEqual([1, 2, ...strollers].sort((a, b) => a - b));
  });
});
