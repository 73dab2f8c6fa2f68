/**
 * Synthesis and item sources of the sample: three menus whose recipes the zone's drops and the starter bag can
 * feed (potions into sun water, forge stones and bound gold into rubies with a ×10 button, wooden swords into
 * a bronze sword behind level 10), and where a few items come from.
 */
import { ITEM } from './items';
import type { GetItemRouteConfig } from '../../src/config/tables/GetItemRouteConfig';
import type { MergeTotal } from '../../src/config/tables/MergeTotal';
import type { RecordRow, Table1, Table2, Table3 } from '../../src/config/tables/tableTypes';

/** Cost and product types: 0 an item, 2 bound gold. */
const ITEM_COST = 0;
/**
 * A cost of this type carries id 0, since the type alone says what is paid; only item costs need a
 * real id.
 */
const BOUND_GOLD = 2;

/**
 * The key repeats `id` and is also the outer key of the sub-menu and recipe tables below, so a new
 * menu needs an entry under the same number in all three. The opening conditions are all 0 here;
 * the one level gate sits on a recipe, in `mergelimit`.
 */
const MergeTotalTable: Table1<RecordRow<MergeTotal>> = {
  1: { id: 1, btn_source: '药品合成', openLv: 0, openZs: 0, openserverDay: 0, type: 0, sort: 1 },
  2: { id: 2, btn_source: '宝石合成', openLv: 0, openZs: 0, openserverDay: 0, type: 0, sort: 2 },
  3: { id: 3, btn_source: '装备合成', openLv: 0, openZs: 0, openserverDay: 0, type: 0, sort: 3 },
};

/**
 * `id` runs on across the menus while `index` restarts at 1 in each and equals the inner key: the
 * ruby row is id 2, index 1, found under [2][1].
 */
interface MergeSubRow {
  id: number;
  index: number;
  name: string;
  Uitype: number;
  dayconds: number;
}

const MergeConfigTable: Table2<MergeSubRow> = {
  1: { 1: { id: 1, index: 1, name: '药水', Uitype: 2, dayconds: 0 } },
  2: { 1: { id: 2, index: 1, name: '红宝石', Uitype: 1, dayconds: 0 } },
  3: { 1: { id: 3, index: 1, name: '武器', Uitype: 2, dayconds: 0 } },
};

/**
 * One shape serves both sides of a recipe, the materials in `table` and the product in `compose`.
 */
interface Cost {
  type: number;
  id: number;
  count: number;
}

interface RecipeRow {
  /**
   * Unique across all menus, because the innermost keys restart at 1 in every sub-menu and cannot
   * tell recipes apart.
   */
  Eid: number;
  /**
   * The materials of a single synthesis: one ruby takes 5 forge stones and 100 bound gold
   * together.
   */
  table: Cost[];
  compose: Cost;
  text: string;
  openserverday: number;
  redpoint?: number;
  /**
   * Set together with `buttontxt10`, the label of the tenfold button; recipes without that button
   * leave out both.
   */
  mergebutton10?: number;
  buttontxt10?: string;
  /**
   * `limitTips` spells out the same level as text, so a change from 10 has to be made in both.
   */
  mergelimit?: { level: number };
  limitTips?: string;
}

/** The recipes by menu and sub-menu; `Eid` is what 19/1 names. */
const ItemMergeConfigTable: Table3<RecipeRow> = {
  1: {
    1: {
      1: {
        Eid: 1,
        table: [
          { type: ITEM_COST, id: ITEM.hpPotion, count: 5 },
          { type: ITEM_COST, id: ITEM.mpPotion, count: 3 },
        ],
        compose: { type: ITEM_COST, id: ITEM.sunWater, count: 1 },
        text: '合 成',
        openserverday: 0,
        redpoint: 1,
      },
    },
  },
  2: {
    1: {
      1: {
        Eid: 2,
        table: [
          { type: ITEM_COST, id: ITEM.forgeStone, count: 5 },
          { type: BOUND_GOLD, id: 0, count: 100 },
        ],
        compose: { type: ITEM_COST, id: ITEM.rubyGem, count: 1 },
        text: '合成1次',
        mergebutton10: 1,
        buttontxt10: '合成10次',
        openserverday: 0,
        redpoint: 1,
      },
    },
  },
  3: {
    1: {
      1: {
        Eid: 3,
        table: [
          { type: ITEM_COST, id: ITEM.woodSword, count: 2 },
          { type: BOUND_GOLD, id: 0, count: 500 },
        ],
        compose: { type: ITEM_COST, id: ITEM.bronzeSword, count: 1 },
        text: '合 成',
        openserverday: 0,
        mergelimit: { level: 10 },
        limitTips: '|C:0xff7700&T:10级开放|',
      },
    },
  },
};

/**
 * Keyed by item id, with `itemid` repeating the key; both come from `ITEM`, so renumbering an item
 * keeps them equal. Items not listed have no record, so a lookup must allow for undefined.
 */
const GetItemRouteConfigTable: Table1<Partial<RecordRow<GetItemRouteConfig>>> = {
  [ITEM.sunWater]: { itemid: ITEM.sunWater, Route: [3, 1], itemstr: '获取途径', openParam: { openDay: 0 } },
  [ITEM.rubyGem]: { itemid: ITEM.rubyGem, Route: [4, 2], itemstr: '获取途径', openParam: { openDay: 0 } },
  [ITEM.circleStone]: { itemid: ITEM.circleStone, Route: [3, 1], itemstr: '获取转生石', openParam: { openDay: 0 } },
  [ITEM.boundGoldItem]: { itemid: ITEM.boundGoldItem, Route: [3, 1], itemstr: '获取金币', openParam: { openDay: 0 } },
  [ITEM.blessOil]: { itemid: ITEM.blessOil, Route: [3, 1], itemstr: '获取途径', openParam: { openDay: 0 } },
};

export const synthesisTables = {
  MergeTotal: MergeTotalTable,
  MergeConfig: MergeConfigTable,
  ItemMergeConfig: ItemMergeConfigTable,
  GetItemRouteConfig: GetItemRouteConfigTable,
};
