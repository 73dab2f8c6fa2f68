import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ItemRenderer } from '../../engine/lists/ItemRenderer';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { MainGongGaoItemViewSkin } from './MainGongGaoItemViewSkin';
import type { GongGaoNotice } from './noticeText';

Theme.ins().register(MainGongGaoItemViewSkin);

/** A tab of the notice board: shows its notice's title. */
export class MainGongGaoItemView extends ItemRenderer<GongGaoNotice> {
  /** The caption (a container's own `label` member is taken, hence the kit's caption name). */
  declare labelDisplay: Label;

  constructor() {
    super();
    this.skinName = 'GongGaoTabSkin';
  }

  protected override dataChanged(): void {
    if (this.labelDisplay !== undefined) this.labelDisplay.text = this.data?.title ?? '';
  }
}

ClassRegistry.register('app.MainGongGaoItemView', MainGongGaoItemView);
