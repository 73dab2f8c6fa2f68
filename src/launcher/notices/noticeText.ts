/**
 * Notice bodies come from the notice server, so they are read through a whitelist: the kit's markup parser
 * honours only `<font color size stroke strokecolor>`, `<b>`/`<strong>`, `<i>`/`<em>`, `<u>`, `<br>` and
 * character entities; every other tag (script, img, style, unknown ones) is dropped and the text between such
 * tags is shown as plain text. The runs go into a canvas label, never into page HTML. Links are left out
 * (a notice link has nothing to open), font sizes are kept readable and outlines thin.
 */
import { parseHtmlText, type TextFlowElement, type TextFlowStyle } from '../../engine/text/TextFlow';

export const NOTICE_MIN_SIZE = 12;
export const NOTICE_MAX_SIZE = 48;
/** Widest outline in pixels: a huge stroke would paint the whole pane black. */
export const NOTICE_MAX_STROKE = 4;

/**
 * The longest notice in UTF-8 bytes: what a packet string carries. A notice board's body has no such bound
 * on its way in, so every notice is cut there, and a text never costs its label more than this to lay out.
 */
export const NOTICE_MAX_BYTES = 65535;

/** The text cut to `NOTICE_MAX_BYTES` of UTF-8 at a character's end (a surrogate pair stays whole). */
export function cutNotice(text: string): string {
  // Three bytes a unit at most: a text this short cannot be too long.
  if (text.length * 3 <= NOTICE_MAX_BYTES) return text;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const pair = c >= 0xd800 && c <= 0xdbff && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00;
    bytes += c < 0x80 ? 1 : c < 0x800 ? 2 : pair ? 4 : 3;
    if (bytes > NOTICE_MAX_BYTES) return text.slice(0, i);
    if (pair) i++;
  }
  return text;
}

/** The styled runs of a notice body, cut to the longest notice. */
export function parseNoticeText(text: string): TextFlowElement[] {
  return parseHtmlText(cutNotice(text)).map((run) => {
    if (run.style === undefined) return run;
    const style: TextFlowStyle = { ...run.style };
    delete style.href;
    if (style.size !== undefined) style.size = Math.min(NOTICE_MAX_SIZE, Math.max(NOTICE_MIN_SIZE, style.size));
    if (style.stroke !== undefined) style.stroke = Math.min(NOTICE_MAX_STROKE, style.stroke);
    return Object.keys(style).length > 0 ? { text: run.text, style } : { text: run.text };
  });
}

/** One notice of the board: the tab caption and the body markup. */
export interface GongGaoNotice {
  title: string;
  text: string;
}

/**
 * The notice list of an answer body: a JSON array of objects with `title` and `text`. Entries that are no
 * objects are left out, other keys ignored and non-text values read as "". Undefined when the body is no JSON;
 * a JSON value that is no array gives the empty list.
 */
export function readNoticeList(body: string): GongGaoNotice[] | undefined {
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!Array.isArray(data)) return [];
  const notices: GongGaoNotice[] = [];
  for (const item of data as unknown[]) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const record = item as Record<string, unknown>;
    notices.push({ title: textOf(record.title), text: textOf(record.text) });
  }
  return notices;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
