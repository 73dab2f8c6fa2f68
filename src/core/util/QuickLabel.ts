/**
 * A label drawn from a text atlas: it keeps a hidden text field with the text and style, and shows the piece
 * of the atlas texture that the atlas drew that field into. While on the stage it is in its atlas; changes of
 * what names its look (see `key`) ask the atlas for a repack, and until that render it shows its last picture.
 */
import { Sprite, Texture, type DestroyOptions } from 'pixi.js';
import { Component } from '../../engine/components/Component';
import { Label, type TextAlign, type TextVerticalAlign } from '../../engine/text/Label';
import { parseHtmlText, type TextFlowElement } from '../../engine/text/TextFlow';
import type { DSpriteSheet } from './DSpriteSheet';

export class QuickLabel extends Component {
  /** Font size of a new label. */
  static readonly modoleSize = 24;

  private readonly _dSpriteSheet: DSpriteSheet;
  private readonly _textField = new Label();
  /** Turns `htmlText` markup into text-flow runs. */
  readonly htmlParser: (markup: string) => TextFlowElement[] = parseHtmlText;
  private _htmlText = '';
  private readonly view = new Sprite(Texture.EMPTY);
  /** The piece of the atlas shown now; this label's own, so it is released with the label. */
  private piece: Texture | null = null;

  constructor(atlas: DSpriteSheet) {
    super();
    this._dSpriteSheet = atlas;
    this._textField.size = QuickLabel.modoleSize;
    this.view.eventMode = 'none';
    this.addChild(this.view);
  }

  /** The atlas this label belongs to. */
  get dSpriteSheet(): DSpriteSheet {
    return this._dSpriteSheet;
  }

  /** The hidden field that the atlas draws. */
  get textField(): Label {
    return this._textField;
  }

  /**
   * What names the drawn look: empty without text, else the text and run styles, colour, field size, font
   * size, alignment and the field's unique number, so no two labels share a key.
   */
  get key(): string {
    const field = this._textField;
    if (field.text === '') return '';
    const realText = field.textFlow.map((run) => run.text + (run.style ? Object.values(run.style).join('') : '')).join('');
    return [realText, field.textColor, field.width, field.height, field.size, field.textAlign, field.uid].join(',');
  }

  get text(): string {
    return this._textField.text;
  }
  /** An empty text becomes one blank, so a label with text always has a key. */
  set text(value: string) {
    const old = this.key;
    this._textField.text = value === '' ? ' ' : value;
    this.notify(old);
  }

  /** The last markup set, or empty while the field has no text. */
  get htmlText(): string {
    return this._textField.text !== '' ? this._htmlText : '';
  }
  set htmlText(value: string) {
    const old = this.key;
    this._htmlText = value === '' ? ' ' : value;
    this._textField.textFlow = this.htmlParser(this._htmlText);
    this.notify(old);
  }

  get textFlow(): readonly TextFlowElement[] {
    return this._textField.textFlow;
  }
  set textFlow(value: readonly TextFlowElement[]) {
    const old = this.key;
    this._textField.textFlow = value;
    this.notify(old);
  }

  get textColor(): number {
    return this._textField.textColor;
  }
  set textColor(value: number) {
    const old = this.key;
    this._textField.textColor = value;
    this.notify(old);
  }

  get size(): number {
    return this._textField.size;
  }
  set size(value: number) {
    const old = this.key;
    this._textField.size = value;
    this.notify(old);
  }

  get textAlign(): TextAlign {
    return this._textField.textAlign;
  }
  set textAlign(value: TextAlign) {
    const old = this.key;
    this._textField.textAlign = value;
    this.notify(old);
  }

  // Stroke, vertical alignment, line spacing and boldness are not in the key: they show at the next render
  // that another change starts.
  get textVerticalAlign(): TextVerticalAlign {
    return this._textField.verticalAlign;
  }
  set textVerticalAlign(value: TextVerticalAlign) {
    const old = this.key;
    this._textField.verticalAlign = value;
    this.notify(old);
  }

  get textStroke(): number {
    return this._textField.stroke;
  }
  set textStroke(value: number) {
    const old = this.key;
    this._textField.stroke = value;
    this.notify(old);
  }

  get textStrokeColor(): number {
    return this._textField.strokeColor;
  }
  set textStrokeColor(value: number) {
    const old = this.key;
    this._textField.strokeColor = value;
    this.notify(old);
  }

  /** Width of the hidden field; the label takes it as its layout width (the picture is never stretched). */
  get textWidth(): number {
    return this._textField.width;
  }
  set textWidth(value: number) {
    const old = this.key;
    this._textField.width = value;
    this.width = value;
    this.notify(old);
  }

  get textHeight(): number {
    return this._textField.height;
  }
  set textHeight(value: number) {
    const old = this.key;
    this._textField.height = value;
    this.height = value;
    this.notify(old);
  }

  get lineSpacing(): number {
    return this._textField.lineSpacing;
  }
  set lineSpacing(value: number) {
    this._textField.lineSpacing = value;
  }

  set textBoldType(value: boolean) {
    this._textField.bold = value;
  }

  /** The piece of the atlas texture shown now (empty before the first render). */
  get texture(): Texture {
    return this.view.texture;
  }

  /** The atlas hands over this label's piece of its texture (null: show nothing). */
  showAtlasTexture(piece: Texture | null): void {
    const old = this.piece;
    this.piece = piece;
    this.view.texture = piece ?? Texture.EMPTY;
    old?.destroy(false);
    this.invalidateSize();
  }

  protected override measure(): void {
    const piece = this.piece;
    this.setMeasuredSize(piece ? piece.width : 0, piece ? piece.height : 0);
  }

  protected override onAddedToStage(): void {
    this._dSpriteSheet.addChild(this);
  }

  protected override onRemovedFromStage(): void {
    this._dSpriteSheet.removeChild(this);
  }

  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this._dSpriteSheet.forget(this);
    super.destroy(options);
    this._textField.destroy();
    this.piece?.destroy(false);
    this.piece = null;
  }

  private notify(oldKey: string): void {
    this._dSpriteSheet.onChange(oldKey, this);
  }
}
