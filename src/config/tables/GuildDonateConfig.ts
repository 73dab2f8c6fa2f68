/** A kind of guild donation, under its kind. */
export class GuildDonateConfig {
  /** The kind, also the currency type of the cost (a key of `NumericalIcon`). */
  declare type: number;
  /** Currency one donation costs. */
  declare cost: number;
  /** Guild funds one donation gives. */
  declare addcion: number;
  /** Contribution one donation gives the donor. */
  declare adddonate: number;
  /** Donations of this kind allowed per day. */
  declare limittimes: number;
}
