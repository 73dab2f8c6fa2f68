/**
 * Line layout of styled text runs for `Label`: runs are cut into fragments (one PixiJS `Text` each) and put
 * into lines, broken at "\n" and, with a wrap width, wherever the next piece would not fit. Chinese text
 * breaks between any two characters; Latin words move whole to the next line when they can.
 * Measuring goes through PixiJS's canvas text metrics, so it works in Node as in the browser.
 */
import { CanvasTextMetrics, DOMAdapter, TextStyle, type ICanvasRenderingContext2D } from 'pixi.js';

/** The resolved style of one run (label style with the run's own fields over it). */
export interface RunStyle {
  readonly fontFamily: string | readonly string[];
  readonly size: number;
  readonly textColor: number;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  /** Outline thickness in pixels outside the glyphs. */
  readonly stroke: number;
  readonly strokeColor: number;
  readonly href: string | undefined;
}

export interface StyledRun {
  readonly text: string;
  readonly style: RunStyle;
}

/** One piece of text placed in its line; x and y are its top-left corner inside the laid-out block. */
export interface PlacedFragment {
  readonly text: string;
  readonly style: RunStyle;
  readonly textStyle: TextStyle;
  x: number;
  y: number;
  readonly width: number;
  readonly height: number;
  /** Distance from the fragment's top to its baseline. */
  readonly ascent: number;
}

export interface FlowLine {
  readonly fragments: PlacedFragment[];
  width: number;
  ascent: number;
  descent: number;
  /** Top of the line inside the block. */
  y: number;
}

export interface FlowLayout {
  readonly lines: readonly FlowLine[];
  readonly width: number;
  readonly height: number;
}

export interface FlowOptions {
  /** Lines wrap at this width; undefined: only "\n" breaks lines. */
  readonly wrapWidth: number | undefined;
  readonly lineSpacing: number;
  /** False: "\n" counts as a space and the text stays on one line (unless it wraps). */
  readonly multiline: boolean;
}

/** Gives the PixiJS style of a run style (the label caches them). */
export type TextStyleOf = (style: RunStyle) => TextStyle;

