import type { Button } from '../../engine/components/Button';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StringUtils } from '../../core/util/StringUtils';
import { stdItem } from '../../items/BagMgr';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MarketRowView } from './MarketRowView';
import type { TradeLineData } from './TradeLineData';
import { TradeLineMgr } from './TradeLineMgr';
import { editionConf, quotaCounts } from './tradeLineSettings';
import { TradeLineBuyItemSkin } from './tradeLineSkins';
import { TRADE_LINE_TEXTS } from './tradeLineTexts';
import { itemNameOf } from './tradeLineRow';

Theme.ins().register(TradeLineBuyItemSkin);

/** A listing of the buy page: the market row with its remaining time and the buy button. */
export class TradeLineBuyItemView extends MarketRowView {
  declare buyBtn: Button;

  constructor() {
    super(TradeLineBuyItemSkin.name);
  }

  protected get button(): Button {
    return this.buyBtn;
  }

  /**
   * The player pays in not-bound yuanbao, and with the edition's quota switch also needs the price in trade
   * quota. One who can pay confirms first; the server has the last word on the purchase.
   */
  protected onButton(record: TradeLineData): void {
    const own = EntityMgr.ins().getPayer?.propSet;
    const edition = editionConf();
    if (own === undefined || edition === undefined) return;
    const price = record.itemPrice;
    const quota = quotaCounts(edition);
    const canPay = own.getNotBindYuanBao() >= price && (!quota || own.getTradeQuota() >= price);
    if (!canPay) {
      UserTips.ins().showUITips(quota ? TRADE_LINE_TEXTS.buyShortQuota : TRADE_LINE_TEXTS.buyShortYuanbao);
      return;
    }
    if (stdItem(record.wItemId) === undefined) return;
    const ask = StringUtils.replace(TRADE_LINE_TEXTS.buyConfirm, price, itemNameOf(record), record.btCount);
    CautionView.show(ask, () => TradeLineMgr.ins().send_27_3(record.index, record.btCount, record.itemPrice), this);
  }
}

ClassRegistry.register('app.TradeLineBuyItemView', TradeLineBuyItemView);
