/** The selling page of the market window (`TradeLineIsSellingView`): the own listings, one by one or all taken down. */
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseView } from '../../ui/framework/BaseView';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import type { TradeLineData } from './TradeLineData';
import { TradeLineIsSellingItemView } from './TradeLineIsSellingItemView';
import { TradeLineMgr, TradeLineMode } from './TradeLineMgr';
import { TradeLineIsSellingViewSkin } from './tradeLineSkins';
import { TRADE_LINE_TEXTS } from './tradeLineTexts';

Theme.ins().register(TradeLineIsSellingViewSkin);

export class TradeLineIsSellingView extends BaseView {
  declare itemScroller: Scroller;
  declare sellList: List<TradeLineData>;
  declare allShelf: Button;
  declare curSell: Label;

  /**
   * One collection serves the view for its whole life: the list is bound to it once in the
   * constructor, and afterwards only its contents change.
   */
  private readonly rows = new ArrayCollection<TradeLineData>();

  constructor() {
    super();
    this.skinName = TradeLineIsSellingViewSkin.name;
    // Has to follow the `skinName` assignment, because `sellList` is a part of the skin and is
    // used here at once.
    this.sellList.itemRenderer = TradeLineIsSellingItemView;
    this.sellList.dataProvider = this.rows;
  }

  open(): void {
    // `showList` receives the records that `post_27_2` returns. It is observed before `refresh`
    // sends the request, so the answer finds its observer.
    this.observe(TradeLineMgr.ins().post_27_2, this.showList);
    MouseScroller.bind(this.itemScroller);
    this.addTouchEvent(this.allShelf, this.onAllShelf);
    this.refresh();
  }

  close(): void {
    this.removeObserve();
    MouseScroller.unbind(this.itemScroller);
    this.removeTouchEvent(this.allShelf, this.onAllShelf);
    // Empties the list so that a reopened page does not start with the rows of the last visit
    // while its new request is under way.
    this.rows.removeAll();
  }

  /** Every show asks for the own listings again. */
  refresh(): void {
    TradeLineMgr.ins().send_27_2();
  }

  get shown(): readonly TradeLineData[] {
    return this.rows.source;
  }

  readonly showList = (list: readonly TradeLineData[]): void => {
    // The spread gives the collection an array of its own, so emptying the rows on close cannot
    // touch the list that was passed in.
    this.rows.replaceAll([...list]);
    this.curSell.textFlow = TextFlowMaker.generateTextFlow1(StringUtils.replace(TRADE_LINE_TEXTS.selling, list.length));
  };

  private readonly onAllShelf = (): void => {
    // No row is removed here; the list changes with the next 27/2 answer. In this mode the manager
    // writes index 0 whatever is passed.
    TradeLineMgr.ins().send_27_6(TradeLineMode.all, 0);
  };
}
