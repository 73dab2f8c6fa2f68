/** The rift: an open ground beyond the town where the rift lord comes in the time slots of the day. */
import type { MapSource } from './mapTypes';

export const riftMap: MapSource = {
  fileName: 'm317',
  mapId: 317,
  name: '次元裂隙',
  rows: [
    '########################',
    '#......................#',
    '#..~~~~............##..#',
    '#..~~~~............##..#',
    '#......................#',
    '#.........####.........#',
    '#.........####.........#',
    '#......................#',
    '#......................#',
    '#..##............~~~~..#',
    '#..##............~~~~..#',
    '#......................#',
    '#......................#',
    '########################',
  ],
  start: { x: 2, y: 7 },
  teleports: [{ posx: 1, posy: 1, modelid: 1, name: '青石镇', toMapId: 1, toX: 19, toY: 12 }],
  safe: [],
  spawns: [{ monsterId: 20004, count: 1, from: { x: 14, y: 7 }, to: { x: 20, y: 12 } }],
};
