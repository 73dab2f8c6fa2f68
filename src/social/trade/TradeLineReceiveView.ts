/**
 * The receive page of the market window (`TradeLineReceiveView`): what waits to be received (the yuanbao of
 * sold listings, items taken down or bought), one by one or all at once, with the yuanbao it comes to.
 */
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { BagMgr } from '../../items/BagMgr';
import { BaseView } from '../../ui/framework/BaseView';
import { UserTips } from '../../ui/tips/UserTips';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import type { TradeLineData } from './TradeLineData';
import { TradeLineMgr, TradeLineMode } from './TradeLineMgr';
import { TradeLineReceiveItemView } from './TradeLineReceiveItemView';
import { taxNumber } from './tradeLineSettings';
import { TradeLineReceiveViewSkin } from './tradeLineSkins';
import { TRADE_LINE_TEXTS } from './tradeLineTexts';

Theme.ins().register(TradeLineReceiveViewSkin);

export class TradeLineReceiveView extends BaseView {
  declare receiveScroller: Scroller;
  declare receliveList: List<TradeLineData>;
  declare allReceive: Button;
  declare shouxufei: Label;
  declare getMoney: Label;
  declare notHave: Label;

  private readonly rows = new ArrayCollection<TradeLineData>();

  constructor() {
    super();
    this.skinName = TradeLineReceiveViewSkin.name;
    this.receliveList.itemRenderer = TradeLineReceiveItemView;
    this.receliveList.dataProvider = this.rows;
  }

  open(): void {
    this.observe(TradeLineMgr.ins().post_27_8, this.showList);
    MouseScroller.bind(this.receiveScroller);
    this.addTouchEvent(this.allReceive, this.onAllReceive);
    this.refresh();
  }

  close(): void {
    this.removeObserve();
    MouseScroller.unbind(this.receiveScroller);
    this.removeTouchEvent(this.allReceive, this.onAllReceive);
    this.rows.removeAll();
  }

  /** Every show asks for the receivables again and shows the fee. */
  refresh(): void {
    TradeLineMgr.ins().send_27_8();
    const tax = taxNumber('tax');
    this.shouxufei.text = TRADE_LINE_TEXTS.fee + (tax !== undefined ? `${tax}%` : TRADE_LINE_TEXTS.defaultFee);
  }

  get shown(): readonly TradeLineData[] {
    return this.rows.source;
  }

  /** The receivables and their yuanbao; an empty list shows the empty mark in the list's place. */
  readonly showList = (list: readonly TradeLineData[]): void => {
    this.getMoney.text = TRADE_LINE_TEXTS.gotMoney + TradeLineMgr.ins().getMoney;
    const empty = list.length === 0;
    this.notHave.visible = empty;
    this.receiveScroller.visible = !empty;
    this.rows.replaceAll(empty ? [] : [...list]);
  };

  private readonly onAllReceive = (): void => {
    if (BagMgr.ins().getBagNumEnough()) TradeLineMgr.ins().send_27_7(TradeLineMode.all, 0);
    else UserTips.ins().showUITips(TRADE_LINE_TEXTS.bagFull);
  };
}
