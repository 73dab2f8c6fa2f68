import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { FrameClip } from './equipTipParts';
import * as S from './equipTipSections';
import type { TipsItemKind } from './equipTipSections';
import type { TipsItemRecord, TipsOwner } from './equipTipsPorts';
import { tipsBag } from './itemTipsPorts';
import { TipsBase } from './TipsBase';
import { UserTips } from './UserTips';

/**
 * What the tips of one item (the equipment tip and the fashion tip) share: the shown record that the phone's split
 * and use buttons act on, the parts they add, and the sections they write alike.
 */
export class ItemTipBase extends TipsBase {
  /** The record shown; the phone's buttons act on it. */
  splitData: TipsItemRecord | null = null;
  starGrp: Group | null = null;
  splitBtn: Button | null = null;
  useItemBtn: Button | null = null;
  itemMc: FrameClip | null = null;

  getEquipSuitAttr(suitId: number, owner: TipsOwner = 0): string {
    return S.getEquipSuitAttr(suitId, owner);
  }

  getStarlvAttr(itemId: number, star: number): string {
    return S.getStarlvAttr(itemId, star);
  }

  getOtherAttr(kind: TipsItemKind, record: TipsItemRecord | null): string {
    return S.getOtherAttr(kind, record);
  }

  /** Opens the split window with the shown stack, then closes the tip. */
  splitFun(): void {
    const record = this.splitData;
    if (record) tipsBag.use('拆分物品')?.openSplit(record);
    UserTips.ins().closeTips();
  }

  /** Uses the shown item, then closes the tip. */
  useItemFun(): void {
    const record = this.splitData;
    if (record) tipsBag.use('使用物品')?.onUseItem(record);
    UserTips.ins().closeTips();
  }
}
