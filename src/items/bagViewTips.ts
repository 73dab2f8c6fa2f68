/*
 * Opens or closes the item tip for a bag cell, depending on the event's type. The cell's item and
 * its stdItem record decide which tip type is used, and on the equipment tab the worn piece is
 * fetched so that both can be compared.
 */
import type { StageMouseEvent } from '../engine/stage/StageMouseEvent';
import type { TouchEvent } from '../engine/stage/TouchEvent';
import { MouseEvent } from '../core/res/MouseEvent';
import { TipsType } from '../ui/tips/TipsType';
import { UserTips } from '../ui/tips/UserTips';
import { stdItem } from './BagMgr';
import type { BagCellIcon } from './BbgItemGrid';
import { BAG_CELL, stageOf } from './bagViewDrag';
import { EquipItemMgr } from './EquipItemMgr';

/** The tip of a bag cell under the pointer (a tap on a phone); equipment is shown beside the piece worn in its place. */
export function showBagCellTip(e: TouchEvent | StageMouseEvent, equipmentTab: boolean): void {
  const icon = e.currentTarget as BagCellIcon | null;
  if (icon === null) return;
  if (e.type === MouseEvent.MOUSE_OUT) return UserTips.ins().closeTips();
  const item = icon.curData;
  // An empty cell, or an item without an id or a series, opens no tip.
  if (item === undefined || !item.wItemId || item.series === undefined) return;
  const at = stageOf(icon, BAG_CELL / 2, BAG_CELL / 2);
  const record = stdItem(item.wItemId);
  if (equipmentTab) {
    // Wear positions count from 0 and kinds from 1: kind 5 is looked up at position 4. A missing
    // record or kind gives -1.
    const worn = EquipItemMgr.ins().getEquipsByPos((Number(record?.type) || 0) - 1);
    if (worn?.series !== undefined && record !== undefined && stdItem(worn.wItemId) !== undefined) {
      return UserTips.ins().shouwTips(icon, TipsType.TIPS_EQUIPCONTRAST, item, at, worn);
    }
    return UserTips.ins().shouwTips(icon, TipsType.TIPS_EQUIP, item, at);
  }
  UserTips.ins().shouwTips(icon, record?.fashionTips ? TipsType.TIPS_FASHION : TipsType.TIPS_EQUIP, item, at);
}
