import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { BaseView } from '../../ui/framework/BaseView';
import { FourImagesData } from '../data/FourImagesData';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';
import { FourImagesItemSkin, FourImagesLevelViewSkin, FourImagesStarViewSkin } from './fourImagesCardSkins';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    FourImagesItemView: ComponentProps;
  }
}

Theme.ins().register(FourImagesItemSkin);
Theme.ins().register(FourImagesLevelViewSkin);
Theme.ins().register(FourImagesStarViewSkin);

/** The images, by position. */
export const FOUR_IMAGES = [1, 2, 3, 4] as const;

/** Whose levels a card shows. */
export const FourImagesOwner = { own: 0, inspected: 1 } as const;

/** The level record of an image: the own one, or the last inspected player's (none while no record is held). */
export function fourImageLevel(pos: number, mode: number): { lv: number } | undefined {
  if (mode === FourImagesOwner.own) return StrengthenMgr.ins().getFourImagesData(pos);
  return EquipItemMgr.ins().inspected?.getFourImagesData(pos);
}

/** One image's card: its picture, its name with the stage reached, and a selection mark. */
export class FourImagesItemView extends BaseView {
  declare lbTitle: Label;
  declare lbLevel: Label;
  declare icon: Image;
  declare seletectd: Image;
  /** The image, 1 to 4, set by the holder. */
  pos = 0;

  constructor() {
    super();
    this.skinName = FourImagesItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.init();
  }

  init(): void {}

  /** The title, followed by the stage name once the image has a level; the level label is emptied without one. */
  setData(mode: number = FourImagesOwner.own): void {
    const title = LanguageUtils.getText('language_FourImages_Title_Text' + this.pos);
    this.lbTitle.text = title;
    const own = fourImageLevel(this.pos, mode);
    if (own === undefined) {
      this.lbLevel.text = '';
      return;
    }
    this.lbTitle.text = title + FourImagesData.stageName(FourImagesData.getConfig(this.pos, own.lv));
  }

  updateData(): void {
    this.icon.source = 'sx_icon_' + this.pos;
  }

  setSeleted(selected: boolean): void {
    this.seletectd.visible = selected;
  }
}

/** A stage plate; its skin shows all it has. */
export class FourImagesLevelView extends BaseView {
  constructor() {
    super();
    this.skinName = FourImagesLevelViewSkin.name;
  }
}

/** One star, lit for 1. */
export class FourImagesStarView extends BaseView {
  declare star_1: Image;

  constructor() {
    super();
    this.skinName = FourImagesStarViewSkin.name;
  }

  setData(v: number): void {
    this.star_1.visible = v === 1;
  }
}

ClassRegistry.register('app.FourImagesItemView', FourImagesItemView);
ClassRegistry.register('app.FourImagesLevelView', FourImagesLevelView);
ClassRegistry.register('app.FourImagesStarView', FourImagesStarView);
registerPartKind('FourImagesItemView', () => new FourImagesItemView());
