/*
 * Shows a full-size prompt whose single button starts the identity verification. The skin supplies
 * enterBtn; open() connects it to onEnter, and close() disconnects it again. Tapping does not
 * close the window, so the button can be tapped repeatedly.
 */
import type { Button } from '../../engine/components/Button';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { AntiAddictionView } from './MainAntiAddictionViewSkin';
import { callIdCardFunction } from './roleLinks';
import { RolePlateBtnSkin } from './roleSkinParts';

Theme.ins().register(RolePlateBtnSkin, AntiAddictionView);

/** The anti-addiction prompt: its button calls the page's identity verification; the window stays. */
export class MainAntiAddictionView extends BaseUIView {
  declare enterBtn: Button;

  constructor() {
    super();
    // Full size: the window fills its layer, however wide the stage.
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = 'AntiAddictionView';
  }

  override open(...args: unknown[]): void {
    void args;
    this.addTouchEvent(this.enterBtn, this.onEnter);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Must name the same event method that open() connected, so that no listener is left from an
    // earlier opening.
    this.removeTouchEvent(this.enterBtn, this.onEnter);
  }

  private onEnter(): void {
    // No call to ViewManager follows, unlike in MainIDCard, whose verify button also closes its
    // window.
    callIdCardFunction();
  }
}

ClassRegistry.register('app.MainAntiAddictionView', MainAntiAddictionView);
ViewManager.ins().reg(MainAntiAddictionView, LayerManager.UI_Popup);
