import { EventEmitter } from 'pixi.js';
import { COLLECTION_CHANGE, type CollectionChangeKind, type CollectionEvent, type CollectionEvents, type ICollection } from './ICollection';
import { Log } from '../log/Log';

const NONE: readonly never[] = [];

/**
 * A list over a source array, raising 'collectionChange' for every change made through it. The source is
 * held, not copied: code that changes the array directly calls `refresh()` (or `itemUpdated` for one item
 * whose fields changed) so that the lists showing it redraw.
 */
export class ArrayCollection<T = unknown> extends EventEmitter<CollectionEvents<T>> implements ICollection<T> {
  private _source: T[];

  constructor(source?: T[]) {
    super();
    this._source = source ?? [];
  }

  /** The array shown; setting it replaces every item ('refresh'). */
  get source(): T[] {
    return this._source;
  }
  set source(value: T[]) {
    this._source = value ?? [];
    this.fire('refresh', -1, NONE);
  }

  /** Number of items. */
  get length(): number {
    return this._source.length;
  }

  /** Makes `items` the new source ('refresh'); a list keeps its renderers and hands them the new items. */
  replaceAll(items: readonly T[]): void {
    this._source = [...items];
    this.fire('refresh', -1, NONE);
  }

  /** Tells the lists that the source changed in place: they read every item again. */
  refresh(): void {
    this.fire('refresh', -1, NONE);
  }

  /** Tells the lists that fields of `item` changed: only its renderer redraws. Unknown items are ignored. */
  itemUpdated(item: T): void {
    const index = this._source.indexOf(item);
    if (index >= 0) this.fire('update', index, [item]);
  }

  /** As `itemUpdated`, by index. */
  itemUpdatedAt(index: number): void {
    if (!this.valid(index)) return;
    this.fire('update', index, this._source.slice(index, index + 1));
  }

  /** Appends an item. */
  addItem(item: T): void {
    this.addItemAt(item, this._source.length);
  }

  /** Inserts an item at `index` (0 .. length); another index is refused with a warning. */
  addItemAt(item: T, index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > this._source.length) {
      Log.warn('集合下标越界', index);
      return;
    }
    this._source.splice(index, 0, item);
    this.fire('add', index, [item]);
  }

  /** Removes and returns the item at `index`; undefined (and no event) outside the list. */
  removeItemAt(index: number): T | undefined {
    if (!this.valid(index)) return undefined;
    const [item] = this._source.splice(index, 1) as [T];
    this.fire('remove', index, [item]);
    return item;
  }

  /** Removes every item (one 'remove' event from index 0 listing them; none when already empty). */
  removeAll(): void {
    if (this._source.length === 0) return;
    const items = this._source.splice(0);
    this.fire('remove', 0, items);
  }

  /** Puts `item` at `index` in place of the item there, which it returns ('replace'). */
  replaceItemAt(item: T, index: number): T | undefined {
    if (!this.valid(index)) return undefined;
    const [old] = this._source.splice(index, 1, item) as [T];
    this.fire('replace', index, [item], [old]);
    return old;
  }

  /** The item at `index`, or undefined. */
  getItemAt(index: number): T | undefined {
    return this.valid(index) ? this._source[index] : undefined;
  }

  /** Index of the item, -1 when absent. */
  getItemIndex(item: T): number {
    return this._source.indexOf(item);
  }

  private valid(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this._source.length;
  }

  private fire(kind: CollectionChangeKind, index: number, items: readonly T[], oldItems: readonly T[] = NONE): void {
    const event: CollectionEvent<T> = { kind, index, items, oldItems };
    this.emit(COLLECTION_CHANGE, event);
  }
}
