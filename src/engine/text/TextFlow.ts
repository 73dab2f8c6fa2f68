import { itemAt } from '../util/itemAt';
/**
 * Styled text runs: what a rich label shows. The colour-markup builder and the HTML-like parser below both
 * produce arrays of these; a label draws them one after another, breaking lines at "\n" inside a run's text.
 */

/** The style of one run; an absent field keeps the label's own style. */
export interface TextFlowStyle {
  /** 24-bit RGB colour of the text. */
  textColor?: number;
  /** Font size in pixels. */
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** Stroke width in pixels. */
  stroke?: number;
  strokeColor?: number;
  /** Link payload: the label raises its link event with this text when the run is tapped. */
  href?: string;
}

/** One run of text in one style. */
export interface TextFlowElement {
  text: string;
  style?: TextFlowStyle;
}

const ENTITIES: Readonly<Record<string, string>> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Payload prefix of links that raise the label's link event rather than open an address. */
const EVENT_PREFIX = 'event:';

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** A colour written "#rrggbb", "0xrrggbb" or in decimal; undefined when it is none of these. */
function parseHtmlColor(value: string): number | undefined {
  const v = value.trim();
  const hex = /^(?:#|0x)([0-9a-f]{1,6})$/i.exec(v);
  if (hex) return parseInt(itemAt(hex, 1), 16);
  if (/^\d{1,8}$/.test(v)) {
    const n = Number(v);
    return n <= 0xffffff ? n : undefined;
  }
  return undefined;
}

function isLetter(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function isNameStart(c: number): boolean {
  return isLetter(c) || c === 95;
}

function isNameChar(c: number): boolean {
  return isNameStart(c) || (c >= 48 && c <= 57) || c === 45;
}

function isSpace(text: string, at: number): boolean {
  const c = text.charCodeAt(at);
  if (c === 32 || (c >= 9 && c <= 13)) return true;
  return c > 127 && /\s/.test(text.charAt(at));
}

/** The next index of `char` at or after `from`, remembering the last answer so that repeated asks stay linear. */
class NextIndex {
  private readonly _text: string;
  private readonly char: string;
  private at = -2;

  constructor(text: string, char: string) {
    this._text = text;
    this.char = char;
  }

  /** Asked with a never-decreasing `from`. */
  from(from: number): number {
    if (this.at === -1) return -1;
    if (this.at < from) this.at = this._text.indexOf(this.char, from);
    return this.at;
  }
}

/**
 * The attributes of a tag: name = "value", 'value' or a bare value. Hand-written rather than a regular
 * expression, whose backtracking is quadratic on a long attribute text that never reaches "=".
 */
function readAttributes(source: string): Map<string, string> {
  const attrs = new Map<string, string>();
  const doubleQuote = new NextIndex(source, '"');
  const singleQuote = new NextIndex(source, "'");
  const n = source.length;
  let p = 0;
  while (p < n) {
    if (!isNameStart(source.charCodeAt(p))) {
      p++;
      continue;
    }
    const nameStart = p;
    while (p < n && isNameChar(source.charCodeAt(p))) p++;
    const name = source.slice(nameStart, p);
    let q = p;
    while (q < n && isSpace(source, q)) q++;
    if (source.charCodeAt(q) !== 61 /* = */) continue;
    q++;
    while (q < n && isSpace(source, q)) q++;
    const c = source.charCodeAt(q);
    let value: string;
    if (c === 34 || c === 39) {
      const close = (c === 34 ? doubleQuote : singleQuote).from(q + 1);
      if (close < 0) {
        // An unclosed quote: the name has no value, and scanning goes on inside the quoted text.
        p = q + 1;
        continue;
      }
      value = source.slice(q + 1, close);
      p = close + 1;
    } else {
      const valueStart = q;
      while (q < n && !isSpace(source, q) && !isQuoteOrGt(source.charCodeAt(q))) q++;
      if (q === valueStart) {
        p = q;
        continue;
      }
      value = source.slice(valueStart, q);
      p = q;
    }
    attrs.set(name.toLowerCase(), decodeEntities(value));
  }
  return attrs;
}

function isQuoteOrGt(c: number): boolean {
  return c === 34 || c === 39 || c === 62;
}

function styleOfTag(name: string, attributeText: string): TextFlowStyle | undefined {
  switch (name) {
    case 'b':
    case 'strong':
      return { bold: true };
    case 'i':
    case 'em':
      return { italic: true };
    case 'u':
      return { underline: true };
    case 'a': {
      const href = readAttributes(attributeText).get('href');
      if (href === undefined) return {};
      return { href: href.startsWith(EVENT_PREFIX) ? href.slice(EVENT_PREFIX.length) : href };
    }
    case 'font': {
      const attrs = readAttributes(attributeText);
      const style: TextFlowStyle = {};
      const color = parseHtmlColor(attrs.get('color') ?? '');
      if (color !== undefined) style.textColor = color;
      const size = Number(attrs.get('size'));
      if (Number.isFinite(size) && size > 0) style.size = size;
      const stroke = Number(attrs.get('stroke'));
      if (Number.isFinite(stroke) && stroke >= 0) style.stroke = stroke;
      const strokeColor = parseHtmlColor(attrs.get('strokecolor') ?? '');
      if (strokeColor !== undefined) style.strokeColor = strokeColor;
      return style;
    }
    default:
      return undefined;
  }
}

/** One open tag: its style, and whether it is still open (closed tags leave the field stacks lazily). */
interface OpenTag {
  readonly style: TextFlowStyle;
  open: boolean;
}

/** The innermost open tag of a field stack, dropping the closed ones above it. */
function liveTop(stack: OpenTag[]): OpenTag | undefined {
  let n = stack.length;
  while (n > 0 && stack[n - 1]?.open === false) {
    stack.pop();
    n--;
  }
  // Never read index -1: out-of-range reads take a slow lookup path.
  return n > 0 ? stack[n - 1] : undefined;
}

/**
 * The open tags of a parse. Each style field keeps its own stack of the tags that set it, so the current
 * style is the top live entry of eight stacks, and closing a tag by name pops its name's stack: a closed tag
 * is dropped from the field stacks when it reaches their top. Every tag enters and leaves each stack once,
 * so a text with thousands of nested tags parses in linear time.
 */
class OpenTags {
  private readonly byName = new Map<string, OpenTag[]>();
  private readonly _textColor: OpenTag[] = [];
  private readonly _size: OpenTag[] = [];
  private readonly _bold: OpenTag[] = [];
  private readonly _italic: OpenTag[] = [];
  private readonly _underline: OpenTag[] = [];
  private readonly _stroke: OpenTag[] = [];
  private readonly _strokeColor: OpenTag[] = [];
  private readonly _href: OpenTag[] = [];
  private current: TextFlowStyle | undefined = {};

  open(name: string, style: TextFlowStyle): void {
    const tag: OpenTag = { style, open: true };
    let named = this.byName.get(name);
    if (named === undefined) this.byName.set(name, (named = []));
    named.push(tag);
    if (style.textColor !== undefined) this._textColor.push(tag);
    if (style.size !== undefined) this._size.push(tag);
    if (style.bold !== undefined) this._bold.push(tag);
    if (style.italic !== undefined) this._italic.push(tag);
    if (style.underline !== undefined) this._underline.push(tag);
    if (style.stroke !== undefined) this._stroke.push(tag);
    if (style.strokeColor !== undefined) this._strokeColor.push(tag);
    if (style.href !== undefined) this._href.push(tag);
    this.current = undefined;
  }

  /** Closes the innermost open tag of that name; a stray closing tag changes nothing. */
  close(name: string): void {
    const tag = this.byName.get(name)?.pop();
    if (tag === undefined) return;
    tag.open = false;
    this.current = undefined;
  }

  /** The merged style of the open tags, innermost winning; a fresh object for each call. */
  style(): TextFlowStyle {
    if (this.current === undefined) {
      const s: TextFlowStyle = {};
      const textColor = liveTop(this._textColor);
      if (textColor) s.textColor = textColor.style.textColor;
      const size = liveTop(this._size);
      if (size) s.size = size.style.size;
      const bold = liveTop(this._bold);
      if (bold) s.bold = bold.style.bold;
      const italic = liveTop(this._italic);
      if (italic) s.italic = italic.style.italic;
      const underline = liveTop(this._underline);
      if (underline) s.underline = underline.style.underline;
      const stroke = liveTop(this._stroke);
      if (stroke) s.stroke = stroke.style.stroke;
      const strokeColor = liveTop(this._strokeColor);
      if (strokeColor) s.strokeColor = strokeColor.style.strokeColor;
      const href = liveTop(this._href);
      if (href) s.href = href.style.href;
      this.current = s;
    }
    return { ...this.current };
  }
}

/**
 * The runs of an HTML-like text: `<font color size stroke strokecolor>`, `<b>`, `<i>`, `<u>`, `<a href>`
 * (an "event:" prefix is dropped from the link payload), `<br>` and character entities. Unknown tags are
 * skipped, unclosed tags run to the end and a stray closing tag is ignored; it never throws. The work is
 * linear in the length of the text, whatever its nesting: notices come from outside.
 */
export function parseHtmlText(html: string): TextFlowElement[] {
  const out: TextFlowElement[] = [];
  const tags = new OpenTags();
  const push = (raw: string): void => {
    if (raw === '') return;
    const text = decodeEntities(raw);
    const style = tags.style();
    out.push(Object.keys(style).length > 0 ? { text, style } : { text });
  };
  const closingAngle = new NextIndex(html, '>');
  const n = html.length;
  let last = 0;
  let from = 0;
  for (;;) {
    const lt = html.indexOf('<', from);
    if (lt < 0) break;
    let p = lt + 1;
    const closing = html.charCodeAt(p) === 47; /* / */
    if (closing) p++;
    const nameStart = p;
    while (p < n && isLetter(html.charCodeAt(p))) p++;
    if (p === nameStart) {
      from = lt + 1;
      continue;
    }
    const gt = closingAngle.from(p);
    // No ">" after this point: nothing further is a tag.
    if (gt < 0) break;
    push(html.slice(last, lt));
    last = from = gt + 1;
    const name = html.slice(nameStart, p).toLowerCase();
    const rest = html.slice(p, gt);
    if (name === 'br') {
      push('\n');
    } else if (closing) {
      tags.close(name);
    } else {
      const style = styleOfTag(name, rest);
      if (style !== undefined && !rest.trimEnd().endsWith('/')) tags.open(name, style);
    }
  }
  push(html.slice(last));
  return out;
}
