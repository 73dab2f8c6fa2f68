/**
 * The trial grounds, the sample's instance: a walled yard of scarecrows behind the town's west portal. The zone
 * names the instance in the map header; the HUD's leave button, or the portal in its corner, takes the player
 * back to town.
 */
import type { MapSource } from './mapTypes';

export const trialMap: MapSource = {
  fileName: 'm004',
  mapId: 4,
  name: '青石试炼场',
  fubenId: 1,
  rows: [
    '######################',
    '#....................#',
    '#....................#',
    '#...####......####...#',
    '#...####......####...#',
    '#....................#',
    '#....................#',
    '#.........~~.........#',
    '#.........~~.........#',
    '#....................#',
    '#....................#',
    '#...####......####...#',
    '#...####......####...#',
    '#....................#',
    '#....................#',
    '######################',
  ],
  start: { x: 3, y: 7 },
  // The way back beside the entrance, for those who leave on foot.
  teleports: [{ posx: 1, posy: 1, modelid: 1, name: '青石镇', toMapId: 1, toX: 5, toY: 16 }],
  safe: [],
  spawns: [
    { monsterId: 10001, count: 4, from: { x: 12, y: 5 }, to: { x: 19, y: 13 } },
    // The wolf king keeps the yard's far end, a world boss of the boss window.
    { monsterId: 20002, count: 1, from: { x: 15, y: 1 }, to: { x: 20, y: 2 } },
  ],
};
