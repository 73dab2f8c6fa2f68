/**
 * The soldier soul of the sample: four soul weapons, each with six orders (0 to 5), five levels and five stars,
 * and one refine record. Orders, levels and stars are paid in soul stones; a level asks the order of its own
 * number, a star the order of its own number on the same weapon, and refining the second order.
 */
import type { soulWeaponLorderConfig } from '../../src/config/tables/soulWeaponLorderConfig';
import type { soulWeaponLvConfig } from '../../src/config/tables/soulWeaponLvConfig';
import type { soulWeaponstarConfig } from '../../src/config/tables/soulWeaponstarConfig';
import type { soulWpRefiningConfig } from '../../src/config/tables/soulWpRefiningConfig';
import type { soulWptableConfig } from '../../src/config/tables/soulWptableConfig';
import type { RecordRow, Table1, Table2 } from '../../src/config/tables/tableTypes';
import { ITEM } from './items';
import { SOUL_REFINE_TEXT_BASE } from './soldierSoulStar';

export const SOUL_WEAPONS = [1, 2, 3, 4] as const;
const TOP_ORDER = 5;
const TOP_LEVEL = 5;
const TOP_STAR = 5;
/** Soul stones for the order n: five per order. */
export const ORDER_STONES = 5;
const REFINE_ORDER = 2;
const SPECIAL_ORDER = 3;

/** The pair each weapon raises most, lower and upper: attack, magic, Tao, defence. */
const MAIN_ATTR: Readonly<Record<number, readonly [number, number]>> = { 1: [9, 11], 2: [13, 15], 3: [17, 19], 4: [21, 23] };
const stones = (count: number) => [{ type: 0, id: ITEM.soulStone, count }];
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);
const perWeapon = <R>(rows: (weapon: number) => Table1<R>): Table2<R> =>
  Object.fromEntries(SOUL_WEAPONS.map((weapon) => [weapon, rows(weapon)]));

const soulWptableConfigTable: Table1<RecordRow<soulWptableConfig>> = Object.fromEntries(
  SOUL_WEAPONS.map((k) => [k, { type: k, tabImg: 'bh_tab_' + k, wpname: 'role_bh_mc' + k, ruleid: 0 }]),
);

const soulWeaponLorderConfigTable = perWeapon<RecordRow<soulWeaponLorderConfig>>((weapon) =>
  Object.fromEntries(
    range(0, TOP_ORDER).map((order) => [
      order,
      {
        attr: [
          { type: 5, value: 100 * (order + 1) },
          { type: MAIN_ATTR[weapon]![0], value: 2 * (order + 1) },
          { type: MAIN_ATTR[weapon]![1], value: 4 * (order + 1) },
        ],
        cost: order === 0 ? [] : stones(ORDER_STONES * order),
        // From the third order on, an order also brings a special attribute.
        ...(order >= SPECIAL_ORDER ? { buffattr: [{ type: 5, value: 200 * order }] } : {}),
      },
    ]),
  ),
);

const soulWeaponLvConfigTable = perWeapon<RecordRow<soulWeaponLvConfig>>((weapon) =>
  Object.fromEntries(
    range(1, TOP_LEVEL).map((lv) => [
      lv,
      { attr: [{ type: MAIN_ATTR[weapon]![1], value: 2 * lv }], cost: stones(2 * lv), limit: [{ lv }], limitMsg: `兵魂${lv}阶后可升到${lv}级` },
    ]),
  ),
);

const soulWeaponstarConfigTable = perWeapon<RecordRow<soulWeaponstarConfig>>((weapon) =>
  Object.fromEntries(
    range(1, TOP_STAR).map((star) => [
      star,
      {
        attribute: [{ type: 7, value: 30 * star }],
        consume: stones(3 * star),
        limit: [{ pos: weapon, lv: star }],
        limitMsg: `兵魂${star}阶后可升到${star}星`,
        rate: 10000 - 1500 * star,
      },
    ]),
  ),
);

const soulWpRefiningConfigTable: Table1<RecordRow<soulWpRefiningConfig>> = Object.fromEntries(
  SOUL_WEAPONS.map((weapon) => [
    weapon,
    { consume: stones(2), limit: [{ pos: weapon, lv: REFINE_ORDER }], limitMsg: `兵魂${REFINE_ORDER}阶后开启洗炼`, attribute: SOUL_REFINE_TEXT_BASE + weapon },
  ]),
);

/** The window's pages, in tab order: order and level first (their tabs carry the dots), then up-star and refine. */
const SOUL_PAGES = ['SoldierSoulOrderView', 'SoldierSoulLevelView', 'SoldierSoulUpStarView', 'SoldierSoulUpRefineView'] as const;
const PAGE_ICONS = ['bh_page_order', 'bh_page_level', 'bh_page_star', 'bh_page_refine'] as const;
/** The soldier soul opens at level 10 (its role-window entry); every page with it. */
export const SOUL_OPEN_LEVEL = 10;
const soulWpViewConfigTable: Table1<{ view: string; icon: string; showLimit: { level: number } }> = Object.fromEntries(
  SOUL_PAGES.map((view, k) => [k + 1, { view, icon: PAGE_ICONS[k]!, showLimit: { level: SOUL_OPEN_LEVEL } }]),
);

export const soldierSoulTables = {
  soulWpViewConfig: soulWpViewConfigTable,
  soulWptableConfig: soulWptableConfigTable,
  soulWeaponLorderConfig: soulWeaponLorderConfigTable,
  soulWeaponLvConfig: soulWeaponLvConfigTable,
  soulWeaponstarConfig: soulWeaponstarConfigTable,
  soulWpRefiningConfig: soulWpRefiningConfigTable,
};
