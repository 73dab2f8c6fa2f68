/**
 * Lookups over the shop tables that the shop, guild and war-order windows share. Rows come from the
 * configuration document and are checked as they are read: a goods record without a usable `shop` or `price`
 * pair counts as missing.
 */
import type { CostEntry } from '../config/tables/recordShapes';
import { itemIconSource } from '../ui/tips/ItemPopupBase';
import { configRow } from '../ui/tips/tipsTables';

/** A goods record as the windows read it. */
export interface ShopGoods {
  readonly shop: CostEntry;
  readonly price: CostEntry;
  readonly batchbuy: number;
  readonly Maxbatchbuy: number;
  readonly guildLevel: number;
}

/** An item's or a currency's look: its table row with the name, the picture key and the id shown. */
export interface ShopItemIcon {
  readonly name: string;
  /** The picture key of the icon. */
  readonly icon: string;
  /** The item id, or the currency's `NumericalIcon` id. */
  readonly id: number;
  /** The item's quality; 0 for a currency. */
  readonly quality: number;
  /** The table row itself (the item tip shows it). */
  readonly row: Readonly<Record<string, unknown>>;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function entryOf(value: unknown): CostEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  return { type: num(v['type']), id: num(v['id']), count: num(v['count']) };
}

export class ShopConfData {
  /** `ShopConfig[shopType][tab][shopId]`, or undefined. */
  static findShopCnf(shopId: number, shopType: number, tab: number): ShopGoods | undefined {
    const row = configRow('ShopConfig', shopType, tab, shopId);
    const shop = entryOf(row?.['shop']);
    const price = entryOf(row?.['price']);
    if (row === undefined || shop === undefined || price === undefined) return undefined;
    return { shop, price, batchbuy: num(row['batchbuy']), Maxbatchbuy: num(row['Maxbatchbuy']), guildLevel: num(row['guildLevel']) };
  }

  /** The look of a pair: the `StdItems` row of `id` for type 0, else the `NumericalIcon` row of the type. */
  static convertItemIcon(pair: { readonly type: number; readonly id: number }): ShopItemIcon | undefined {
    const row = pair.type === 0 ? configRow('StdItems', pair.id) : configRow('NumericalIcon', pair.type);
    if (row === undefined) return undefined;
    const icon = row['icon'];
    return {
      name: typeof row['name'] === 'string' ? row['name'] : '',
      icon: icon === undefined || icon === '' ? '' : itemIconSource(String(icon)),
      id: pair.type === 0 ? pair.id : num(row['id']),
      quality: pair.type === 0 ? num(row['showQuality']) : 0,
      row,
    };
  }

  /** The look of what a goods record sells; null without the record (or without the sold item's row). */
  static findItemIcon(shopId: number, shopType: number, tab: number): ShopItemIcon | null {
    const goods = ShopConfData.findShopCnf(shopId, shopType, tab);
    return goods === undefined ? null : (ShopConfData.convertItemIcon(goods.shop) ?? null);
  }
}
