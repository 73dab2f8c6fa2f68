import { Log } from '../engine/log/Log';
import { tipsEquip, type TipsItemRecord } from '../ui/tips/itemTipsPorts';
import { BagMgr } from './BagMgr';

/** The bag that holds equipment. */
const EQUIP_BAG = 1;

/**
 * Uses a bag record as the item pop-ups ask: equipment is worn, anything else is used `count` times (one
 * request for one, the batch request for more). The use rules (an item's own window, cool-downs, conditions)
 * belong to the bag window's manager, which is not part of the client yet.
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
  if (count <= 1) BagMgr.ins().send_8_8(held.series);
  else BagMgr.ins().send_8_11(held.wItemId, count, held.series);
}
