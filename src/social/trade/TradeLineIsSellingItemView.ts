/*
 * Draws one row of the selling list and takes its listing down. The base row gets the skin name
 * and the button from here, and a press sends a take-down request for the row's record through the
 * manager.
 */
import type { Button } from '../../engine/components/Button';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MarketRowView } from './MarketRowView';
import type { TradeLineData } from './TradeLineData';
import { TradeLineMgr, TradeLineMode } from './TradeLineMgr';
import { TradeLineIsSellingItemSkin } from './tradeLineSkins';

Theme.ins().register(TradeLineIsSellingItemSkin);

/** An own listing of the selling page: the market row with its remaining time and the take-down button. */
export class TradeLineIsSellingItemView extends MarketRowView {
  declare shelfBtn: Button;

  constructor() {
    super(TradeLineIsSellingItemSkin.name);
  }

  protected get button(): Button {
    return this.shelfBtn;
  }

  protected onButton(record: TradeLineData): void {
    // Sends the listing's own `index`, not `idx`, which is only a position within a list.
    TradeLineMgr.ins().send_27_6(TradeLineMode.one, record.index);
  }
}

ClassRegistry.register('app.TradeLineIsSellingItemView', TradeLineIsSellingItemView);
