import { Container, Graphics, Point, Text, type DestroyOptions, type FederatedPointerEvent, type PointData, type TextStyle } from 'pixi.js';
import { Component, type ComponentEvents } from '../components/Component';
import { FONT_FAMILY } from './fonts';
import { registerPartKind } from '../skins/PartKinds';
import type { ComponentProps } from '../skins/Skin';
import { parseHtmlText, type TextFlowElement, type TextFlowStyle } from './TextFlow';
import { layoutFlow, runStyleKey, toTextStyle, type FlowLayout, type RunStyle, type StyledRun } from './textFlowLayout';
import { isTextAlign, spacingOf, textOf, type TextAlign } from './textSetters';
import type { KitEmitter } from '../components/KitEmitter';

export type { TextAlign } from './textSetters';
export type TextVerticalAlign = 'top' | 'middle' | 'bottom';

/** What a skin may set on a label. */
export interface LabelProps extends ComponentProps {
  text?: string;
  htmlText?: string;
  textFlow?: readonly TextFlowElement[];
  size?: number;
  textColor?: number;
  bold?: boolean;
  italic?: boolean;
  stroke?: number;
  strokeColor?: number;
  textAlign?: TextAlign;
  verticalAlign?: TextVerticalAlign;
  lineSpacing?: number;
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
export class Label extends Component {
  /** Raised with the run's `href` when a link run is tapped. */
  static readonly LINK = 'link';
  /** Font family of labels that set none (the start-up may replace it). */
  static defaultFontFamily: string | readonly string[] = FONT_FAMILY;
  /** Size and colour of labels that set none. */
  static readonly defaultSize = 30;
  static readonly defaultTextColor = 0xffffff;

  #text = '';
  #flow: readonly TextFlowElement[] | undefined;
  #size = Label.defaultSize;
  #textColor = Label.defaultTextColor;
  #bold = false;
  #italic = false;
  #stroke = 0;
  #strokeColor = 0x000000;
  #textAlign: TextAlign = 'left';
  #verticalAlign: TextVerticalAlign = 'top';
  #lineSpacing = 0;
  #wordWrap = true;
  #multiline = true;
  #fontFamily: string | undefined;

  readonly #content = new Container();
  readonly #underlines = new Graphics();
  readonly #texts: Text[] = [];
  readonly #styles = new Map<string, TextStyle>();
  #links: LinkArea[] = [];
  #layout: FlowLayout | undefined;
  #layoutWrap: number | undefined;
  /** Width of the last display pass: the wrap width of reads made after it. */
  #shownWidth: number | undefined;
  #pressedHref: string | undefined;

