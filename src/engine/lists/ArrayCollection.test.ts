/*
 * Checks that changes made through a collection alter its source array and raise the matching
 * event, and that refused calls leave both alone. The cases start from a new collection made by
 * `watched`, which records events as tuples, so the number of events is compared along with their
 * contents.
 */
import { describe, expect, it } from 'vitest';
import { ArrayCollection } from './ArrayCollection';
import type { CollectionEvent } from './ICollection';

function watched(source: string[]) {
  const c = new ArrayCollection(source);
  const events: Array<[string, number, readonly string[], readonly string[]]> = [];
  // The listener goes on after construction and keeps kind, index, new items and old items, in
  // that order.
  c.on('collectionChange', (e: CollectionEvent<string>) => events.push([e.kind, e.index, e.items, e.oldItems]));
  return { c, events };
}

describe('ArrayCollection', () => {
  // Removed items travel in `items`; `oldItems` is filled for a replace alone. A refresh names no
  // item, hence index -1 and two empty lists.
  it.each<[string, (c: ArrayCollection<string>) => unknown, string[], [string, number, string[], string[]][]]>([
    ['addItem appends', (c) => c.addItem('d'), ['a', 'b', 'c', 'd'], [['add', 3, ['d'], []]]],
    ['addItemAt inserts', (c) => c.addItemAt('x', 1), ['a', 'x', 'b', 'c'], [['add', 1, ['x'], []]]],
    ['removeItemAt removes', (c) => c.removeItemAt(0), ['b', 'c'], [['remove', 0, ['a'], []]]],
    ['removeAll empties in one event', (c) => c.removeAll(), [], [['remove', 0, ['a', 'b', 'c'], []]]],
    ['replaceItemAt replaces', (c) => c.replaceItemAt('y', 2), ['a', 'b', 'y'], [['replace', 2, ['y'], ['c']]]],
    ['replaceAll refreshes', (c) => c.replaceAll(['q']), ['q'], [['refresh', -1, [], []]]],
    ['itemUpdated names the index', (c) => c.itemUpdated('b'), ['a', 'b', 'c'], [['update', 1, ['b'], []]]],
    ['itemUpdatedAt names the item', (c) => c.itemUpdatedAt(2), ['a', 'b', 'c'], [['update', 2, ['c'], []]]],
    ['refresh after an in-place change', (c) => (c.source.push('z'), c.refresh()), ['a', 'b', 'c', 'z'], [['refresh', -1, [], []]]],
  ])('%s', (_name, change, after, expected) => {
    const { c, events } = watched(['a', 'b', 'c']);
    change(c);
    expect(c.source).toEqual(after);
    expect(c.length).toBe(after.length);
    expect(events).toEqual(expected);
  });

  // Index 3 equals the length: valid for an insert, outside for a removal, so the failing insert
  // needs 4.
  it.each<[string, (c: ArrayCollection<string>) => unknown]>([
    ['an add past the end', (c) => c.addItemAt('x', 4)],
    ['a remove outside', (c) => c.removeItemAt(3)],
    ['a fractional index', (c) => c.removeItemAt(0.5)],
    ['an update of an unknown item', (c) => c.itemUpdated('nope')],
    ['an update outside', (c) => c.itemUpdatedAt(-1)],
  ])('ignores %s without throwing or raising an event', (_name, change) => {
    const { c, events } = watched(['a', 'b', 'c']);
    const warn = console.warn;
    console.warn = () => {};
    try {
      change(c);
    } finally {
      // Restored even when the change throws, so that later tests keep the real function.
      console.warn = warn;
    }
    expect(events).toEqual([]);
    expect(c.length).toBe(3);
  });

  // `toBe` compares identity: a copy with equal items would fail.
  it('holds the given array, and looks items up by index and identity', () => {
    const source = ['a', 'b'];
    const c = new ArrayCollection(source);
    expect(c.source).toBe(source);
    expect([c.getItemAt(1), c.getItemAt(2), c.getItemIndex('b'), c.getItemIndex('z')]).toEqual(['b', undefined, 1, -1]);
  });

  it('raises nothing for removeAll on an empty collection', () => {
    const { c, events } = watched([]);
    c.removeAll();
    expect(events).toEqual([]);
  });
});
