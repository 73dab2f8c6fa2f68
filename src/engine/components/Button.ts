import type { Container, FederatedPointerEvent } from 'pixi.js';
import { Component } from './Component';
import { greyFilter } from '../filters/filters';
import { Image, type ImageSource } from './Image';
import { Label } from '../text/Label';
import { registerPartKind } from '../skins/PartKinds';
import type { ComponentProps } from '../skins/Skin';

/** The three looks of a button; toggles add "AndSelected" to the skin state's name. */
export type ButtonLook = 'up' | 'down' | 'disabled';

/** What a skin may set on a button. */
export interface ButtonProps extends ComponentProps {
  label?: string;
  /** Icon image: resource key or URL. */
  icon?: string;
  enabled?: boolean;
  /** Background looks (resource keys or URLs) for buttons without a skin, or under one. */
  upSource?: string;
  downSource?: string;
  disabledSource?: string;
}

declare module '../skins/Skin' {
  interface PartKindProps {
    Button: ButtonProps;
  }
}

/**
 * A button. Its look comes from its skin (states "up", "down", "disabled"; parts `labelDisplay`, a label,
 * and `iconDisplay`, an image) or, without one, from `upSource` / `downSource` / `disabledSource` with the
 * label and icon centred on it. A disabled button without a disabled look is greyed.
 *
 * Pressing shows "down" until the pointer is released; a release outside goes back to "up" without a tap.
 * The tap is PixiJS's 'pointertap' (`Button.TAP`): release over the button that was pressed. A disabled
 * button takes no touches at all, so it raises no tap. Touches never reach the button's own children.
 */
export class Button extends Component {
  /** The tap event: a press and release on the button. */
  static readonly TAP = 'pointertap';

  /** Skin part: the label showing `label`. */
  declare labelDisplay: Label | undefined;
  /** Skin part: the image showing `icon`. */
  declare iconDisplay: Image | undefined;

  private _label = '';
  private _icon: ImageSource = null;
  private _enabled = true;
  private touchWanted = true;
  private pressId: number | undefined;
  private _upSource: ImageSource = null;
  private _downSource: ImageSource = null;
  private _disabledSource: ImageSource = null;
  private ownBg: Image | undefined;
  private ownIcon: Image | undefined;
  private ownLabel: Label | undefined;
  private greyed = false;

  constructor() {
    super();
    this.touchChildren = false;
    this.on('pointerdown', this.onDown, this);
    this.on('pointerup', this.onUp, this);
    this.on('pointerupoutside', this.onUpOutside, this);
    // States are applied in the first pass: subclasses' fields do not exist yet during this constructor.
    this.invalidateProperties();
  }

  /** The text on the button. */
  override get label(): string {
    return this._label;
  }
  override set label(value: string) {
    this._label = value === null || value === undefined ? '' : String(value);
    this.showLabel();
  }

  /** The icon: resource key, URL or texture. */
  get icon(): ImageSource {
    return this._icon;
  }
  set icon(value: ImageSource) {
    this._icon = value ?? null;
    this.showIcon();
  }

  /** Whether the button takes touches; disabled shows the "disabled" look. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    const v = !!value;
    if (v === this._enabled) return;
    this._enabled = v;
    if (!v) this.pressId = undefined;
    super.touchEnabled = this.touchWanted && v;
    this.updateState();
  }

  /** As for every component; a disabled button stays untouchable whatever this says. */
  override get touchEnabled(): boolean {
    return this.touchWanted;
  }
  override set touchEnabled(value: boolean) {
    this.touchWanted = !!value;
    super.touchEnabled = this.touchWanted && this._enabled;
  }

  /** Background shown while up (and for the other looks when they have none). */
  get upSource(): ImageSource {
    return this._upSource;
  }
  set upSource(value: ImageSource) {
    this._upSource = value ?? null;
    this.updateState();
  }

  get downSource(): ImageSource {
    return this._downSource;
  }
  set downSource(value: ImageSource) {
    this._downSource = value ?? null;
    this.updateState();
  }

