/*
 * Feeds innermostArgs a table of argument lists, from unwrapped to doubly wrapped and empty, and
 * compares the contents of each result with the list expected.
 */
import { describe, expect, it } from 'vitest';
import { innermostArgs } from './openingArgs';

describe('innermostArgs', () => {
  it.each<[string, unknown[], unknown[]]>([
    ['as passed', [1, 2], [1, 2]],
    ['wrapped once', [[1, 2]], [1, 2]],
    ['wrapped twice, with what follows the wrapper dropped', [[[3, { id: 1 }]], 9], [3, { id: 1 }]],
    ['a list after the first value is kept', [5, [6]], [5, [6]]],
    ['none', [], []],
    ['an empty wrapper', [[]], []],
  ])('%s', (_, args, inner) => {
    expect(innermostArgs(args)).toEqual(inner);
  });
});
