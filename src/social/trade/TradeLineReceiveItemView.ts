import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BagMgr } from '../../items/BagMgr';
import { UserTips } from '../../ui/tips/UserTips';
import { MarketRowView } from './MarketRowView';
import type { TradeLineData } from './TradeLineData';
import { TradeLineMgr, TradeLineMode } from './TradeLineMgr';
import { receiveRoom } from './tradeLineSettings';
import { TradeLineReceiveItemSkin } from './tradeLineSkins';

Theme.ins().register(TradeLineReceiveItemSkin);

/** The picture of each receivable state; other states show none. */
const STATE_PICTURES: Readonly<Record<number, string>> = { 1: 'trade_zt3', 2: 'trade_zt1', 3: 'trade_zt2' };

/** A receivable of the receive page: the market row without time, its state picture and the receive button. */
export class TradeLineReceiveItemView extends MarketRowView {
  declare itemState: Image;
  declare receiveBtn: Button;

  constructor() {
    super(TradeLineReceiveItemSkin.name);
  }

  protected get button(): Button {
    return this.receiveBtn;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.itemState === undefined || this.data === undefined) return;
    this.itemState.source = STATE_PICTURES[this.data.itemState] ?? '';
  }

  /** Without the bag-room rule nothing happens; without the room its text says so. */
  protected onButton(record: TradeLineData): void {
    const room = receiveRoom();
    if (room === undefined) return;
    if (BagMgr.ins().getBagCapacity(room.need)) TradeLineMgr.ins().send_27_7(TradeLineMode.one, record.index);
    else UserTips.ins().showUITips(room.tips);
  }
}

ClassRegistry.register('app.TradeLineReceiveItemView', TradeLineReceiveItemView);
