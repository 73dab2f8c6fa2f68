/** The member of one rank type. */
export interface RankTypeConfig {
  openLimit?: { openDay?: number };
  awardtype?: number;
}

/** Rank windows: one record, with one member per rank type besides `openlv` and `loadlv`. */
export class RankConfig {
  declare openlv: number;
  declare loadlv: number;
}
