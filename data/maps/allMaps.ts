/** Every sample map, in map id order: what the packer writes and the zone server loads. */
import { caveMap } from './caveMap';
import { fieldMap } from './fieldMap';
import type { MapSource } from './mapTypes';
import { townMap } from './townMap';
import { trialMap } from './trialMap';

export const ALL_MAPS: readonly MapSource[] = [townMap, fieldMap, caveMap, trialMap];
