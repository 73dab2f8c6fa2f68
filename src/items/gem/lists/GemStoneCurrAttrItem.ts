import { Theme } from '../../../engine/skins/Theme';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { ForgeAttrLineItem, type ForgeAttrLine } from '../../forge/lists/ForgeAttrLineItem';
import { GemStoneCurrAttrItemSkin } from './gemListSkins';

Theme.ins().register(GemStoneCurrAttrItemSkin);

/** An attribute line of an inlaid stone: its markup, and the attribute it was made from. */
export interface GemAttrLine extends ForgeAttrLine {
  readonly attrValue: { readonly type: number; readonly value: number };
}

export class GemStoneCurrAttrItem extends ForgeAttrLineItem<GemAttrLine> {
  constructor() {
    super(GemStoneCurrAttrItemSkin.name);
  }
}

ClassRegistry.register('app.GemStoneCurrAttrItem', GemStoneCurrAttrItem);
