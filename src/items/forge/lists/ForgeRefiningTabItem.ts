import { Theme } from '../../../engine/skins/Theme';
import type { Label } from '../../../engine/text/Label';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../../ui/framework/BaseItemRender';
import { ForgeRefiningTabItemSkin } from './forgeListSkins';

Theme.ins().register(ForgeRefiningTabItemSkin);

/** A source tab of the refining page (worn or bag): its caption. */
export class ForgeRefiningTabItem extends BaseItemRender<string> {
  declare labelDisplay: Label | undefined;

  constructor() {
    super();
    this.skinName = ForgeRefiningTabItemSkin.name;
  }

  protected override dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.text = this.data ?? '';
  }
}

ClassRegistry.register('app.ForgeRefiningTabItem', ForgeRefiningTabItem);