  get disabledSource(): ImageSource {
    return this._disabledSource;
  }
  set disabledSource(value: ImageSource) {
    this._disabledSource = value ?? null;
    this.updateState();
  }

  /** Whether a pointer is holding the button down. */
  get isDown(): boolean {
    return this.pressId !== undefined;
  }

  /** The skin state for the button's condition now. */
  protected getCurrentState(): string {
    return this.condition();
  }

  /** Which of the three background looks the button shows now. */
  protected lookState(): ButtonLook {
    return this.condition();
  }

  private condition(): ButtonLook {
    if (!this._enabled) return 'disabled';
    return this.pressId !== undefined ? 'down' : 'up';
  }

  /** Hook: a press ended with the release over the button (before the tap event goes out). */
  protected buttonReleased(): void {}

  /** Applies the current condition: skin state, background look and grey-out. */
  protected updateState(): void {
    this.currentState = this.getCurrentState();
    const look = this.lookState();
    const source =
      look === 'disabled' ? (this._disabledSource ?? this._upSource) : look === 'down' ? (this._downSource ?? this._upSource) : this._upSource;
    if (source !== null || this.ownBg) this.background().source = source;
    const skinHasLook = this.skin?.states.includes(this.currentState) ?? false;
    this.setGreyed(look === 'disabled' && this._disabledSource === null && !skinHasLook);
  }

  protected override commitProperties(): void {
    super.commitProperties();
    this.updateState();
  }

  protected override partAdded(name: string, part: Container): void {
    super.partAdded(name, part);
    if (name === 'labelDisplay') {
      this.ownLabel?.destroy();
      this.ownLabel = undefined;
      this.showLabel();
    } else if (name === 'iconDisplay') {
      this.ownIcon?.destroy();
      this.ownIcon = undefined;
      this.showIcon();
    }
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.updateState();
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    if (this.pressId === undefined) return;
    this.pressId = undefined;
    this.updateState();
  }

  private onDown(event: FederatedPointerEvent): void {
    if (this.pressId !== undefined) return;
    this.pressId = event.pointerId;
    this.updateState();
  }

  private onUp(event: FederatedPointerEvent): void {
    if (event.pointerId !== this.pressId) return;
    this.pressId = undefined;
    this.updateState();
    this.buttonReleased();
  }

  private onUpOutside(event: FederatedPointerEvent): void {
    if (event.pointerId !== this.pressId) return;
    this.pressId = undefined;
    this.updateState();
  }

  private showLabel(): void {
    const part = this.labelDisplay;
    if (part && 'text' in part) {
      part.text = this._label;
      return;
    }
    if (!this.ownLabel) {
      if (this._label === '') return;
      const label = new Label();
      label.horizontalCenter = 0;
      label.verticalCenter = 0;
      this.ownLabel = this.addChild(label);
    }
    this.ownLabel.text = this._label;
  }

  private showIcon(): void {
    const part = this.iconDisplay;
    if (part && 'source' in part) {
      part.source = this._icon;
      return;
    }
    if (!this.ownIcon) {
      if (this._icon === null) return;
      const icon = new Image();
      icon.horizontalCenter = 0;
      icon.verticalCenter = 0;
      // Above the background, below the label.
      this.ownIcon = this.addChildAt(icon, this.ownBg ? 1 : 0);
    }
    this.ownIcon.source = this._icon;
  }

  private background(): Image {
    if (!this.ownBg) {
      const bg = new Image();
      bg.left = bg.right = bg.top = bg.bottom = 0;
      this.ownBg = this.addChildAt(bg, 0);
    }
    return this.ownBg;
  }

  /** Greys the button with the shared filter, leaving filters that others set alone. */
  private setGreyed(grey: boolean): void {
    if (grey === this.greyed) return;
    this.greyed = grey;
    const others = (this.filters ?? []).filter((f) => f !== greyFilter());
    this.filters = grey ? [...others, greyFilter()] : others;
  }
}

registerPartKind('Button', () => new Button());
