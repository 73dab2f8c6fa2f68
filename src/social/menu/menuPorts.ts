/** The player menu's seams to the systems that come after it. */
import { Port } from '../../core/runtime/Port';

/** The private trade (`PrivateDealsMgr`): its window, opened to invite a named player. */
export interface MenuDealsPort {
  /** Opens the private-trade window with {sendName}; the window sends the invitation. */
  openPrivateDeals(sendName: string): void;
}

export const menuDeals = new Port<MenuDealsPort>('PrivateDealsMgr');
