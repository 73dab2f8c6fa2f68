/** The shop types the client names; the configuration may define more (the war-order shops use 6, 8 and 9). */
export const ShopTypes = {
  /** The general shop, the shop window's default. */
  Shop: 1,
  /** The guild shop, shown by the guild window only. */
  ShopGuild: 2,
  GroceryStore: 3,
} as const;
