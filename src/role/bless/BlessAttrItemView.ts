import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { DisplayItemRender } from '../../ui/framework/BaseItemRender';
import { BlessAttrItemSkin, BlessAttrItemSkinNew } from './blessSkins';
import type { BlessAttrLine } from './blessRules';

Theme.ins().register(BlessAttrItemSkin);
Theme.ins().register(BlessAttrItemSkinNew);

const NAME_COLOUR = '0xF0C896';
const VALUE_COLOUR = '0x28EE01';
const COLON = '：';

/**
 * The right column of a bless line: the next level's attribute name, and for luck its value too. Luck is
 * the one attribute of the bless levels that the player reads for its value.
 */
export function nextColumn(desc2: string): string {
  const [name = '', value = ''] = desc2.split(COLON);
  if (name === LanguageUtils.language_Attribute_Name2_46) return `|C:${NAME_COLOUR}&T:${name}${COLON}||C:${VALUE_COLOUR}&T: ${value}|`;
  return `|C:${NAME_COLOUR}&T:${name}|`;
}

/** A line of the bless attribute list; hidden without data, never touchable. */
export class BlessAttrItemView extends DisplayItemRender<BlessAttrLine | null> {
  declare txt_cur: Label | undefined;
  declare txt_next: Label | undefined;
  declare arrow: Image | undefined;

  constructor(skinName: string = BlessAttrItemSkin.name) {
    super(skinName);
  }

  protected override dataChanged(): void {
    const data = this.data ?? undefined;
    this.visible = data !== undefined;
    if (data === undefined || !this.txt_cur || !this.txt_next || !this.arrow) return;
    if (data.desc1) this.txt_cur.text = data.desc1;
    this.txt_next.textFlow = TextFlowMaker.generateTextFlow(data.desc2 === undefined ? '' : nextColumn(data.desc2));
    this.arrow.visible = false;
  }
}

/** The same line in the bless window's skin. */
export class BlessAttrItemViewNew extends BlessAttrItemView {
  constructor() {
    super(BlessAttrItemSkinNew.name);
  }
}

ClassRegistry.register('app.BlessAttrItemView', BlessAttrItemView);
ClassRegistry.register('app.BlessAttrItemViewNew', BlessAttrItemViewNew);
