import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../framework/BaseItemRender';
import type { ItemBase, ItemBaseData } from './ItemBase';
import { ItemSelectBaseSkin } from './ItemSlotSkins';

Theme.ins().register(ItemSelectBaseSkin);

/** An entry of a list the player picks from: what the item cell shows, or a wrapper holding it. */
export type ItemSelectData = ItemBaseData | { item: ItemBaseData };

function unwrap(data: ItemSelectData | undefined): ItemBaseData | undefined {
  return typeof data === 'object' && data !== null && 'item' in data ? data.item : data;
}

/** The item cell with a selection mark; the holder marks the picked entry by its list index. */
export class ItemSelectBase extends BaseItemRender<ItemSelectData> {
  declare itemData: ItemBase;
  declare isSelect: Image;

  constructor() {
    super();
    this.skinName = ItemSelectBaseSkin.name;
  }

  /** Shows the mark when this renderer holds the entry at `index`. */
  setSelect(index: number): void {
    if (this.isSelect) this.isSelect.visible = this.itemIndex === index;
  }

  protected override dataChanged(): void {
    if (!this.itemData) return;
    this.itemData.data = unwrap(this.data);
    this.isSelect.visible = false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }
}

ClassRegistry.register('app.ItemSelectBase', ItemSelectBase);
