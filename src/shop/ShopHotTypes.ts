/** The badge codes of a goods entry's `buySell` that are pictures rather than discount figures. */
export const ShopHotTypes = {
  /** Hot sale. */
  ShopHot: 101,
  /** Limited sale. */
  ShopSale: 102,
} as const;
