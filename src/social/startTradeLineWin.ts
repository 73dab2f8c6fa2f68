/**
 * The market window, fetched on its first opening by the HUD's trade line button and function icon; and the
 * bag's seam to its sell page, through which an item dropped from the bag becomes the item for sale.
 */
import { bagSell } from '../items/bagSellPort';
import { ViewManager } from '../ui/framework/ViewManager';
import { TRADE_LINE_WIN, TradeLineMgr, TradeLinePage } from './trade/TradeLineMgr';
import type { TradeLineWin } from './trade/TradeLineWin';

/** The market window is shown with its sell page chosen. */
export function sellPageShown(): boolean {
  const views = ViewManager.ins();
  return views.isShow(TRADE_LINE_WIN) && views.getView<TradeLineWin>(TRADE_LINE_WIN)?.pageIndex === TradeLinePage.sell;
}

export function installTradeLineWinPorts(): void {
  bagSell.install({ sellPageShown, postItemSell: (item) => TradeLineMgr.ins().postItemSell(item) });
}

installTradeLineWinPorts();
ViewManager.ins().regLoader(TRADE_LINE_WIN, () => import('./trade/TradeLineWin'));
