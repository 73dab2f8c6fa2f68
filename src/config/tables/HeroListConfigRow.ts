import type { CostEntry } from './recordShapes';

/**
 * One level of a hero grade (`HeroListConfig[grade][level]`, levels from 0). The table's record is the grade:
 * its numeric keys are its levels.
 */
export interface HeroListConfigRow {
  name?: string;
  /** Lit stars out of ten; the last level's value is the grade's top level. */
  level?: number;
  /** What the next step costs: up to three entries. */
  consume?: CostEntry[];
  /** Key of the level's attributes in `Props`. */
  propid?: number;
  /** The figure: "monster" + modelid. */
  modelid?: number;
  /** The figure's scale in percent. */
  scale?: number;
}
