/**
 * The wave arena: a ring of stone in which three waves of monsters come one after another against the clock. The
 * town's courier sends the player in; the result window, or the HUD's leave button, takes the player back to town.
 */
import type { MapSource } from './mapTypes';

export const arenaMap: MapSource = {
  fileName: 'm031',
  mapId: 31,
  name: '英雄竞技场',
  fubenId: 31,
  rows: [
    '####################',
    '#..................#',
    '#..##..........##..#',
    '#..##..........##..#',
    '#..................#',
    '#..................#',
    '#........~~........#',
    '#........~~........#',
    '#..................#',
    '#..................#',
    '#..##..........##..#',
    '#..##..........##..#',
    '#..................#',
    '####################',
  ],
  start: { x: 3, y: 6 },
  // The way back beside the entrance, for those who leave on foot (which ends the run).
  teleports: [{ posx: 1, posy: 1, modelid: 1, name: '青石镇', toMapId: 1, toX: 19, toY: 12 }],
  safe: [],
};
