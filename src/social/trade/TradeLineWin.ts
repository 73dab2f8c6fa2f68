/**
 * The market window (`TradeLineWin`): four tabs (buy, sell, selling, receive) over one page area. A page is
 * built on its first show and kept, hidden, until the window closes; showing a list page again asks the
 * server for its list anew. Opened from the HUD's trade line button and function icon with an optional page
 * and buy category.
 */
import type { Group } from '../../engine/components/Group';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { BAG_VIEW, placeBesideBag } from '../../items/besideBag';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import type { BaseView } from '../../ui/framework/BaseView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CommonTabBarWin } from '../../ui/widgets/CommonTabBarWin';
import { CommonTabBarWinSkin } from '../../ui/widgets/CommonTabBarWinSkin';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { TradeLineBuyView } from './TradeLineBuyView';
import { TradeLineIsSellingView } from './TradeLineIsSellingView';
import { TRADE_LINE_WIN, TradeLinePage } from './TradeLineMgr';
import { TradeLineReceiveView } from './TradeLineReceiveView';
import { TradeLineSellView } from './TradeLineSellView';
import { markTradeLineWin, unmarkTradeLineWin } from './tradeLineMarks';
import { taxText } from './tradeLineSettings';
import { TRADE_TAB_STEMS, TRADE_TITLES, TradeLineWinSkin } from './tradeLineSkins';
import { innermostArgs } from '../../ui/framework/openingArgs';

Theme.ins().register(TradeLineWinSkin);

const PAGE_COUNT = TRADE_TAB_STEMS.length;

/** A page as the frame drives it: opened once when built, then shown again or closed with the window. */
type TradePage = BaseView & { close(): void };

/** The innermost list of the opening arguments, however deeply they were wrapped: [page, buy category]. */
export function openArgsOf(args: readonly unknown[]): { page: number; category: number } {
  const list = innermostArgs(args);
  const index = (v: unknown, count: number): number => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < count ? v : 0);
  return { page: index(list[0], PAGE_COUNT), category: index(list[1], Number.MAX_SAFE_INTEGER) };
}

export class TradeLineWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare tab: TabList;
  declare pageGroup: Group;
  declare ruleTips: RuleTipsButton;

  buyView: TradeLineBuyView | null = null;
  sellView: TradeLineSellView | null = null;
  sellingView: TradeLineIsSellingView | null = null;
  receiveView: TradeLineReceiveView | null = null;
  /** The page shown. */
  pageIndex: number = TradeLinePage.buy;
  /** The buy category the buy page opens on. */
  category = 0;

  override initUI(): void {
    super.initUI();
    this.skinName = TradeLineWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const asked = openArgsOf(args);
    this.category = asked.category;
    this.dragDropUI.setParent(this);
    this.tab.itemRenderer = CommonTabBarWin;
    this.tab.itemRendererSkinName = CommonTabBarWinSkin.name;
    this.tab.dataProvider = new ArrayCollection<string>([...TRADE_TAB_STEMS]);
    this.ruleTips.ruleDesc = taxText('rule1') ?? '';
    this.addChangeEvent(this.tab, this.onTabChange);
    EventManager.ins().addEvent(CompEvent.OPEN_VIEW, this.onViewOpened, this);
    this.setOpenIndex(asked.page);
    markTradeLineWin(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeChangeEvent(this.tab, this.onTabChange);
    EventManager.ins().removeEvent(CompEvent.OPEN_VIEW, this.onViewOpened, this);
    for (const page of this.pages()) {
      page.close();
      page.destroy({ children: true });
    }
    this.buyView = this.sellView = this.sellingView = this.receiveView = null;
    this.dragDropUI.destroy();
    unmarkTradeLineWin();
  }

  /** Centred, then beside the bag window when it is shown, so that its items can be dragged across. */
  override initViewPos(): void {
    super.initViewPos();
    this.standBesideBag();
  }

  /** Shows a page, building and opening it the first time; a list page shown again asks for its list. */
  setOpenIndex(index: number): void {
    this.pageIndex = index;
    this.tab.selectedIndex = index;
    let shown: TradePage;
    switch (index) {
      case TradeLinePage.sell:
        shown = this.sellView ?? (this.sellView = this.build(new TradeLineSellView(), (v) => v.open()));
        break;
      case TradeLinePage.selling:
        shown = this.sellingView ? this.again(this.sellingView) : (this.sellingView = this.build(new TradeLineIsSellingView(), (v) => v.open()));
        break;
      case TradeLinePage.receive:
        shown = this.receiveView ? this.again(this.receiveView) : (this.receiveView = this.build(new TradeLineReceiveView(), (v) => v.open()));
        break;
      default:
        shown = this.buyView ? this.again(this.buyView) : (this.buyView = this.build(new TradeLineBuyView(), (v) => v.open(this.category)));
    }
    for (const page of this.pages()) page.visible = page === shown;
    this.dragDropUI.setImgTitle(TRADE_TITLES[index] ?? TRADE_TITLES[0]);
  }

  /** The pages built so far. */
  pages(): TradePage[] {
    return [this.buyView, this.sellView, this.sellingView, this.receiveView].filter((p): p is NonNullable<typeof p> => p !== null);
  }

  private build<P extends TradePage>(page: P, open: (page: P) => void): P {
    this.pageGroup.addChild(page);
    open(page);
    return page;
  }

  private again<P extends TradePage & { refresh(): void }>(page: P): P {
    page.refresh();
    return page;
  }

  private readonly onTabChange = (): void => {
    this.setOpenIndex(this.tab.selectedIndex);
  };

  /** The bag comes up while the window is shown: the two stand side by side. */
  private readonly onViewOpened = (key: string): void => {
    if (key === BAG_VIEW) this.standBesideBag();
  };

  private standBesideBag(): void {
    placeBesideBag(this);
    this.sellView?.publishPoint();
  }
}

ClassRegistry.register(TRADE_LINE_WIN, TradeLineWin);
ViewManager.ins().reg(TradeLineWin, LayerManager.UI_Main);
