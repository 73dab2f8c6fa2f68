import type { Button } from '../engine/components/Button';
import { Theme } from '../engine/skins/Theme';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { MarketRowView } from './MarketRowView';
import type { TradeLineData } from './TradeLineData';
import { TradeLineMgr } from './TradeLineMgr';
import { TradeLineIsSellingItemSkin } from './tradeLineSkins';

Theme.ins().register(TradeLineIsSellingItemSkin);

/** Take down one listing (27/6 mode 1). */
export const TAKE_DOWN_ONE = 1;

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
    TradeLineMgr.ins().send_27_6(TAKE_DOWN_ONE, record.index);
  }
}

ClassRegistry.register('app.TradeLineIsSellingItemView', TradeLineIsSellingItemView);
