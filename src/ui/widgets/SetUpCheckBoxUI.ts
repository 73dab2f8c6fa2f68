import type { Container } from 'pixi.js';
import { CheckBox } from '../../engine/components/CheckBox';
import { Component } from '../../engine/components/Component';
import { ToggleButton } from '../../engine/components/ToggleButton';
import { Tween } from '../../engine/clips/Tween';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, type SkinDef } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { isMobile } from '../framework/deviceMode';
import { TipsType } from '../tips/TipsType';
import { UserTips } from '../tips/UserTips';
import '../../engine/components/Image';
import '../../engine/text/Label';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    SetUpCheckBoxUI: ComponentProps & { selected?: boolean; isCanClick?: boolean };
  }
}

/** What the box hands its callback on every tap. */
export interface SetUpCheckBoxTap {
  currentTarget: SetUpCheckBoxUI;
  data: unknown;
}

/** A square toggle skin of two pictures: the empty frame, and the ticked one while selected. */
export function tickBoxSkin(name: string, side: number, empty: string, ticked: string): SkinDef {
  const tick = { source: ticked };
  return skin(name, { width: side, height: side, states: ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'] }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: empty }, { upAndSelected: tick, downAndSelected: tick, disabledAndSelected: tick }),
  ]);
}

/** The plain toggle inside the box. */
export const SetUpCheckBoxToggleSkin = tickBoxSkin('SetUpCheckBoxToggle', 30, 'checkbox_up_png', 'checkbox_down_png');

/** The option box: the toggle at the left, its caption beside it. */
export const SetUpCheckBoxSkin = skin('SetUpCheckBox', { width: 30, height: 30 }, [
  part('CheckBox', 'checkBox', { left: 0, top: 0, width: 30, height: 30, skinName: 'SetUpCheckBoxToggle' }),
  part('Label', 'labelDisplay', { left: 40, verticalCenter: 0, size: 22, textColor: 0xdcd2be, stroke: 2, strokeColor: 0 }),
]);

Theme.ins().register(SetUpCheckBoxToggleSkin, SetUpCheckBoxSkin);

/** How long the pressed toggle stays shrunk. */
const PRESS_MS = 150;

/**
 * The settings' option box: a toggle with a colour-markup caption, a hover tip (a tap on phones) from its
 * record's `tips`, a short press effect, and one callback that runs after every change with the box and its
 * record. On phones a tap on the caption flips the box as well; on the desktop the caption only shows the tip.
 * Leaving the stage releases the record, the callback and the caption.
 */
export class SetUpCheckBoxUI extends Component {
  declare checkBox: CheckBox | undefined;
  declare labelDisplay: Label | undefined;
  /** The press effect runs, and on phones a caption tap flips the box. */
  isCanClick = true;
  /** The record the box stands for; its `tips` text is the box's tip. */
  dataObj: unknown = undefined;
  private callbackOwner: unknown = null;
  private callbackFn: ((this: unknown, tap: SetUpCheckBoxTap) => void) | null = null;
  private _selected = false;
  private _label = '';
  private _labelColor: number | undefined;

  constructor() {
    super();
    this.skinName = 'SetUpCheckBox';
  }

  /** The toggle's state. */
  get selected(): boolean {
    return this.checkBox?.selected ?? this._selected;
  }
  set selected(value: boolean) {
    this._selected = value;
    if (this.checkBox) this.checkBox.selected = value;
  }

  /** The caption as colour markup. */
  override get label(): string {
    return this._label;
  }
  override set label(markup: string) {
    this._label = markup;
    this.showLabel();
  }

  /** The caption's text colour. */
  set labelColor(color: number) {
    this._labelColor = color;
    if (this.labelDisplay) this.labelDisplay.textColor = color;
  }

  /** The function run on the owner after each tap; `selected` then reads the new state. */
  setCallback(owner: unknown, fn: ((tap: SetUpCheckBoxTap) => void) | null): void {
    this.callbackOwner = owner;
    this.callbackFn = fn as ((this: unknown, tap: SetUpCheckBoxTap) => void) | null;
  }

  /** The press effect (when clicking is allowed), then the callback. */
  clickCheck(): void {
    const box = this.checkBox;
    if (this.isCanClick && box) {
      Tween.removeTweens(box.scale);
      box.scale.set(0.95);
      Tween.get(box.scale).wait(PRESS_MS).to({ x: 1, y: 1 }, 0);
    }
    this.callbackFn?.call(this.callbackOwner, { currentTarget: this, data: this.dataObj });
  }

  protected override partAdded(name: string, part: Container): void {
    super.partAdded(name, part);
    if (name === 'checkBox' && part instanceof ToggleButton) part.selected = this._selected;
    if (name === 'labelDisplay') {
      part.eventMode = 'static';
      if (this._labelColor !== undefined) (part as Label).textColor = this._labelColor;
      this.showLabel();
    }
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.checkBox?.on(ToggleButton.CHANGE, this.onToggle, this);
    const caption = this.labelDisplay;
    if (!caption) return;
    if (isMobile()) caption.on(TouchEvent.TOUCH_TAP, this.onCaption, this);
    else {
      caption.on(StageMouseEvent.MOUSE_OVER, this.onCaption, this);
      caption.on(StageMouseEvent.MOUSE_OUT, this.onCaption, this);
    }
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.checkBox?.off(ToggleButton.CHANGE, this.onToggle, this);
    const caption = this.labelDisplay;
    caption?.off(TouchEvent.TOUCH_TAP, this.onCaption, this);
    caption?.off(StageMouseEvent.MOUSE_OVER, this.onCaption, this);
    caption?.off(StageMouseEvent.MOUSE_OUT, this.onCaption, this);
    if (this.checkBox) Tween.removeTweens(this.checkBox.scale);
    this.dataObj = undefined;
    this.setCallback(null, null);
    this.label = '';
  }

  private onToggle(): void {
    this._selected = this.checkBox?.selected ?? this._selected;
    this.clickCheck();
  }

  private onCaption(event: { readonly type: string }): void {
    const tips = UserTips.ins();
    if (event.type === StageMouseEvent.MOUSE_OUT) {
      tips.closeTips();
      return;
    }
    const caption = this.labelDisplay;
    const text = tipOf(this.dataObj);
    if (caption && text !== '') {
      const at = caption.getGlobalPosition();
      tips.shouwTips(caption, TipsType.TIPS_BUFF, text, { x: at.x + caption.width / 2, y: at.y + caption.height / 2 });
    }
    if (!isMobile()) return;
    if (this.isCanClick) {
      this.selected = !this.selected;
      this.clickCheck();
    } else this.callbackFn?.call(this.callbackOwner, { currentTarget: this, data: this.dataObj });
  }

  private showLabel(): void {
    if (this.labelDisplay) this.labelDisplay.textFlow = this._label === '' ? [] : TextFlowMaker.generateTextFlow(this._label);
  }
}

function tipOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const tips = (record as { tips?: unknown }).tips;
  return typeof tips === 'string' ? tips : '';
}

registerPartKind('SetUpCheckBoxUI', () => new SetUpCheckBoxUI());
