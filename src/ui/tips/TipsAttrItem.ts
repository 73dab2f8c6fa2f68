import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { Tween } from '../../engine/clips/Tween';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TipsAttrItemSkin } from './TipsAttrItemSkin';
import { TipsBaseItem } from './TipsBaseItem';

Theme.ins().register(TipsAttrItemSkin);

/** A floating attribute gain: a kind picture, the attribute's name picture and the amount sliding in. */
export class TipsAttrItem extends TipsBaseItem {
  static readonly LIFE_TIME = 3000;

  declare attrImg: Image;
  declare imgBg: Image;
  declare strImg: Image;
  declare valueStr: Label;
  declare viewGrp: Group;

  constructor() {
    super(TipsAttrItem.LIFE_TIME);
    this.skinName = 'TipsAttrItemSkin';
  }

  /** The kind picture. */
  set attrImgSource(source: string) {
    this.attrImg.source = source;
  }

  /** Shows the name picture and "+amount", slides the line in, and arms the self-removal. */
  labelText(nameImage: string, amount: number | string): void {
    this.imgBg.source = 'fightnum_bg2';
    this.strImg.source = nameImage;
    this.valueStr.text = '+' + String(amount);
    const grp = this.viewGrp;
    Tween.removeTweens(grp);
    grp.x = 0;
    grp.y = 0;
    grp.alpha = 0;
    Tween.get(grp).to({ x: -130, alpha: 1 }, 150);
    this.arm();
  }

  override stopAnimations(): void {
    super.stopAnimations();
    Tween.removeTweens(this.viewGrp);
  }
}

ClassRegistry.register('app.TipsAttrItem', TipsAttrItem);
