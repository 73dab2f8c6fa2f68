import type { StdItemOpenUi } from '../config/tables/StdItems';
import { BaseClass } from '../core/runtime/BaseClass';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { BagMgr } from './BagMgr';
import { autoRecycle, batchRecycle, getBaseNum } from './bagRecycle';
import * as use from './bagUse';
import type { ItemSeries, userItem } from './userItem';

/**
 * The client's rules of item use and of recycling by settings, under the names its callers know: it decides,
 * then the bag or the equipment manager sends. The rules themselves live in `bagUse` and `bagRecycle`.
 */
export class BagManager extends BaseClass {
  onUseItem(item: userItem, count = 1): void {
    use.onUseItem(item, count);
  }

  useItem(series: ItemSeries, itemId: number, count = 1): boolean {
    return use.useItem(series, itemId, count);
  }

  checkUse(itemId: number): boolean {
    return use.checkUse(itemId);
  }

  getItemUseState(row: use.UseRuleRow): number {
    return use.getItemUseState(row);
  }

  getItemUseCondMismatch(row: use.UseRuleRow): number {
    return use.getItemUseCondMismatch(row);
  }

  openUi(u: StdItemOpenUi, item: userItem): void {
    use.openUi(u, item);
  }

  isOpenNpcView(npcId: number): void {
    use.isOpenNpcView(npcId);
  }

  getRoleIsOpen(id: number): boolean {
    return use.getRoleIsOpen(id);
  }

  autoRecycle(): void {
    autoRecycle(BagMgr.ins());
  }

  batchRecycle(): void {
    batchRecycle(BagMgr.ins());
  }

  getBaseNum(): string {
    return getBaseNum();
  }
}

ClassRegistry.register('app.BagManager', BagManager);
