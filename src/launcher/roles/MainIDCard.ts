import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { IDCard } from './MainIDCardSkin';
import { callIdCardFunction } from './roleLinks';

Theme.ins().register(IDCard);

/** The identity-verification prompt; it opens at most once in the life of the page. */
export class MainIDCard extends BaseUIView {
  /** Set by the first opening. */
  static shown = false;

  declare verificationImg: Image;
  declare closeImg: Image;

  /** Refuses every opening after the first. */
  static override openCheck(): boolean {
    return !MainIDCard.shown;
  }

  constructor() {
    super();
    // Full size: the window fills its layer, however wide the stage.
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = 'IDCard';
  }

  override open(...args: unknown[]): void {
    void args;
    MainIDCard.shown = true;
    this.addTouchEvent(this.verificationImg, this.onVerify);
    this.addTouchEvent(this.closeImg, this.onClose);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.verificationImg, this.onVerify);
    this.removeTouchEvent(this.closeImg, this.onClose);
  }

  private onVerify(): void {
    callIdCardFunction();
    ViewManager.ins().close(MainIDCard);
  }

  private onClose(): void {
    ViewManager.ins().close(MainIDCard);
  }
}

ClassRegistry.register('app.MainIDCard', MainIDCard);
ViewManager.ins().reg(MainIDCard, LayerManager.UI_Popup);
