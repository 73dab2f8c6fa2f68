import type { OpenCondition } from './recordShapes';

/** A reward entry of a rank list: type 0 an item, any other a currency. */
export interface RankAwardEntry {
  type: number;
  id: number;
  count: number;
}

/** The member of one rank list. */
export interface RankTypeConfig {
  /** The button's text in the configured edition. */
  name?: string;
  ranktype?: number;
  openLimit?: OpenCondition;
  /** The open day after which the list is gone. */
  closeLimit?: number;
  isClose?: number;
  /** Weekly (1) or daily (2) rewards, for `value` periods (0 without end). */
  awardtype?: { type: number; value: number };
  /** Rewards by period, then by slot 1 to 5. */
  rewardinfo?: Record<number, Record<number, { awards: RankAwardEntry[] }>>;
}

/** Rank windows: one record, with one member per rank type besides `openlv` and `loadlv`. */
export class RankConfig {
  declare openlv: number;
  declare loadlv: number;
}
