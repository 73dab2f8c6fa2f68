/**
 * The ghost lair, the personal boss's instance: a closed hall where the zone calls up the boss for the one
 * player who enters it from the boss window. The HUD's leave button, or the portal by the entrance, takes the
 * player back to town.
 */
import type { MapSource } from './mapTypes';

export const lairMap: MapSource = {
  fileName: 'm005',
  mapId: 5,
  name: '幽冥秘境',
  fubenId: 2,
  rows: [
    '##################',
    '#................#',
    '#..##........##..#',
    '#..##........##..#',
    '#................#',
    '#.......~~.......#',
    '#.......~~.......#',
    '#................#',
    '#..##........##..#',
    '#..##........##..#',
    '#................#',
    '##################',
  ],
  start: { x: 3, y: 5 },
  teleports: [{ posx: 1, posy: 1, modelid: 1, name: '青石镇', toMapId: 1, toX: 19, toY: 12 }],
  safe: [],
};
