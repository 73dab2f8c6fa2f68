import { CurrencyUtils } from '../core/util/CurrencyUtils';
import { BagMgr, stdItem } from './BagMgr';

/** What the walk needs of a tab's dot. */
export interface TabDot {
  visible: boolean;
  setRedImg(color: number): void;
}

/**
 * The three tab dots: each bag's level is the mark of its items, red (1) ending the walk. The walk also keeps
 * the bag's red and orange counters in step when an item's red-dot condition changed since it was marked.
 */
export function updateBagRed(bag: BagMgr, dots: readonly TabDot[]): void {
  for (const dot of dots) dot.visible = false;
  bag.bagItem.forEach((held, b) => {
    let level = 0;
    for (const item of held) {
      const record = stdItem(item.wItemId);
      if (record === undefined) continue;
      const limit = record.Redpointlimit;
      if ((item.itemRed === 1 || item.itemRed === 2) && limit !== undefined && CurrencyUtils.isRedDot(limit) === 0) {
        (item.itemRed === 1 ? BagMgr.redPointArr : BagMgr.yellowPointArr).pop();
        item.itemRed = 0;
      } else if (item.itemRed === 0 && limit !== undefined && CurrencyUtils.isRedDot(limit) === 1) {
        const force = Number(record.forcetips) || 0;
        if (force === 1) BagMgr.redPointArr.push(1);
        else if (force === 2) BagMgr.yellowPointArr.push(2);
        item.itemRed = force;
      } else if (record.UseLimit) {
        item.itemRed = (bag.surplusUseCount.get(item.wItemId) ?? 0) > 0 ? 1 : 0;
      }
      if (item.itemRed > 0) level = item.itemRed;
      if (level === 1) break;
    }
    const dot = dots[b];
    if (dot === undefined || level <= 0) return;
    dot.visible = true;
    dot.setRedImg(level);
  });
}
