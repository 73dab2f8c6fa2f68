import { Theme } from '../../../engine/skins/Theme';
import type { Label } from '../../../engine/text/Label';
import { LanguageUtils } from '../../../config/text/LanguageUtils';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../../ui/framework/BaseItemRender';
import type { ItemBase } from '../../../ui/widgets/ItemBase';
import type { userItem } from '../../userItem';
import { ForgeRefiningEquipItemSkin } from './forgeListSkins';

Theme.ins().register(ForgeRefiningEquipItemSkin);

/** The part of a forge list entry that the cell reads: the piece's item record and the held piece. */
export interface ForgeEquipCell {
  readonly items: { readonly type: number; readonly name: string };
  readonly item: userItem;
}

/** A piece of the refining, inherit and up-star lists: its cell, its name and its equipment type. */
export class ForgeRefiningEquipItem extends BaseItemRender<ForgeEquipCell> {
  declare item: ItemBase | undefined;
  declare lbEquip: Label | undefined;
  declare labelDisplay: Label | undefined;

  constructor() {
    super();
    this.skinName = ForgeRefiningEquipItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The list may hand over the entry before the skin exists.
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (!this.item || !this.lbEquip || !this.labelDisplay) return;
    const entry = this.data;
    this.item.data = entry?.item;
    this.lbEquip.text = entry ? LanguageUtils.getText('language_Equip_Type_' + entry.items.type) : '';
    // Item names may carry their own colour markup.
    this.labelDisplay.textFlow = TextFlowMaker.generateTextFlow(entry?.items.name ?? '');
  }
}

ClassRegistry.register('app.ForgeRefiningEquipItem', ForgeRefiningEquipItem);
