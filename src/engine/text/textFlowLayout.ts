/**
 * Line layout of styled text runs for `Label`: runs are cut into fragments (one PixiJS `Text` each) and put
 * into lines, broken at "\n" and, with a wrap width, wherever the next piece would not fit. Chinese text
 * breaks between any two characters; Latin words move whole to the next line when they can.
 * Measuring goes through PixiJS's canvas text metrics, so it works in Node as in the browser.
 */
import { CanvasTextMetrics, TextStyle } from 'pixi.js';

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

function measureWidth(text: string, style: TextStyle): number {
  return text === '' ? 0 : CanvasTextMetrics.measureText(text, style, undefined, false).width;
}

/** Height and baseline of one line of this style. */
function lineMetrics(style: TextStyle, stroke: number): { height: number; ascent: number } {
  const m = CanvasTextMetrics.measureText('A', style, undefined, false);
  // PixiJS draws the baseline half a stroke width (here: `stroke`) below the fragment's top plus the ascent.
  return { height: m.height, ascent: stroke + m.fontProperties.ascent };
}

/** Longest prefix (in characters) of `chars` not wider than `room`. */
function fitCount(chars: readonly string[], room: number, style: TextStyle): number {
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (measureWidth(chars.slice(0, mid).join(''), style) <= room + FIT_EPSILON) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Moves a break inside a Latin word back to the word's start; 0 when the whole piece is one word. */
function wordBreak(chars: readonly string[], n: number): number {
  const before = chars[n - 1];
  const after = chars[n];
  if (before === undefined || after === undefined) return n;
  if (!WORD_CHAR.test(before) || !WORD_CHAR.test(after) || CJK.test(before) || CJK.test(after)) return n;
  for (let i = n - 1; i > 0; i--) {
    const c = chars[i - 1]!;
    if (!WORD_CHAR.test(c) || CJK.test(c)) return i;
  }
  return 0;
}

/** Lays out the runs; an empty text gives no lines and a 0 by 0 block. */
export function layoutFlow(runs: readonly StyledRun[], styleOf: TextStyleOf, options: FlowOptions): FlowLayout {
  const lines: FlowLine[] = [];
  let line: FlowLine | undefined;
  let lineX = 0;
  const newLine = (style: TextStyle, stroke: number): FlowLine => {
    const m = lineMetrics(style, stroke);
    line = { fragments: [], width: 0, ascent: m.ascent, descent: m.height - m.ascent, y: 0 };
    lines.push(line);
    lineX = 0;
    return line;
  };
  const wrap = options.wrapWidth;

  for (const run of runs) {
    if (run.text === '') continue;
    const textStyle = styleOf(run.style);
    const segments = options.multiline ? run.text.split(NEWLINE) : [run.text.replace(new RegExp(NEWLINE, 'g'), ' ')];
    segments.forEach((segment, index) => {
      let current = index > 0 || !line ? newLine(textStyle, run.style.stroke) : line;
      let chars = Array.from(segment);
      while (chars.length > 0) {
        const piece = chars.join('');
        const width = measureWidth(piece, textStyle);
        let take = chars.length;
        if (wrap !== undefined && lineX + width > wrap + FIT_EPSILON) {
          take = wordBreak(chars, fitCount(chars, wrap - lineX, textStyle));
          if (take === 0 && current.fragments.length > 0) {
            current = newLine(textStyle, run.style.stroke);
            chars = dropLeadingSpaces(chars);
            continue;
          }
          // A line that cannot hold even one character still takes one, so that layout always ends.
          if (take === 0) take = Math.max(1, fitCount(chars, wrap - lineX, textStyle));
        }
        const text = take === chars.length ? piece : chars.slice(0, take).join('');
        const w = take === chars.length ? width : measureWidth(text, textStyle);
        const m = lineMetrics(textStyle, run.style.stroke);
        current.fragments.push({ text, style: run.style, textStyle, x: lineX, y: 0, width: w, height: m.height, ascent: m.ascent });
        current.ascent = Math.max(current.ascent, m.ascent);
        current.descent = Math.max(current.descent, m.height - m.ascent);
        lineX += w;
        current.width = lineX;
        chars = chars.slice(take);
        if (chars.length > 0) {
          current = newLine(textStyle, run.style.stroke);
          chars = dropLeadingSpaces(chars);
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

function dropLeadingSpaces(chars: string[]): string[] {
  let i = 0;
  while (i < chars.length && chars[i] === ' ') i++;
  return i === 0 ? chars : chars.slice(i);
}