  constructor(text = '') {
    super();
    this.#content.eventMode = 'none';
    this.#underlines.eventMode = 'none';
    this.#content.addChild(this.#underlines);
    this.addChild(this.#content);
    this.#text = text;
    this.on('pointerdown', this.#onPointerDown, this);
    this.on('pointertap', this.#onPointerTap, this);
  }

  /** The plain text; setting it drops any text flow. */
  get text(): string {
    return this.#text;
  }
  set text(value: string) {
    const v = textOf(value);
    if (v === this.#text && this.#flow === undefined) return;
    this.#text = v;
    this.#flow = undefined;
    this.#changed();
  }

  /** Styled runs; setting them sets `text` to their joined text. Runs that are not text runs are dropped. */
  get textFlow(): readonly TextFlowElement[] {
    return this.#flow ?? (this.#text === '' ? [] : [{ text: this.#text }]);
  }
  set textFlow(value: readonly TextFlowElement[] | null | undefined) {
    const runs = Array.isArray(value) ? value.flatMap(checkRun) : [];
    this.#flow = runs;
    this.#text = runs.map((r) => r.text).join('');
    this.#changed();
  }

  /** Sets the text flow from HTML-like markup (`<font color size stroke strokecolor>`, `<b>`, `<u>`, `<a href>` ...). */
  set htmlText(value: string) {
    this.textFlow = parseHtmlText(String(value ?? ''));
  }

  /** Font size in pixels. */
  get size(): number {
    return this.#size;
  }
  set size(value: number) {
    const v = positive(value, Label.defaultSize);
    if (v === this.#size) return;
    this.#size = v;
    this.#changed();
  }

  /** 24-bit RGB colour of the text. */
  get textColor(): number {
    return this.#textColor;
  }
  set textColor(value: number) {
    const v = colour(value);
    if (v === this.#textColor) return;
    this.#textColor = v;
    this.#changed();
  }

  get bold(): boolean {
    return this.#bold;
  }
  set bold(value: boolean) {
    const v = !!value;
    if (v === this.#bold) return;
    this.#bold = v;
    this.#changed();
  }

  get italic(): boolean {
    return this.#italic;
  }
  set italic(value: boolean) {
    const v = !!value;
    if (v === this.#italic) return;
    this.#italic = v;
    this.#changed();
  }

  /** Outline thickness in pixels (0: none). */
  get stroke(): number {
    return this.#stroke;
  }
  set stroke(value: number) {
    const v = Number.isFinite(value) && value > 0 ? value : 0;
    if (v === this.#stroke) return;
    this.#stroke = v;
    this.#changed();
  }

  get strokeColor(): number {
    return this.#strokeColor;
  }
  set strokeColor(value: number) {
    const v = colour(value);
    if (v === this.#strokeColor) return;
    this.#strokeColor = v;
    this.#changed();
  }

  /** Horizontal alignment of each line inside the label's width. */
  get textAlign(): TextAlign {
    return this.#textAlign;
  }
  set textAlign(value: TextAlign) {
    if (!isTextAlign(value) || value === this.#textAlign) return;
    this.#textAlign = value;
    this.invalidateDisplayList();
  }

  /** Vertical alignment of the text block inside the label's height. */
  get verticalAlign(): TextVerticalAlign {
    return this.#verticalAlign;
  }
  set verticalAlign(value: TextVerticalAlign) {
    if (!VERTICAL_ALIGNS.includes(value) || value === this.#verticalAlign) return;
    this.#verticalAlign = value;
    this.invalidateDisplayList();
  }

  /** Extra pixels between lines. */
  get lineSpacing(): number {
    return this.#lineSpacing;
  }
  set lineSpacing(value: number) {
    const v = spacingOf(value);
    if (v === this.#lineSpacing) return;
    this.#lineSpacing = v;
    this.#changed();
  }

  /** Wrap lines at the label's width. */
  get wordWrap(): boolean {
    return this.#wordWrap;
  }
  set wordWrap(value: boolean) {
    const v = !!value;
    if (v === this.#wordWrap) return;
    this.#wordWrap = v;
    this.#changed();
  }

  /** Let "\n" start a new line. */
  get multiline(): boolean {
    return this.#multiline;
  }
  set multiline(value: boolean) {
    const v = !!value;
    if (v === this.#multiline) return;
    this.#multiline = v;
    this.#changed();
  }

  /** Font family; empty means `Label.defaultFontFamily`. */
  get fontFamily(): string {
    const family = this.#fontFamily ?? Label.defaultFontFamily;
    return typeof family === 'string' ? family : family.join(', ');
  }
  set fontFamily(value: string) {
    const v = value ? String(value) : undefined;
    if (v === this.#fontFamily) return;
    this.#fontFamily = v;
    this.#changed();
  }

  /** Number of laid-out lines (0 for an empty text). */
  get numLines(): number {
    return this.#currentLayout().lines.length;
  }

  /** Width of the widest laid-out line. */
  get textWidth(): number {
    return this.#currentLayout().width;
  }

  /** Height of the laid-out text. */
  get textHeight(): number {
    return this.#currentLayout().height;
  }

  protected override measure(): void {
    const layout = this.#layoutAt(this.#wrapFor(this.explicitWidth));
    this.setMeasuredSize(layout.width, layout.height);
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.#shownWidth = width;
    const layout = this.#layoutAt(this.#wrapFor(width > 0 ? width : undefined));
    this.#render(layout, width, height);
  }

  protected override hitsOwnArea(point: PointData): boolean {
    return point.x >= 0 && point.y >= 0 && point.x < this.actualWidth && point.y < this.actualHeight;
  }

  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    for (const style of this.#styles.values()) style.destroy();
    this.#styles.clear();
    // The texts and underlines are the label's own, whatever the caller asks for children.
    super.destroy({ ...(typeof options === 'object' ? options : {}), children: true });
  }

  #changed(): void {
    this.#layout = undefined;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  #wrapFor(width: number | undefined): number | undefined {
    return this.#wordWrap ? width : undefined;
  }

  #currentLayout(): FlowLayout {
    return this.#layoutAt(this.#wrapFor(this.explicitWidth ?? this.#shownWidth));
  }

  #layoutAt(wrap: number | undefined): FlowLayout {
    const cached = this.#layout;
    if (cached && this.#layoutWrap === wrap) return cached;
    // Narrowing the wrap to a width the lines already fit in changes nothing (the usual measure-then-show
    // case), so the layout is kept rather than made twice.
    if (cached && wrap !== undefined && (this.#layoutWrap ?? Infinity) >= wrap && cached.width <= wrap + 0.5) return cached;
    const base = this.#baseStyle();
    const runs: StyledRun[] = this.textFlow.map((el) => ({ text: el.text, style: mergeStyle(base, el.style) }));
    this.#layout = layoutFlow(runs, (s) => this.#textStyle(s), {
      wrapWidth: wrap,
      lineSpacing: this.#lineSpacing,
      multiline: this.#multiline,
    });
    this.#layoutWrap = wrap;
    return this.#layout;
  }

  #baseStyle(): RunStyle {
    return {
      fontFamily: this.#fontFamily ?? Label.defaultFontFamily,
      size: this.#size,
      textColor: this.#textColor,
      bold: this.#bold,
      italic: this.#italic,
      underline: false,
      stroke: this.#stroke,
      strokeColor: this.#strokeColor,
      href: undefined,
    };
  }

  #textStyle(style: RunStyle): TextStyle {
    const key = runStyleKey(style);
    let ts = this.#styles.get(key);
    if (!ts) this.#styles.set(key, (ts = toTextStyle(style)));
    return ts;
  }

  /** Puts one `Text` per fragment (reusing the old ones), draws underlines and records link areas. */
  #render(layout: FlowLayout, width: number, height: number): void {
    const offsetY =
      this.#verticalAlign === 'middle' ? (height - layout.height) / 2 : this.#verticalAlign === 'bottom' ? height - layout.height : 0;
    this.#underlines.clear();
    this.#links = [];
    let used = 0;
    for (const line of layout.lines) {
      const offsetX =
        this.#textAlign === 'center' ? (width - line.width) / 2 : this.#textAlign === 'right' ? width - line.width : 0;
      for (const f of line.fragments) {
        const text = this.#texts[used] ?? this.#newText();
        used++;
        text.text = f.text;
        text.style = f.textStyle;
        const x = offsetX + f.x;
        const y = offsetY + f.y;
        text.position.set(x, y);
        if (f.style.underline) {
          const thickness = Math.max(1, Math.round(f.style.size / 16));
          this.#underlines.rect(x, y + f.ascent + thickness, f.width, thickness).fill(f.style.textColor);
        }
        if (f.style.href !== undefined) this.#links.push({ x, y, width: f.width, height: f.height, href: f.style.href });
      }
    }
    for (const extra of this.#texts.splice(used)) extra.destroy();
  }

  #newText(): Text {
    const text = new Text({ text: '' });
    text.eventMode = 'none';
    this.#content.addChild(text);
    this.#texts.push(text);
    return text;
  }

  #linkAt(event: FederatedPointerEvent): string | undefined {
    if (this.#links.length === 0) return undefined;
    const p = event.getLocalPosition(this, scratch);
    const hit = this.#links.find((l) => p.x >= l.x && p.x < l.x + l.width && p.y >= l.y && p.y < l.y + l.height);
    return hit?.href;
  }

  #onPointerDown(event: FederatedPointerEvent): void {
    this.#pressedHref = this.#linkAt(event);
  }

  /** A link fires only when the press and the release were on the same link. */
  #onPointerTap(event: FederatedPointerEvent): void {
    const href = this.#linkAt(event);
    const pressed = this.#pressedHref;
    this.#pressedHref = undefined;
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
