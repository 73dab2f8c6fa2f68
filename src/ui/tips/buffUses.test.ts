/*
 * Checks how a use-counted buff's packed number is split, then chains count and text so that both
 * are tested as one result.
 */
import { describe, expect, it } from 'vitest';
import { buffUseParts, buffUsedCount, buffUsesText } from './buffUses';

describe('use-counted buffs', () => {
  // In the last case the shift by 12 leaves 4096 + 3, and the 0xfff mask cuts that to 3.
  it.each([
    ['10 per use, 5 uses', (10 << 12) | 5, 10, 5],
    ['no cap', 10 << 12, 10, 0],
    ['the top bits are not part of the amount', (1 << 24) | (3 << 12) | 2, 3, 2],
  ])('unpacks %s', (_, value, perUse, cap) => {
    expect(buffUseParts(value)).toEqual({ perUse, cap });
  });

  it.each([
    [30, 10, 5, '已经使用次数：3/5'],
    [30, 10, 0, '已经使用次数：3'],
    // A per-use amount of 0: the raw value, never Infinity or NaN.
    [30, 0, 5, '已经使用次数：30/5'],
    [0, 0, 0, '已经使用次数：0'],
  ])('a buff of value %i at %i per use (cap %i) reads "%s"', (value, perUse, cap, text) => {
    expect(buffUsesText(buffUsedCount(value, perUse), cap)).toBe(text);
  });
});
