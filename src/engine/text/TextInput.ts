import { Graphics, Point, Text, TextStyle, type DestroyOptions, type PointData } from 'pixi.js';
import { Component, type ComponentEvents } from '../components/Component';
import { FONT_FAMILY } from './fonts';
import type { GameStage } from '../stage/GameStage';
import type { InputSurface, InputSurfaceLook, InputSurfaceRect } from './InputSurface';
import { KitEvent } from '../stage/KitEvent';
import { registerPartKind } from '../skins/PartKinds';
import { compileRestrict, filterEdit, type CharTest } from './restrictText';
import type { ComponentProps } from '../skins/Skin';
import { TextInputHost, type InputSurfaceOwner } from './TextInputHost';
import { Ticker } from '../stage/Ticker';
import { TouchEvent } from '../stage/TouchEvent';
import type { KitEmitter } from '../components/KitEmitter';

export type TextInputAlign = 'left' | 'center' | 'right';

/** Properties a skin may set on a TextInput part. */
export interface TextInputProps extends ComponentProps {
  text?: string;
  prompt?: string;
  promptColor?: number;
  textColor?: number;
  size?: number;
  maxChars?: number;
  restrict?: string;
  displayAsPassword?: boolean;
  multiline?: boolean;
  textAlign?: TextInputAlign;
}

declare module '../skins/Skin' {
  interface PartKindProps {
    TextInput: TextInputProps;
  }
}

const PASSWORD_CHAR = '\u2022';
const CSS_FONT_FAMILY = FONT_FAMILY.map((f) => (f.includes(' ') ? `"${f}"` : f)).join(', ');
const corner = new Point();

/** The events of a text input on itself, with their arguments (the focus events bubble, see below). */
export interface TextInputEvents extends ComponentEvents {
  /** The player changed the text. */
  change: [event: KitEvent];
  /** The player pressed Enter. */
  enter: [event: KitEvent];
}

export interface TextInput {
  emit: KitEmitter<TextInputEvents, this>['emit'];
  on: KitEmitter<TextInputEvents, this>['on'];
  once: KitEmitter<TextInputEvents, this>['once'];
  off: KitEmitter<TextInputEvents, this>['off'];
}

/**
 * An editable text field. Not focused, it draws its text (or, when empty, its prompt in the prompt colour)
 * with a PixiJS text. A tap, or `setFocus()`, places the page's one real editing element over it (an
 * <input>, or a <textarea> when multiline) at its screen rectangle with the font scaled as the stage is, so
 * that phones open their soft keyboard and IMEs work; the element follows the field when the stage is
 * resized or the field moves, and goes away on blur, when a touch begins elsewhere on the stage, or when the
 * field leaves the stage.
 *
 * Typing is filtered as it happens: `restrict` (see `compileRestrict`) and `maxChars` (UTF-16 code units,
 * 0: no limit) apply to what the user types; `text` set by code is kept as given.
 *
 * Events: FOCUS_IN and FOCUS_OUT (bubbling, so that a listener on the stage learns when any field edits),
 * CHANGE after each accepted change by the user, ENTER when Enter is pressed in a one-line field; all are
 * `KitEvent`s whose target is the field.
 */
export class TextInput extends Component implements InputSurfaceOwner {
  /** The field took the focus. */
  static readonly FOCUS_IN = 'focusIn';
  /** The field lost the focus. */
  static readonly FOCUS_OUT = 'focusOut';
  /** The user changed the text. */
  static readonly CHANGE = 'change';
  /** Enter was pressed in a one-line field. */
  static readonly ENTER = 'enter';
  static readonly defaultOptions = { size: 24, textColor: 0xffffff, promptColor: 0xa9a9a9 };

  private _text = '';
  private _prompt = '';
  private _promptColor = TextInput.defaultOptions.promptColor;
  private _textColor = TextInput.defaultOptions.textColor;
  private _size = TextInput.defaultOptions.size;
  private _maxChars = 0;
  private _restrict = '';
  private accept: CharTest | null = null;
  private _password = false;
  private _multiline = false;
  private _textAlign: TextInputAlign = 'left';

  private readonly display = new Text({ text: '', style: new TextStyle({ fontFamily: FONT_FAMILY }) });
  private readonly clip = new Graphics();
  private surface: InputSurface | null = null;
  private focusStage: GameStage | null = null;
  private placed: InputSurfaceRect | null = null;

