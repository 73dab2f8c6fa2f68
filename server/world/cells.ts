/** Cells of a map grid: the eight directions and the distances the world measures by. */

export interface Cell {
  x: number;
  y: number;
}

/** Neighbour offsets by direction, 0 north clockwise to 7 north-west. */
export const DIR_OFFSETS: readonly (readonly [number, number])[] = [
  [0, -1], [1, -1], [1, 0], [1, 1], [0, 1], [-1, 1], [-1, 0], [-1, -1],
];

/** Cells between two cells along the longer axis: 1 for neighbours. */
export function chebyshev(a: Cell, b: Cell): number {
  return Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));
}

/** The direction from one cell toward another (0 north clockwise); 4 when they are the same cell. */
export function dirTowards(from: Cell, to: Cell): number {
  const dx = Math.sign(to.x - from.x);
  const dy = Math.sign(to.y - from.y);
  const index = DIR_OFFSETS.findIndex(([ox, oy]) => ox === dx && oy === dy);
  return index < 0 ? 4 : index;
}
