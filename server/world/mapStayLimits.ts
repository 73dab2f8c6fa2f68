/**
 * Stays on maps with a time limit. An arriving player is told the seconds as the NPC countdown (1/6, sent by
 * the world on arrival); once they have run out, the zone takes the player out the way the map's first
 * teleport leads, as the countdown promised. A stay counts from the first check that finds the player there.
 */
import { ALL_MAPS } from '../../data/maps/allMaps';
import type { MapSource } from '../../data/maps/mapTypes';
import { travelTo } from './travel';
import type { World, WorldMap, WorldPlayer } from './World';
import type { ZoneClock } from './zoneClock';

/** How often the stays are checked. */
export const STAY_CHECK_MS = 1000;

/** Starts watching the limited maps among `sources`; returns the stop. */
export function startMapStayLimits(world: World, clock: ZoneClock, sources: readonly MapSource[] = ALL_MAPS): () => void {
  const limited = sources.filter((s) => (s.timeLimitSeconds ?? 0) > 0);
  const since = new Map<WorldPlayer, { map: WorldMap; at: number }>();
  if (limited.length === 0) return () => {};
  return clock.every(STAY_CHECK_MS, () => {
    const seen = new Set<WorldPlayer>();
    for (const source of limited) {
      const map = world.map(source.mapId);
      if (map === undefined) continue;
      for (const player of map.players.values()) {
        seen.add(player);
        const stay = since.get(player);
        if (stay === undefined || stay.map !== map) {
          since.set(player, { map, at: world.time });
          continue;
        }
        if (world.time - stay.at < source.timeLimitSeconds! * 1000) continue;
        const exit = source.teleports.find((t) => t.modelid !== 0) ?? source.teleports[0];
        const to = exit === undefined ? world.entryMap.source.start : { x: exit.toX, y: exit.toY };
        const mapId = exit === undefined ? world.entryMap.source.mapId : exit.toMapId;
        // A blocked exit cell is tried again on the next check.
        if (travelTo(world, player, { mapId, ...to }) === 'moved') since.delete(player);
      }
    }
    for (const player of since.keys()) if (!seen.has(player)) since.delete(player);
  });
}
