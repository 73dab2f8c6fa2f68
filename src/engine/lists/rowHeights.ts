/**
 * The rows of a vertical virtual list whose items differ in height: each item's height as its renderer
 * measured it when it was last shown, the estimate (the first item's height) for items never shown, and the
 * rows' tops from those. Heights are kept by item, so an item keeps its height while items are added or
 * removed before it, and while the same items come back in a new collection.
 */
export class RowHeights<T> {
  /** Height of rows not measured yet. */
  estimate = 0;
  private gap = 0;
  private measured = new Map<T, number>();
  /** tops[i]: top of row i; tops[n]: the total plus one gap. */
  private tops: number[] = [0];
  private count = 0;
  private dirty = true;

  constructor(private readonly itemAt: (index: number) => T | undefined) {}

  /** The items or their number changed: the tops are worked out again on the next read. */
  invalidate(count: number, gap: number): void {
    this.count = count;
    this.gap = gap;
    this.dirty = true;
  }

  /** Forgets every measured height (another width or renderer). */
  clear(): void {
    this.measured.clear();
    this.dirty = true;
  }

  /** Forgets the height of one item whose fields changed. */
  forget(item: T | undefined): void {
    if (item !== undefined && this.measured.delete(item)) this.dirty = true;
  }

  /** Records a measured height; true when it differs from what the rows assumed. */
  set(item: T | undefined, height: number): boolean {
    if (item === undefined || !Number.isFinite(height)) return false;
    const known = this.measured.get(item);
    if (known === height) return false;
    this.measured.set(item, height);
    if (known === undefined && height === this.estimate) return false;
    this.dirty = true;
    return true;
  }

  /** Whether the item's height was measured. */
  has(item: T | undefined): boolean {
    return item !== undefined && this.measured.has(item);
  }

  heightAt(index: number): number {
    const item = this.itemAt(index);
    return (item === undefined ? undefined : this.measured.get(item)) ?? this.estimate;
  }

  topAt(index: number): number {
    this.update();
    return this.tops[Math.min(Math.max(0, index), this.count)] ?? 0;
  }

  /** Height of all rows with the gaps between them. */
  get total(): number {
    this.update();
    return this.count > 0 ? (this.tops[this.count] ?? 0) - this.gap : 0;
  }

  /** The rows that a view from `top`, `size` high, touches (first > last: none). */
  rangeAt(top: number, size: number, out: { first: number; last: number }): void {
    this.update();
    const n = this.count;
    if (n === 0) {
      out.first = 0;
      out.last = -1;
      return;
    }
    let first = this.indexAt(Math.max(0, top));
    // A view that starts in the gap below a row begins with the next one.
    if (first < n - 1 && (this.tops[first] ?? 0) + this.heightAt(first) <= top) first++;
    const bottom = Math.max(top, 0) + Math.max(0, size);
    let last = this.indexAt(bottom);
    if (last > first && (this.tops[last] ?? 0) >= bottom) last--;
    out.first = first;
    out.last = Math.max(first, last);
  }

  /** The last row whose top is at or above y. */
  private indexAt(y: number): number {
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((this.tops[mid] ?? 0) <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  private update(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const n = this.count;
    const tops = this.tops;
    tops.length = n + 1;
    let y = 0;
    const live = this.measured.size > 2 * n + 64 ? new Map<T, number>() : undefined;
    for (let i = 0; i < n; i++) {
      tops[i] = y;
      const item = this.itemAt(i);
      const known = item === undefined ? undefined : this.measured.get(item);
      if (live && item !== undefined && known !== undefined) live.set(item, known);
      y += (known ?? this.estimate) + this.gap;
    }
    tops[n] = y;
    // Heights of items long gone are dropped now and then, so a list that churns holds only its own.
    if (live) this.measured = live;
  }
}