  constructor() {
    super();
    this.addChild(this.display, this.clip);
    this.display.mask = this.clip;
    this.on(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.invalidateProperties();
  }

  // ---- properties -----------------------------------------------------------------------------------

  /** The text; set by code it is kept as given (no restrict or maxChars). */
  get text(): string {
    return this._text;
  }
  set text(value: string) {
    const text = typeof value === 'string' ? value : '';
    if (text === this._text) return;
    this._text = text;
    if (this.surface) this.surface.value = text;
    this.invalidateText();
  }

  /** Text shown in the prompt colour while the field is empty and not focused. */
  get prompt(): string {
    return this._prompt;
  }
  set prompt(value: string) {
    if (value === this._prompt) return;
    this._prompt = typeof value === 'string' ? value : '';
    this.invalidateText();
  }

  /** Colour of the prompt (24-bit RGB). */
  get promptColor(): number {
    return this._promptColor;
  }
  set promptColor(value: number) {
    if (value === this._promptColor) return;
    this._promptColor = value;
    this.invalidateProperties();
  }

  /** Colour of the text (24-bit RGB). */
  get textColor(): number {
    return this._textColor;
  }
  set textColor(value: number) {
    if (value === this._textColor) return;
    this._textColor = value;
    this.invalidateProperties();
  }

  /** Font size in stage pixels. */
  get size(): number {
    return this._size;
  }
  set size(value: number) {
    if (value === this._size || !(value > 0)) return;
    this._size = value;
    this.invalidateText();
  }

  /** Most UTF-16 code units the user can type in (0: no limit). */
  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(value: number) {
    this._maxChars = Math.max(0, Math.floor(value) || 0);
  }

  /** Characters the user may type, as a character-class string ("0-9", "^\\u4e00-\\u9fa5"; see `compileRestrict`). */
  get restrict(): string {
    return this._restrict;
  }
  set restrict(value: string) {
    this._restrict = typeof value === 'string' ? value : '';
    this.accept = compileRestrict(this._restrict);
  }

  /** Shows the text as dots and edits it in a password element. */
  get displayAsPassword(): boolean {
    return this._password;
  }
  set displayAsPassword(value: boolean) {
    if (value === this._password) return;
    this._password = value;
    this.invalidateText();
  }

  /** Several lines, wrapped at the field's width (edited in a text area, Enter gives a new line). */
  get multiline(): boolean {
    return this._multiline;
  }
  set multiline(value: boolean) {
    if (value === this._multiline) return;
    this._multiline = value;
    this.invalidateText();
  }

  /** Horizontal alignment of the text in the field. */
  get textAlign(): TextInputAlign {
    return this._textAlign;
  }
  set textAlign(value: TextInputAlign) {
    if (value === this._textAlign) return;
    this._textAlign = value;
    this.invalidateProperties();
    this.invalidateDisplayList();
  }

  /** Whether the field is being edited. */
  get isFocused(): boolean {
    return this.surface !== null;
  }

  // ---- focus ------------------------------------------------------------------------------------------

  /** Starts editing: the editing element is placed over the field and focused. Needs the stage. */
  setFocus(): void {
    const stage = this.stage;
    if (this.surface || !stage || this.destroyed) return;
    const surface = TextInputHost.ins().claim(this);
    this.surface = surface;
    this.focusStage = stage;
    surface.open(this.look(), {
      input: () => this.onSurfaceInput(),
      enter: () => this._emit(TextInput.ENTER, false),
      blur: () => this.clearFocus(),
    });
    surface.value = this._text;
    this.placed = null;
    this.follow();
    surface.focus();
    surface.caret = this._text.length;
    stage.on('resize', this.follow, this);
    stage.on(TouchEvent.TOUCH_BEGIN, this.onStageTouch, this);
    Ticker.ins().add(this.follow, this);
    this.display.visible = false;
    this._emit(TextInput.FOCUS_IN, true);
  }

  /** Ends editing (no effect when not focused); the text stays as typed. */
  clearFocus(): void {
    const surface = this.surface;
    if (!surface) return;
    this.surface = null;
    const stage = this.focusStage;
    this.focusStage = null;
    stage?.off('resize', this.follow, this);
    stage?.off(TouchEvent.TOUCH_BEGIN, this.onStageTouch, this);
    Ticker.ins().remove(this.follow, this);
    TextInputHost.ins().release(this);
    if (this.destroyed) return;
    this.display.visible = true;
    this.invalidateProperties();
    this._emit(TextInput.FOCUS_OUT, true);
  }

  /**
   * The editing element's rectangle for the field now: the field's box in stage coordinates, times the
   * stage's display scale, plus its offset; the font is scaled likewise. Null off the stage.
   */
  screenRect(): InputSurfaceRect | null {
    const stage = this.stage;
    if (!stage) return null;
    const w = this.width;
    const h = this.height;
    const a = stage.toLocal(corner.set(0, 0), this);
    const ax = a.x;
    const ay = a.y;
    const down = stage.toLocal(corner.set(0, 1), this);
    // Stage pixels per field pixel, vertically: how much the font grows on its way to the stage.
    const fontScale = Math.hypot(down.x - ax, down.y - ay);
    const b = stage.toLocal(corner.set(w, h), this);
    const { scale, offsetX, offsetY } = stage.fitInfo;
    return {
      left: Math.min(ax, b.x) * scale + offsetX,
      top: Math.min(ay, b.y) * scale + offsetY,
      width: Math.abs(b.x - ax) * scale,
      height: Math.abs(b.y - ay) * scale,
      fontSize: this._size * fontScale * scale,
    };
  }

  // ---- layout --------------------------------------------------------------------------------------

  protected override commitProperties(): void {
    const empty = this._text === '';
    const showPrompt = empty && !this.isFocused;
    const display = this.display;
    display.text = showPrompt ? this._prompt : this._password ? PASSWORD_CHAR.repeat(Array.from(this._text).length) : this._text;
    const style = display.style;
    style.fontSize = this._size;
    style.fill = showPrompt ? this._promptColor : this._textColor;
    style.align = this._textAlign;
    style.wordWrap = this._multiline;
    style.breakWords = this._multiline;
    style.wordWrapWidth = Math.max(1, this.actualWidth);
    this.invalidateDisplayList();
  }

  protected override measure(): void {
    const display = this.display;
    const lineHeight = Math.ceil(this._size * 1.25);
    this.setMeasuredSize(Math.ceil(display.width), Math.max(lineHeight, Math.ceil(display.height)));
  }

  protected override updateDisplayList(width: number, height: number): void {
    const display = this.display;
    if (this._multiline && display.style.wordWrapWidth !== Math.max(1, width)) display.style.wordWrapWidth = Math.max(1, width);
    const tw = display.width;
    display.x = this._textAlign === 'center' ? (width - tw) / 2 : this._textAlign === 'right' ? width - tw : 0;
    display.y = this._multiline ? 0 : (height - display.height) / 2;
    this.clip.clear().rect(0, 0, Math.max(0, width), Math.max(0, height)).fill(0xffffff);
  }

  /** The whole box takes touches, so that a tap anywhere on the field starts editing. */
  protected override hitsOwnArea(point: PointData): boolean {
    return point.x >= 0 && point.y >= 0 && point.x < this.actualWidth && point.y < this.actualHeight;
  }

  protected override onRemovedFromStage(): void {
    this.clearFocus();
  }

  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this.clearFocus();
    this.off(TouchEvent.TOUCH_TAP, this.onTap, this);
    super.destroy({ children: true, ...(typeof options === 'object' ? options : {}) });
  }

