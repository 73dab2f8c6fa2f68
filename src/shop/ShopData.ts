/** One goods entry of the shop page the server sent last. */
export class ShopData {
  shopType = 0;
  /** The page's tab. */
  shopSmallType = 0;
  /** The goods' id within the tab, its key in `ShopConfig`. */
  shopId = 0;
  /** Bought in the current limit period. */
  buyCountNum = 0;
  /** The purchase limit: 0 none shown, -1 limited without a number, n > 0 at most n. */
  buyLimitNum = 0;
  /** 0 no badge; 101 and 102 the hot and limited-sale badges; other values a discount in tenths (85 = 8.5). */
  buySell = 0;
  isLimit = 0;
}
