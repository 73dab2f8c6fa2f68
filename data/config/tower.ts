/**
 * The tower of the sample: three floors ("重天"), each an instance with a guard, entered one after another from
 * the town's tower warden once the role's level allows. Each floor's award is claimed once, after its clear.
 * The client lists the floors and shows the rows; the zone plays the same rows.
 */
import { ITEM } from './items';
import { MONSTER } from './world';
import { towerFloor1Map, towerFloor2Map, towerFloor3Map } from '../maps/towerMaps';

/** A floor of the tower: its instance, its guard, the role's requirement and the award of its clear. */
export interface TowerFloorRow {
  floor: number;
  /** The floor's instance id, which its map names. */
  fbid: number;
  /** The guard, a key of the monster table. */
  monsterid: number;
  /** The reincarnation level and the level a role needs. */
  cond: { circle: number; level: number };
  /** Item (type 0) and currency rewards. */
  award: { type: number; id: number; count: number }[];
}

const BIND_COIN = 2;

export const FubenType5ConfTable: Record<number, TowerFloorRow> = {
  1: {
    floor: 1, fbid: towerFloor1Map.fubenId!, monsterid: MONSTER.towerGuard1, cond: { circle: 0, level: 1 },
    award: [{ type: 0, id: ITEM.hpPotion, count: 5 }, { type: BIND_COIN, id: 0, count: 1000 }],
  },
  2: {
    floor: 2, fbid: towerFloor2Map.fubenId!, monsterid: MONSTER.towerGuard2, cond: { circle: 0, level: 5 },
    award: [{ type: 0, id: ITEM.forgeStone, count: 2 }, { type: 0, id: ITEM.hpPotion, count: 10 }, { type: BIND_COIN, id: 0, count: 3000 }],
  },
  3: {
    floor: 3, fbid: towerFloor3Map.fubenId!, monsterid: MONSTER.towerGuard3, cond: { circle: 0, level: 10 },
    award: [{ type: 0, id: ITEM.strengthenCrystal, count: 2 }, { type: 0, id: ITEM.forgeStone, count: 5 }, { type: BIND_COIN, id: 0, count: 8000 }],
  },
};

/** The tower's floors in floor order, as the zone plays them. */
export const TOWER_FLOORS: readonly TowerFloorRow[] = Object.values(FubenType5ConfTable).sort((a, b) => a.floor - b.floor);

export const towerTables = {
  FubenType5Conf: FubenType5ConfTable,
};
