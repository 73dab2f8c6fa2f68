import { LanguageUtils } from '../config/text/LanguageUtils';
import { StringUtils } from '../core/util/StringUtils';
import { nearestSlot } from '../hud/SkillBar';
import type { StagePoint } from './BagMgr';
import type { ItemSeries, userItem } from './userItem';

/** A drop this close to a cell or a slot lands on it. */
export const DROP_REACH = 50;
/** The warehouse grid's drop area from its published corner. */
const WAREHOUSE_AREA = { width: 383, height: 455 } as const;
/** The bag grid's drop area from its published corner, where the warehouse drops its items. */
const BAG_GRID_AREA = { width: 498, height: 372 } as const;
/** The market sell slot's drop area from its published corner. */
const SELL_AREA = { width: 137, height: 120 } as const;

/**
 * The drop targets outside the bag's grid as they stand at the drop: each is present only while its window is
 * shown and its point is published, so a drop onto a closed window falls through to the next target.
 */
export interface BagDropScene {
  readonly keyXY: readonly StagePoint[];
  readonly recycle?: { readonly from: StagePoint; readonly to: StagePoint };
  readonly warehouse?: StagePoint;
  readonly sell?: StagePoint;
  readonly trade?: BagTradeScene;
}

/** The private trade as the drop sees it. */
export interface BagTradeScene {
  readonly slots: readonly StagePoint[];
  /** A trade is open. */
  readonly isDeals: boolean;
  /** The own offer is locked. */
  readonly isLock: boolean;
  /** [reincarnation level, VIP level] of which one lets a best item be offered; none: best items are not offered. */
  readonly jiaodemand: readonly [number, number] | undefined;
  readonly circle: number;
  readonly vipLv: number;
  /** The name of the VIP record of a level, when there is one. */
  vipName(level: number): string | undefined;
}

/** What a drop does; the window sends through the managers that own each request. */
export interface BagDropActions {
  bindQuickKey(slot: number, itemId: number): void;
  recycle(item: userItem): void;
  deposit(series: ItemSeries): void;
  sell(item: userItem): void;
  trade(slot: number, series: ItemSeries): void;
  /** Asks whether to destroy; the confirmation's OK sends the request. */
  confirmDestroy(series: ItemSeries): void;
  tip(text: string): void;
}

export type BagDropTarget = 'quickKey' | 'recycle' | 'warehouse' | 'sell' | 'trade' | 'destroy';

/** The index of the point nearest to `p` closer than the reach; the lowest index on equal distances. */
export const nearestWithin = (points: readonly StagePoint[], p: StagePoint, reach = DROP_REACH): number => nearestSlot(p, points, reach);

const inArea = (p: StagePoint, from: StagePoint, size: { width: number; height: number }): boolean =>
  p.x >= from.x && p.y >= from.y && p.x < from.x + size.width && p.y < from.y + size.height;

/** Whether a drop at `p` lands on the bag's grid published at `from`. */
export const inBagGrid = (p: StagePoint, from: StagePoint): boolean => inArea(p, from, BAG_GRID_AREA);

const text = (key: string): string => LanguageUtils.getText(key);

/**
 * A drop outside the grid at `p` (the drag icon's top-left corner) of `item` with its `StdItems` record: the
 * first target that matches handles it, in the order quick key, recycle dialog, warehouse, sell slot, private
 * trade, and anywhere else destroy. Returns the target that took the drop.
 */
export function dropOutside(
  p: StagePoint,
  item: userItem,
  record: Readonly<Record<string, unknown>> | undefined,
  scene: BagDropScene,
  actions: BagDropActions,
): BagDropTarget {
  const series = item.series;
  const slot = nearestWithin(scene.keyXY, p);
  if (slot >= 0) {
    if (series !== undefined && record !== undefined && record.canMoveKb) actions.bindQuickKey(slot, item.wItemId);
    else actions.tip(text('language_Tips2'));
    return 'quickKey';
  }
  const recycle = scene.recycle;
  if (recycle !== undefined && p.x >= recycle.from.x && p.y >= recycle.from.y && p.x < recycle.to.x && p.y < recycle.to.y) {
    if (series !== undefined && record !== undefined) actions.recycle(item);
    return 'recycle';
  }
  if (scene.warehouse !== undefined && inArea(p, scene.warehouse, WAREHOUSE_AREA)) {
    if (series !== undefined && record !== undefined) actions.deposit(series);
    return 'warehouse';
  }
  if (scene.sell !== undefined && inArea(p, scene.sell, SELL_AREA)) {
    if (item.topLine !== '') actions.sell(item);
    else if (series !== undefined && record !== undefined) {
      if (record.denySell) actions.tip(text('language_Tips30'));
      else actions.sell(item);
    }
    return 'sell';
  }
  const trade = scene.trade;
  const tradeSlot = trade === undefined ? -1 : nearestWithin(trade.slots, p);
  if (trade !== undefined && tradeSlot >= 0) {
    dropOnTrade(item, record, trade, tradeSlot, actions);
    return 'trade';
  }
  if (item.topLine !== '' || (series !== undefined && record?.denyDestroy)) actions.tip(text('language_Tips8'));
  else if (series !== undefined) actions.confirmDestroy(series);
  return 'destroy';
}

function dropOnTrade(
  item: userItem,
  record: Readonly<Record<string, unknown>> | undefined,
  trade: BagTradeScene,
  slot: number,
  actions: BagDropActions,
): void {
  const series = item.series;
  if (series === undefined) return;
  if (item.topLine !== '') {
    if (!trade.isDeals) return actions.tip(text('language_Tips31'));
    if (trade.isLock) return actions.tip(text('language_Tips42'));
    const demand = trade.jiaodemand;
    if (demand === undefined) return;
    if (trade.circle >= demand[0] || trade.vipLv >= demand[1]) return actions.trade(slot, series);
    const vip = trade.vipName(demand[1]);
    if (vip !== undefined) actions.tip(StringUtils.replace(text('language_Tips123'), demand[0], vip));
    return;
  }
  if (record === undefined) return;
  if (record.denyDeal) actions.tip(text('language_Tips43'));
  else if (!trade.isDeals) actions.tip(text('language_Tips31'));
  else if (trade.isLock) actions.tip(text('language_Tips42'));
  else actions.trade(slot, series);
}