  // ---- private --------------------------------------------------------------------------------------

  private invalidateText(): void {
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private look(): InputSurfaceLook {
    return {
      multiline: this._multiline,
      password: this._password,
      fontFamily: CSS_FONT_FAMILY,
      color: `#${(this._textColor & 0xffffff).toString(16).padStart(6, '0')}`,
      textAlign: this._textAlign,
    };
  }

  private onTap(): void {
    this.setFocus();
  }

  /** A touch that begins anywhere but on this field ends the editing (phones do not blur the element). */
  private onStageTouch(e: TouchEvent): void {
    for (let node = e.target; node; node = node.parent) if (node === this) return;
    this.clearFocus();
  }

  private onSurfaceInput(): void {
    const surface = this.surface;
    if (!surface) return;
    const typed = surface.value;
    const edit = filterEdit(this._text, typed, this.accept, this._maxChars);
    if (edit.text !== typed) {
      surface.value = edit.text;
      surface.caret = edit.caret;
    }
    if (edit.text === this._text) return;
    this._text = edit.text;
    this.invalidateText();
    this._emit(TextInput.CHANGE, false);
  }

  /** Re-places the editing element when the field's screen rectangle changed (every frame while focused). */
  private follow(): void {
    const surface = this.surface;
    const rect = this.screenRect();
    if (!surface || !rect) return;
    const old = this.placed;
    if (
      old &&
      old.left === rect.left &&
      old.top === rect.top &&
      old.width === rect.width &&
      old.height === rect.height &&
      old.fontSize === rect.fontSize
    ) {
      return;
    }
    this.placed = rect;
    surface.place(rect);
  }

  private _emit(type: string, bubbles: boolean): void {
    new KitEvent(type, bubbles).dispatchOn(this);
  }
}

registerPartKind('TextInput', () => new TextInput());

declare global {
  namespace PixiMixins {
    /** A field's focus events bubble, so that a listener on the stage learns when any field edits. */
    interface ContainerEvents {
      [TextInput.FOCUS_IN]: [event: KitEvent];
      [TextInput.FOCUS_OUT]: [event: KitEvent];
    }
  }
}
