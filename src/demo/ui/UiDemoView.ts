import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import { UiDemoButtonSkin, UiDemoFrameSkin, UiDemoViewSkin } from './UiDemoViewSkin';

Theme.ins().register(UiDemoButtonSkin, UiDemoFrameSkin, UiDemoViewSkin);

/** How many floating tips the tips button fires at once. */
export const UI_DEMO_TIPS_BURST = 8;

/**
 * The window page's demo window: 600 x 400, centred when it opens, dragged by its frame, closed by the
 * frame's close button or Esc. Its buttons ask a confirmation and fire a burst of floating tips.
 */
export class UiDemoView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare infoLabel: Label;
  declare confirmBtn: Button;
  declare tipsBtn: Button;

  constructor() {
    super();
    this.skinName = 'UiDemoViewSkin';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override initUI(): void {
    super.initUI();
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle('窗口演示');
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.addTouchEvent(this.confirmBtn, this.onConfirm);
    this.addTouchEvent(this.tipsBtn, this.onTips);
  }

  override close(...args: unknown[]): void {
    this.removeTouchEvent(this.confirmBtn, this.onConfirm);
    this.removeTouchEvent(this.tipsBtn, this.onTips);
    super.close(...args);
  }

  private onConfirm(): void {
    CautionView.show('确定要执行此操作吗？', this.onConfirmed, this, null, null);
  }

  private onConfirmed(): void {
    UserTips.ins().showUITips('已确认');
  }

  private onTips(): void {
    for (let i = 1; i <= UI_DEMO_TIPS_BURST; i++) UserTips.ins().showUITips(`第 ${i} 条提示`);
  }
}

ClassRegistry.register('app.UiDemoView', UiDemoView);
ViewManager.ins().reg(UiDemoView, LayerManager.UI_Main);
