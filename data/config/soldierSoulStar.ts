/**
 * The soldier soul's stars and refining beyond the raising tables: the yuanbao offers that stand in for missing
 * soul stones when raising a star (use 1) or refining (use 2), each weapon's text of what refining can give, and
 * the zone's own rule of what a refine rolls (not packed for the client).
 */
import type { soulWpReplaceConfig } from '../../src/config/tables/soulWpReplaceConfig';
import type { RecordRow, Table1, Table3 } from '../../src/config/tables/tableTypes';
import { forgeTables, type RefinePool } from './forge';
import { ITEM } from './items';

const YUANBAO = 4;
/** The refine texts of the soul weapons follow the forge's under keys of their own. */
export const SOUL_REFINE_TEXT_BASE = 100;
const OFFER_USES = { upStar: 1, refine: 2 } as const;
/** Yuanbao for one soul stone that the role lacks. */
const STONE_PRICE = 10;

/** What a refine of each weapon rolls: two lines of different types of its pool. */
export const SOUL_REFINE_POOLS: Readonly<Record<number, RefinePool>> = {
  1: { lines: 2, pool: [{ type: 11, min: 5, max: 40 }, { type: 29, min: 1, max: 8 }, { type: 5, min: 50, max: 300 }] },
  2: { lines: 2, pool: [{ type: 15, min: 5, max: 40 }, { type: 33, min: 1, max: 8 }, { type: 5, min: 50, max: 300 }] },
  3: { lines: 2, pool: [{ type: 19, min: 5, max: 40 }, { type: 31, min: 1, max: 8 }, { type: 5, min: 50, max: 300 }] },
  4: { lines: 2, pool: [{ type: 23, min: 5, max: 30 }, { type: 27, min: 5, max: 30 }, { type: 35, min: 1, max: 8 }] },
};

/** The weapons of the sample (the raising tables import this module, so it names them from its own pools). */
const WEAPONS = Object.keys(SOUL_REFINE_POOLS).map(Number);

const offers = (use: number): Table1<Table1<RecordRow<soulWpReplaceConfig>>> =>
  Object.fromEntries(
    WEAPONS.map((weapon) => [
      weapon,
      { 1: { itemid: ITEM.soulStone, price: { type: YUANBAO, id: 0, count: STONE_PRICE }, type: use, idx: 0, showlimit: { level: 1 } } },
    ]),
  );

const soulWpReplaceConfigTable: Table3<RecordRow<soulWpReplaceConfig>> = {
  [OFFER_USES.upStar]: offers(OFFER_USES.upStar),
  [OFFER_USES.refine]: offers(OFFER_USES.refine),
};

const SOUL_REFINE_TEXTS: Table1<{ attribute: string }> = {
  [SOUL_REFINE_TEXT_BASE + 1]: { attribute: '洗炼出2条属性，可能出现：物攻上限5~40，物理命中1~8，体力上限50~300。' },
  [SOUL_REFINE_TEXT_BASE + 2]: { attribute: '洗炼出2条属性，可能出现：魔法上限5~40，魔法命中1~8，体力上限50~300。' },
  [SOUL_REFINE_TEXT_BASE + 3]: { attribute: '洗炼出2条属性，可能出现：道术上限5~40，物理闪避1~8，体力上限50~300。' },
  [SOUL_REFINE_TEXT_BASE + 4]: { attribute: '洗炼出2条属性，可能出现：物防上限、魔御上限5~30，魔法躲避1~8。' },
};

export const soldierSoulStarTables = {
  soulWpReplaceConfig: soulWpReplaceConfigTable,
  // The forge's texts stay under their keys; the soul weapons' join them.
  RefiningBaseConfig: { ...forgeTables.RefiningBaseConfig, ...SOUL_REFINE_TEXTS },
};
