/**
 * Geometry of a virtual layout: equal cells in lines along the scroll axis, `perLine` cells in each line.
 * A vertical list is one cell per line down the y axis, a horizontal list one per line along x, a tile
 * grid several per line down y. Every item's place follows from its index, so no renderer but those in
 * view needs to exist.
 */
export interface VirtualGrid {
  /** Lines follow each other down y (false: along x). */
  readonly vertical: boolean;
  readonly perLine: number;
  /** Cell size along the scroll axis, and the gap between lines. */
  readonly lineSize: number;
  readonly lineGap: number;
  /** Cell size across the scroll axis, and the gap between cells of a line. */
  readonly cellSize: number;
  readonly cellGap: number;
  /** Padding before and after the lines, and before and after the cells of a line. */
  readonly padStart: number;
  readonly padEnd: number;
  readonly padCrossStart: number;
  readonly padCrossEnd: number;
}

/** First and last item index to render; last < first when there is nothing. */
export interface ItemRange {
  first: number;
  last: number;
}

/** Distance from one line to the next (at least one pixel, so that zero-size cells never divide by zero). */
export function linePitch(grid: VirtualGrid): number {
  return Math.max(1, grid.lineSize + grid.lineGap);
}

/** Content size along and across the scroll axis for `count` items. */
export function gridExtent(grid: VirtualGrid, count: number): { along: number; across: number } {
  const lines = Math.ceil(count / grid.perLine);
  const cells = Math.min(count, grid.perLine);
  const along = grid.padStart + grid.padEnd + (lines > 0 ? lines * grid.lineSize + (lines - 1) * grid.lineGap : 0);
  const across = grid.padCrossStart + grid.padCrossEnd + (cells > 0 ? cells * grid.cellSize + (cells - 1) * grid.cellGap : 0);
  return { along, across };
}

/**
 * Items to render for a view of `viewSize` pixels scrolled to `scroll`: the lines the view can touch at
 * any scroll position (the whole lines that fit plus one cut at each end), plus one spare line so that a
 * small scroll needs no new renderer. The window keeps its length at the ends of the list, so the number of
 * renderers stays the same while scrolling.
 */
export function visibleRange(grid: VirtualGrid, count: number, scroll: number, viewSize: number, out: ItemRange): ItemRange {
  const lines = Math.ceil(count / grid.perLine);
  if (lines === 0) {
    out.first = 0;
    out.last = -1;
    return out;
  }
  const pitch = linePitch(grid);
  const window = Math.ceil(Math.max(0, viewSize) / pitch) + 2;
  let firstLine = Math.floor((scroll - grid.padStart) / pitch);
  firstLine = Math.min(Math.max(0, firstLine), lines - 1);
  let lastLine = Math.min(lines - 1, firstLine + window - 1);
  firstLine = Math.max(0, Math.min(firstLine, lastLine - window + 1));
  out.first = firstLine * grid.perLine;
  out.last = Math.min(count - 1, (lastLine + 1) * grid.perLine - 1);
  return out;
}

/** Top-left corner of the cell of item `index`, as (along, across). */
export function cellOrigin(grid: VirtualGrid, index: number): { along: number; across: number } {
  const line = Math.floor(index / grid.perLine);
  const cell = index - line * grid.perLine;
  return {
    along: grid.padStart + line * (grid.lineSize + grid.lineGap),
    across: grid.padCrossStart + cell * (grid.cellSize + grid.cellGap),
  };
}
