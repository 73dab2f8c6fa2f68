/*
 * Shows one list row as a text numbered from one and an icon picked by the row's index. Loading
 * the module registers the row's skin with the theme, and each change of data rewrites both skin
 * parts.
 */
import type { Image } from '../../engine/components/Image';
import { ItemRenderer } from '../../engine/lists/ItemRenderer';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { KitDemoRowSkin } from './KitDemoRowSkin';
import { itemRound } from '../../engine/util/itemAt';

Theme.ins().register(KitDemoRowSkin);

const ICONS = ['icon_sword_png', 'icon_shield_png', 'icon_hp_potion_png', 'icon_mp_potion_png', 'icon_ring_png', 'icon_gem_png'];

/** A row of the kit page's list: its item is the row's index. */
export class KitDemoRow extends ItemRenderer<number> {
  declare labelDisplay: Label | undefined;
  declare iconDisplay: Image | undefined;

  protected override dataChanged(): void {
    const index = this.data ?? 0;
    // Index 0 reads 第 1 行.
    if (this.labelDisplay) this.labelDisplay.text = `第 ${index + 1} 行`;
    if (this.iconDisplay) this.iconDisplay.source = itemRound(ICONS, index);
  }
}
