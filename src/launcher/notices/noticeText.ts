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

/** The styled runs of a notice body. */
export function parseNoticeText(text: string): TextFlowElement[] {
  return parseHtmlText(text).map((run) => {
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
