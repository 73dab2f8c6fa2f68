import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { CostRecord } from '../../core/util/CurrencyUtils';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import { costLineFlow } from '../growthWindows/costLineFlow';
import { FourImagesCostItemSkin } from '../growthWindows/growthListSkins';

Theme.ins().register(FourImagesCostItemSkin);

export { costLineFlow };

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
