/*
 * Draws one cost as a caption, with an icon when the cost is a currency. The row fills itself from
 * `data`, and the mouse handlers read the same `data` when they run, so a row that is given
 * another cost shows the tip of the new one.
 */
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { CostEntry } from '../../config/tables/recordShapes';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { stdItem } from '../BagMgr';
import { lineCaption } from './synthesisMake';
import { SynthesisItem2CostItemSkin } from './synthesisSkins';

Theme.ins().register(SynthesisItem2CostItemSkin);

/** A cost line of a layout-1 card; an item's caption shows the item's tip under the mouse. */
export class SynthesisItem2ItemView extends BaseItemRender<CostEntry> {
  declare iconImg: Image;
  declare costName: Label;

  constructor() {
    super();
    this.skinName = SynthesisItem2CostItemSkin.name;
  }

  override inItFunction(): void {
    this.addMouseOverEvent(this.costName, this.onOver);
    this.addMouseMoveEvent(this.costName, this.onOut);
  }

  /**
   * Data may arrive before the skin parts exist, in which case `dataChanged` returns early; this
   * second call fills the row once they do.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const cost = this.data;
    if (!this.costName || cost === undefined || cost === null) return;
    // Type 0 is an item, so no currency is looked up and the icon is hidden. For other types the
    // second element of the result names the icon. The source is emptied along with hiding, so a
    // reused row keeps no earlier picture.
    const found = cost.type === 0 ? undefined : CurrencyUtils.getCurrencyNameIcon(cost.type, cost.id ?? 0);
    this.iconImg.visible = Array.isArray(found);
    this.iconImg.source = Array.isArray(found) ? itemIconSource(String(found[1] ?? '')) : '';
    this.costName.textFlow = TextFlowMaker.generateTextFlow(lineCaption(cost));
  }

  private onOver(): void {
    const cost = this.data;
    // A currency, an unknown item or an empty row gives no table row here, and then no tip opens.
    const row = cost?.type === 0 ? stdItem(cost.id) : undefined;
    if (row === undefined) return;
    const at = this.costName.getGlobalPosition();
    // Any non-zero `fashionTips` picks the fashion tip. A missing field becomes NaN, which counts
    // as false and falls to the equipment tip.
    UserTips.ins().shouwTips(this.costName, Number(row.fashionTips) ? TipsType.TIPS_FASHION : TipsType.TIPS_EQUIP, row, at);
  }

  private onOut(): void {
    UserTips.ins().closeTips();
  }
}

ClassRegistry.register('app.SynthesisItem2ItemView', SynthesisItem2ItemView);
