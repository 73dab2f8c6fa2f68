/** A small cave of narrow passages behind the fields, with one way out. */
import type { MapSource } from './mapTypes';

export const caveMap: MapSource = {
  fileName: 'm003',
  mapId: 3,
  name: '幽暗洞窟',
  rows: [
    '########################',
    '########################',
    '##.......######.......##',
    '##.......######.......##',
    '##....................##',
    '##....................##',
    '##.......######.......##',
    '###..##########.......##',
    '###..##########.......##',
    '###..############..#####',
    '###..############..#####',
    '###..############..#####',
    '###..................###',
    '####.~~~.............###',
    '####.~~~..###........###',
    '####......###........###',
    '####.................###',
    '####.................###',
    '########################',
    '########################',
  ],
  start: { x: 5, y: 4 },
  teleports: [{ posx: 3, posy: 3, modelid: 1, name: '青石郊野', toMapId: 2, toX: 44, toY: 3 }],
  safe: [],
  // The warden inside the entrance.
  npcs: [{ npcId: 105, x: 9, y: 4, dir: 4 }],
  // Half an hour in the cave, shown as a countdown on entry.
  timeLimitSeconds: 1800,
  // Skeletons in the eastern hall, their king in the southern one.
  spawns: [
    { monsterId: 10003, count: 2, from: { x: 16, y: 2 }, to: { x: 22, y: 8 } },
    { monsterId: 20001, count: 1, from: { x: 5, y: 12 }, to: { x: 21, y: 17 } },
  ],
  areas: [
    { name: '骷髅东厅', from: { x: 16, y: 2 }, to: { x: 22, y: 8 } },
    { name: '统领南厅', from: { x: 5, y: 12 }, to: { x: 21, y: 17 } },
  ],
};
