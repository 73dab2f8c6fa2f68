import { Component } from '../components/Component';
import type { ComponentProps } from '../skins/Skin';
import { isTextAlign, spacingOf, textOf, type TextAlign } from './textSetters';

/** What a skin may set on any kind of label. */
export interface TextComponentProps extends ComponentProps {
  text?: string;
  lineSpacing?: number;
  textAlign?: TextAlign;
}

/**
 * What `Label` and `BitmapLabel` share: the plain text, the spacing between lines and the alignment of each
 * line, with the checks their setters make on values from skins and data. A change of the text or the spacing
 * calls `textChanged()`, a change of the alignment only redraws.
 */
export abstract class TextComponent extends Component {
  protected _text = '';
  protected _lineSpacing = 0;
  protected _textAlign: TextAlign = 'left';

  /** The plain text; setting it drops any styled runs the label holds. */
  get text(): string {
    return this._text;
  }
  set text(value: string) {
    const v = textOf(value);
    const dropped = this.dropStyledRuns();
    if (v === this._text && !dropped) return;
    this._text = v;
    this.textChanged();
  }

  /** Extra pixels between lines. */
  get lineSpacing(): number {
    return this._lineSpacing;
  }
  set lineSpacing(value: number) {
    const v = spacingOf(value);
    if (v === this._lineSpacing) return;
    this._lineSpacing = v;
    this.textChanged();
  }

  /** Horizontal alignment of each line inside the label's width. */
  get textAlign(): TextAlign {
    return this._textAlign;
  }
  set textAlign(value: TextAlign) {
    if (!isTextAlign(value) || value === this._textAlign) return;
    this._textAlign = value;
    this.invalidateDisplayList();
  }

  /** The text's size and look are out of date: measure and draw again. */
  protected textChanged(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Setting `text` drops any styled runs the label holds; true when there were some to drop. */
  protected dropStyledRuns(): boolean {
    return false;
  }

  /** Where a line `lineWidth` wide starts inside `width` for the label's alignment. */
  protected lineOffset(width: number, lineWidth: number): number {
    return this._textAlign === 'center' ? (width - lineWidth) / 2 : this._textAlign === 'right' ? width - lineWidth : 0;
  }
}
