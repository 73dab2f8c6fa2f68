import type { DestroyOptions } from 'pixi.js';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import type { ComponentProps } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { BaseView } from './BaseView';
import { RedDotControlSkin } from './RedDotControlSkin';
import { RedDotRegistry, type RedDotEvaluator } from './RedDotRegistry';

/** What a skin may set on a red dot: the names it binds to. */
export interface RedDotControlProps extends ComponentProps {
  updateShowFunctions?: string;
  showMessages?: string;
}

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    RedDotControl: RedDotControlProps;
  }
}

/**
 * The red (or orange) mark on a button, tab or list entry. Bound by name to an evaluation function of a
 * manager and to the broadcast points after which its answer may change, it evaluates 500 ms after its
 * binding, a parameter change or a burst of those broadcasts: one evaluation per burst, however many came.
 * It listens and times only while it is on the stage. Used by hand, the owner sets `visible` and `setRedImg`.
 */
export class RedDotControl extends BaseView {
  /** Image of the red mark (result 1 or true). */
  static readonly RED_IMG = 'common_hongdian';
  /** Image of the orange mark (result 2). */
  static readonly ORANGE_IMG = 'common_chengdian';
  /** Delay from a request to its evaluation, ms. */
  static readonly DELAY = 500;

  /** Skin part: the image of the mark. */
  declare img: Image | undefined;

  private _updateShowFunctions = '';
  private _showMessages = '';
  private evaluator: RedDotEvaluator | undefined;
  private _param: unknown = undefined;

  constructor() {
    super();
    this.skinName = RedDotControlSkin.name;
  }

  /** The evaluation function's name ("GuildMgr.findPageIndex"); empty unbinds and stops every evaluation. */
  get updateShowFunctions(): string {
    return this._updateShowFunctions;
  }
  set updateShowFunctions(name: string) {
    this.cancelTimer();
    this.evaluator = undefined;
    const text = typeof name === 'string' ? name : '';
    // A name nobody registered leaves the control unbound, its visibility as the owner left it.
    if (text !== '') this.evaluator = RedDotRegistry.getFunction(text);
    this._updateShowFunctions = text;
    this.delayUpdateShow();
  }

  /** The broadcast points to listen to: class-dot-member names separated by ";". */
  get showMessages(): string {
    return this._showMessages;
  }
  set showMessages(names: string) {
    this.cancelTimer();
    this._showMessages = typeof names === 'string' ? names : '';
    // Only on the stage: a control that never reaches it must not keep subscriptions nobody releases.
    if (this.isOnStage) this.subscribe();
  }

  /** The argument of the evaluation function; every assignment asks for an evaluation, even of the same value. */
  get param(): unknown {
    return this._param;
  }
  set param(value: unknown) {
    this._param = value;
    this.delayUpdateShow();
  }

  /** Sets the mark's colour: 1 red, 2 orange; any other value changes nothing. Visibility is untouched. */
  setRedImg(color: number): void {
    if (!this.img) return;
    if (color === 1) this.img.source = RedDotControl.RED_IMG;
    else if (color === 2) this.img.source = RedDotControl.ORANGE_IMG;
  }

  /** Asks for an evaluation in 500 ms, unless one is already pending; the handler of every observed broadcast. */
  delayUpdateShow(): void {
    // Off the stage a control holds no timer; it asks again when it comes back.
    if (!this.evaluator || !this.isOnStage) return;
    const timers = TimerManager.ins();
    if (timers.isExists(this.updateShow, this)) return;
    timers.doTimer(RedDotControl.DELAY, 1, this.updateShow, this);
  }

  /** Evaluates now: calls the function (with `param` when it is set and not 0 or empty) and shows the answer. */
  updateShow(): void {
    this.cancelTimer();
    const evaluator = this.evaluator;
    if (!this.img || !evaluator) return;
    const result = this._param ? evaluator(this._param) : evaluator();
    if (result === 1 || result === true) {
      this.img.source = RedDotControl.RED_IMG;
      this.visible = true;
    } else if (result === 2) {
      this.img.source = RedDotControl.ORANGE_IMG;
      this.visible = true;
    } else {
      this.visible = false;
    }
  }

  protected override onAddedToStage(): void {
    this.subscribe();
    // A function bound without messages is still evaluated once it is on the stage.
    this.delayUpdateShow();
  }

  protected override onRemovedFromStage(): void {
    this.release();
  }

  /** Releases the control's timer and subscriptions even when it is destroyed without leaving the stage first. */
  override destroy(options?: DestroyOptions): void {
    this.release();
    this.evaluator = undefined;
    super.destroy(options);
  }

  /** Listens to the broadcast points of `showMessages`, once a function is bound; then asks for an evaluation. */
  private subscribe(): void {
    this.removeObserve();
    if (this._showMessages === '' || !this.evaluator) return;
    for (const name of this._showMessages.split(';')) {
      if (name === '') continue;
      const point = RedDotRegistry.getMessage(name);
      if (point) this.observe(point, this.delayUpdateShow);
    }
    this.delayUpdateShow();
  }

  private release(): void {
    this.cancelTimer();
    this.removeObserve();
  }

  private cancelTimer(): void {
    TimerManager.ins().removeAll(this);
  }
}

ClassRegistry.register('app.RedDotControl', RedDotControl);
Theme.ins().register(RedDotControlSkin);
registerPartKind('RedDotControl', () => new RedDotControl());
