import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { report } from './roleLinks';
import { WelcomeSkin } from './WelcomeViewSkin';

Theme.ins().register(WelcomeSkin);

const ONCLICK_WELCOME = 18;
/** How long the welcome stays without a tap, ms. */
export const WELCOME_MS = 5000;

/** The first-entry welcome: closes at the first tap or after 5 s, with one report either way. */
export class WelcomeView extends BaseUIView {
  constructor() {
    super();
    // Full size: the window fills its layer, however wide the stage.
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = 'WelcomeSkin';
  }

  override open(...args: unknown[]): void {
    void args;
    this.addTouchEvent(this, this.onEnd);
    TimerManager.ins().doTimer(WELCOME_MS, 1, this.onEnd, this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    TimerManager.ins().removeAll(this);
    this.removeTouchEvent(this, this.onEnd);
  }

  private onEnd(): void {
    TimerManager.ins().removeAll(this);
    report(ONCLICK_WELCOME);
    this.removeTouchEvent(this, this.onEnd);
    ViewManager.ins().close(WelcomeView);
  }
}

ClassRegistry.register('app.WelcomeView', WelcomeView);
ViewManager.ins().reg(WelcomeView, LayerManager.UI_Popup);
