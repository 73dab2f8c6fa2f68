/**
 * A wing stage (`SwingConfig`, keyed by 100 x order + star). No record class carries this table, so its rows
 * are plain objects of this shape.
 */
export interface SwingConfigRow {
  id?: number;
  /** Look on the character: "bodywing_" + wingid. */
  wingid?: number;
  /** Effect clip in the wing windows. */
  resid?: string;
  wingname?: string;
  /** Progress needed for the next star; 0 at the highest grade. */
  exp?: number;
  /** The material of one up-star step. */
  consume?: { consume: readonly { type?: number; id: number; count: number }[] };
  /** The attributes of this grade. */
  attr?: readonly { type: number; value: number }[];
}

/** A soul-stone slot of the wing (`SwingSlotConfig`, keyed by slot 1 to 6). */
export interface SwingSlotConfigRow {
  name?: string;
  /** type 2 bound gold coins, any other ingots. */
  unlock_consume?: readonly { type: number; id?: number; count: number }[];
  /** The soul stone shown in the slot. */
  award?: readonly { type?: number; id: number; count: number }[];
  consume?: { consume: readonly { type?: number; id: number; count: number }[] };
  /** Most injections the slot takes. */
  count?: number;
  /** What one injection adds: one attribute or a min-max pair. */
  attr?: readonly { type: number; value: number }[];
  lookRewardStr?: string;
}
