/*
 * Pins down the upper-bound search and the comparators that sorted lists rely on. The search is
 * checked first against fixed tables, then with a comparer that records its arguments, then with a
 * descending order, and last by building a long list purely from the positions it returns. The
 * comparator cases cover both directions, ties, and values compared directly or through a named
 * field.
 */
import { describe, expect, it, vi } from 'vitest';
import { Algorithm } from './Algorithm';

describe('Algorithm.binSearch', () => {
  it.each([
    { list: [1, 3, 5, 5, 7], item: 5, at: 4 },
    { list: [1, 3, 5, 5, 7], item: 0, at: 0 },
    { list: [1, 3, 5, 5, 7], item: 9, at: 5 },
    { list: [1, 3, 5, 5, 7], item: 1, at: 1 },
    { list: [1, 3, 5, 5, 7], item: 7, at: 5 },
    { list: [1, 3, 5, 5, 7], item: 4, at: 2 },
    { list: [2, 2, 2], item: 2, at: 3 },
    { list: [5], item: 5, at: 1 },
    { list: [5], item: 4, at: 0 },
    { list: [], item: 5, at: 0 },
  ])('puts $item into $list at $at, behind equal entries', ({ list, item, at }) => {
    expect(Algorithm.binSearch(list, item)).toBe(at);
  });

  it.each([null, undefined])('answers 0 for a missing list (%s)', (list) => {
    expect(Algorithm.binSearch(list, 5)).toBe(0);
  });

  it('calls the comparer with the list entry first and the searched item second', () => {
    // Entries are objects and the searched item is a bare number, so swapped arguments would show
    // up in the recorded calls.
    const comparer = vi.fn((entry: { due: number }, item: number) => Algorithm.sortAsc(entry.due, item));
    Algorithm.binSearch([{ due: 1 }, { due: 2 }, { due: 3 }], 2, comparer);
    for (const [entry, item] of comparer.mock.calls) {
      expect(entry).toHaveProperty('due');
      expect(item).toBe(2);
    }
  });

  it('with a descending comparer puts a new timer behind every timer due at the same time or later', () => {
    const timers = [{ due: 50 }, { due: 30, id: 'a' }, { due: 30, id: 'b' }, { due: 10 }];
    const byDue = (a: { due: number }, b: { due: number }): number => Algorithm.sortDesc(a.due, b.due);
    // Under the descending comparer 50, 30 and 30 all compare as 0 or less against 30, and 10 is
    // the first to compare above, hence index 3.
    expect(Algorithm.binSearch(timers, { due: 30 }, byDue)).toBe(3);
    expect(Algorithm.binSearch(timers, { due: 60 }, byDue)).toBe(0);
    expect(Algorithm.binSearch(timers, { due: 5 }, byDue)).toBe(4);
  });

  it('keeps a list sorted and stable when every insertion goes where it says', () => {
    let seed = 12345;
    // The fixed seed repeats the same keys on each run. Only the returned value is cut to 0 to 19,
    // so 500 items must produce many ties.
    const next = (): number => (seed = (seed * 1103515245 + 12345) % 2147483648) % 20;
    const list: { key: number; order: number }[] = [];
    const byKey = (a: { key: number }, b: { key: number }): number => Algorithm.sortAscAttr(a, b, 'key');
    for (let order = 0; order < 500; order++) {
      const item = { key: next(), order };
      // A plain linear scan finds the first larger key as an independent answer; -1 means none is
      // larger, so the item belongs at the end.
      const upper = list.findIndex((e) => e.key > item.key);
      const at = Algorithm.binSearch(list, item, byKey);
      expect(at).toBe(upper === -1 ? list.length : upper);
      list.splice(at, 0, item);
    }
    for (let i = 1; i < list.length; i++) {
      const [a, b] = [list[i - 1]!, list[i]!];
      // `order` grows with each insertion, so among equal keys it must still rise.
      expect(a.key < b.key || (a.key === b.key && a.order < b.order)).toBe(true);
    }
  });
});

describe('Algorithm comparators', () => {
  it.each([
    { a: 1, b: 2, asc: -1 },
    { a: 2, b: 1, asc: 1 },
    { a: 2, b: 2, asc: 0 },
    { a: 'a', b: 'b', asc: -1 },
    { a: -0, b: 0, asc: 0 },
  ])('sortAsc($a, $b) is $asc and sortDesc its reverse', ({ a, b, asc }) => {
    expect(Algorithm.sortAsc(a, b)).toBe(asc);
    // `toBe` tells -0 from 0, so a tie needs its own branch instead of `-asc`.
    expect(Algorithm.sortDesc(a, b)).toBe(asc === 0 ? 0 : -asc);
  });

  it('sortAscAttr and sortDescAttr compare the named field', () => {
    const rows = [{ lv: 3 }, { lv: 1 }, { lv: 2 }];
    expect([...rows].sort((a, b) => Algorithm.sortAscAttr(a, b, 'lv')).map((r) => r.lv)).toEqual([1, 2, 3]);
    expect([...rows].sort((a, b) => Algorithm.sortDescAttr(a, b, 'lv')).map((r) => r.lv)).toEqual([3, 2, 1]);
  });

  it('sortAscAttr without a field compares the objects themselves', () => {
    const early = new Date(1000);
    const late = new Date(2000);
    expect(Algorithm.sortAscAttr(early, late)).toBe(-1);
    expect(Algorithm.sortAscAttr(late, early)).toBe(1);
    expect(Algorithm.sortDescAttr(early, late)).toBe(1);
    // Two separate Date objects tie here because `<` and `>` compare their time values, not their
    // identity.
    expect(Algorithm.sortAscAttr(early, new Date(1000))).toBe(0);
  });
});
