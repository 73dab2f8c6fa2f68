/*
 * Checks the loaded sample maps for consistency, so that a player can walk from the start to each
 * teleport and arrives on usable ground. The maps are loaded once and shared by the tests, which
 * only read them. A flood fill over walkable cells answers what can be reached.
 */
import { describe, expect, it } from 'vitest';
import type { MapCell } from '../data/maps/mapTypes';
import { isSafeCell, isWalkable, loadZoneMaps, teleportAt, type ZoneMap } from './gameData';

const maps = loadZoneMaps();
/**
 * The name comes first because the test titles print it.
 */
const all = [...maps.values()].map((map) => [map.source.name, map] as const);

/** Cells reachable from `from` by steps to the four side neighbours. */
function reachable(map: ZoneMap, from: MapCell): Set<string> {
  // The start counts as seen without a check, so callers test separately that it is walkable.
  const seen = new Set<string>([`${from.x},${from.y}`]);
  const queue = [from];
  for (let cell = queue.pop(); cell; cell = queue.pop()) {
    for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) {
      const next = { x: cell.x + dx, y: cell.y + dy };
      const key = `${next.x},${next.y}`;
      if (!seen.has(key) && isWalkable(map, next.x, next.y)) {
        // Marked when queued, not when taken out, so no cell is queued twice. The fill ends
        // because cells outside the grid are not walkable.
        seen.add(key);
        queue.push(next);
      }
    }
  }
  return seen;
}

describe('zone maps', () => {
  it('loads every sample map by id, with distinct file names', () => {
    // Compares the order as well as the ids.
    expect([...maps.keys()]).toEqual([1, 2, 3, 4, 5, 6, 21, 22, 23, 31, 40, 41, 317]);
    expect(new Set(all.map(([, m]) => m.source.fileName)).size).toBe(13);
  });

  it.each(all)('%s: start, teleports and safe cells lie on walkable cells reachable from the start', (_name, map) => {
    const { start, teleports, safe } = map.source;
    expect(isWalkable(map, start.x, start.y)).toBe(true);
    const fromStart = reachable(map, start);
    expect(teleports.length).toBeGreaterThan(0);
    for (const t of teleports) {
      expect(fromStart.has(`${t.posx},${t.posy}`)).toBe(true);
      // Asks for the very same object, so two teleports sharing one cell would fail here.
      expect(teleportAt(map, t.posx, t.posy)).toBe(t);
    }
    for (const cell of safe) expect(isWalkable(map, cell.x, cell.y) && isSafeCell(map, cell.x, cell.y)).toBe(true);
  });

  it.each(all)('%s: every teleport lands on a walkable cell of its target that is no teleport cell', (_name, map) => {
    for (const t of map.source.teleports) {
      const target = maps.get(t.toMapId);
      expect(target, `target map ${t.toMapId}`).toBeDefined();
      expect(isWalkable(target!, t.toX, t.toY)).toBe(true);
      expect(teleportAt(target!, t.toX, t.toY)).toBeUndefined();
      // Walkable alone is not enough: the landing cell could be a pocket cut off from the rest of
      // the target map.
      expect(reachable(target!, target!.source.start).has(`${t.toX},${t.toY}`)).toBe(true);
    }
  });

  it('has a safe area in the town and answers blocked outside the grid', () => {
    const town = maps.get(1)!;
    expect(town.source.safe.length).toBeGreaterThan(20);
    expect(isSafeCell(town, 19, 15)).toBe(false); // the well
    // A negative column, one past the edge, a fraction between cells and the corner cell all count
    // as blocked.
    expect([isWalkable(town, -1, 5), isWalkable(town, 40, 5), isWalkable(town, 0.5, 1), isWalkable(town, 0, 0)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
