/*
 * Checks how typed text becomes a sell price, and what the field shows once it loses focus.
 */
import { describe, expect, it } from 'vitest';
import { priceOf, priceOnBlur } from './sellPrice';

describe('the sell price', () => {
  // Only digits pass, with spaces around them trimmed; twenty nines are all digits but exceed the
  // safe integer range.
  it.each([
    ['120', 120],
    ['0', 0],
    [' 35 ', 35],
    ['', undefined],
    ['abc', undefined],
    ['12.5', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('typed as %j is %j', (text, price) => {
    expect(priceOf(text)).toBe(price);
  });

  // Without a minimum an empty field stays empty, although it counts as 0.
  it.each([
    ['an empty field with a minimum of 10', '', { min: 10 }, '10'],
    ['the minimum itself', '10', { min: 10, max: 500 }, '10'],
    ['a price below the minimum', '3', { min: 10 }, '10'],
    ['a price above the maximum', '800', { min: 10, max: 500 }, '500'],
    ['a price inside the bounds', '120', { min: 10, max: 500 }, '120'],
    ['an empty field without a minimum', '', {}, ''],
    ['text that is no price', '12a', { min: 10, max: 500 }, ''],
  ])('leaving %s gives %j', (_name, text, bounds, shown) => {
    expect(priceOnBlur(text, bounds)).toBe(shown);
  });
});
