/** Cells in one row of the bag window. */
export const BAG_COLUMNS = 8;
/** Pitch of the cells in both directions: 60 px cells with 2.5 px between them. */
export const BAG_PITCH = 62.5;
/** Height of the visible cell area. */
export const BAG_VIEW_HEIGHT = 372;
/** The scroll range of a bag of 25 rows (200 cells): every smaller bag scrolls this far, into empty space. */
export const BAG_MIN_RANGE = 1188;

/**
 * The grid's scroll range: at least the 25-row range, and for a larger bag the range that brings its last row
 * to the bottom of the view (the last row has no gap below it), so that no cell lies out of reach.
 */
export function bagScrollRange(rows: number): number {
  return Math.max(BAG_MIN_RANGE, rows * BAG_PITCH - (BAG_PITCH - 60) - BAG_VIEW_HEIGHT);
}

/** First and last row with a part inside the view at this offset, capped at the last row; none when the bag has no rows. */
export function visibleRows(offset: number, rows: number): { first: number; last: number } | undefined {
  const first = Math.max(0, Math.floor(offset / BAG_PITCH));
  const last = Math.min(rows - 1, Math.ceil((offset + BAG_VIEW_HEIGHT) / BAG_PITCH) - 1);
  return first > last ? undefined : { first, last };
}
