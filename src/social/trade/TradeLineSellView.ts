/**
 * The sell page of the market window (`TradeLineSellView`): the drop area that takes an item from the bag
 * window, the price, the listing fee and tax, and the button that lists the item. The bag applies the drop
 * rules against the area's stage point, which this page publishes; the chosen item comes back through the
 * manager's `postItemSell`.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { TextInput } from '../../engine/text/TextInput';
import { StageUtils } from '../../core/runtime/StageUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BagMgr } from '../../items/BagMgr';
import { stageOf } from '../../items/bagViewDrag';
import { BAG_VIEW } from '../../items/besideBag';
import type { userItem } from '../../items/userItem';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { TradeLineMgr } from './TradeLineMgr';
import { priceOf, priceOnBlur } from './sellPrice';
import { taxConfig, taxNumber, taxText } from './tradeLineSettings';
import { TradeLineSellViewSkin } from './tradeLineSkins';
import { TRADE_LINE_TEXTS } from './tradeLineTexts';

Theme.ins().register(TradeLineSellViewSkin);

export class TradeLineSellView extends BaseView {
  declare textInput: TextInput;
  declare curITem: ItemBase;
  declare itemGrp: Group;
  declare addItem: Button;
  declare shelves: Button;
  declare handlingMoney: Label;
  declare dealSuccessful: Label;
  declare titleDesc: Label;

  /** The bag item chosen for sale, or none. */
  chosen: userItem | undefined = undefined;

  constructor() {
    super();
    this.skinName = TradeLineSellViewSkin.name;
  }

  open(): void {
    const mgr = TradeLineMgr.ins();
    this.clear();
    const cost = taxNumber('cost');
    const tax = taxNumber('tax');
    const desc = taxText('sellTitleDesc');
    this.handlingMoney.text = cost !== undefined ? String(cost) : '';
    this.dealSuccessful.textFlow = tax !== undefined ? TextFlowMaker.generateTextFlow1(StringUtils.replace(TRADE_LINE_TEXTS.sellTax, tax)) : [];
    this.titleDesc.textFlow = desc !== undefined ? TextFlowMaker.generateTextFlow1(desc) : [];
    this.observe(mgr.postItemSell, this.onItemSell);
    this.observe(mgr.post_27_4, this.clear);
    this.addTouchEvent(this.addItem, this.onAddItem);
    this.addTouchEvent(this.shelves, this.onTouch);
    this.addEvent(TextInput.FOCUS_OUT, this.textInput, this.onPriceOut);
    StageUtils.ins().getStage().on(TouchEvent.TOUCH_END, this.publishPoint, this);
    this.publishPoint();
  }

  close(): void {
    this.removeObserve();
    this.removeTouchEvent(this.addItem, this.onAddItem);
    this.removeTouchEvent(this.shelves, this.onTouch);
    this.removeEvent(TextInput.FOCUS_OUT, this.textInput, this.onPriceOut);
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_END, this.publishPoint, this);
    this.textInput.clearFocus();
    this.clear();
  }

  /** Where the bag's drop test finds the sell area; it keeps its last value after the page closes. */
  readonly publishPoint = (): void => {
    BagMgr.ins().sellGlobalPoint = stageOf(this.itemGrp);
  };

  /** No chosen item and no price: after opening and after every listing result. */
  readonly clear = (): void => {
    this.chosen = undefined;
    this.curITem.data = undefined;
    this.textInput.text = '';
  };

  readonly onItemSell = (item: userItem): void => {
    this.chosen = item;
    this.curITem.data = item;
  };

  private readonly onAddItem = (): void => {
    const views = ViewManager.ins();
    if (!views.isShow(BAG_VIEW)) views.open(BAG_VIEW);
  };

  /** Leaving the price field brings the price within the market's bounds. */
  readonly onPriceOut = (): void => {
    if (taxConfig() === undefined) return;
    this.textInput.text = priceOnBlur(this.textInput.text, { min: taxNumber('minSellPrice'), max: taxNumber('maxSellPrice') });
  };

  /** Lists the chosen item at the typed price (27/4), once the fee, the price and the item are there. */
  readonly onTouch = (): void => {
    const own = EntityMgr.ins().getPayer?.propSet;
    const cost = taxNumber('cost');
    if (own === undefined || cost === undefined || cost === 0) return;
    const tips = UserTips.ins();
    const price = priceOf(this.textInput.text);
    if (price === undefined) {
      // Text that is no whole number of yuanbao is refused as no price at all.
      this.textInput.text = '';
      tips.showUITips(TRADE_LINE_TEXTS.noPrice);
      return;
    }
    if (own.getBindCoin() < cost) return tips.showUITips(TRADE_LINE_TEXTS.shortFee);
    const series = this.chosen?.series;
    if (series === undefined) return tips.showUITips(TRADE_LINE_TEXTS.chooseItem);
    TradeLineMgr.ins().send_27_4(series, price);
  };
}
