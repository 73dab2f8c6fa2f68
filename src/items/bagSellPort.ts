import { Port } from '../core/runtime/Port';
import type { userItem } from './userItem';

/** What the bag asks of the market (`TradeLineMgr` and its window) when an item is dropped outside its grid. */
export interface BagSellPort {
  /** The market window is shown with its sell page chosen: only then is its sell area a drop target. */
  sellPageShown(): boolean;
  /** Hands the dropped item to the sell page (`TradeLineMgr.postItemSell`). */
  postItemSell(item: userItem): void;
}

/** Installed by the market window's start-up; until then the sell area takes no drop. */
export const bagSell = new Port<BagSellPort>('TradeLineMgr');
