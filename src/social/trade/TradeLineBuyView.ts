/**
 * The buy page of the market window (`TradeLineBuyView`): the category tabs, the listings of the chosen
 * category with three sorting headers, the own yuanbao and the trade quota. The listings are the manager's;
 * a header tap reorders the manager's list in place, so the order holds across tab switches until the next
 * market list arrives.
 */
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { BaseView } from '../../ui/framework/BaseView';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import type { moneyPanel } from '../../ui/widgets/moneyPanel';
import { TradeLineTabView, type TradeLineTabData } from '../../ui/widgets/TradeLineTabView';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { TradeLineBuyItemView } from './TradeLineBuyItemView';
import type { TradeLineData } from './TradeLineData';
import { TradeLineMgr } from './TradeLineMgr';
import { quotaCounts } from './tradeLineSettings';
import { TradeLineBuyViewSkin } from './tradeLineSkins';
import { TRADE_LINE_TEXTS } from './tradeLineTexts';

Theme.ins().register(TradeLineBuyViewSkin);

/** Not-bound yuanbao (`QatEnum.qatYuanbao`). */
const YUANBAO = 4;

type Compare = (a: TradeLineData, b: TradeLineData) => number;
export type BuyHeader = 'price' | 'time' | 'itemName';

/** Each header's order on its first tap (toggle false) and on the next (toggle true). */
function headerOrders(mgr: TradeLineMgr): Record<BuyHeader, readonly [Compare, Compare]> {
  return {
    price: [mgr.sortLowToHighMenu, mgr.sortHighToLowMenu],
    time: [mgr.sortTimeLowToHighMenu, mgr.sortTimeHighToLowMenu],
    itemName: [mgr.sortStrHighMenu, mgr.sortStrMenu],
  };
}

export class TradeLineBuyView extends BaseView {
  declare buyScroller: Scroller;
  declare moneyPanel: moneyPanel;
  declare tabList: List<TradeLineTabData>;
  declare buyList: List<TradeLineData>;
  declare price: Button;
  declare time: Button;
  declare itemName: Button;
  declare curQuota: Label;

  /** One toggle per header, all false at first. */
  readonly toggles: Record<BuyHeader, boolean> = { price: false, time: false, itemName: false };
  /** The chosen category. */
  selected = 0;
  private readonly tabs = new ArrayCollection<TradeLineTabData>();
  private readonly rows = new ArrayCollection<TradeLineData>();

  constructor() {
    super();
    this.skinName = TradeLineBuyViewSkin.name;
    this.tabList.itemRenderer = TradeLineTabView;
    this.tabList.dataProvider = this.tabs;
    this.buyList.itemRenderer = TradeLineBuyItemView;
    this.buyList.dataProvider = this.rows;
  }

  open(category = 0): void {
    const mgr = TradeLineMgr.ins();
    this.observe(mgr.post_27_1, this.showList);
    this.observe(DefaultMgr.ins().postPlayerChange, this.showLabels);
    MouseScroller.bind(this.buyScroller);
    this.addChangeEvent(this.tabList, this.onCategory);
    for (const header of [this.price, this.time, this.itemName]) this.addTouchEvent(header, this.onHeader);
    mgr.send_27_1();
    this.tabs.replaceAll(mgr.getBuyTabList());
    this.select(category);
    this.showLabels();
  }

  close(): void {
    this.removeObserve();
    MouseScroller.unbind(this.buyScroller);
    this.removeChangeEvent(this.tabList, this.onCategory);
    for (const header of [this.price, this.time, this.itemName]) this.removeTouchEvent(header, this.onHeader);
    this.rows.removeAll();
  }

  /** The page shown again: the market list is asked for anew, the chosen category kept. */
  refresh(): void {
    TradeLineMgr.ins().send_27_1();
  }

  /** The rows shown (tests and page marks). */
  get shown(): readonly TradeLineData[] {
    return this.rows.source;
  }

  select(category: number): void {
    const count = this.tabs.length;
    this.selected = count === 0 ? 0 : Math.min(Math.max(0, Math.trunc(category) || 0), count - 1);
    this.tabList.selectedIndex = count === 0 ? -1 : this.selected;
    this.showList();
  }

  /** The chosen category's listings in the manager's order, numbered for the row plates. */
  readonly showList = (): void => {
    const mgr = TradeLineMgr.ins();
    this.rows.replaceAll(mgr.setInfoIndex(mgr.itemInfo[this.selected] ?? []));
  };

  readonly showLabels = (): void => {
    this.moneyPanel.setData(YUANBAO, false);
    this.moneyPanel.setCount(CurrencyUtils.getMoneyText(YUANBAO));
    const quota = quotaCounts() ? String(EntityMgr.ins().getPayer?.propSet.getTradeQuota() ?? 0) : TRADE_LINE_TEXTS.noQuota;
    this.curQuota.text = TRADE_LINE_TEXTS.quota + quota;
  };

  /** Sorts the chosen category's list in place by a header, flipping that header's toggle. */
  sortBy(header: BuyHeader): void {
    const mgr = TradeLineMgr.ins();
    const list = mgr.itemInfo[this.selected];
    const [first, next] = headerOrders(mgr)[header];
    if (list !== undefined) list.sort(this.toggles[header] ? next : first);
    this.toggles[header] = !this.toggles[header];
    this.showList();
  }

  private readonly onCategory = (): void => {
    this.select(this.tabList.selectedIndex);
  };

  private readonly onHeader = (e: TouchEvent): void => {
    const header = e.currentTarget === this.price ? 'price' : e.currentTarget === this.time ? 'time' : e.currentTarget === this.itemName ? 'itemName' : undefined;
    if (header !== undefined) this.sortBy(header);
  };
}
