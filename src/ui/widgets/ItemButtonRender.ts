import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../framework/BaseItemRender';
import { showIconLabel } from './ButtonRender';

/** A record of the item page table (`ItemTypeConfig`): the page name, and an image key where it has one. */
export interface ItemButtonRenderEntry {
  source?: string;
  pagename?: string;
}

/** The item of the page drop-down list of the settings' item page: an icon and the page name. */
export class ItemButtonRender extends BaseItemRender<ItemButtonRenderEntry> {
  declare iconDisplay: Image | undefined;
  declare labelDisplay: Label | undefined;

  protected override dataChanged(): void {
    showIconLabel(this, this.data?.source, this.data?.pagename);
  }
}

ClassRegistry.register('app.ItemButtonRender', ItemButtonRender);
