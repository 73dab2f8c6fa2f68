import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../framework/BaseUIView';
import { LayerManager } from '../framework/LayerManager';
import { ViewManager } from '../framework/ViewManager';
import type { CautionFunction } from './CautionView';
import { newYearCautionViewSkin } from './newYearCautionViewSkin';
import { UserCaution, type CautionCallback, type CautionOptions, type CautionText } from './UserCaution';

Theme.ins().register(newYearCautionViewSkin);

/** The festival-skinned confirmation of the New Year activity: as `CautionView`, without title or check box. */
export class newYearCautionView extends BaseUIView {
  declare cautionLabel: Label;
  declare confirmBtn: Button;
  declare cancelBtn: Button;
  declare dialogCloseBtn: Button;

  cautionType = 0;
  callBack: CautionCallback | null = null;
  calback2: CautionCallback | null = null;

  /** Asks a question; with a caution type whose flag is set (and a confirm function) it confirms at once. */
  static show(
    text: CautionText,
    fun: CautionFunction | null,
    thisObj: unknown,
    fun2: CautionFunction | null = null,
    thisObj2: unknown = null,
    state?: string,
    options?: CautionOptions | null,
    cautionType = 0,
  ): void {
    const caution = UserCaution.ins();
    if (cautionType !== 0 && caution.getCautionValue(cautionType) === true && fun) {
      (fun as (this: unknown) => unknown).call(thisObj);
      return;
    }
    caution.setCaution1Label(text, { fun, thisObj }, { fun: fun2, thisObj: thisObj2 }, state ?? 'normal', options ?? null, cautionType);
  }

  override initUI(): void {
    super.initUI();
    this.skinName = 'newYearCautionViewSkin';
    this.left = this.right = this.top = this.bottom = 0;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.addTouchEvent(this.confirmBtn, this.onTap);
    this.addTouchEvent(this.cancelBtn, this.onTap);
    this.addTouchEvent(this.dialogCloseBtn, this.onTap);
  }

  override close(...args: unknown[]): void {
    this.removeTouchEvent(this.confirmBtn, this.onTap);
    this.removeTouchEvent(this.cancelBtn, this.onTap);
    this.removeTouchEvent(this.dialogCloseBtn, this.onTap);
    this.$onClose();
    super.close(...args);
  }

  /** Fills the window; of the options only the confirm label is used. */
  setCautionLabel(
    text: CautionText,
    callBack: CautionCallback | null,
    callBack2: CautionCallback | null = null,
    state = 'normal',
    options: CautionOptions | null = null,
    cautionType = 0,
  ): void {
    this.cautionType = cautionType;
    this.cautionLabel.textFlow = typeof text === 'string' ? TextFlowMaker.generateTextFlow(text) : text;
    this.callBack = callBack;
    this.calback2 = callBack2;
    this.currentState = state;
    if (options?.btnName !== undefined) this.confirmBtn.label = options.btnName;
  }

  private onTap(event: TouchEvent): void {
    const tapped = event.currentTarget;
    const callback = tapped === this.confirmBtn ? this.callBack : tapped === this.cancelBtn ? this.calback2 : null;
    const fun = callback?.fun;
    if (fun) (fun as (this: unknown) => unknown).call(callback.thisObj);
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.newYearCautionView', newYearCautionView);
ViewManager.ins().reg(newYearCautionView, LayerManager.UI_Main);
