/**
 * The map file of the client, made from a map's source: pixel and cell sizes and the cell values, column-major
 * (cell (x, y) at index x * maxY + y). Value 0 is blocked, above 0 walkable, 3 walkable and translucent.
 */
import type { MapCell, MapSource } from './mapTypes';

export const CELL_SIZE = 64;

const CELL_VALUES: Readonly<Record<string, number>> = { '#': 0, '.': 1, '~': 3 };

export interface MapFile {
  pixWidth: number;
  pixHeight: number;
  maxX: number;
  maxY: number;
  grids: number[];
}

/** The map file of a source; throws on ragged rows or an unknown cell character, which are faults of the data. */
export function mapFileOf(source: MapSource): MapFile {
  const maxY = source.rows.length;
  const maxX = source.rows[0]?.length ?? 0;
  const grids = new Array<number>(maxX * maxY);
  source.rows.forEach((row, y) => {
    if (row.length !== maxX) throw new Error(`${source.fileName}: row ${y} has ${row.length} cells, not ${maxX}`);
    for (let x = 0; x < maxX; x++) {
      const value = CELL_VALUES[row[x]!];
      if (value === undefined) throw new Error(`${source.fileName}: unknown cell "${row[x]}" at ${x},${y}`);
      grids[x * maxY + y] = value;
    }
  });
  return { pixWidth: maxX * CELL_SIZE, pixHeight: maxY * CELL_SIZE, maxX, maxY, grids };
}

/** The value of a cell; 0 (blocked) outside the grid. */
export function cellValue(file: MapFile, x: number, y: number): number {
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= file.maxX || y >= file.maxY) return 0;
  return file.grids[x * file.maxY + y] ?? 0;
}

/** The cells of a rectangle, row by row, leaving out the blocked ones of the given rows. */
export function walkableCellsIn(rows: readonly string[], from: MapCell, to: MapCell): MapCell[] {
  const cells: MapCell[] = [];
  for (let y = from.y; y <= to.y; y++) {
    for (let x = from.x; x <= to.x; x++) if (rows[y]?.[x] !== undefined && rows[y]![x] !== '#') cells.push({ x, y });
  }
  return cells;
}
