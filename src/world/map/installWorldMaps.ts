import { worldMaps } from '../../core/runtime/worldPort';
import { GameMap } from './GameMapInfo';

/** Makes the world map the receiver of the map archive's list (and the answer to the current map id). */
export function installWorldMaps(): void {
  worldMaps.install({ initMaps: (maps) => GameMap.init(maps), mapID: () => GameMap.mapID });
}