/** Rounding slack of measured widths, so that a line measured at exactly the wrap width still fits. */
const FIT_EPSILON = 0.5;
const NEWLINE = /\r\n|\r|\n/;
const WORD_CHAR = /[\p{L}\p{N}'_-]/u;
const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/u;

/** The PixiJS style of a run style. Stroke widths are doubled: PixiJS strokes centred on the outline. */
export function toTextStyle(style: RunStyle): TextStyle {
  return new TextStyle({
    fontFamily: style.fontFamily as string | string[],
    fontSize: style.size,
    fill: style.textColor,
    fontWeight: style.bold ? 'bold' : 'normal',
    fontStyle: style.italic ? 'italic' : 'normal',
    ...(style.stroke > 0 ? { stroke: { color: style.strokeColor, width: style.stroke * 2 } } : {}),
  });
}

/** A key that equal run styles share. */
export function runStyleKey(s: RunStyle): string {
  const family = typeof s.fontFamily === 'string' ? s.fontFamily : s.fontFamily.join(',');
  return `${family}|${s.size}|${s.textColor}|${s.bold}|${s.italic}|${s.stroke}|${s.strokeColor}`;
}

/**
 * Widths of text as PixiJS measures them (the advance or the ink's extent, whichever is larger, plus the stroke),
 * measured straight on a canvas context of its own. PixiJS's own measuring builds a cache key and a metrics object
 * and sets the context's letter spacing on every call, and its cache would fill with the fitting's probes; a burst
 * of wrapped lines spends more there than in the measuring itself. Styles with letter spacing or a drop shadow,
 * which these labels never make, still go through PixiJS.
 */
function measuringContext(): ICanvasRenderingContext2D {
  const context = DOMAdapter.get().createCanvas(1, 1).getContext('2d');
  if (context === null) throw new Error('no 2D canvas context to measure text on');
  return context;
}

export const textWidths = {
  context: undefined as ICanvasRenderingContext2D | undefined,
  font: '',

  measure(text: string, style: TextStyle): number {
    if (text === '') return 0;
    if (style.letterSpacing !== 0 || style.dropShadow) return CanvasTextMetrics.measureText(text, style, undefined, false).width;
    const context = (this.context ??= measuringContext());
    const font = style._fontString;
    if (font !== this.font) {
      context.font = font;
      this.font = font;
    }
    const m = context.measureText(text);
    const ink = (m.actualBoundingBoxRight ?? 0) + (m.actualBoundingBoxLeft ?? 0);
    return Math.max(m.width, ink) + (style._stroke?.width ?? 0);
  },
};

function measureWidth(text: string, style: TextStyle): number {
  return textWidths.measure(text, style);
}

/**
 * Line metrics by run style: every line asks, and the run styles in use are few. Keyed by the run style, not by
 * the PixiJS style's own key, which names the style object: every label has objects of its own, so that key
 * would keep one entry for every label ever laid out.
 */
const lineMetricsCache = new Map<string, { height: number; ascent: number }>();

/** Line metrics kept (leak checks). */
export function lineMetricsCount(): number {
  return lineMetricsCache.size;
}

/** Height and baseline of one line of the run style, `style` being its PixiJS style. */
function lineMetrics(style: TextStyle, run: RunStyle): { height: number; ascent: number } {
  const key = runStyleKey(run);
  let metrics = lineMetricsCache.get(key);
  if (metrics === undefined) {
    const m = CanvasTextMetrics.measureText('A', style, undefined, false);
    // PixiJS draws the baseline half a stroke width (here: `stroke`) below the fragment's top plus the ascent.
    metrics = { height: m.height, ascent: run.stroke + m.fontProperties.ascent };
    lineMetricsCache.set(key, metrics);
  }
  return metrics;
}

/**
 * The characters of one segment and where each begins in it, so that any stretch of them is one cheap slice
 * of the segment: no joining, and nothing done over the rest of the text per line.
 */
class Chars {
  readonly list: string[];
  /** The segment as one flat string: a text built by concatenation is a tree, which every slice walks again. */
  private readonly text: string;
  private readonly at: number[];

  constructor(segment: string) {
    this.list = Array.from(segment);
    this.text = this.list.join('');
    this.at = new Array<number>(this.list.length + 1);
    let offset = 0;
    for (const [i, ch] of this.list.entries()) {
      this.at[i] = offset;
      offset += ch.length;
    }
    this.at[this.list.length] = offset;
  }

  get length(): number {
    return this.list.length;
  }

  /** Characters `from` up to (not including) `to` as text. */
  slice(from: number, to: number): string {
    return this.text.slice(this.at[from], this.at[to]);
  }
}

/**
 * The fitting of lines of one segment. Widths grow with the run, so the longest run from a character that
 * fits a room is searched from an estimate (the room over the width per character measured so far) in
 * steps that double, then halved down: a few measurements of about a line each, whatever the length of the
 * rest of the text.
 */
class LineFitter {
  /** Pixels per character of the runs measured so far; 0 before the first. */
  private perChar = 0;
  /** The widest run found to fit by the last search, and its width, for the fragment that takes it. */
  private fitFrom = -1;
  private fitCount = -1;
  private fitWidth = 0;

  constructor(
    private readonly chars: Chars,
    private readonly style: TextStyle,
  ) {}

  /** Width of `n` characters from `from`. */
  width(from: number, n: number): number {
    if (from === this.fitFrom && n === this.fitCount) return this.fitWidth;
    return measureWidth(this.chars.slice(from, from + n), this.style);
  }

  /** The most characters from `from`, at most `max`, that are not wider than `room`. */
  fit(from: number, max: number, room: number): number {
    const limit = room + FIT_EPSILON;
    const fits = (n: number): boolean => {
      const w = measureWidth(this.chars.slice(from, from + n), this.style);
      if (w > limit) return false;
      if (n > 0 && w > 0) this.perChar = w / n;
      this.fitFrom = from;
      this.fitCount = n;
      this.fitWidth = w;
      return true;
    };
    const guess = this.perChar > 0 ? Math.floor(limit / this.perChar) : 16;
    let probe = Math.min(max, Math.max(1, guess));
    let lo = 0;
    let hi = max + 1;
    if (fits(probe)) {
      lo = probe;
      for (let step = 1; lo < max; step *= 2) {
        probe = Math.min(max, lo + step);
        if (!fits(probe)) {
          hi = probe;
          break;
        }
        lo = probe;
      }
    } else {
      hi = probe;
      for (let step = 1; hi > 1; step *= 2) {
        probe = Math.max(1, hi - step);
        if (fits(probe)) {
          lo = probe;
          break;
        }
        hi = probe;
      }
    }
    // `lo` fits (or is 0), `hi` does not (or lies past the end).
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (fits(mid)) lo = mid;
      else hi = mid;
    }
    if (lo === 0) this.fitCount = -1;
    else if (this.fitCount !== lo) fits(lo);
    return lo;
  }
}

