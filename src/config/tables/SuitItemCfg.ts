import type { AttrEntry } from './recordShapes';

/** Equipment suits, keyed by `suitId`. */
export class SuitItemCfg {
  /** Item ids of the pieces. */
  declare NeedItemId: number[];
  /** Pieces needed for the bonus. */
  declare suitnum: number;
  declare attr: AttrEntry[];
  /** Above 0: each bonus is that percentage of the worn base attributes. */
  declare percent: number;
}
