/** Shop names, keyed by shop type. */
export class ShopnameConfig {
  declare shopname: string;
  /** The currencies (`NumericalIcon` types) the shop's money bar shows. */
  declare costtype: readonly { readonly type: number }[];
}
