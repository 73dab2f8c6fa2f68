/*
 * Fills the quick-use card of a single item. `TipsPopups` keeps one instance for several kinds of
 * pop-up and, on each show, calls `updateType` for the wording before it sets `data` for the icon,
 * name and quality colour.
 */
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ItemPopupBase, itemIconSource, popupItemRow, qualityColor } from './ItemPopupBase';
import { ItemUserTipsType } from './ItemUserTipsType';
import type { TipsItemRecord } from './itemTipsPorts';
import { TipsUseItemViewSkin } from './tipsPopupSkins';

Theme.ins().register(TipsUseItemViewSkin);

/** The quick-use pop-up of one usable item, or of an item wanted for an upgrade. */
export class TipsUseItemView extends ItemPopupBase {
  declare labTitle: Label;
  declare itemName: Label;

  constructor() {
    super();
    this.skinName = 'TipsUseItemViewSkin';
  }

  /**
   * Both texts are written for either kind, since the reused card may still carry the wording of
   * the kind shown before.
   */
  override updateType(kind: ItemUserTipsType): void {
    const upgrade = kind === ItemUserTipsType.ItemOpenUITips;
    this.labTitle.text = LanguageUtils.getText(upgrade ? 'language_Ghost_Btn3' : 'language_Common_211');
    this.dressEquip.label = LanguageUtils.getText(upgrade ? 'Language_Guild_Btn_Txt' : 'language_Common_212');
  }

  /**
   * A null leaves the card as it is, record included.
   */
  set data(item: TipsItemRecord | null) {
    if (item === null) return;
    this.itemData = item;
    const row = popupItemRow(item.wItemId);
    if (row === undefined) return;
    this.itemIcon.source = itemIconSource(row.icon);
    this.itemName.text = row.name;
    this.itemName.textColor = qualityColor(row.showQuality);
  }
}

ClassRegistry.register('app.TipsUseItemView', TipsUseItemView);
