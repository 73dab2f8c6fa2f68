/** Shop names, keyed by shop type. */
export class ShopnameConfig {
  declare shopname: string;
  /** Currency of the shop. */
  declare costtype: number;
}
