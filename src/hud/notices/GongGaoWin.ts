/*
 * Shows one announcement text in a window that it centres itself, once the text has been laid out.
 * Opening fills the text, wires both buttons to the same close handler, places the window and
 * marks it as the current announcement; closing undoes the wiring and the mark.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { cutNotice } from '../../launcher/notices/noticeText';
import type { Button } from '../../engine/components/Button';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { markGongGao, unmarkGongGao } from './gongGaoMarks';
import { GONGGAO_CHROME_H, GongGaoWinSkin } from './NoticeWindowSkins';

Theme.ins().register(GongGaoWinSkin);

/** The centred announcement window: one text in colour markup, closed by either button. */
export class GongGaoWin extends BaseUIView {
  declare str: Label;
  declare sureBtn: Button;
  declare closeBtn: Button;
  declare dragDropUI: UIViewFrame;

  constructor() {
    super();
    this.label = 'GongGaoWin';
    this.skinName = 'GongGaoWinSkin';
  }

  override initUI(): void {
    super.initUI();
    this.dragDropUI.setParent(this);
    // The window brings its own two buttons, so the frame's close button is hidden where the frame
    // has one.
    if (this.dragDropUI.btn_close) this.dragDropUI.btn_close.visible = false;
  }

  override open(...args: unknown[]): void {
    const [text] = args;
    // A missing or non-string argument shows an empty text.
    this.str.textFlow = TextFlowMaker.generateTextFlow(typeof text === 'string' ? cutNotice(text) : '');
    this.addTouchEvent(this.sureBtn, this.onClose);
    this.addTouchEvent(this.closeBtn, this.onClose);
    // Lays out the new text now; without it the sizes read below could still belong to the
    // previous content.
    this.validateNow();
    const stage = StageUtils.ins();
    this.x = (stage.getWidth() - this.width) / 2;
    // The height is taken from the text plus the window's fixed parts, and the result sits 30 px
    // above the middle.
    this.y = (stage.getHeight() - (this.str.textHeight + GONGGAO_CHROME_H)) / 2 - 30;
    markGongGao(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.sureBtn, this.onClose);
    this.removeTouchEvent(this.closeBtn, this.onClose);
    unmarkGongGao();
  }

  private onClose(): void {
    ViewManager.ins().close(GongGaoWin);
  }
}

ClassRegistry.register('app.GongGaoWin', GongGaoWin);
ViewManager.ins().reg(GongGaoWin, LayerManager.UI_Main);
