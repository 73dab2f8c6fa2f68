import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { TextFlowElement } from '../../engine/text/TextFlow';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CommonUtils } from '../../core/util/CommonUtils';
import { CurrencyUtils, type CostRecord } from '../../core/util/CurrencyUtils';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import { FourImagesCostItemSkin } from './fourImagesListSkins';

Theme.ins().register(FourImagesCostItemSkin);

const HELD_ENOUGH = 0x28ee01;
const HELD_SHORT = 0xe50000;
const NEEDED = 0xe0ae75;

/** Held / needed: the held part green once it covers the need, red while short. An unknown balance counts as none. */
export function costLineFlow(cost: CostRecord): TextFlowElement[] {
  const held = CurrencyUtils.getCurrency(cost.type, cost.id ?? 0) ?? 0;
  return [
    { text: CommonUtils.overLengthChange(held), style: { textColor: held >= cost.count ? HELD_ENOUGH : HELD_SHORT } },
    { text: '/' + CommonUtils.overLengthChange(cost.count), style: { textColor: NEEDED } },
  ];
}

/** The cost line of the upgrade windows: the item's or currency's cell, which gives its tip, and held / needed. */
export class FourImagesCostItem extends BaseItemRender<CostRecord> {
  declare iconGoods: ItemBase | undefined;
  declare txtCost: Label | undefined;

  constructor() {
    super();
    this.skinName = FourImagesCostItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const cost = this.data;
    this.visible = cost !== undefined && cost !== null;
    if (!this.iconGoods || !this.txtCost) return;
    // The amounts stand under the cell, so the cell itself shows no count.
    this.iconGoods.data = cost ? { type: cost.type, id: cost.id ?? 0, count: 0 } : undefined;
    this.txtCost.textFlow = cost ? costLineFlow(cost) : [];
  }
}

ClassRegistry.register('app.FourImagesCostItem', FourImagesCostItem);
