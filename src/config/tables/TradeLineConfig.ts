/** A category of the trade line market, one row each in table order; the first row is every item. */
export class TradeLineConfig {
  /** The category tab's text. */
  declare name: string;
}
