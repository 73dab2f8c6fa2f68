/*
 * Lets the player choose how many of a stack to use. Setting `data` reads the stack's size and
 * offers all of it; taps on the two count buttons reach `addNum` and `subNum` through
 * `TipsPopups.itemUseClick`, which passes `useNum` on when the use button is tapped.
 */
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ItemPopupBase, itemIconSource, popupItemRow, qualityColor } from './ItemPopupBase';
import { tipsBag, type TipsItemRecord } from './itemTipsPorts';
import { TipsUseItemViewSkin2 } from './tipsPopupSkins';

Theme.ins().register(TipsUseItemViewSkin2);

/** The batch-use pop-up of a stacking item: the count to use goes from 1 up to what the stack holds. */
export class TipsUseItemView2 extends ItemPopupBase {
  declare labTitle: Label;
  declare lbCount: Label;
  declare btnAdd: Button;
  declare btnSub: Button;

  /**
   * Upper limit of the choice; `_useNum` is the count currently chosen.
   */
  itemNum = 0;
  private _useNum = 0;

  constructor() {
    super();
    this.skinName = 'TipsUseItemViewSkin2';
  }

  /**
   * These names must match the cases in `TipsPopups.itemUseClick`, which finds the tapped button
   * by name.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.nameButton(this.btnAdd, 'addBtn');
    this.nameButton(this.btnSub, 'subBtn');
  }

  override get useNum(): number {
    return this._useNum;
  }

  set data(item: TipsItemRecord | null) {
    if (item === null) return;
    this.itemData = item;
    const row = popupItemRow(item.wItemId);
    if (row !== undefined) {
      this.itemIcon.source = itemIconSource(row.icon);
      this.labTitle.text = row.name;
      this.labTitle.textColor = qualityColor(row.showQuality);
    }
    // Without a series the bag is not asked and the record's own count is used.
    const series = item.series?.toString();
    const held = series === undefined ? undefined : tipsBag.use('the batch count reads the stack')?.getItemDataBySeries(series);
    // A record the bag no longer lists offers its own count, never the count of the item shown before.
    this._useNum = this.itemNum = (held ?? item).btCount ?? 0;
    this.lbCount.text = String(this._useNum);
    this.dressEquip.label = LanguageUtils.getText('language_Common_213');
  }

  /**
   * With a stack of 5 the count opens at 5, so this does nothing until `subNum` has lowered it.
   */
  addNum(): void {
    if (this._useNum >= this.itemNum) return;
    this._useNum++;
    this.lbCount.text = String(this._useNum);
  }

  /**
   * Stops at 1; a stack counted as 0 stays at 0 in both directions.
   */
  subNum(): void {
    if (this._useNum <= 1) return;
    this._useNum--;
    this.lbCount.text = String(this._useNum);
  }
}

ClassRegistry.register('app.TipsUseItemView2', TipsUseItemView2);
