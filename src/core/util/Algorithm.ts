/** An entry comparer: negative when `a` sorts first, positive when `b` does, 0 when they tie. */
export type Comparer<A, B = A> = (a: A, b: B) => number;

/** Values that `<` and `>` order by their primitive value (numbers, texts, dates, objects with `valueOf`). */
export type Sortable = number | string | bigint | boolean | { valueOf(): number | string | bigint | boolean };

/** Sort comparators and the upper-bound binary search with which sorted lists (the timer list) keep their order. */
export class Algorithm {
  /** −1 when a < b, 1 when a > b, else 0. */
  static sortAsc(a: Sortable, b: Sortable): number {
    if (a < b) return -1;
    if (a > b) return 1;
    return 0;
  }

  /** The reverse of `sortAsc`. */
  static sortDesc(a: Sortable, b: Sortable): number {
    if (a < b) return 1;
    if (a > b) return -1;
    return 0;
  }

  /** `sortAsc` on the two objects' field; without a field, on the objects themselves. */
  static sortAscAttr<T extends object>(a: T, b: T, field?: keyof T): number {
    if (field === undefined) return Algorithm.sortAsc(sortable(a), sortable(b));
    return Algorithm.sortAsc(sortable(a[field]), sortable(b[field]));
  }

  /** `sortDesc` on the two objects' field; without a field, on the objects themselves. */
  static sortDescAttr<T extends object>(a: T, b: T, field?: keyof T): number {
    if (field === undefined) return Algorithm.sortDesc(sortable(a), sortable(b));
    return Algorithm.sortDesc(sortable(a[field]), sortable(b[field]));
  }

  /**
   * Where `item` goes into the sorted `list` so that the order holds and it comes after every entry that
   * compares equal (an upper bound); 0 for a missing or empty list. The comparer gets the list entry first.
   */
  static binSearch<E, I = E>(
    list: readonly E[] | null | undefined,
    item: I,
    comparer: Comparer<E, I> = Algorithm.sortAsc as Comparer<E, I>,
  ): number {
    if (!list || list.length === 0) return 0;
    let low = 0;
    let high = list.length - 1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (comparer(list[mid] as E, item) <= 0) low = mid + 1;
      else high = mid - 1;
    }
    return low;
  }
}

// Whatever sits in a field is compared as `<` and `>` would compare it at run time.
function sortable(value: unknown): Sortable {
  return value as Sortable;
}
