/*
 * Shows a centred notice and can lead the player on to another window. `open` stores the target
 * and its data in two fields and wires the buttons; nothing is opened until `onGo` reads those
 * fields on a tap. `close` takes the same two listeners off again, so both methods must name the
 * same button and handler pairs.
 */
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Log } from '../../engine/log/Log';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../framework/BaseUIView';
import { LayerManager } from '../framework/LayerManager';
import { UIOpenViewMode } from '../framework/UIOpenViewMode';
import type { UIViewFrame } from '../framework/UIViewFrame';
import { ViewManager, type ViewClass } from '../framework/ViewManager';
import { CommonViewSkin } from './SmallWindowsSkin';

Theme.ins().register(CommonViewSkin);

/**
 * A notice with a lead-on button: "前往查看" opens the window it names with its data and closes the notice;
 * the other button only closes. Opened with the markup text, the window (class or name) and its data.
 */
export class JumpTipsView extends BaseUIView {
  declare strLab: Label;
  /**
   * The lead-on button, whatever its name says: `open` ties it to `onGo`, while `btnCofim` gets
   * `onClose`.
   */
  declare btnClose: Button;
  declare btnCofim: Button;
  declare dragDropUI: UIViewFrame;

  /**
   * Null when `open` got neither a string nor a class; the lead-on button then just closes the
   * notice.
   */
  JumpApp: ViewClass | string | null = null;
  JumpData: unknown = undefined;

  override initUI(): void {
    super.initUI();
    // Has to come before the lines below, which already use the parts this skin supplies.
    this.skinName = 'CommonViewSkin';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.getText('language_System61'));
    this.strLab.textAlign = 'center';
    this.btnClose.label = LanguageUtils.getText('language_Common_216');
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const [text, target, data] = args;
    // A missing, empty or non-string text leaves the label as it is.
    if (typeof text === 'string' && text !== '') this.strLab.textFlow = TextFlowMaker.generateTextFlow(text);
    this.JumpApp = typeof target === 'string' || typeof target === 'function' ? (target as ViewClass | string) : null;
    this.JumpData = data;
    this.addTouchEvent(this.btnClose, this.onGo);
    this.addTouchEvent(this.btnCofim, this.onClose);
  }

  override close(...args: unknown[]): void {
    this.removeTouchEvent(this.btnClose, this.onGo);
    this.removeTouchEvent(this.btnCofim, this.onClose);
    super.close(...args);
  }

  private onGo(): void {
    const target = this.JumpApp;
    const views = ViewManager.ins();
    if (target !== null && views.isRegistered(target)) {
      const data = this.JumpData;
      // An array is spread into separate arguments: [1, 2] arrives as two, undefined as none, any
      // other value as one. To hand over an array as a single argument, wrap it in another.
      views.open(target, ...(Array.isArray(data) ? data : data === undefined ? [] : [data]));
    } else if (target !== null) {
      // A target that is not registered is only logged, and the notice still closes below.
      Log.debug('前往的窗口未接入，跳过', views.getKey(target));
    }
    views.close(this);
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.JumpTipsView', JumpTipsView);
ViewManager.ins().reg(JumpTipsView, LayerManager.UI_Main);
