/*
 * Shows a window whose whole content comes from its skin and whose only behaviour is closing: the
 * button asks the view manager to close it, which leads back to close.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { Button } from '../../engine/components/Button';
import { Theme } from '../../engine/skins/Theme';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { KefuSkin } from './NoticeWindowSkins';

Theme.ins().register(KefuSkin);

/** The customer-service window: its content is its skin. */
export class KefuView extends BaseUIView {
  declare closeBtn: Button;

  constructor() {
    super();
    this.label = 'KefuView';
    this.skinName = 'KefuSkin';
    this.setPostData({ horizontalCenter: 0, verticalCenter: 0 });
  }

  override open(...args: unknown[]): void {
    void args;
    this.addTouchEvent(this.closeBtn, this.onClose);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Must name the same button and handler as open does, or the listener would stay and be added
    // again at the next opening.
    this.removeTouchEvent(this.closeBtn, this.onClose);
  }

  private onClose(): void {
    ViewManager.ins().close(KefuView);
  }
}

ClassRegistry.register('app.KefuView', KefuView);
ViewManager.ins().reg(KefuView, LayerManager.UI_Main);