/** Moves a break inside a Latin word back to the word's start; 0 when the whole piece from `from` is one word. */
function wordBreak(chars: readonly string[], from: number, n: number): number {
  const before = chars[from + n - 1];
  const after = chars[from + n];
  if (n === 0 || before === undefined || after === undefined) return n;
  if (!WORD_CHAR.test(before) || !WORD_CHAR.test(after) || CJK.test(before) || CJK.test(after)) return n;
  for (let i = n - 1; i > 0; i--) {
    const c = chars[from + i - 1];
    if (c === undefined || !WORD_CHAR.test(c) || CJK.test(c)) return i;
  }
  return 0;
}

/** Lays out the runs; an empty text gives no lines and a 0 by 0 block. */
export function layoutFlow(runs: readonly StyledRun[], styleOf: TextStyleOf, options: FlowOptions): FlowLayout {
  const lines: FlowLine[] = [];
  let line: FlowLine | undefined;
  let lineX = 0;
  const newLine = (style: TextStyle, run: RunStyle): FlowLine => {
    const m = lineMetrics(style, run);
    line = { fragments: [], width: 0, ascent: m.ascent, descent: m.height - m.ascent, y: 0 };
    lines.push(line);
    lineX = 0;
    return line;
  };
  const wrap = options.wrapWidth;

  for (const run of runs) {
    if (run.text === '') continue;
    const textStyle = styleOf(run.style);
    const m = lineMetrics(textStyle, run.style);
    const segments = options.multiline ? run.text.split(NEWLINE) : [run.text.replace(new RegExp(NEWLINE, 'g'), ' ')];
    segments.forEach((segment, index) => {
      let current = index > 0 || !line ? newLine(textStyle, run.style) : line;
      const chars = new Chars(segment);
      const fitter = new LineFitter(chars, textStyle);
      const list = chars.list;
      let start = 0;
      while (start < chars.length) {
        const left = chars.length - start;
        let take = left;
        if (wrap !== undefined) {
          const fit = fitter.fit(start, left, wrap - lineX);
          if (fit < left) {
            take = wordBreak(list, start, fit);
            if (take === 0 && current.fragments.length > 0) {
              current = newLine(textStyle, run.style);
              start = skipSpaces(list, start);
              continue;
            }
            // A line that cannot hold even one character still takes one, so that layout always ends.
            if (take === 0) take = Math.max(1, fit);
          }
        }
        const text = chars.slice(start, start + take);
        const w = fitter.width(start, take);
        current.fragments.push({ text, style: run.style, textStyle, x: lineX, y: 0, width: w, height: m.height, ascent: m.ascent });
        current.ascent = Math.max(current.ascent, m.ascent);
        current.descent = Math.max(current.descent, m.height - m.ascent);
        lineX += w;
        current.width = lineX;
        start += take;
        if (start < chars.length) {
          current = newLine(textStyle, run.style);
          start = skipSpaces(list, start);
        }
      }
    });
  }

  let y = 0;
  let width = 0;
  for (const [i, l] of lines.entries()) {
    if (i > 0) y += options.lineSpacing;
    l.y = y;
    for (const f of l.fragments) f.y = y + l.ascent - f.ascent;
    y += l.ascent + l.descent;
    width = Math.max(width, l.width);
  }
  return { lines, width, height: y };
}

/** The first character at or after `from` that is not a space. */
function skipSpaces(chars: readonly string[], from: number): number {
  let i = from;
  while (i < chars.length && chars[i] === ' ') i++;
  return i;
}
