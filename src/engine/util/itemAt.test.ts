/*
 * Checks that the list and table readers wrap or fail as promised, with errors that name the place
 * read.
 */
import { describe, expect, it } from 'vitest';
import { entryAt, itemAt, itemRound } from './itemAt';

describe('itemAt', () => {
  it.each([
    [['a', 'b', 'c'], 5, 'c'],
    [['a', 'b', 'c'], -1, 'c'],
    [['a', 'b', 'c'], 3, 'a'],
  ])('counts round the list: %j at %i is %s', (list, turn, item) => {
    expect(itemRound(list, turn)).toBe(item);
  });

  it.each([
    ['a missing index', () => itemAt([1, 2], 2), /no element at 2 of 2/],
    ['an empty list', () => itemRound([], 0), /no element in an empty list/],
    ['a missing key', () => entryAt<number, string>({ 1: 'x' }, 4), /no entry under 4/],
  ])('fails with the place it read for %s', (_, read, message) => {
    expect(read).toThrow(message);
  });
});
