import { GlobalConfig } from '../../config/store/GlobalConfig';
import { FlyLevel } from '../../config/tables/FlyLevel';
import { FlyTable } from '../../config/tables/FlyTable';

/** The rows of a table in table order (ascending key), of the record class only. */
function rowsOf<R>(table: unknown, isRow: (row: unknown) => row is R): R[] {
  if (table === null || typeof table !== 'object') return [];
  return Object.values(table).filter(isRow);
}

const isFlyTable = (row: unknown): row is FlyTable => row instanceof FlyTable;
const isFlyLevel = (row: unknown): row is FlyLevel => row instanceof FlyLevel;

/** The fly-shoes window's model: the category shown, kept while the window is closed. */
export class FlyShoesData {
  /** The `FlyTable` id of the category shown. */
  selectedId = 1;

  /** The categories, in table order. */
  categories(): FlyTable[] {
    return rowsOf(GlobalConfig.FlyTable, isFlyTable);
  }

  /** The category with that id (the first, should two share it). */
  categoryById(id: number): FlyTable | undefined {
    return this.categories().find((row) => row.id === id);
  }

  /** The destinations of the category, in the order of its list; empty for an unknown category. */
  getDataById(id: number): FlyLevel[] {
    const category = this.categoryById(id);
    if (category === undefined || !Array.isArray(category.map)) return [];
    const levels = rowsOf(GlobalConfig.FlyLevel, isFlyLevel);
    return category.map.flatMap((entry) => levels.filter((row) => row.id === entry?.id));
  }
}
