import { ColorUtil } from './ColorUtil';
import { CommonUtils } from './CommonUtils';
import { PlayerValues, type OwnPlayerValues } from './PlayerValues';
import { StringUtils } from './StringUtils';

/** Currency and reward type ids (the items subsystem's `QatEnum`). */
const QAT = {
  qatEquipment: 0,
  qatMoney: 1,
  qatBindMoney: 2,
  qatBindYb: 3,
  qatYuanbao: 4,
  qatExp: 5,
  qatCircleSoul: 6,
  qatFlyShoes: 7,
  qatBroat: 8,
  qaIntegral: 9,
  qaGuildDonate: 10,
  qaPrestige: 11,
  qaActivity: 12,
  qaMultipleExp: 13,
  warNumber: 20,
  qatDimensionalKey: 21,
} as const;

/** The property getter of each currency type other than items. */
const GETTERS: Readonly<Record<number, (p: OwnPlayerValues) => number>> = {
  [QAT.qatMoney]: (p) => p.getNotBindCoin(),
  [QAT.qatBindMoney]: (p) => p.getBindCoin(),
  [QAT.qatBindYb]: (p) => p.getBindYuanBao(),
  [QAT.qatYuanbao]: (p) => p.getNotBindYuanBao(),
  [QAT.qatExp]: (p) => p.getEXP(),
  [QAT.qatCircleSoul]: (p) => p.getZSSoul(),
  [QAT.qatFlyShoes]: (p) => p.getFlyshoes(),
  [QAT.qaIntegral]: (p) => p.getIntegral(),
  [QAT.qaGuildDonate]: (p) => p.getGuildDevote(),
  [QAT.qaPrestige]: (p) => p.getPopularity(),
  [QAT.qaActivity]: (p) => p.getActivity(),
  [QAT.qaMultipleExp]: (p) => p.getmultipleExp(),
  [QAT.warNumber]: (p) => p.getWarCurrency(),
  [QAT.qatDimensionalKey]: (p) => p.getDimensionKey(),
};

const MONEY_ICONS: Readonly<Record<number, string>> = {
  [QAT.qatMoney]: 'icon_jinbi',
  [QAT.qatBindMoney]: 'icon_bangding',
  [QAT.qatBindYb]: 'icon_yinliang',
  [QAT.qatYuanbao]: 'icon_yuanbao',
  [QAT.warNumber]: 'main_zlb',
};

/** The test edition's platform id, which has its own drop pictures. */
const TEST_5 = 5;
/** The item id that stands for bound coins in a cost that is not met. */
const BIND_COIN_ITEM = 932;

/** One cost or reward: a currency type, an item id for items, a count. */
export interface CostRecord {
  type: number;
  id?: number;
  count: number;
}

/** Name, icon and description of a currency, and the shown quality for an item. */
export type CurrencyNameIcon = [name: string, icon: string | number, description: string, quality?: number];

function costList(costs: unknown): CostRecord[] {
  if (costs === null || typeof costs !== 'object') return [];
  return Object.values(costs).filter(
    (c): c is CostRecord => c !== null && typeof c === 'object' && 'type' in c && 'count' in c,
  );
}

/** How much the player owns of currencies and items, whether costs are met, and currency icons. */
export class CurrencyUtils {
  /**
   * The amount the player owns of a type (and item id for items); 0 before the world is entered and for
   * unknown types. For items whatever the bag answers: undefined while it has not been loaded.
   */
  static getCurrency(type: unknown, id = 0): number | undefined {
    const source = PlayerValues.ins().source;
    const player = source.getOwnPlayer();
    if (!player || typeof type !== 'number') return 0;
    if (type === QAT.qatEquipment) return source.getItemCountById(id);
    const getter = GETTERS[type];
    return getter ? getter(player) : 0;
  }

  /**
   * 1 when every cost (a list, or a record of records) is owned at least count × times, else 0; no list
   * gives 1. An amount the bag cannot tell yet (it is still being asked for) is not met: no red dot promises
   * what the player may not have.
   */
  static isRedDot(costs: unknown, times = 1): number {
    for (const cost of costList(costs)) {
      const owned = CurrencyUtils.getCurrency(cost.type, cost.id ?? 0);
      if (owned === undefined || owned < cost.count * times) return 0;
    }
    return 1;
  }

  /** For the last cost that is not met: item 932 for bound coins, else the cost's id; 0 when all are met. */
  static getItemByCost(costs: unknown): number {
    let missing = 0;
    for (const cost of costList(costs)) {
      const owned = CurrencyUtils.getCurrency(cost.type, cost.id ?? 0);
      if (owned !== undefined && owned < cost.count) {
        missing = cost.type === QAT.qatBindMoney ? BIND_COIN_ITEM : (cost.id ?? 0);
      }
    }
    return missing;
  }

  /**
   * [name, icon, description, quality] of an item, [name, icon, description] of another currency; the
   * empty text before the world is entered, undefined without a record.
   */
  static getCurrencyNameIcon(type: number, id = 0): CurrencyNameIcon | '' | undefined {
    const source = PlayerValues.ins().source;
    if (!source.getOwnPlayer()) return '';
    if (type === QAT.qatEquipment) {
      const item = source.getStdItem(id);
      return item ? [item.name, item.icon, item.desc, item.showQuality] : undefined;
    }
    const record = source.getNumericalIcon(type);
    return record ? [record.name, record.icon, record.description] : undefined;
  }

  /** The image key of a money type; the empty text for other types. */
  static getMoneyIcon(type: number): string {
    return MONEY_ICONS[type] ?? '';
  }

  /** The owned amount of a money type as a run in its money colour, with thousands separators. */
  static getMoneyText(type: number, id = 0): string {
    const amount = CurrencyUtils.getCurrency(type, id) ?? 0;
    return StringUtils.addColor(CommonUtils.zhuanhuan(amount), ColorUtil.getMoneyColor(amount));
  }

  /** The icon id of a coin pile dropped on the ground. */
  static getCoinIcon(amount: number): number {
    if (PlayerValues.ins().source.getPlatformId() === TEST_5) return 14001;
    if (amount >= 1000) return 13010;
    if (amount >= 300) return 13009;
    if (amount >= 100) return 13008;
    if (amount >= 30) return 13007;
    return 13006;
  }

  /** The icon of dropped ingots: an image key on the test edition, else an icon id. */
  static getYBIcon(amount: number): number | string {
    if (PlayerValues.ins().source.getPlatformId() === TEST_5) return 'icon_lf';
    return amount >= 12 ? 565 : 564;
  }
}
