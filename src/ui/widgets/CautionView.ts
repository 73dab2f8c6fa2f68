import type { Container } from 'pixi.js';
import { Component } from '../../engine/components/Component';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LayerManager } from '../framework/LayerManager';
import { ViewManager } from '../framework/ViewManager';
import { BaseCautionView, cautionShow, type CautionFunction } from './BaseCautionView';
import { CautionViewSkin } from './CautionViewSkin';
import { markCaution, unmarkCaution } from './cautionMarks';
import type { SetUpCheckBoxUI } from './SetUpCheckBoxUI';
import { UserCaution, type CautionCallback, type CautionContent, type CautionOptions } from './UserCaution';

Theme.ins().register(CautionViewSkin);

export type { CautionFunction } from './BaseCautionView';

/**
 * The one confirmation window. It never blocks: the caller hands over the question and its callbacks and
 * goes on; a button runs its callback, then closes the window. A request while the window is up replaces
 * the one before, callbacks included. With a caution type the player may tick "do not ask again" for the
 * run, after which `show` confirms at once.
 */
export class CautionView extends BaseCautionView {
  declare titleLabel: Label;
  declare checkBox: SetUpCheckBoxUI;
  declare checkLabel: Label;

  private _content: Container | null = null;

  /** Asks a question; with a caution type whose flag is set (and a confirm function) it confirms at once. */
  static readonly show = cautionShow((...request) => UserCaution.ins().setCautionLabel(...request));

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

  override initUI(): void {
    super.initUI();
    this.skinName = 'CautionViewSkin';
    this.left = this.right = this.top = this.bottom = 0;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.checkBox.setCallback(this, this.onCheck);
    markCaution(this);
  }

  override close(...args: unknown[]): void {
    this.checkBox.setCallback(null, null);
    unmarkCaution();
    super.close(...args);
  }

  /** A text request shows the check box when it has a caution type, and the text in place of any content. */
  protected override readyForText(): void {
    const boxShown = this.cautionType > 0;
    this.checkLabel.visible = boxShown;
    this.checkBox.visible = boxShown;
    this.dropContent();
    this.cautionLabel.visible = true;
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

  protected override take(callBack: CautionCallback | null, callBack2: CautionCallback | null, state: string, options: CautionOptions | null): void {
    super.take(callBack, callBack2, state, options);
    if (options?.title !== undefined) this.titleLabel.text = options.title;
  }

  private dropContent(): void {
    this._content?.parent?.removeChild(this._content);
    this._content = null;
  }

  private onCheck(): void {
    if (this.cautionType !== 0) UserCaution.ins().setCautionValue(this.cautionType, this.checkBox.selected);
  }
}

ClassRegistry.register('app.CautionView', CautionView);
ViewManager.ins().reg(CautionView, LayerManager.UI_Main);
