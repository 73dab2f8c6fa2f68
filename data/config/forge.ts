/**
 * The forge of the sample: draws paid with the forge stones a new role carries and scarecrows drop, three reward
 * groups that yield the refining and star materials, refining and inherit of every job's starter weapon and
 * armour and of its better weapon of the fields, their money replacements, and three gold recycle offers (one
 * counted per day, one for a limited time, one for VIP roles). The zone's own rules for these tables (refining pools, recycle limits) sit beside them and
 * are not packed for the client.
 */
import { ITEM, JOB_FIELD_WEAPON, JOB_GEAR } from './items';
import type { Table1 } from '../../src/config/tables/tableTypes';
import type { CostEntry, OpenCondition } from '../../src/config/tables/recordShapes';

const ITEM_COST = 0;
const BOUND_GOLD = 2;
const YUANBAO = 4;

export interface ForgeBaseRow {
  itemID: number;
  one: number;
  ten: number;
  forgeonelevel: number;
  forgetenlevel: number;
}

export interface ForgeGroupRow {
  showRewards: CostEntry[];
}

export interface RefiningMaterialsRow {
  consume: CostEntry[];
  refineId: number;
  InheritConsume: CostEntry[];
}

export interface ReplaceRow {
  id: number;
  itemid: number;
  price: number;
  showlimit?: OpenCondition;
}

export interface RecoverRow {
  id: number;
  displaylimit?: OpenCondition;
  recoverlimit?: OpenCondition;
  privilegelimit: number;
  item: CostEntry[];
  displayaward: CostEntry;
}

const item = (id: number, count: number): CostEntry => ({ type: ITEM_COST, id, count });
const gold = (count: number): CostEntry => ({ type: BOUND_GOLD, id: 0, count });

const ForgeBaseConfigRow: ForgeBaseRow = { itemID: ITEM.forgeStone, one: 1, ten: 10, forgeonelevel: 1, forgetenlevel: 1 };

/** Each draw gives one of its group's rewards, all equally likely. */
const ForgeConfigTable: Table1<ForgeGroupRow> = {
  1: { showRewards: [item(ITEM.refineStone, 1), item(ITEM.starStone, 1), item(ITEM.hpPotion, 5), item(ITEM.sunWater, 1), gold(200)] },
  2: { showRewards: [item(ITEM.refineStone, 2), item(ITEM.starStone, 1), item(ITEM.starEssence, 1), item(ITEM.rubyGem, 1), gold(500)] },
  3: { showRewards: [item(ITEM.refineStone, 2), item(ITEM.starStone, 2), item(ITEM.starEssence, 1), item(ITEM.sapphireGem, 1), item(ITEM.copperRing, 1)] },
};

const WEAPON_REFINE = 1;
const ARMOUR_REFINE = 2;

const RefiningmaterialsConfigTable: Table1<RefiningMaterialsRow> = {};
for (const gear of Object.values(JOB_GEAR)) {
  RefiningmaterialsConfigTable[gear.weapon] = { consume: [item(ITEM.refineStone, 1), gold(100)], refineId: WEAPON_REFINE, InheritConsume: [item(ITEM.refineStone, 2), gold(200)] };
  RefiningmaterialsConfigTable[gear.armour] = { consume: [item(ITEM.refineStone, 1), gold(80)], refineId: ARMOUR_REFINE, InheritConsume: [item(ITEM.refineStone, 2), gold(150)] };
}
// The better weapon a role finds in the fields takes the place of its first one: the forge refines and stars it alike.
for (const weapon of Object.values(JOB_FIELD_WEAPON)) {
  RefiningmaterialsConfigTable[weapon] = { consume: [item(ITEM.refineStone, 1), gold(100)], refineId: WEAPON_REFINE, InheritConsume: [item(ITEM.refineStone, 2), gold(200)] };
}

/** What a refining may roll: so many lines, each of a different type of the pool, its value from `min` to `max`. */
export interface RefinePool {
  readonly lines: number;
  readonly pool: readonly { readonly type: number; readonly min: number; readonly max: number }[];
}

export const REFINE_POOLS: Readonly<Record<number, RefinePool>> = {
  [WEAPON_REFINE]: {
    lines: 3,
    pool: [
      { type: 11, min: 1, max: 8 },
      { type: 15, min: 1, max: 8 },
      { type: 19, min: 1, max: 8 },
      { type: 29, min: 1, max: 5 },
      { type: 33, min: 1, max: 5 },
      { type: 5, min: 10, max: 80 },
    ],
  },
  [ARMOUR_REFINE]: {
    lines: 2,
    pool: [
      { type: 23, min: 1, max: 6 },
      { type: 27, min: 1, max: 6 },
      { type: 31, min: 1, max: 5 },
      { type: 35, min: 1, max: 5 },
      { type: 5, min: 20, max: 120 },
    ],
  },
};

const RefiningBaseConfigTable: Table1<{ attribute: string }> = {
  [WEAPON_REFINE]: { attribute: '武器洗炼出3条属性，可能出现：物攻上限、魔法上限、道术上限1~8，物理命中、魔法命中1~5，体力上限10~80。' },
  [ARMOUR_REFINE]: { attribute: '衣服洗炼出2条属性，可能出现：物防上限、魔御上限1~6，物理闪避、魔法躲避1~5，体力上限20~120。' },
};

/** Key 0 is never a replacement; the id is the bit of the request's mask. */
const RefiningReplaceConfigTable: Table1<ReplaceRow> = {
  1: { id: 1, itemid: ITEM.refineStone, price: 10, showlimit: { level: 1 } },
};

const UpstarPriceConfigTable: Table1<ReplaceRow> = {
  1: { id: 1, itemid: ITEM.starStone, price: 20 },
  2: { id: 2, itemid: ITEM.starEssence, price: 50 },
};

const YBrecoverConfigTable: Table1<RecoverRow> = {
  1: { id: 1, displaylimit: { level: 1 }, recoverlimit: { level: 1 }, privilegelimit: 0, item: [item(ITEM.woodSword, 1)], displayaward: gold(300) },
  2: { id: 2, displaylimit: { level: 1 }, recoverlimit: { level: 1 }, privilegelimit: 0, item: [item(ITEM.forgeStone, 10)], displayaward: gold(150) },
  3: { id: 3, displaylimit: { level: 1 }, recoverlimit: { level: 1 }, privilegelimit: 1, item: [item(ITEM.refineStone, 5)], displayaward: { type: YUANBAO, id: 0, count: 5 } },
};

/** How often a role may use an offer: so many times a zone day, or only within so many hours of its first look. */
export interface RecoverLimit {
  readonly perDay?: number;
  readonly hours?: number;
}

export const RECOVER_LIMITS: Readonly<Record<number, RecoverLimit>> = {
  1: { perDay: 5 },
  2: { hours: 72 },
};

export const forgeTables = {
  ForgeBaseConfig: ForgeBaseConfigRow,
  ForgeConfig: ForgeConfigTable,
  RefiningmaterialsConfig: RefiningmaterialsConfigTable,
  RefiningBaseConfig: RefiningBaseConfigTable,
  RefiningReplaceConfig: RefiningReplaceConfigTable,
  UpstarPriceConfig: UpstarPriceConfigTable,
  YBrecoverConfig: YBrecoverConfigTable,
};
