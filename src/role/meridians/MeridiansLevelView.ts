/*
 * Writes a level as a row of numeral pictures. A number given to `setLevelValue` becomes a row of
 * keys through `levelNumerals`, the keys replace the content of one collection, and the list bound
 * to it draws each key with its own renderer, which turns the key into a picture name. The view is
 * registered as a part kind, so a skin can place it by name.
 */
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DisplayItemRender } from '../../ui/framework/BaseItemRender';
import { BaseView } from '../../ui/framework/BaseView';
import { levelNumerals, type MeridiansNumeral } from './MeridiansData';
import { MeridiansLevelSkin, MerdiansLevelItemSkin } from './meridiansSkins';

Theme.ins().register(MeridiansLevelSkin);
Theme.ins().register(MerdiansLevelItemSkin);

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    MeridiansLevelView: import('../../engine/skins/Skin').ComponentProps;
  }
}

export const NUMERAL_PICTURE = 'Meridians_jie_';

/** One numeral picture of the level line. */
export class MeridiansLevelItem extends DisplayItemRender<MeridiansNumeral> {
  declare img: Image | undefined;

  constructor() {
    super(MerdiansLevelItemSkin.name);
  }

  protected override dataChanged(): void {
    // Tested against undefined and null rather than for truth, because the numeral 0 is real data:
    // level 0 gives [0, 'ji'], whose first picture is Meridians_jie_0.
    if (this.img) this.img.source = this.data === undefined || this.data === null ? '' : NUMERAL_PICTURE + String(this.data);
  }
}

/** The meridian level written in numeral pictures ("三十七级"). */
export class MeridiansLevelView extends BaseView {
  declare imgList: List<MeridiansNumeral>;
  readonly numerals = new ArrayCollection<MeridiansNumeral>();

  constructor() {
    super();
    this.skinName = MeridiansLevelSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.imgList.itemRenderer = MeridiansLevelItem;
    this.imgList.dataProvider = this.numerals;
  }

  setLevelValue(n: number): void {
    // Level 37 arrives as [3, '10', 7, 'ji']; the collection stays the same, so the list keeps its
    // provider.
    this.numerals.replaceAll(levelNumerals(n));
  }

  override destroy(): void {
    this.numerals.removeAll();
    this.removeFromParent();
  }
}

ClassRegistry.register('app.MeridiansLevelItem', MeridiansLevelItem);
ClassRegistry.register('app.MeridiansLevelView', MeridiansLevelView);
registerPartKind('MeridiansLevelView', () => new MeridiansLevelView());
