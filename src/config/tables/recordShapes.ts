/**
 * Shapes that many configuration records carry inside them: cost and reward entries, attribute entries and the
 * open and close conditions of functions. Field names are the document's own.
 */

/**
 * A cost or a reward: `type` 0 is an item whose id is `id`; any other `type` is a currency or resource kind
 * (a `NumericalIcon` key) and `id` is then ignored.
 */
export interface CostEntry {
  type: number;
  id: number;
  count: number;
}

/** The same entry read as something the player gets. */
export type RewardEntry = CostEntry;

/** An attribute id and its value; ids 138 and 141 carry hundredths of a percent. */
export interface AttrEntry {
  type: number;
  value: number;
}

/** Conditions a function waits for; an absent field is no condition, all present ones must be met. */
export interface OpenCondition {
  level?: number;
  openDay?: number;
  /** Reincarnation level. */
  zsLevel?: number;
  vip?: number;
  office?: number;
  smLevel?: number;
  ngLevel?: number;
}

/** Conditions after which a function is gone: reached as soon as any present field is reached. */
export interface CloseCondition {
  level?: number;
  /** Both spellings occur in the documents. */
  openDay?: number;
  openday?: number;
  zsLevel?: number;
  zslevel?: number;
  vip?: number;
  office?: number;
}
