import { Theme } from '../../../engine/skins/Theme';
import type { Label } from '../../../engine/text/Label';
import type { TextFlowElement } from '../../../engine/text/TextFlow';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { CommonUtils } from '../../../core/util/CommonUtils';
import type { CostRecord } from '../../../core/util/CurrencyUtils';
import { CurrencyUtils } from '../../../core/util/CurrencyUtils';
import { BaseItemRender } from '../../../ui/framework/BaseItemRender';
import { heldAgainstNeeded, HELD_ENOUGH, HELD_SHORT, type ItemBase } from '../../../ui/widgets/ItemBase';
import { ForgeRefiningCostGoodsItemSkin } from './forgeListSkins';

Theme.ins().register(ForgeRefiningCostGoodsItemSkin);

/**
 * The amount line of a cost: an item shows held / needed, a currency only the needed amount; the held part,
 * or the currency's amount, is red while the player holds less than needed. An amount the bag cannot tell
 * yet counts as none held.
 */
export function costAmountFlow(cost: CostRecord): TextFlowElement[] {
  const held = CurrencyUtils.getCurrency(cost.type, cost.id ?? 0) ?? 0;
  if (cost.type === 0) return heldAgainstNeeded(held, cost.count);
  return [{ text: CommonUtils.overLength(cost.count), style: { textColor: held >= cost.count ? HELD_ENOUGH : HELD_SHORT } }];
}

/** A cost of the refining, inherit and up-star pages: the material's icon, and what is held against it. */
export class ForgeRefiningCostGoodsItem extends BaseItemRender<CostRecord> {
  declare itembase: ItemBase | undefined;
  declare lbGoodsNum: Label | undefined;

  constructor() {
    super();
    this.skinName = ForgeRefiningCostGoodsItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (!this.itembase || !this.lbGoodsNum) return;
    const cost = this.data;
    // The amounts stand under the cell, so the cell itself shows no count.
    this.itembase.data = cost ? { type: cost.type, id: cost.id ?? 0, count: 0 } : undefined;
    this.lbGoodsNum.textFlow = cost ? costAmountFlow(cost) : [];
  }
}

ClassRegistry.register('app.ForgeRefiningCostGoodsItem', ForgeRefiningCostGoodsItem);
