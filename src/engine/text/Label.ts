import { Container, Graphics, Point, Text, type DestroyOptions, type FederatedPointerEvent, type PointData, type TextStyle } from 'pixi.js';
import type { ComponentEvents } from '../components/Component';
import { FONT_FAMILY } from './fonts';
import { registerPartKind } from '../skins/PartKinds';
import { parseHtmlText, type TextFlowElement, type TextFlowStyle } from './TextFlow';
import { layoutFlow, runStyleKey, toTextStyle, type FlowLayout, type RunStyle, type StyledRun } from './textFlowLayout';
import { TextComponent, type TextComponentProps } from './TextComponent';
import type { KitEmitter } from '../components/KitEmitter';

export type { TextAlign } from './textSetters';
export type TextVerticalAlign = 'top' | 'middle' | 'bottom';

/** What a skin may set on a label. */
export interface LabelProps extends TextComponentProps {
  htmlText?: string;
  textFlow?: readonly TextFlowElement[];
  size?: number;
  textColor?: number;
  bold?: boolean;
  italic?: boolean;
  stroke?: number;
  strokeColor?: number;
  verticalAlign?: TextVerticalAlign;
  wordWrap?: boolean;
  multiline?: boolean;
  fontFamily?: string;
}

declare module '../skins/Skin' {
  interface PartKindProps {
    Label: LabelProps;
  }
}

interface LinkArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly href: string;
}

const VERTICAL_ALIGNS: readonly string[] = ['top', 'middle', 'bottom'];
const scratch = new Point();

/** The events of a label, with their arguments. */
export interface LabelEvents extends ComponentEvents {
  /** A link of the text was tapped: its `href`. */
  link: [href: string];
}

export interface Label {
  emit: KitEmitter<LabelEvents, this>['emit'];
  on: KitEmitter<LabelEvents, this>['on'];
  once: KitEmitter<LabelEvents, this>['once'];
  off: KitEmitter<LabelEvents, this>['off'];
}

/**
 * A text field: plain text or text-flow runs (colour, size, bold, italic, underline, stroke and link per run).
 * Each run piece is its own PixiJS `Text`, laid out in lines by the label, so measuring works in Node.
 *
 * Wrapping: with `wordWrap` (default on) the text wraps at the explicit width; without one it never wraps
 * when measured, and is wrapped for display only when a parent's layout (left and right) makes it narrower
 * than its text. `multiline` false keeps "\n" from breaking lines. The measured size is the size of the
 * text. The label is hit anywhere in its box; tapping a run that has an `href` raises `Label.LINK` with it.
 */
export class Label extends TextComponent {
  /** Raised with the run's `href` when a link run is tapped. */
  static readonly LINK = 'link';
  /** Font family of labels that set none (the start-up may replace it). */
  static defaultFontFamily: string | readonly string[] = FONT_FAMILY;
  /** Size and colour of labels that set none. */
  static readonly defaultSize = 30;
  static readonly defaultTextColor = 0xffffff;

  private flow: readonly TextFlowElement[] | undefined;
  private _size = Label.defaultSize;
  private _textColor = Label.defaultTextColor;
  private _bold = false;
  private _italic = false;
  private _stroke = 0;
  private _strokeColor = 0x000000;
  private _verticalAlign: TextVerticalAlign = 'top';
  private _wordWrap = true;
  private _multiline = true;
  private _fontFamily: string | undefined;

  private readonly content = new Container();
  private readonly underlines = new Graphics();
  private readonly texts: Text[] = [];
  private readonly styles = new Map<string, TextStyle>();
  private links: LinkArea[] = [];
  private layout: FlowLayout | undefined;
  private layoutWrap: number | undefined;
  /** Width of the last display pass: the wrap width of reads made after it. */
  private shownWidth: number | undefined;
  private pressedHref: string | undefined;

  constructor(text = '') {
    super();
    this.content.eventMode = 'none';
    this.underlines.eventMode = 'none';
    this.content.addChild(this.underlines);
    this.addChild(this.content);
    this._text = text;
    this.on('pointerdown', this.onPointerDown, this);
    this.on('pointertap', this.onPointerTap, this);
  }

  /** Styled runs; setting them sets `text` to their joined text. Runs that are not text runs are dropped. */
  get textFlow(): readonly TextFlowElement[] {
    return this.flow ?? (this._text === '' ? [] : [{ text: this._text }]);
  }
  set textFlow(value: readonly TextFlowElement[] | null | undefined) {
    const runs = Array.isArray(value) ? value.flatMap(checkRun) : [];
    this.flow = runs;
    this._text = runs.map((r) => r.text).join('');
    this.textChanged();
  }

