/**
 * The plain kind of atlas label: an ordinary text field with the atlas label's property names, for render
 * modes other than WebGL and for callers that ask for it (the map's name labels).
 */
import { Label, type TextVerticalAlign } from '../../engine/text/Label';
import { parseHtmlText, type TextFlowElement } from '../../engine/text/TextFlow';

export class CanvasQuickLabel extends Label {
  /** Turns `htmlText` markup into text-flow runs. */
  readonly htmlParser: (markup: string) => TextFlowElement[] = parseHtmlText;

  constructor() {
    super();
    this.size = 24;
    // A 1-pixel box that never wraps: the text runs past it as a free-standing caption, placed by alignment.
    this.wordWrap = false;
    this.width = 1;
  }

  /** Reads as the plain text; written, sets the runs from the markup. */
  override get htmlText(): string {
    return this.text;
  }
  override set htmlText(value: string) {
    this.textFlow = this.htmlParser(String(value ?? ''));
  }

  /** The field's width. */
  override get textWidth(): number {
    return this.width;
  }
  override set textWidth(value: number) {
    this.width = value;
  }

  /** The field's height. */
  override get textHeight(): number {
    return this.height;
  }
  override set textHeight(value: number) {
    this.height = value;
  }

  get textStroke(): number {
    return this.stroke;
  }
  set textStroke(value: number) {
    this.stroke = value;
  }

  get textStrokeColor(): number {
    return this.strokeColor;
  }
  set textStrokeColor(value: number) {
    this.strokeColor = value;
  }

  get textVerticalAlign(): TextVerticalAlign {
    return this.verticalAlign;
  }
  set textVerticalAlign(value: TextVerticalAlign) {
    this.verticalAlign = value;
  }

  set textBoldType(value: boolean) {
    this.bold = value;
  }
}
