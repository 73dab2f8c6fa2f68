/** Market and trade constants: one record. */
export class taxconfig {
  /** Sale tax in percent. */
  declare tax: number;
  /** Fee for putting an item up for sale. */
  declare cost: number;
  declare minSellPrice: number;
  declare maxSellPrice: number;
  declare sellTitleDesc: string;
  declare rule1: string;
  declare rule2: string;
  /** Private trade needs reincarnation level >= first or VIP level >= second. */
  declare Jiaodemand: [number, number];
}
