import { userItem } from './userItem';

/** Cells in one row of the bag window. */
const ROW_CELLS = 8;
/** A row's height: 60 px cells with 2.5 px between rows. */
const ROW_HEIGHT = 62.5;

/** The tidy order: higher quality first, then the higher item id, then the higher star level. */
export function sortFunction(a: userItem, b: userItem): number {
  return b.btQuality - a.btQuality || b.wItemId - a.wItemId || b.wStar - a.wStar;
}

/** Sorts a list in place by the tidy order (the warehouse sorts its own list with it too). */
export function tidyItems<T extends userItem>(list: T[]): T[] {
  return list.sort(sortFunction);
}

/**
 * One bag's grid: cell k holds the k-th held record when there is one with an item id, else an empty record;
 * records beyond the cell count get no cell.
 */
export function buildGrid(held: readonly userItem[], cells: number): userItem[] {
  const grid: userItem[] = [];
  for (let k = 0; k < cells; k++) {
    const item = held[k];
    grid.push(item !== undefined && item.wItemId !== 0 ? item : new userItem());
  }
  return grid;
}

/** A grid cut into rows of eight cells. */
export function gridRows<T>(grid: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let k = 0; k < grid.length; k += ROW_CELLS) rows.push(grid.slice(k, k + ROW_CELLS));
  return rows;
}

/** Row index -> its place in the bag window's list. */
export function rowPlaces(rows: number): Map<number, { x: number; y: number }> {
  const places = new Map<number, { x: number; y: number }>();
  for (let k = 0; k < rows; k++) places.set(k, { x: 0, y: ROW_HEIGHT * k });
  return places;
}
