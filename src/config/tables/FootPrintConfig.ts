import type { AttrEntry, CostEntry } from './recordShapes';

/** Soul rings: ring id -> level -> record; level 0 holds the full-level attributes shown before the ring is owned. */
export class FootPrintConfig {
  declare id: number;
  declare lv: number;
  /** A markup text. */
  declare name: string;
  /** Icon id. */
  declare con: number;
  /** The ground effect number at this level. */
  declare show: number;
  declare attrs: AttrEntry[];
  /** On level 0 and 1 the activation cost and the goods of a purchase; on a higher level the next step's cost. */
  declare upgrade: CostEntry[];
  /** Experience the level needs; 0 for a ring that does not level. */
  declare exp: number;
  /** Lifetime in seconds; -1 for good. */
  declare duration: number;
  /** The activation item, also the product id of the purchase. */
  declare prodoctId: number;
  /** 1 bought once for good, 2 bought per day. */
  declare buyType: number;
  declare price1: number;
  declare price2: number;
  declare firstAward: CostEntry[];
}
