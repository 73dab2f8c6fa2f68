/** What changed in a collection. 'refresh': anything may have changed, read it all again. */
export type CollectionChangeKind = 'add' | 'remove' | 'replace' | 'refresh' | 'update';

/**
 * One change of a collection. `index` is the first index concerned (-1 for 'refresh'); `items` are the
 * items added, removed, put in place or updated (empty for 'refresh'); `oldItems` are the replaced ones.
 */
export interface CollectionEvent<T> {
  readonly kind: CollectionChangeKind;
  readonly index: number;
  readonly items: readonly T[];
  readonly oldItems: readonly T[];
}

/** The events of a collection. */
export interface CollectionEvents<T> {
  collectionChange: [CollectionEvent<T>];
}

/** Event name of `CollectionEvent`. */
export const COLLECTION_CHANGE = 'collectionChange';

/** A read-only list with change events: what data groups and lists show. */
export interface ICollection<T> {
  readonly length: number;
  /** The item at `index`, or undefined outside 0 .. length - 1. */
  getItemAt(index: number): T | undefined;
  /** Index of the item, -1 when absent. */
  getItemIndex(item: T): number;
  on(event: 'collectionChange', fn: (event: CollectionEvent<T>) => void, context?: unknown): unknown;
  off(event: 'collectionChange', fn: (event: CollectionEvent<T>) => void, context?: unknown): unknown;
}
