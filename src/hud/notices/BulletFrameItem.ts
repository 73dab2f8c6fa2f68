import { ColorUtil } from '../../core/util/ColorUtil';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { BulletFrameItemSkin } from './BulletFrameSkins';
import { itemAt } from '../../engine/util/itemAt';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';

Theme.ins().register(BulletFrameItemSkin);

/** One reward of a reward banner; a missing field stays undefined. */
export interface BulletReward {
  type?: number;
  id?: number;
  count?: number;
}

/** A reward row of the reward banner: its icon and its name in the colour of its quality. */
export class BulletFrameItem extends BaseItemRender<BulletReward> {
  declare ItemData: Image;
  declare itemName: Label;

  constructor() {
    super();
    this.skinName = 'BulletFrameItemSkin';
  }

  protected override dataChanged(): void {
    const reward = this.data;
    if (!reward || !this.itemName) return;
    const found = CurrencyUtils.getCurrencyNameIcon(reward.type ?? 0, reward.id ?? 0);
    // Without the own player the name stays unset.
    if (found === '') return;
    this.ItemData.source = found === undefined ? '' : itemIconSource(String(found[1]));
    if (found === undefined) return;
    const colour = ColorUtil.GOODS_COLOR[found[3] ?? 0] ?? itemAt(ColorUtil.GOODS_COLOR, 0);
    this.itemName.textFlow = TextFlowMaker.generateTextFlow(`|C:${colour}&T:${StringUtils.escapeMarkup(found[0])}|`);
  }
}
