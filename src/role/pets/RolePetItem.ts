/*
 * Draws one list row by copying the entry's icon to the image, once the parts exist and again
 * whenever the data changes.
 */
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { RolePetEntry } from './rolePetEntries';
import { RolePetItemSkin } from './rolePetSkins';

Theme.ins().register(RolePetItemSkin);

/** A pet type of the loot-pet list: the pet's icon. */
export class RolePetItem extends BaseItemRender<RolePetEntry> {
  declare icon: Image | undefined;

  constructor() {
    super();
    this.skinName = RolePetItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Data may be set before the skin's image exists, when `dataChanged` skips it; this second
    // call then fills the icon.
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (this.icon !== undefined && this.data !== undefined) this.icon.source = this.data.icon;
  }
}

ClassRegistry.register('app.RolePetItem', RolePetItem);
