import type { CostEntry, OpenCondition } from './recordShapes';

/** Money tree constants. Declared outside the game namespace, so the store never binds it. */
export class MoneytreeconstConfig {
  declare limit: OpenCondition;
  declare ruledisplay: string;
  declare cost1: CostEntry[];
  declare cost2: CostEntry[];
}
