/**
 * The guild shop in the sample: shop type 2, tab 1, four goods paid in guild contribution (the limits and the
 * badges come from the zone with each page), its tab record and the currency its money bar shows. The zone
 * sells from these same rows.
 */
import type { ShopConfig } from '../../src/config/tables/ShopConfig';
import type { ShoptagConfig } from '../../src/config/tables/ShoptagConfig';
import type { ShopnameConfig } from '../../src/config/tables/ShopnameConfig';
import type { RecordRow, Table1, Table2 } from '../../src/config/tables/tableTypes';
import { ITEM, itemTables } from './items';

/** The guild shop's type and its one tab. */
export const GUILD_SHOP = { shopType: 2, tab: 1 } as const;
/** Guild contribution, as `NumericalIcon` names it. */
const GUILD_CONTRIBUTION = 10;

/** The guild shop's goods by id: what a purchase gives, its price in contribution, and the goods' own terms. */
export const GUILD_SHOP_GOODS = {
  1: { item: ITEM.hpPotion, count: 10, price: 20 },
  2: { item: ITEM.forgeStone, count: 1, price: 50, batchbuy: 1, Maxbatchbuy: 10 },
  3: { item: ITEM.strengthenCrystal, count: 1, price: 200, guildLevel: 3 },
  4: { item: ITEM.randomScroll, count: 5, price: 30 },
} as const;

function goodsRow(shopid: number, goods: { item: number; count: number; price: number; batchbuy?: number; Maxbatchbuy?: number; guildLevel?: number }): RecordRow<ShopConfig> {
  return {
    shoptype: GUILD_SHOP.shopType,
    Tabshop: GUILD_SHOP.tab,
    shopid,
    shop: { type: 0, id: goods.item, count: goods.count },
    price: { type: GUILD_CONTRIBUTION, id: 0, count: goods.price },
    batchbuy: goods.batchbuy ?? 0,
    Maxbatchbuy: goods.Maxbatchbuy ?? 0,
    guildLevel: goods.guildLevel ?? 0,
  };
}

const ShopConfigTable: Table2<Table1<RecordRow<ShopConfig>>> = {
  [GUILD_SHOP.shopType]: {
    [GUILD_SHOP.tab]: Object.fromEntries(Object.entries(GUILD_SHOP_GOODS).map(([id, goods]) => [id, goodsRow(Number(id), goods)])),
  },
};

const ShoptagConfigTable: Table2<RecordRow<ShoptagConfig>> = {
  [GUILD_SHOP.shopType]: { [GUILD_SHOP.tab]: { Tabshop: GUILD_SHOP.tab, name: '行会商店', sctype: 0, dealtype: '', reincarnationlimit: 0 } },
};

const ShopnameConfigTable: Table1<RecordRow<ShopnameConfig>> = {
  ...itemTables.ShopnameConfig,
  [GUILD_SHOP.shopType]: { shopname: '行会商店', costtype: [{ type: GUILD_CONTRIBUTION }] },
};

export const shopTables = {
  ShopConfig: ShopConfigTable,
  ShoptagConfig: ShoptagConfigTable,
  // After the items': it adds the guild shop to their shop names.
  ShopnameConfig: ShopnameConfigTable,
};
