/** Every sample map, in map id order: what the packer writes and the zone server loads. */
import { arenaMap } from './arenaMap';
import { caveMap } from './caveMap';
import { fieldMap } from './fieldMap';
import { lairMap } from './lairMap';
import type { MapSource } from './mapTypes';
import { riftMap } from './riftMap';
import { shrineMap } from './shrineMap';
import { towerFloor1Map, towerFloor2Map, towerFloor3Map } from './towerMaps';
import { townMap } from './townMap';
import { trialMap } from './trialMap';

export const ALL_MAPS: readonly MapSource[] = [townMap, fieldMap, caveMap, trialMap, lairMap, shrineMap, towerFloor1Map, towerFloor2Map, towerFloor3Map, arenaMap, riftMap];
