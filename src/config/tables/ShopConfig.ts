import type { CostEntry } from './recordShapes';

/** Shop goods: shop type -> tab -> goods id -> record (only the first level is bound). */
export class ShopConfig {
  /** What one purchase gives: type 0 an item of `StdItems`, any other type a currency. */
  declare shop: CostEntry;
  /** What one purchase costs. */
  declare price: CostEntry;
  /** Non-zero: bought through the quantity window. */
  declare batchbuy: number;
  /** The largest quantity of one purchase. */
  declare Maxbatchbuy: number;
  /** The guild level that shows the goods; missing or 0 for none. */
  declare guildLevel: number;
  declare shoptype: number;
  declare Tabshop: number;
  declare shopid: number;
}
