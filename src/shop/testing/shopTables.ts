import { vi } from 'vitest';
import type { ByteWriter } from '../../../server/ByteWriter';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { EntityMgr } from '../../world/actors/EntityMgr';

/**
 * A guild shop page's goods: a plain one, a batch one, one for guild level 3, ones priced in bound yuanbao,
 * yuanbao and bound gold, one that sells a currency, and batch goods without a largest quantity.
 */
export const GOODS = { plain: 1, batch: 2, level3: 3, boundYb: 4, yb: 5, boundGold: 6, currency: 7, batchNoMax: 8 } as const;
export const POTION = { id: 3001, name: '金创药', icon: 3001, showQuality: 1, desc: '回复生命' };
export const BLADE = { id: 1003, name: '屠龙刀', icon: 1003, showQuality: 4, desc: '传说之刃', fashionTips: 1 };

const goods = (item: number, count: number, price: { type: number; count: number }, more: object = {}): object => ({
  shop: { type: 0, id: item, count },
  price: { type: price.type, id: 0, count: price.count },
  ...more,
});

/** Goods of shop type 2, tab 1, the items they sell and the currencies they cost. */
export const SHOP_TABLES = {
  ShopConfig: {
    2: {
      1: {
        [GOODS.plain]: goods(POTION.id, 10, { type: 10, count: 20 }),
        [GOODS.batch]: goods(POTION.id, 1, { type: 10, count: 50 }, { batchbuy: 1, Maxbatchbuy: 10 }),
        [GOODS.level3]: goods(BLADE.id, 1, { type: 10, count: 200 }, { guildLevel: 3 }),
        [GOODS.boundYb]: goods(POTION.id, 2, { type: 3, count: 120000 }),
        [GOODS.yb]: goods(BLADE.id, 1, { type: 4, count: 88 }),
        [GOODS.boundGold]: goods(POTION.id, 1, { type: 2, count: 500 }),
        [GOODS.currency]: { shop: { type: 2, id: 0, count: 1000 }, price: { type: 10, id: 0, count: 5 } },
        [GOODS.batchNoMax]: goods(POTION.id, 1, { type: 10, count: 5 }, { batchbuy: 1 }),
      },
    },
  },
  StdItems: { [POTION.id]: POTION, [BLADE.id]: BLADE },
  ShoptagConfig: {
    1: {
      3: { Tabshop: 3, name: '限时', closelimit: { level: 25 } },
      1: { Tabshop: 1, name: '热销' },
      2: { Tabshop: 2, name: '折扣', openlimit: { level: 30 } },
      4: { Tabshop: 4, name: '转生', reincarnationlimit: 1 },
    },
  },
  NumericalIcon: {
    2: { id: 2, name: '绑定金币', icon: 'bindmoney' },
    3: { id: 3, name: '绑定元宝', icon: 'bindyb' },
    4: { id: 4, name: '元宝', icon: 'yuanbao' },
    10: { id: 10, name: '行会贡献', icon: 'guilddonate' },
  },
};

export function useShopTables(): void {
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(SHOP_TABLES));
}

/** The own player at a guild level and a reincarnation level; none for undefined. */
export function standInGuildLevel(level: number | undefined, circle = 0): void {
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue(
    level === undefined ? undefined : ({ propSet: { getGuildLevel: () => level, getZSLevel: () => circle } } as never),
  );
}

/** One page entry (12/1) as the wire carries it. */
export interface PageEntry {
  shopId: number;
  buyCountNum?: number;
  buyLimitNum?: number;
  buySell?: number;
  isLimit?: number;
}

/** The body of a page (12/1). */
export function writePage(w: ByteWriter, shopType: number, tab: number, entries: readonly PageEntry[]): void {
  w.i8(shopType).i8(tab).i8(entries.length);
  for (const e of entries) w.i32(e.shopId).i8(e.buyCountNum ?? 0).i32(e.buyLimitNum ?? 0).i8(e.buySell ?? 0).i8(e.isLimit ?? 0);
}
