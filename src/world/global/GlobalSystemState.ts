import { BaseClass } from '../../core/runtime/BaseClass';
import type { CumulativeOnlineData } from './globalRecords';

/**
 * What the global system tells of the money tree and the online rewards: its manager keeps it up to date from
 * the server's answers, the red dots read it.
 */
export class GlobalSystemState extends BaseClass {
  /** Money tree: shakes left. */
  cashCowData: { times?: number } = {};
  /** Cleared once the player has seen the money-tree panel. */
  redCashCowOnce = true;
  /** Null until the server has told. */
  cumulativeOnlineData: CumulativeOnlineData | null = null;
}
