/*
 * Runs the refine line parser over a table of texts, several of which set a pair that must be
 * dropped beside a good one, so that a bad pair is seen not to take its neighbours with it. A
 * second test covers input that is not a string.
 */
import { describe, expect, it } from 'vitest';
import { parseRefineLine } from './refineLine';

describe('a refine line', () => {
  // Number() would read "1e3" as 1000 and "0x10" as 16, so those pairs fall to the digits-only
  // pattern; the twenty-digit value passes that pattern and is dropped by the safe-integer check.
  it.each([
    ['two pairs', '11,120|15,80', [{ type: 11, value: 120 }, { type: 15, value: 80 }]],
    ['the empty text', '', []],
    ['a pair without a value', '11|15,80', [{ type: 15, value: 80 }]],
    ['a pair with a third part', '11,1,2|5,3', [{ type: 5, value: 3 }]],
    ['words in place of numbers', 'x,1|5,abc|5,40', [{ type: 5, value: 40 }]],
    ['empty parts', ',|5,|,9||7,1', [{ type: 7, value: 1 }]],
    ['fractions and exponents', '5,1.5|5,1e3|5,0x10|6,2', [{ type: 6, value: 2 }]],
    ['spaces around the numbers', ' 5 , 7 ', [{ type: 5, value: 7 }]],
    ['a negative value', '5,-3', [{ type: 5, value: -3 }]],
    ['a number too large to hold exactly', '5,99999999999999999999|6,1', [{ type: 6, value: 1 }]],
    ['markup', '|C:0xff0000&T:5,1|', []],
  ])('reads %s', (_name, text, expected) => {
    expect(parseRefineLine(text)).toEqual(expected);
  });

  it('reads a value that is not text as no line', () => {
    expect([parseRefineLine(undefined), parseRefineLine(42)]).toEqual([[], []]);
  });
});
