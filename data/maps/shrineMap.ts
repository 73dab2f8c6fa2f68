/**
 * The magic shrine, the instance of the magic boss: a hall where every player who enters from the boss window
 * fights the same boss for its ownership. The HUD's leave button, or the portal by the entrance, takes the player
 * back to town.
 */
import type { MapSource } from './mapTypes';

export const shrineMap: MapSource = {
  fileName: 'm006',
  mapId: 6,
  name: '神装秘境',
  fubenId: 7,
  rows: [
    '####################',
    '#..................#',
    '#..~~..........~~..#',
    '#..~~..........~~..#',
    '#..................#',
    '#......######......#',
    '#..................#',
    '#..................#',
    '#..~~..........~~..#',
    '#..~~..........~~..#',
    '#..................#',
    '####################',
  ],
  start: { x: 2, y: 6 },
  teleports: [{ posx: 1, posy: 1, modelid: 1, name: '青石镇', toMapId: 1, toX: 19, toY: 12 }],
  safe: [],
  spawns: [{ monsterId: 20005, count: 1, from: { x: 10, y: 6 }, to: { x: 16, y: 10 } }],
};
