/*
 * Feeds hand-written coverage ranges to the byte counter and checks its two rules: a later range
 * overrides an earlier one where they overlap, and the result is in UTF-8 bytes although offsets
 * count UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { ranBytes, type ScriptCoverage } from './scriptCoverage';

const range = (startOffset: number, endOffset: number, count: number) => ({ startOffset, endOffset, count });

describe('ranBytes', () => {
  // f is 0-24, its else block 18-23, g 25-33.
  const source = 'f(){if(a){b()}else{c()}};g(){h()}';
  // Only the semicolon at 24 lies outside both functions, hence 1. With f called but its else
  // block not, 24 - 5 + 1 = 20.
  it.each<[string, ScriptCoverage['functions'], number]>([
    ['a script whose body ran and whose functions were never called', [{ ranges: [range(0, 33, 1)] }, { ranges: [range(0, 24, 0)] }, { ranges: [range(25, 33, 0)] }], 1],
    ['a called function less its branch not taken', [{ ranges: [range(0, 33, 1)] }, { ranges: [range(0, 24, 1), range(18, 23, 0)] }, { ranges: [range(25, 33, 0)] }], 20],
    ['every function called', [{ ranges: [range(0, 33, 1)] }, { ranges: [range(0, 24, 2)] }, { ranges: [range(25, 33, 1)] }], 33],
  ])('counts %s', (_case, functions, bytes) => {
    expect(ranBytes({ url: 'a.js', source, functions })).toBe(bytes);
  });

  it('counts the bytes of the script as sent, not its characters', () => {
    // Three characters of three bytes each, one of four (a surrogate pair), one of one.
    const text = '"背包图"+"😀"';
    // Here 10 UTF-16 units make 5 + 9 + 4 = 18 bytes.
    expect(ranBytes({ url: 'a.js', source: text, functions: [{ ranges: [range(0, text.length, 1)] }] })).toBe(Buffer.byteLength(text));
  });
});
