import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { BaseView } from '../../ui/framework/BaseView';
import type { RedDotControl } from '../../ui/framework/RedDotControl';
import { CommonBtnSkin } from './RoleViewSkin';

Theme.ins().register(CommonBtnSkin);

/** The skin state of the shown panel's button; the others are "down". */
export const SUB_SELECTED = 'up';
export const SUB_PLAIN = 'down';

/** The red dot a sub-button binds: a function name and its parameter. */
export interface SubButtonDot {
  name: string;
  param?: unknown;
}

/**
 * A sub-button of a role window's main tab: it calls its owner's selection with itself on a tap. A locked one
 * (`isOpen` false) still takes the tap: the owner answers it with the system's tip.
 */
export class ButtonStateElement extends BaseView {
  declare bg: Image | undefined;
  declare bg0: Image | undefined;
  declare labelDisplay: Label | undefined;
  declare redDot: RedDotControl | undefined;

  readonly btnId: number;
  isOpen = true;
  private callback: ((button: ButtonStateElement) => void) | undefined;
  private dot: SubButtonDot | undefined;

  constructor(btnId: number, caption: string) {
    super();
    this.btnId = btnId;
    this.skinName = CommonBtnSkin.name;
    this.currentState = SUB_PLAIN;
    this.touchEnabled = true;
    this.touchChildren = false;
    if (this.labelDisplay) this.labelDisplay.text = caption;
    this.on(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** The selection to call on a tap; a dot given here is bound (the inspection window gives none). */
  setBackFunc(callback: (button: ButtonStateElement) => void, dot?: SubButtonDot): void {
    this.callback = callback;
    this.dot = dot;
    if (this.redDot && dot) {
      this.redDot.updateShowFunctions = dot.name;
      this.redDot.param = dot.param;
    }
  }

  /** The lit plate takes `name`, the plain one `name` + "2"; no name keeps the skin's plates. */
  setImagePath(name: string | undefined): void {
    if (!name) return;
    if (this.bg) this.bg.source = name;
    if (this.bg0) this.bg0.source = name + '2';
  }

  setCurState(state: typeof SUB_SELECTED | typeof SUB_PLAIN): void {
    this.currentState = state;
  }

  /** Asks the dot to evaluate again (500 ms later). */
  refresh(): void {
    if (this.redDot && this.dot) this.redDot.param = this.dot.param;
  }

  override destroy(): void {
    this.off(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.callback = undefined;
    this.removeObserve();
    if (this.redDot) this.redDot.updateShowFunctions = '';
    this.removeFromParent();
  }

  private onTap(): void {
    this.callback?.(this);
  }
}
