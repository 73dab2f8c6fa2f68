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
  if (hex) return parseInt(hex[1]!, 16);
  if (/^\d{1,8}$/.test(v)) {
    const n = Number(v);
    return n <= 0xffffff ? n : undefined;
  }
  return undefined;
}

function readAttributes(source: string): Map<string, string> {
  const attrs = new Map<string, string>();
  const re = /([a-z_][\w-]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;
  for (let m = re.exec(source); m; m = re.exec(source)) {
    attrs.set(m[1]!.toLowerCase(), decodeEntities(m[2] ?? m[3] ?? m[4] ?? ''));
  }
  return attrs;
}

function styleOfTag(name: string, attrs: Map<string, string>): TextFlowStyle | undefined {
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
      const href = attrs.get('href');
      if (href === undefined) return {};
      return { href: href.startsWith(EVENT_PREFIX) ? href.slice(EVENT_PREFIX.length) : href };
    }
    case 'font': {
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

/**
 * The runs of an HTML-like text: `<font color size stroke strokecolor>`, `<b>`, `<i>`, `<u>`, `<a href>`
 * (an "event:" prefix is dropped from the link payload), `<br>` and character entities. Unknown tags are
 * skipped, unclosed tags run to the end and a stray closing tag is ignored; it never throws.
 */
export function parseHtmlText(html: string): TextFlowElement[] {
  const out: TextFlowElement[] = [];
  const stack: { name: string; style: TextFlowStyle }[] = [];
  const current = (): TextFlowStyle => Object.assign({}, ...stack.map((s) => s.style)) as TextFlowStyle;
  const push = (raw: string): void => {
    if (raw === '') return;
    const text = decodeEntities(raw);
    const style = current();
    out.push(Object.keys(style).length > 0 ? { text, style } : { text });
  };
  const re = /<(\/?)([a-z]+)([^>]*)>/gi;
  let last = 0;
  for (let m = re.exec(html); m; m = re.exec(html)) {
    push(html.slice(last, m.index));
    last = m.index + m[0].length;
    const name = m[2]!.toLowerCase();
    if (name === 'br') {
      push('\n');
    } else if (m[1] === '/') {
      const at = stack.map((s) => s.name).lastIndexOf(name);
      if (at >= 0) stack.splice(at, 1);
    } else {
      const style = styleOfTag(name, readAttributes(m[3] ?? ''));
      if (style !== undefined && !/\/\s*$/.test(m[3] ?? '')) stack.push({ name, style });
    }
  }
  push(html.slice(last));
  return out;
}
