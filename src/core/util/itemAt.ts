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
  return itemAt(list, ((turn % list.length) + list.length) % list.length);
}
