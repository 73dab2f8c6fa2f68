import type { Label } from '../../engine/text/Label';
import { MovieClip } from '../../engine/clips/MovieClip';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DisplayUtils } from '../../core/util/DisplayUtils';
import { EffectFile } from '../widgets/EffectFile';
import { ItemPopupBase, itemIconSource, popupItemRow, qualityColor } from './ItemPopupBase';
import type { TipsItemRecord } from './itemTipsPorts';
import { TipsGoodEquipSkin } from './tipsPopupSkins';

Theme.ins().register(TipsGoodEquipSkin);

/** The icon id whose items shine: their card plays the item's glow over the icon. */
const SHINING_ICON = '17001';

/**
 * The card that offers a better piece of equipment from the bag: its icon and name, and a count-down that
 * ends by wearing it, or only by closing for characters of reincarnation level 5 and more.
 */
export class TipsGoodEquipView extends ItemPopupBase {
  declare itemName: Label;

  /** True when the count-down ends by closing the card without wearing the item. */
  isDress = false;
  itemMc: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = 'TipsGoodEquipSkin';
  }

  set data(item: TipsItemRecord | null) {
    if (item === null) return;
    this.itemData = item;
    const row = popupItemRow(item.wItemId);
    if (row === undefined) return;
    this.itemIcon.source = itemIconSource(row.icon);
    if (row.icon === SHINING_ICON) this.showGlow(row.itemEff);
    else this.dropGlow();
    this.itemName.text = row.name;
    this.itemName.textColor = qualityColor(row.showQuality);
  }

  override showCountDown(isDress = false): void {
    this.isDress = isDress;
    super.showCountDown(isDress);
  }

  override removeTimer(): void {
    this.dropGlow();
    super.removeTimer();
  }

  protected override endTextKey(): string {
    return this.isDress ? 'language_Omission_txt138' : 'language_Omission_txt139';
  }

  private showGlow(itemEff: number): void {
    if (this.itemMc === null) {
      const clip = new MovieClip();
      clip.scale.set(1);
      clip.x = this.width / 2;
      clip.y = this.height / 2 - 30;
      clip.eventMode = 'none';
      clip.blendMode = 'add';
      this.addChild(clip);
      this.itemMc = clip;
    }
    EffectFile.play(this.itemMc, DisplayUtils.getEffectPath('eff_zb' + itemEff), -1);
  }

  private dropGlow(): void {
    this.itemMc?.destroy();
    this.itemMc = null;
  }
}

ClassRegistry.register('app.TipsGoodEquipView', TipsGoodEquipView);
