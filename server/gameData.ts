/**
 * The game data the zone server's systems play on, read from the same sources the client's archives are packed
 * from, so the cells the server allows and the cells the client walks agree.
 */
import { ALL_MAPS } from '../data/maps/allMaps';
import { cellValue, mapFileOf, type MapFile } from '../data/maps/mapFile';
import type { MapSource, MapTeleport } from '../data/maps/mapTypes';

/** One map as the server uses it. */
export interface ZoneMap {
  readonly source: MapSource;
  readonly file: MapFile;
}

/** The maps by map id. */
export function loadZoneMaps(sources: readonly MapSource[] = ALL_MAPS): ReadonlyMap<number, ZoneMap> {
  const maps = new Map<number, ZoneMap>();
  for (const source of sources) {
    if (maps.has(source.mapId)) throw new Error(`map id ${source.mapId} is given twice`);
    maps.set(source.mapId, { source, file: mapFileOf(source) });
  }
  return maps;
}

/** Whether a cell lies on the map and may be stood on. */
export function isWalkable(map: ZoneMap, x: number, y: number): boolean {
  return cellValue(map.file, x, y) > 0;
}

/** The teleport of a cell, when the cell is one; entries without a model are no teleport cells. */
export function teleportAt(map: ZoneMap, x: number, y: number): MapTeleport | undefined {
  return map.source.teleports.find((t) => t.modelid !== 0 && t.posx === x && t.posy === y);
}

/** Whether a cell belongs to the map's safe area. */
export function isSafeCell(map: ZoneMap, x: number, y: number): boolean {
  return map.source.safe.some((cell) => cell.x === x && cell.y === y);
}
