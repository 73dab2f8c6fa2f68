import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { reportError } from '../../core/runtime/reportError';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../framework/BaseUIView';
import { ViewManager } from '../framework/ViewManager';
import { UserTips } from '../tips/UserTips';
import { UserCaution, type CautionCallback, type CautionOptions, type CautionText } from './UserCaution';

/** A confirm or cancel function, run on the caller's object. */
export type CautionFunction = (...args: never[]) => unknown;

/** The static `show` of a confirmation window. */
export type CautionShow = (
  text: CautionText,
  fun: CautionFunction | null,
  thisObj: unknown,
  fun2?: CautionFunction | null,
  thisObj2?: unknown,
  state?: string,
  options?: CautionOptions | null,
  cautionType?: number,
) => void;

/** The arguments of a text request, as `setCautionLabel` takes them. */
export type CautionLabelRequest = Parameters<BaseCautionView['setCautionLabel']>;

/** How a window's `show` hands a request on to `UserCaution`. */
type CautionAsk = (...request: CautionLabelRequest) => void;

/**
 * A window's `show`: with a caution type whose flag is set (and a confirm function) it confirms at once,
 * else it packs the callbacks and asks through `ask`.
 */
export function cautionShow(ask: CautionAsk): CautionShow {
  return (text, fun, thisObj, fun2 = null, thisObj2 = null, state, options, cautionType = 0) => {
    if (cautionType !== 0 && UserCaution.ins().getCautionValue(cautionType) === true && fun) {
      runCallback({ fun, thisObj });
      return;
    }
    ask(text, { fun, thisObj }, { fun: fun2, thisObj: thisObj2 }, state ?? 'normal', options ?? null, cautionType);
  };
}

/** Runs a callback; a failure is logged in full and the player sees only the generic line. */
function runCallback(callback: CautionCallback | null): void {
  const fun = callback?.fun;
  if (!fun) return;
  try {
    (fun as (this: unknown) => unknown).call(callback.thisObj);
  } catch (error) {
    reportError('确认框回调出错', error);
    UserTips.ins().showUITips(StringUtils.addColor(LanguageUtils.getText('language_Error_100'), '0xff7700'));
  }
}

/**
 * What the confirmation windows share: the question, the confirm and cancel callbacks of the current request
 * and the three buttons. A button runs its callback, then closes the window; the corner button only closes.
 */
export abstract class BaseCautionView extends BaseUIView {
  declare cautionLabel: Label;
  declare confirmBtn: Button;
  declare cancelBtn: Button;
  declare dialogCloseBtn: Button;

  /** Key of the do-not-ask-again flag of the request; 0: none. */
  cautionType = 0;
  callBack: CautionCallback | null = null;
  calback2: CautionCallback | null = null;

  /** Counts requests, so that a tap handler can tell that its callback asked a new question. */
  private requests = 0;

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
    this.callBack = null;
    this.calback2 = null;
    super.close(...args);
  }

  /** Fills the window with a text request: markup is shown as rich text, ready runs as they are. */
  setCautionLabel(
    text: CautionText,
    callBack: CautionCallback | null,
    callBack2: CautionCallback | null = null,
    state = 'normal',
    options: CautionOptions | null = null,
    cautionType = 0,
  ): void {
    this.cautionType = cautionType;
    this.readyForText();
    this.cautionLabel.textFlow = typeof text === 'string' ? TextFlowMaker.generateTextFlow(text) : text;
    this.take(callBack, callBack2, state, options);
  }

  /** Readies the window for a text request; `cautionType` is the request's already. */
  protected readyForText(): void {}

  /** Takes a request's callbacks (replacing the earlier ones), its skin state and its confirm label. */
  protected take(callBack: CautionCallback | null, callBack2: CautionCallback | null, state: string, options: CautionOptions | null): void {
    this.requests++;
    this.callBack = callBack;
    this.calback2 = callBack2;
    this.currentState = state;
    if (options?.btnName !== undefined) this.confirmBtn.label = options.btnName;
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
    runCallback(callback);
    // A question asked from inside the callback refilled this window: it stays up to be answered.
    if (this.requests !== request) return;
    // By instance: if the callback closed this window and opened a fresh one, that one stays.
    ViewManager.ins().close(this);
  }
}
