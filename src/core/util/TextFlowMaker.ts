import type { TextFlowElement, TextFlowStyle } from '../../engine/text/TextFlow';
import { StringUtils } from './StringUtils';
import { itemAt } from '../../engine/util/itemAt';

/** A styled run starts with a field: a capital letter and ":", or the bare underline "U&". */
const RUN_START = /^(?:[A-Z]:|U&)/;
const COLOUR_HEX = /^(?:0x|#)([0-9a-f]{1,6})$/i;
const COLOUR_DEC = /^\d{1,8}$/;
const SIZE = /^\d{1,3}$/;
/** Characters that "\" turns back into themselves. */
const ESCAPABLE = '\\|&<>';

/** Splits at every `sep` that is not escaped; escapes stay in the parts. */
function splitUnescaped(raw: string, sep: string): string[] {
  const parts: string[] = [];
  let start = 0;
  for (let i = 0; i < raw.length; i++) {
    if (raw[i] === '\\') i++;
    else if (raw[i] === sep) {
      parts.push(raw.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(raw.slice(start));
  return parts;
}

/** Index of the first `sep` that is not escaped, or -1. */
function indexUnescaped(raw: string, sep: string): number {
  for (let i = 0; i < raw.length; i++) {
    if (raw[i] === '\\') i++;
    else if (raw[i] === sep) return i;
  }
  return -1;
}

function unescapeValue(raw: string): string {
  return raw.replace(/\\([\s\S])/g, (whole, ch: string) => (ch === 'n' ? '\n' : ESCAPABLE.includes(ch) ? ch : whole));
}

function parseColour(value: string): number | undefined {
  const hex = COLOUR_HEX.exec(value);
  if (hex) return parseInt(itemAt(hex, 1), 16);
  if (COLOUR_DEC.test(value)) {
    const n = Number(value);
    return n <= 0xffffff ? n : undefined;
  }
  return undefined;
}

/** The style of a run's fields; undefined when a field is unknown or its value unusable. */
function styleOfFields(fields: readonly string[]): TextFlowStyle | undefined {
  const style: TextFlowStyle = {};
  for (const field of fields) {
    const key = field[0];
    if (field === 'U' || (key === 'U' && field[1] === ':')) {
      style.underline = true;
      continue;
    }
    if (field[1] !== ':') return undefined;
    const value = unescapeValue(field.slice(2)).trim();
    if (key === 'C') {
      const colour = parseColour(value);
      if (colour === undefined) return undefined;
      style.textColor = colour;
    } else if (key === 'S') {
      const size = Number(value);
      if (!SIZE.test(value) || size < 1) return undefined;
      style.size = size;
    } else if (key === 'E') {
      style.href = value;
    } else {
      return undefined;
    }
  }
  return style;
}

/** The run's fields before "T:" and the text after it; undefined when there is no text field. */
function splitRun(segment: string): { fields: string[]; text: string } | undefined {
  const fields: string[] = [];
  let rest = segment;
  while (!rest.startsWith('T:')) {
    const at = indexUnescaped(rest, '&');
    if (at < 0) return undefined;
    fields.push(rest.slice(0, at));
    rest = rest.slice(at + 1);
  }
  return { fields, text: rest.slice(2) };
}

/** Collects runs, carrying the "<u>" ... "</u>" state across runs. */
class FlowBuilder {
  readonly out: TextFlowElement[] = [];
  private underlineTag = false;

  /** Adds a raw (still escaped) text in a style, honouring underline tags, "\n" and escapes. */
  add(raw: string, style: TextFlowStyle): void {
    let buf = '';
    const flush = (): void => {
      if (buf === '') return;
      const s: TextFlowStyle = this.underlineTag ? { ...style, underline: true } : style;
      this.out.push(Object.keys(s).length > 0 ? { text: buf, style: { ...s } } : { text: buf });
      buf = '';
    };
    for (let i = 0; i < raw.length; i++) {
      const ch = raw.charAt(i);
      if (ch === '\\' && i + 1 < raw.length) {
        const next = raw.charAt(i + 1);
        buf += next === 'n' ? '\n' : ESCAPABLE.includes(next) ? next : ch + next;
        i++;
      } else if (ch === '<' && raw.startsWith('<u>', i)) {
        flush();
        this.underlineTag = true;
        i += 2;
      } else if (ch === '<' && raw.startsWith('</u>', i)) {
        flush();
        this.underlineTag = false;
        i += 3;
      } else {
        buf += ch;
      }
    }
    flush();
  }
}

function parse(markup: unknown): TextFlowElement[] {
  const text = typeof markup === 'string' ? markup : markup === null || markup === undefined ? '' : String(markup);
  const builder = new FlowBuilder();
  for (const segment of splitUnescaped(text, '|')) {
    if (segment === '') continue;
    const run = RUN_START.test(segment) ? splitRun(segment) : undefined;
    if (run) builder.add(run.text, styleOfFields(run.fields) ?? {});
    else builder.add(segment, {});
  }
  return builder.out;
}

/**
 * The colour-markup parser: plain text with styled runs "|C:0xeee104&T:刷新|". A run's fields are joined by
 * "&", its text field "T:" comes last: C colour ("0x" hex or decimal), S size, E link payload, U underline
 * ("U:" or bare). "||" between runs gives no empty run; a run left open runs to the end; "\n" breaks the
 * line; "<u>" ... "</u>" underline; "\" escapes a markup character in inserted values. Malformed markup
 * never throws: a run without a text field shows as plain text, one with an unknown field or a bad value
 * shows its text in the label's own style.
 */
export class TextFlowMaker {
  /** The runs of a markup text, for rich labels. */
  static generateTextFlow(markup: unknown): TextFlowElement[] {
    return parse(markup);
  }

  /** The same grammar, for one-line labels and chat lines (item names, remaining uses, chat). */
  static generateTextFlow1(markup: unknown): TextFlowElement[] {
    return parse(markup);
  }

  /** A whole number ≥ 0 in Chinese numerals, as order numbers are read: 0 零, 10 十, 12 十二, 21 二十一. */
  static getCStr(n: number): string {
    if (!Number.isInteger(n) || n < 0) return String(n);
    const text = StringUtils.NumberToChinese(n);
    return text.startsWith('一十') ? text.slice(1) : text;
  }
}
