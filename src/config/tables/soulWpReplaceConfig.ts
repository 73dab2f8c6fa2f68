import type { CostEntry, OpenCondition } from './recordShapes';

/** Currency offers of the soldier soul: use (1 up-star, 2 refine) -> weapon id -> entry -> record. */
export class soulWpReplaceConfig {
  /** The material the price stands in for, one piece at a time. */
  declare itemid: number;
  /** What one replaced piece costs. */
  declare price: CostEntry;
  /** 1 up-star, 2 refine. */
  declare type: number;
  /** The entry's bit in the request's replace mask. */
  declare idx: number;
  declare showlimit: OpenCondition;
}
