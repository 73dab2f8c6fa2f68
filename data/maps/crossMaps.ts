/**
 * The cross zone's maps: the royal town where the roles of every server arrive, and the battlefield of the cross
 * chaos activity, which the activity's enter button flies them to (the town's gate leads there on foot too, and
 * the battlefield's gate back). A role goes home by leaving the cross zone.
 */
import type { MapArea, MapSource } from './mapTypes';

/** The players strolling in the cross town come from server 2. */
export const CROSS_TOWN_STROLLER_PREFIX = 'S2.';

/** Where the strollers of the cross town walk. */
export const CROSS_TOWN_STROLLERS: readonly MapArea[] = [
  { from: { x: 4, y: 3 }, to: { x: 14, y: 8 } },
  { from: { x: 17, y: 3 }, to: { x: 27, y: 8 } },
  { from: { x: 4, y: 11 }, to: { x: 27, y: 14 } },
];

export const crossTownMap: MapSource = {
  fileName: 'm040',
  mapId: 40,
  name: '跨服王城',
  rows: [
    '################################',
    '#..............................#',
    '#..............................#',
    '#...........................~~.#',
    '#..###...............###....~~.#',
    '#..###...............###.......#',
    '#..............................#',
    '#..............................#',
    '#..............................#',
    '#.............~~~~.............#',
    '#.............~~~~.............#',
    '#..............................#',
    '#..............................#',
    '#..............................#',
    '#..............................#',
    '################################',
  ],
  start: { x: 15, y: 7 },
  teleports: [{ posx: 30, posy: 14, modelid: 1, name: '跨服战场', toMapId: 41, toX: 3, toY: 6 }],
  safe: [{ x: 15, y: 7 }],
  strollers: CROSS_TOWN_STROLLERS,
  strollerPrefix: CROSS_TOWN_STROLLER_PREFIX,
};

/** Where the battlefield's monsters keep, across the field from where the roles land. */
export const CROSS_BATTLE_SPAWN = { monsterId: 10001, count: 4, from: { x: 10, y: 3 }, to: { x: 20, y: 10 } } as const;

export const crossBattleMap: MapSource = {
  fileName: 'm041',
  mapId: 41,
  name: '跨服战场',
  rows: [
    '########################',
    '#......................#',
    '#......................#',
    '#..##..............##..#',
    '#..##..............##..#',
    '#......................#',
    '#..........~~..........#',
    '#..........~~..........#',
    '#......................#',
    '#..##..............##..#',
    '#..##..............##..#',
    '#......................#',
    '########################',
  ],
  start: { x: 3, y: 6 },
  teleports: [{ posx: 1, posy: 1, modelid: 1, name: '跨服王城', toMapId: 40, toX: 15, toY: 7 }],
  safe: [],
  spawns: [CROSS_BATTLE_SPAWN],
};

/** The cross zone's own maps, the town (where roles arrive) first. */
export const CROSS_MAPS: readonly MapSource[] = [crossTownMap, crossBattleMap];
