import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import { Component } from '../../engine/components/Component';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { reportError } from '../../core/runtime/reportError';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../framework/BaseUIView';
import { LayerManager } from '../framework/LayerManager';
import { ViewManager } from '../framework/ViewManager';
import { UserTips } from '../tips/UserTips';
import { CautionViewSkin } from './CautionViewSkin';
import type { SetUpCheckBoxUI } from './SetUpCheckBoxUI';
import { UserCaution, type CautionCallback, type CautionContent, type CautionOptions, type CautionText } from './UserCaution';

Theme.ins().register(CautionViewSkin);

/** A confirm or cancel function, run on the caller's object. */
export type CautionFunction = (...args: never[]) => unknown;

/**
 * The one confirmation window. It never blocks: the caller hands over the question and its callbacks and
 * goes on; a button runs its callback, then closes the window. A request while the window is up replaces
 * the one before, callbacks included. With a caution type the player may tick "do not ask again" for the
 * run, after which `show` confirms at once.
 */
export class CautionView extends BaseUIView {
  declare titleLabel: Label;
  declare cautionLabel: Label;
  declare confirmBtn: Button;
  declare cancelBtn: Button;
  declare dialogCloseBtn: Button;
  declare checkBox: SetUpCheckBoxUI;
  declare checkLabel: Label;

  /** Key of the do-not-ask-again flag of the request; 0: none, the box is hidden. */
  cautionType = 0;
  callBack: CautionCallback | null = null;
  calback2: CautionCallback | null = null;

  /** Counts requests, so that a tap handler can tell that its callback asked a new question. */
  private requests = 0;
  private _content: Container | null = null;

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
      CautionView.run({ fun, thisObj });
      return;
    }
    caution.setCautionLabel(text, { fun, thisObj }, { fun: fun2, thisObj: thisObj2 }, state ?? 'normal', options ?? null, cautionType);
  }

  /** Asks with a display object (or a skin name) in place of the text. */
  static showContent(
    content: CautionContent,
    fun: CautionFunction | null,
    thisObj: unknown,
    fun2: CautionFunction | null = null,
    thisObj2: unknown = null,
    state?: string,
    options?: CautionOptions | null,
  ): void {
    UserCaution.ins().setCautionContent(content, { fun, thisObj }, { fun: fun2, thisObj: thisObj2 }, state ?? 'normal', options ?? null);
  }

  /** Runs a callback; a failure is logged in full and the player sees only the generic line. */
  private static run(callback: CautionCallback | null): void {
    const fun = callback?.fun;
    if (!fun) return;
    try {
      (fun as (this: unknown) => unknown).call(callback.thisObj);
    } catch (error) {
      reportError('确认框回调出错', error);
      UserTips.ins().showUITips(StringUtils.addColor(LanguageUtils.getText('language_Error_100'), '0xff7700'));
    }
  }

  override initUI(): void {
    super.initUI();
    this.skinName = 'CautionViewSkin';
    this.left = this.right = this.top = this.bottom = 0;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.addTouchEvent(this.confirmBtn, this.onTap);
    this.addTouchEvent(this.cancelBtn, this.onTap);
    this.addTouchEvent(this.dialogCloseBtn, this.onTap);
    this.checkBox.setCallback(this, this.onCheck);
  }

  override close(...args: unknown[]): void {
    this.removeTouchEvent(this.confirmBtn, this.onTap);
    this.removeTouchEvent(this.cancelBtn, this.onTap);
    this.removeTouchEvent(this.dialogCloseBtn, this.onTap);
    this.checkBox.setCallback(null, null);
    this.$onClose();
    this.callBack = null;
    this.calback2 = null;
    super.close(...args);
  }

  /** Fills the window with a text request. */
  setCautionLabel(
    text: CautionText,
    callBack: CautionCallback | null,
    callBack2: CautionCallback | null = null,
    state = 'normal',
    options: CautionOptions | null = null,
    cautionType = 0,
  ): void {
    this.cautionType = cautionType;
    const boxShown = cautionType > 0;
    this.checkLabel.visible = boxShown;
    this.checkBox.visible = boxShown;
    this.dropContent();
    this.cautionLabel.visible = true;
    this.cautionLabel.textFlow = typeof text === 'string' ? TextFlowMaker.generateTextFlow(text) : text;
    this.take(callBack, callBack2, state, options);
  }

  /** Fills the window with a content request: a skin name builds a plain component, a display object is used as it is. */
  setCautionContent(
    content: CautionContent,
    callBack: CautionCallback | null,
    callBack2: CautionCallback | null = null,
    state = 'normal',
    options: CautionOptions | null = null,
  ): void {
    this.cautionLabel.visible = false;
    this.take(callBack, callBack2, state, options);
    this.dropContent();
    let shown: Container;
    if (typeof content === 'string') {
      const built = new Component();
      built.skinName = content;
      shown = built;
    } else {
      shown = content;
    }
    this._content = shown;
    this.addChild(shown);
    shown.x = (480 - shown.width) / 2;
    shown.y = (800 - shown.height) / 2;
  }

  private take(callBack: CautionCallback | null, callBack2: CautionCallback | null, state: string, options: CautionOptions | null): void {
    this.requests++;
    this.callBack = callBack;
    this.calback2 = callBack2;
    this.currentState = state;
    if (options?.btnName !== undefined) this.confirmBtn.label = options.btnName;
    if (options?.title !== undefined) this.titleLabel.text = options.title;
  }

  private dropContent(): void {
    this._content?.parent?.removeChild(this._content);
    this._content = null;
  }

  private onTap(event: TouchEvent): void {
    const tapped = event.currentTarget;
    if (tapped === this.confirmBtn) this.answer(this.callBack);
    else if (tapped === this.cancelBtn) this.answer(this.calback2);
    else if (tapped === this.dialogCloseBtn) ViewManager.ins().close(this);
  }

  /** Runs the button's callback, then closes, unless the callback asked a new question. */
  private answer(callback: CautionCallback | null): void {
    const request = this.requests;
    CautionView.run(callback);
    // A question asked from inside the callback refilled this window: it stays up to be answered.
    if (this.requests !== request) return;
    // By instance: if the callback closed this window and opened a fresh one, that one stays.
    ViewManager.ins().close(this);
  }

  private onCheck(): void {
    if (this.cautionType !== 0) UserCaution.ins().setCautionValue(this.cautionType, this.checkBox.selected);
  }
}

ClassRegistry.register('app.CautionView', CautionView);
ViewManager.ins().reg(CautionView, LayerManager.UI_Main);
