import { Point, type Container } from 'pixi.js';
import { Component } from '../../engine/components/Component';
import { registerPartKind } from '../../engine/skins/PartKinds';
import type { ComponentProps } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { Timer } from '../../core/runtime/Timer';
import { DisplayUtils } from '../../core/util/DisplayUtils';
import type { BaseUIView } from '../framework/BaseUIView';
import { StageUtils } from '../../core/runtime/StageUtils';
import { ViewManager } from '../framework/ViewManager';
import { CommonDialogSkin } from './CommonDialogSkin';

Theme.ins().register(CommonDialogSkin);

/** What a window skin may set on an embedded dialog frame. */
export interface CommonDialogProps extends ComponentProps {
  title?: string;
  hideBtn?: boolean;
  topBtn?: boolean;
  notClickMask?: boolean;
}

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    CommonDialog: CommonDialogProps;
  }
}

const origin = new Point();

/**
 * A dialog frame that a window's skin embeds: a full-stage mask, a close button and an optional return
 * button. Of the dialogs shown, only the newest shows its mask. The window calls `OnAdded(itself)` when it
 * is shown and `OnRemoved()` when it is hidden.
 */
export class CommonDialog extends Component {
  /** The dialogs shown, oldest first. */
  static readonly SHOW_DIALOG_LIST: CommonDialog[] = [];
  static readonly DEFAULT_SKIN = 'CommonDialogSkin';

  declare titleLabel: { text: string } | undefined;
  declare dialogMask: Component | undefined;
  declare dialogCloseBtn: Component | undefined;
  declare dialogReturnBtn: Component | undefined;

  /** A tap on the mask does nothing. */
  notClickMask = false;
  /** Called in place of closing the target window. */
  mCallback: (() => unknown) | null = null;

  private _title = '';
  private _hideBtn = false;
  private _topBtn = false;
  private ready = false;
  private target: BaseUIView | null = null;
  private cachedReturn: Component | undefined;
  private moveTimer: Timer | null = null;

  /** The title; applied at once on the stage, else when the frame is first shown. */
  get title(): string {
    return this._title;
  }
  set title(value: string) {
    this._title = String(value ?? '');
    if (this.isOnStage && this.titleLabel) this.titleLabel.text = this._title;
  }

  /** Only the return button acts; false turns it off again. */
  get hideBtn(): boolean {
    return this._hideBtn;
  }
  set hideBtn(value: boolean) {
    this._hideBtn = value !== false;
  }

  /** The return button moves up into the dialog's parent once shown; false turns it off again. */
  get topBtn(): boolean {
    return this._topBtn;
  }
  set topBtn(value: boolean) {
    this._topBtn = value !== false;
  }

  /**
   * The frame's set-up, once it first reaches the stage: by then the embedding skin has set every property.
   * Without a skin of its own it takes the default frame.
   */
  protected override onAddedToStage(): void {
    super.onAddedToStage();
    if (this.ready) return;
    this.ready = true;
    if (!this.skin) this.skinName = CommonDialog.DEFAULT_SKIN;
    if (this.titleLabel) this.titleLabel.text = this._title;
    const mask = this.dialogMask;
    if (mask) {
      const stage = StageUtils.ins();
      // Covers the stage whatever the window's place.
      const at = this.toLocal(origin, stage.getStage());
      mask.x = at.x;
      mask.y = at.y;
      mask.setSize(stage.getWidth(), stage.getHeight());
    }
    if (this._hideBtn && this.dialogCloseBtn) this.dialogCloseBtn.visible = false;
    if (this._topBtn && this.parent) this.moveTimer = Timer.TimeOut(this.moveReturnButton, 50);
  }

  /** The window is shown: this becomes the newest dialog, the only one with its mask. */
  OnAdded(target: BaseUIView): void {
    for (const other of CommonDialog.SHOW_DIALOG_LIST) if (other !== this && other.dialogMask) other.dialogMask.visible = false;
    CommonDialog.SHOW_DIALOG_LIST.push(this);
    this.target = target;
    this.dialogCloseBtn?.on(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.dialogReturnBtn?.on(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.dialogMask?.on(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** The window is hidden: this leaves the list, and the newest dialog left shows its mask again. */
  OnRemoved(): void {
    const list = CommonDialog.SHOW_DIALOG_LIST;
    // Wherever it stands: a dialog removed before a newer one must not stay listed.
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === this) list.splice(i, 1);
    const newest = list.at(-1);
    if (newest?.dialogMask) newest.dialogMask.visible = true;
    this.dialogReturnBtn?.off(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.dialogCloseBtn?.off(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.dialogMask?.off(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.moveTimer?.Stop();
    this.moveTimer = null;
    this.target = null;
  }

  /** Swaps in another return button (hiding the current one), or with none puts the kept one back. */
  SetReturnButton(button?: Component | null): void {
    if (button) {
      if (this.dialogReturnBtn) this.dialogReturnBtn.visible = false;
      this.cachedReturn = this.dialogReturnBtn;
      this.dialogReturnBtn = button;
      return;
    }
    this.dialogReturnBtn = this.cachedReturn;
    if (this.dialogReturnBtn) this.dialogReturnBtn.visible = true;
    this.cachedReturn = undefined;
  }

  private onTap(event: TouchEvent): void {
    const tapped = event.currentTarget;
    if (tapped === this.dialogReturnBtn) this.closeDialog();
    else if (this._hideBtn) return;
    else if (tapped === this.dialogMask && !this.notClickMask) this.closeDialog();
    else if (tapped === this.dialogCloseBtn) this.closeDialog();
  }

  private closeDialog(): void {
    if (this.mCallback) {
      this.mCallback();
      return;
    }
    if (this.target) ViewManager.ins().close(this.target);
  }

  private readonly moveReturnButton = (): void => {
    this.moveTimer = null;
    DisplayUtils.SetParent(this.dialogReturnBtn as Container | undefined, this.parent);
  };
}

registerPartKind('CommonDialog', () => new CommonDialog());
