/** Every sample map, in map id order: what the packer writes and the zone server loads. */
import { arenaMap } from './arenaMap';
import { caveMap } from './caveMap';
import { CROSS_MAPS } from './crossMaps';
import { fieldMap } from './fieldMap';
import { lairMap } from './lairMap';
import type { MapSource } from './mapTypes';
import { riftMap } from './riftMap';
import { shrineMap } from './shrineMap';
import { towerFloor1Map, towerFloor2Map, towerFloor3Map } from './towerMaps';
import { townMap } from './townMap';
import { trialMap } from './trialMap';

/** The home zone's maps: the cross zone's are not among them. */
export const HOME_MAPS: readonly MapSource[] = [townMap, fieldMap, caveMap, trialMap, lairMap, shrineMap, towerFloor1Map, towerFloor2Map, towerFloor3Map, arenaMap, riftMap];

export const ALL_MAPS: readonly MapSource[] = [...HOME_MAPS, ...CROSS_MAPS].sort((a, b) => a.mapId - b.mapId);
