/**
 * A wing stage (`SwingConfig`, keyed by 100 x order + star). No record class carries this table, so its rows
 * are plain objects of this shape.
 */
export interface SwingConfigRow {
  /** Look on the character: "bodywing_" + wingid. */
  wingid?: number;
  /** Effect clip in the wing windows. */
  resid?: string;
  wingname?: string;
}
