/**
 * The tower's floors, one instance each: a closed hall where the zone calls up the floor's guard for the one
 * player who enters it from the tower warden. The HUD's leave button takes the player back to town.
 */
import type { MapArea, MapSource } from './mapTypes';

const HALL: readonly string[] = [
  '################',
  '#..............#',
  '#..##......##..#',
  '#..............#',
  '#......~~......#',
  '#......~~......#',
  '#..............#',
  '#..##......##..#',
  '#..............#',
  '################',
];

/** Where a floor's guard stands, across the hall from the entrance. */
export const TOWER_GUARD_AREA: MapArea = { from: { x: 10, y: 4 }, to: { x: 12, y: 5 } };

const floor = (mapId: number, fubenId: number, name: string): MapSource => ({
  fileName: `m0${mapId}`,
  mapId,
  name,
  fubenId,
  rows: HALL,
  start: { x: 3, y: 4 },
  // The way back beside the entrance, for those who leave on foot.
  teleports: [{ posx: 1, posy: 1, modelid: 1, name: '青石镇', toMapId: 1, toX: 12, toY: 14 }],
  safe: [],
});

// Instances 7 to 13 and 23 are the magic bosses' lairs, whose panel opens with them: the floors take 24 to 26.
export const towerFloor1Map = floor(21, 24, '通天塔·一重天');
export const towerFloor2Map = floor(22, 25, '通天塔·二重天');
export const towerFloor3Map = floor(23, 26, '通天塔·三重天');

/** The floors' halls, lowest first. */
export const TOWER_MAPS: readonly MapSource[] = [towerFloor1Map, towerFloor2Map, towerFloor3Map];
