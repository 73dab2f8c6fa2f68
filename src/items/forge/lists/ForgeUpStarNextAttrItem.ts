import { Theme } from '../../../engine/skins/Theme';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { ForgeAttrLineItem, type ForgeAttrLine } from './ForgeAttrLineItem';
import { ForgeUpStarNextAttrItemSkin } from './forgeListSkins';

Theme.ins().register(ForgeUpStarNextAttrItemSkin);

/** An attribute line of the next star. */
export class ForgeUpStarNextAttrItem extends ForgeAttrLineItem<ForgeAttrLine> {
  constructor() {
    super(ForgeUpStarNextAttrItemSkin.name);
  }
}

ClassRegistry.register('app.ForgeUpStarNextAttrItem', ForgeUpStarNextAttrItem);
