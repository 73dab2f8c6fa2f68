/*
 * Checks offerAmount with typed text and a held amount: one table pairs accepted texts with the
 * clamped whole result, the other lists texts that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { offerAmount } from './dealsMoney';

describe('the typed money offer', () => {
  it.each([
    ['800 with 500 held is what is held', '800', 500, 500],
    ['an empty field offers 0', '', 500, 0],
    ['blanks only offer 0', '   ', 500, 0],
    ['a whole amount within the held one', ' 120 ', 500, 120],
    ['a fraction is cut to a whole number', '12.9', 500, 12],
    ['a leading point is a fraction', '.5', 500, 0],
    ['a negative amount is clamped at 0', '-30', 500, 0],
    ['a plus sign is allowed', '+7', 500, 7],
    ['nothing held caps at 0', '10', 0, 0],
    ['a held amount beyond the wire caps at its limit', '99999999999', 1e12, 0x7fffffff],
  ])('%s', (_name, typed, held, amount) => {
    expect(offerAmount(typed, held)).toBe(amount);
  });

  // Refusal is undefined because 0 is itself a valid offer; Number() would accept '1e3' and
  // '0x10', so only the pattern stops them.
  it.each(['abc', '12abc', '1e3', '0x10', '1.2.3', '--1', 'Infinity', '-'])('refuses %j, which is not a number', (typed) => {
    expect(offerAmount(typed, 500)).toBeUndefined();
  });
});
