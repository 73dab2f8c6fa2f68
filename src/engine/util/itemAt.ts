/**
 * The element at `index` of a list the caller knows to be long enough; a missing one is a broken invariant and
 * fails here with the index instead of as an `undefined` read further on.
 */
export function itemAt<T>(list: ArrayLike<T>, index: number): T {
  const item = list[index];
  if (item === undefined) throw new RangeError(`no element at ${index} of ${list.length}`);
  return item;
}

/** The element at `turn` counted round a non-empty list: rotations, turns and picks by a random number. */
export function itemRound<T>(list: ArrayLike<T>, turn: number): T {
  if (list.length === 0) throw new RangeError('no element in an empty list');
  return itemAt(list, ((turn % list.length) + list.length) % list.length);
}

/** The entry under `key` of a table the caller knows to hold it; a missing one fails here with the key. */
export function entryAt<K extends PropertyKey, V>(table: Readonly<Partial<Record<K, V>>>, key: K): V {
  const entry = table[key];
  if (entry === undefined) throw new RangeError(`no entry under ${String(key)}`);
  return entry;
}
