import { Log } from '../engine/log/Log';
import { tipsEquip, type TipsItemRecord } from '../ui/tips/itemTipsPorts';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { getTimer } from '../engine/stage/Ticker';
import { UserTips } from '../ui/tips/UserTips';
import { BagMgr, stdItem } from './BagMgr';
import type { ItemSeries } from './userItem';

/** The bag that holds equipment. */
const EQUIP_BAG = 1;

/**
 * Uses a bag record as the item pop-ups ask: equipment is worn, anything else is used `count` times (one
 * request for one, the batch request for more) under the cool-down rule. The other use rules (an item's own
 * window, conditions) belong to the bag window's manager, which is not part of the client yet.
 */
export function useBagItem(item: TipsItemRecord, count: number): void {
  const held = item.series === undefined ? undefined : BagMgr.ins().getItemDataBySeries(item.series.toString());
  if (held?.series === undefined) {
    Log.debug('使用物品: 背包中已无此物品');
    return;
  }
  if (held.bagType === EQUIP_BAG) {
    tipsEquip.use('wear from the bag')?.sendWearEquip(held.series);
    return;
  }
  useItem(held.series, held.wItemId, count);
}

/**
 * The use request: refused with "该物品正在CD中" while the item's cool-down runs, else 8/8 for one or 8/11 for
 * more, and the item's cool-down group starts as the request leaves. True when a request was sent. The buff
 * stack limits of items are not kept by the client yet, so none refuses here.
 */
export function useItem(series: ItemSeries, itemId: number, count = 1): boolean {
  const bag = BagMgr.ins();
  const end = bag.cdItemArr.get(itemId);
  if (end !== undefined && getTimer() <= end) {
    UserTips.ins().showUITips(LanguageUtils.getText('language_Tips11'));
    return false;
  }
  if (count <= 1) bag.send_8_8(series);
  else bag.send_8_11(itemId, count, series);
  const row = stdItem(itemId);
  if (row !== undefined) bag.setItemUseCD(typeof row.colGroup === 'number' ? row.colGroup : undefined);
  return true;
}
