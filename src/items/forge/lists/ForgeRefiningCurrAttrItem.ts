/*
 * Gives the shared attribute line its own skin and registers it under a class name; drawing the
 * text stays in the base class.
 */
import { Theme } from '../../../engine/skins/Theme';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { ForgeAttrLineItem, type ForgeAttrLine } from './ForgeAttrLineItem';
import { ForgeRefiningCurrAttrItemSkin } from './forgeListSkins';

Theme.ins().register(ForgeRefiningCurrAttrItemSkin);

/** A current or base attribute line; the pages compare new lines against its `attrValue`. */
export interface ForgeCurrAttrLine extends ForgeAttrLine {
  /**
   * The plain number behind the coloured text, so that comparing lines needs no parsing of markup.
   */
  readonly attrValue: { readonly type: number; readonly value: number };
}

export class ForgeRefiningCurrAttrItem extends ForgeAttrLineItem<ForgeCurrAttrLine> {
  constructor() {
    super(ForgeRefiningCurrAttrItemSkin.name);
  }
}

ClassRegistry.register('app.ForgeRefiningCurrAttrItem', ForgeRefiningCurrAttrItem);
