import { PartKinds } from '../skins/PartKinds';

/** Whether one character (one code point) may be typed. */
export type CharTest = (ch: string) => boolean;

/** The result of filtering one edit: the text to keep and where the caret goes. */
export interface FilteredEdit {
  readonly text: string;
  readonly caret: number;
}

/**
 * Compiles a `restrict` string: regular-expression character-class syntax without the brackets. The part
 * before the first unescaped "^" lists the characters allowed (empty: all), the part after it those refused:
 * "0-9" digits only; "A-Za-z0-9" letters and digits; "^\\u4e00-\\u9fa5" anything but common Chinese
 * characters; "a-z^q" a to z except q. "\\^", "\\-" and "\\\\" are the literal characters. Null or an empty
 * string restricts nothing; a string that does not compile is logged once and restricts nothing.
 */
export function compileRestrict(restrict: string | null | undefined): CharTest | null {
  if (!restrict) return null;
  const split = firstUnescaped(restrict, '^');
  const allow = split < 0 ? restrict : restrict.slice(0, split);
  const deny = split < 0 ? '' : restrict.slice(split + 1);
  try {
    const allowed = allow ? classRegExp(allow) : null;
    const denied = deny ? classRegExp(deny) : null;
    if (!allowed && !denied) return null;
    return (ch) => (!allowed || allowed.test(ch)) && (!denied || !denied.test(ch));
  } catch {
    PartKinds.ins().warnOnce('输入限制有误', restrict);
    return null;
  }
}

/**
 * Filters what the user changed between `previous` (the accepted text) and `next` (what the field holds
 * now): only the inserted run is filtered, refused characters are dropped, and the insertion is cut so
 * that the text holds at most `maxChars` UTF-16 code units (0: no limit; a surrogate pair is never split).
 * Deleting is always allowed, and text already longer than the limit is not cut.
 */
export function filterEdit(previous: string, next: string, accept: CharTest | null, maxChars: number): FilteredEdit {
  let prefix = 0;
  const shortest = Math.min(previous.length, next.length);
  while (prefix < shortest && previous[prefix] === next[prefix]) prefix++;
  if (prefix > 0 && isHighSurrogate(previous.charCodeAt(prefix - 1))) prefix--;
  let suffix = 0;
  while (
    suffix < shortest - prefix &&
    previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]
  ) {
    suffix++;
  }
  if (suffix > 0 && isLowSurrogate(next.charCodeAt(next.length - suffix))) suffix--;

  let inserted = next.slice(prefix, next.length - suffix);
  if (accept) inserted = Array.from(inserted).filter(accept).join('');
  const kept = prefix + suffix;
  if (maxChars > 0) {
    let room = Math.max(0, maxChars - kept);
    if (inserted.length > room) {
      if (room > 0 && isHighSurrogate(inserted.charCodeAt(room - 1))) room--;
      inserted = inserted.slice(0, room);
    }
  }
  return { text: previous.slice(0, prefix) + inserted + previous.slice(previous.length - suffix), caret: prefix + inserted.length };
}

function classRegExp(body: string): RegExp {
  // A leading "^" would negate the class and a bare "]" would close it: both are meant literally here.
  let safe = body.startsWith('^') ? `\\${body}` : body;
  safe = escapeUnescaped(safe, ']');
  try {
    return new RegExp(`^[${safe}]$`, 'u');
  } catch {
    // Without the flag, loose escapes such as "\\a" are accepted; code points are still tested one by one.
    return new RegExp(`^[${safe}]$`);
  }
}

function firstUnescaped(text: string, ch: string): number {
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === ch) return i;
  }
  return -1;
}

function escapeUnescaped(text: string, ch: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '\\') {
      out += text.slice(i, i + 2);
      i++;
    } else {
      out += text[i] === ch ? `\\${ch}` : text[i];
    }
  }
  return out;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}