  /** Sets the text flow from HTML-like markup (`<font color size stroke strokecolor>`, `<b>`, `<u>`, `<a href>` ...). */
  set htmlText(value: string) {
    this.textFlow = parseHtmlText(String(value ?? ''));
  }

  /** Font size in pixels. */
  get size(): number {
    return this._size;
  }
  set size(value: number) {
    const v = positive(value, Label.defaultSize);
    if (v === this._size) return;
    this._size = v;
    this.textChanged();
  }

  /** 24-bit RGB colour of the text. */
  get textColor(): number {
    return this._textColor;
  }
  set textColor(value: number) {
    const v = colour(value);
    if (v === this._textColor) return;
    this._textColor = v;
    this.textChanged();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(value: boolean) {
    const v = !!value;
    if (v === this._bold) return;
    this._bold = v;
    this.textChanged();
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(value: boolean) {
    const v = !!value;
    if (v === this._italic) return;
    this._italic = v;
    this.textChanged();
  }

  /** Outline thickness in pixels (0: none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(value: number) {
    const v = Number.isFinite(value) && value > 0 ? value : 0;
    if (v === this._stroke) return;
    this._stroke = v;
    this.textChanged();
  }

  get strokeColor(): number {
    return this._strokeColor;
  }
  set strokeColor(value: number) {
    const v = colour(value);
    if (v === this._strokeColor) return;
    this._strokeColor = v;
    this.textChanged();
  }

  /** Vertical alignment of the text block inside the label's height. */
  get verticalAlign(): TextVerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(value: TextVerticalAlign) {
    if (!VERTICAL_ALIGNS.includes(value) || value === this._verticalAlign) return;
    this._verticalAlign = value;
    this.invalidateDisplayList();
  }

  /** Wrap lines at the label's width. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(value: boolean) {
    const v = !!value;
    if (v === this._wordWrap) return;
    this._wordWrap = v;
    this.textChanged();
  }

  /** Let "\n" start a new line. */
  get multiline(): boolean {
    return this._multiline;
  }
  set multiline(value: boolean) {
    const v = !!value;
    if (v === this._multiline) return;
    this._multiline = v;
    this.textChanged();
  }

  /** Font family; empty means `Label.defaultFontFamily`. */
  get fontFamily(): string {
    const family = this._fontFamily ?? Label.defaultFontFamily;
    return typeof family === 'string' ? family : family.join(', ');
  }
  set fontFamily(value: string) {
    const v = value ? String(value) : undefined;
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.textChanged();
  }

  /** Number of laid-out lines (0 for an empty text). */
  get numLines(): number {
    return this.currentLayout().lines.length;
  }

  /** Width of the widest laid-out line. */
  get textWidth(): number {
    return this.currentLayout().width;
  }

  /** Height of the laid-out text. */
  get textHeight(): number {
    return this.currentLayout().height;
  }

  protected override measure(): void {
    const layout = this.layoutAt(this.wrapFor(this.explicitWidth));
    this.setMeasuredSize(layout.width, layout.height);
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.shownWidth = width;
    const layout = this.layoutAt(this.wrapFor(width > 0 ? width : undefined));
    this.render(layout, width, height);
  }

  protected override hitsOwnArea(point: PointData): boolean {
    return point.x >= 0 && point.y >= 0 && point.x < this.actualWidth && point.y < this.actualHeight;
  }

  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    for (const style of this.styles.values()) style.destroy();
    this.styles.clear();
    // The texts and underlines are the label's own, whatever the caller asks for children.
    super.destroy({ ...(typeof options === 'object' ? options : {}), children: true });
  }

  protected override textChanged(): void {
    this.layout = undefined;
    super.textChanged();
  }

  /** The plain text replaces any text flow. */
  protected override dropStyledRuns(): boolean {
    if (this.flow === undefined) return false;
    this.flow = undefined;
    return true;
  }

  private wrapFor(width: number | undefined): number | undefined {
    return this._wordWrap ? width : undefined;
  }

  private currentLayout(): FlowLayout {
    return this.layoutAt(this.wrapFor(this.explicitWidth ?? this.shownWidth));
  }

  private layoutAt(wrap: number | undefined): FlowLayout {
    const cached = this.layout;
    if (cached && this.layoutWrap === wrap) return cached;
    // Narrowing the wrap to a width the lines already fit in changes nothing (the usual measure-then-show
    // case), so the layout is kept rather than made twice.
    if (cached && wrap !== undefined && (this.layoutWrap ?? Infinity) >= wrap && cached.width <= wrap + 0.5) return cached;
    const base = this.baseStyle();
    const runs: StyledRun[] = this.textFlow.map((el) => ({ text: el.text, style: mergeStyle(base, el.style) }));
    this.layout = layoutFlow(runs, (s) => this.textStyle(s), {
      wrapWidth: wrap,
      lineSpacing: this._lineSpacing,
      multiline: this._multiline,
    });
    this.layoutWrap = wrap;
    return this.layout;
  }

  private baseStyle(): RunStyle {
    return {
      fontFamily: this._fontFamily ?? Label.defaultFontFamily,
      size: this._size,
      textColor: this._textColor,
      bold: this._bold,
      italic: this._italic,
      underline: false,
      stroke: this._stroke,
      strokeColor: this._strokeColor,
      href: undefined,
    };
  }

  private textStyle(style: RunStyle): TextStyle {
    const key = runStyleKey(style);
    let ts = this.styles.get(key);
    if (!ts) this.styles.set(key, (ts = toTextStyle(style)));
    return ts;
  }

  /** Puts one `Text` per fragment (reusing the old ones), draws underlines and records link areas. */
  private render(layout: FlowLayout, width: number, height: number): void {
    const offsetY =
      this._verticalAlign === 'middle' ? (height - layout.height) / 2 : this._verticalAlign === 'bottom' ? height - layout.height : 0;
    this.underlines.clear();
    this.links = [];
    let used = 0;
    for (const line of layout.lines) {
      const offsetX = this.lineOffset(width, line.width);
      for (const f of line.fragments) {
        const text = this.texts[used] ?? this.newText();
        used++;
        text.text = f.text;
        text.style = f.textStyle;
        const x = offsetX + f.x;
        const y = offsetY + f.y;
        text.position.set(x, y);
        if (f.style.underline) {
          const thickness = Math.max(1, Math.round(f.style.size / 16));
          this.underlines.rect(x, y + f.ascent + thickness, f.width, thickness).fill(f.style.textColor);
        }
        if (f.style.href !== undefined) this.links.push({ x, y, width: f.width, height: f.height, href: f.style.href });
      }
    }
    for (const extra of this.texts.splice(used)) extra.destroy();
  }

  private newText(): Text {
    const text = new Text({ text: '' });
    text.eventMode = 'none';
    this.content.addChild(text);
    this.texts.push(text);
    return text;
  }

  /** The box of the first link run as last laid out, in the label's space; undefined without one. */
  get firstLinkArea(): { readonly x: number; readonly y: number; readonly width: number; readonly height: number } | undefined {
    return this.links[0];
  }

  private linkAt(event: FederatedPointerEvent): string | undefined {
    if (this.links.length === 0) return undefined;
    const p = event.getLocalPosition(this, scratch);
    const hit = this.links.find((l) => p.x >= l.x && p.x < l.x + l.width && p.y >= l.y && p.y < l.y + l.height);
    return hit?.href;
  }

  private onPointerDown(event: FederatedPointerEvent): void {
    this.pressedHref = this.linkAt(event);
  }

  /** A link fires only when the press and the release were on the same link. */
  private onPointerTap(event: FederatedPointerEvent): void {
    const href = this.linkAt(event);
    const pressed = this.pressedHref;
    this.pressedHref = undefined;
    if (href !== undefined && href === pressed) this.emit(Label.LINK, href);
  }
}

function positive(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function colour(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) & 0xffffff : 0;
}

/** Keeps a text run whose fields have the right types; data from skins and markup may be anything. */
function checkRun(value: unknown): TextFlowElement[] {
  if (typeof value !== 'object' || value === null) return [];
  const { text, style } = value as { text?: unknown; style?: unknown };
  if (typeof text !== 'string') return [];
  if (typeof style !== 'object' || style === null) return [{ text }];
  const s = style as Record<string, unknown>;
  const out: TextFlowStyle = {};
  if (typeof s.textColor === 'number') out.textColor = colour(s.textColor);
  if (typeof s.size === 'number' && s.size > 0) out.size = s.size;
  if (typeof s.bold === 'boolean') out.bold = s.bold;
  if (typeof s.italic === 'boolean') out.italic = s.italic;
  if (typeof s.underline === 'boolean') out.underline = s.underline;
  if (typeof s.stroke === 'number' && s.stroke >= 0) out.stroke = s.stroke;
  if (typeof s.strokeColor === 'number') out.strokeColor = colour(s.strokeColor);
  if (typeof s.href === 'string') out.href = s.href;
  return [{ text, style: out }];
}

function mergeStyle(base: RunStyle, s: TextFlowStyle | undefined): RunStyle {
  if (!s) return base;
  return {
    fontFamily: base.fontFamily,
    size: s.size ?? base.size,
    textColor: s.textColor ?? base.textColor,
    bold: s.bold ?? base.bold,
    italic: s.italic ?? base.italic,
    underline: s.underline ?? base.underline,
    stroke: s.stroke ?? base.stroke,
    strokeColor: s.strokeColor ?? base.strokeColor,
    href: s.href,
  };
}

registerPartKind('Label', () => new Label());
