import type { MapSource } from '../../../data/maps/mapTypes';

/** A small walled map for zone tests: its rows, the start at (1, 1), and no teleports, safe cells or spawns unless given. */
export function testField(rows: readonly string[], more: Partial<MapSource> = {}): MapSource {
  return { fileName: 'p1', mapId: 1, name: '田埂', rows: [...rows], start: { x: 1, y: 1 }, teleports: [], safe: [], spawns: [], ...more };
}
