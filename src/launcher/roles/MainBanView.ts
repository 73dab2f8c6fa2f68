import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MainBanSkin } from './MainBanViewSkin';

Theme.ins().register(MainBanSkin);

/** The ban notice, opened with its text; it has no control and stays until the page ends. */
export class MainBanView extends BaseUIView {
  declare desc: Label;

  constructor() {
    super();
    // Full size: the window fills its layer, however wide the stage.
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = 'MainBanSkin';
  }

  override open(...args: unknown[]): void {
    const text = args[0];
    this.desc.text = typeof text === 'string' ? text : '';
  }
}

ClassRegistry.register('app.MainBanView', MainBanView);
ViewManager.ins().reg(MainBanView, LayerManager.UI_Popup);
