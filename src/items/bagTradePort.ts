import { Port } from '../core/runtime/Port';
import type { BagTradeScene } from './bagDrop';
import type { ItemSeries } from './userItem';

/** What the bag asks of the private trade (`PrivateDealsMgr`) when an item is dropped outside its grid. */
export interface BagTradePort {
  /** The trade as a drop sees it; undefined while its window has published no slots. */
  dropScene(): BagTradeScene | undefined;
  /** Puts the bag item of that series into an own trade slot (13/3). */
  putIn(slot: number, series: ItemSeries): void;
}

/** Installed by the trade window's start-up; until then a drop never reaches a trade slot. */
export const bagTrade = new Port<BagTradePort>('PrivateDealsMgr');
