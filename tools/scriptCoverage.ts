/** What a page's block coverage says of a script: how much of it ran. */

/** One script's block coverage, as Chromium reports it: ranges of a function nest inside its first one. */
export interface ScriptCoverage {
  url: string;
  source?: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

/**
 * Bytes of a script's source that ran. Functions come in source order, an enclosing one before those inside
 * it, and each function's later ranges are blocks inside its first: the last range that covers a character
 * says whether it ran.
 */
export function ranBytes(script: ScriptCoverage): number {
  const source = script.source ?? '';
  const ran = new Uint8Array(source.length);
  for (const fn of script.functions) for (const r of fn.ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
  let bytes = 0;
  for (let i = 0; i < source.length; i++) {
    if (ran[i] === 0) continue;
    const code = source.charCodeAt(i);
    // UTF-8 length of the character; a surrogate pair is two halves of two bytes each.
    bytes += code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code < 0xe000) ? 2 : 3;
  }
  return bytes;
}
