/**
 * The fly-shoes tables: the window's categories and their destinations. The zone reads the same rows for its
 * checks, and the cells each destination lands on are in the travel tables of the maps.
 */
import type { FlyLevel } from '../../src/config/tables/FlyLevel';
import type { FlyTable } from '../../src/config/tables/FlyTable';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';

/** Destination ids, the keys of `FlyLevel` and the entries of the travel tables. */
export const FLY = { eastGate: 1, fieldGate: 2, cave: 3, deepField: 4, vipField: 5, farField: 6 } as const;

/** Open from the first level and the first day. */
const ALWAYS = { level: 1, circle: 0, day: 0, openlevel: 1, opencircle: 0, openday: 0 };

const FlyTableRows: Table1<RecordRow<FlyTable>> = {
  1: { id: 1, name: '城镇', cost: 1, map: [{ id: FLY.eastGate }, { id: FLY.fieldGate }, { id: FLY.cave }] },
  2: { id: 2, name: '野外', cost: 2, map: [{ id: FLY.deepField }, { id: FLY.vipField }, { id: FLY.farField }] },
  // Flown by activities only: not a tab of the window.
  3: { id: 3, name: '活动', hidden: 1, cost: 1, map: [{ id: FLY.fieldGate }] },
};

const FlyLevelRows: Table1<RecordRow<FlyLevel>> = {
  [FLY.eastGate]: { id: FLY.eastGate, name: '主城东门', ...ALWAYS, cost: 1 },
  [FLY.fieldGate]: { id: FLY.fieldGate, name: '荒野入口', ...ALWAYS, cost: 1 },
  // Listed from the start, locked until level 30.
  [FLY.cave]: { id: FLY.cave, name: '幽暗洞穴', ...ALWAYS, openlevel: 30, cost: 1 },
  [FLY.deepField]: { id: FLY.deepField, name: '荒野深处', ...ALWAYS, cost: 2 },
  [FLY.vipField]: { id: FLY.vipField, name: '专属挂机', ...ALWAYS, cost: 2, yuanbao: 1 },
  // Not listed before level 40.
  [FLY.farField]: { id: FLY.farField, name: '荒野尽头', ...ALWAYS, level: 40, openlevel: 40, cost: 2 },
};

export const flyTables = {
  FlyTable: FlyTableRows,
  FlyLevel: FlyLevelRows,
};
