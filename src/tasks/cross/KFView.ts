/**
 * The transfer screen (`KFView`): it covers the whole stage on the topmost layer while the role moves to the
 * cross server. Its bar runs from 10 to 90 over 30 s; when it gets there the transfer is given up: the failure
 * tip, and the connection goes home at once. Closing the screen (the world entry on the cross server closes
 * every window) stops the bar, so a screen closed earlier never gives up.
 */
import type { ProgressBar } from '../../engine/components/ProgressBar';
import { Tween } from '../../engine/clips/Tween';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { GameSocket } from '../../core/net/GameSocket';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UserTips } from '../../ui/tips/UserTips';
import { ViewManager } from '../../ui/framework/ViewManager';
import { markKFView, unmarkKFView } from './crossMarks';
import { KuanFuBarSkin, KuanFuView } from './kfSkins';

Theme.ins().register(KuanFuBarSkin);
Theme.ins().register(KuanFuView);

/** The bar's start and end, and how long it runs before the transfer is given up. */
export const KF_BAR_FROM = 10;
export const KF_BAR_TO = 90;
export const KF_GIVE_UP_MS = 30000;

export class KFView extends BaseUIView {
  declare doubleRoleExp: ProgressBar;

  constructor() {
    super();
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = KuanFuView.name;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const bar = this.doubleRoleExp;
    bar.labelFunction = (value, maximum) => LanguageUtils.language_Common_231 + Math.floor((value / maximum) * 100) + '%';
    Tween.removeTweens(bar);
    bar.value = KF_BAR_FROM;
    Tween.get(bar).to({ value: KF_BAR_TO }, KF_GIVE_UP_MS).call(() => this.giveUp());
    markKFView(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    Tween.removeTweens(this.doubleRoleExp);
    unmarkKFView();
  }

  private giveUp(): void {
    UserTips.ins().showUITips(LanguageUtils.language_Tips138);
    GameSocket.ins().onClose();
  }
}

ClassRegistry.register('app.KFView', KFView);
ViewManager.ins().reg(KFView, LayerManager.UI_Rocker);
