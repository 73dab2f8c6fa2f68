/**
 * The grow-way guide (`GrowWayView`): the tabs of `GrowWayTabConfig` across the top, the chosen tab's topics in
 * a column, and the chosen topic's page of `GrowWayConfig` entries, paged with two arrows. It reads no player
 * data and sends nothing; every opening starts again at the first tab, topic and page. It is opened by name from
 * the configuration's function entries.
 */
import type { Button } from '../../engine/components/Button';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CommonTabBarWin } from '../../ui/widgets/CommonTabBarWin';
import { CommonTabBarWinSkin } from '../../ui/widgets/CommonTabBarWinSkin';
import { TradeLineTabView } from '../../ui/widgets/TradeLineTabView';
import { growWayPage } from './guideRules';
import { GrowWaySkin } from './guideSkins';
import { growWayEntry, growWayTabs } from './guideTables';
import { GrowWayItemRenderer } from './GrowWayItemRenderer';
import { markGrowWayView, unmarkGrowWayView } from './guideMarks';

Theme.ins().register(GrowWaySkin);

/** A topic button: its id, its text and its pages of entry ids. */
export interface GrowWayTopic {
  id: number;
  name: string;
  tabinfo: number[][] | undefined;
}

export class GrowWayView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare tab: TabList;
  declare btnList: TabList;
  declare itemList: List<number>;
  declare pageLabel: Label;
  declare leftButton: Button;
  declare rightButton: Button;

  /** The tab keys, in display order. */
  tabIdxAry: string[] = [];
  tabIdx = 0;
  btnArr: GrowWayTopic[] = [];
  btnIdx = 0;
  pagIdx = 0;
  pagMax = 0;
  private readonly tabs = new ArrayCollection<string>();
  private readonly topics = new ArrayCollection<GrowWayTopic>();
  private readonly entries = new ArrayCollection<number>();

  constructor() {
    super();
    this.label = 'GrowWayView';
    this.skinName = GrowWaySkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.tab.itemRenderer = CommonTabBarWin;
    this.tab.itemRendererSkinName = CommonTabBarWinSkin.name;
    this.tab.dataProvider = this.tabs;
    this.btnList.itemRenderer = TradeLineTabView;
    this.btnList.dataProvider = this.topics;
    this.itemList.itemRenderer = GrowWayItemRenderer;
    this.itemList.dataProvider = this.entries;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('growway_title_png');
    const tabs = growWayTabs();
    this.tabIdxAry = tabs.map((t) => t.key);
    // A tab's picture is the title stem of its last topic.
    this.tabs.replaceAll(tabs.map((t) => t.topics[t.topics.length - 1]?.title ?? ''));
    this.tabIdx = 0;
    this.tab.selectedIndex = tabs.length > 0 ? 0 : -1;
    this.addChangeEvent(this.tab, this.onTabChange);
    this.addChangeEvent(this.btnList, this.onTopicChange);
    this.addTouchEvent(this.leftButton, this.onLeft);
    this.addTouchEvent(this.rightButton, this.onRight);
    this.showTab();
    markGrowWayView(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeChangeEvent(this.tab, this.onTabChange);
    this.removeChangeEvent(this.btnList, this.onTopicChange);
    this.removeTouchEvent(this.leftButton, this.onLeft);
    this.removeTouchEvent(this.rightButton, this.onRight);
    for (let i = 0; i < this.itemList.rendererCount; i++) {
      const row = this.itemList.getRendererAt(i);
      if (row instanceof GrowWayItemRenderer) row.release();
    }
    this.entries.replaceAll([]);
    this.topics.replaceAll([]);
    this.tabs.replaceAll([]);
    this.dragDropUI.destroy();
    unmarkGrowWayView();
  }

  /** The selected tab's topics, the first one chosen, the first page shown. */
  showTab(): void {
    const key = this.tabIdxAry[this.tabIdx];
    const topics = key === undefined ? undefined : growWayTabs().find((t) => t.key === key)?.topics;
    if (topics !== undefined) {
      this.btnArr = topics.map((row) => ({
        id: Number(row.index) || 0,
        name: row.itemname ?? '',
        tabinfo: Array.isArray(row.tabinfo) ? row.tabinfo.map((page) => (Array.isArray(page) ? [...page] : [])) : undefined,
      }));
      this.topics.replaceAll(this.btnArr);
      this.btnIdx = 0;
      this.btnList.selectedIndex = this.btnArr.length > 0 ? 0 : -1;
      this.pagIdx = 0;
    }
    this.showEntries();
  }

  /** The page of the selected topic, its index kept within the pages, and its entries that have records. */
  showEntries(): void {
    const topic = this.btnArr[this.btnIdx];
    if (topic?.tabinfo === undefined) {
      this.entries.replaceAll([]);
      return;
    }
    const page = growWayPage(topic.tabinfo, this.pagIdx);
    this.pagIdx = page.index;
    this.pagMax = page.count;
    this.pageLabel.text = page.label;
    this.entries.replaceAll(page.ids.filter((id) => growWayEntry(id) !== undefined));
  }

  private onTabChange(): void {
    this.tabIdx = Math.max(0, this.tab.selectedIndex);
    this.showTab();
  }

  private onTopicChange(): void {
    this.btnIdx = Math.max(0, this.btnList.selectedIndex);
    this.pagIdx = 0;
    this.showEntries();
  }

  private onLeft(): void {
    this.pagIdx--;
    this.showEntries();
  }

  private onRight(): void {
    this.pagIdx++;
    this.showEntries();
  }
}

ClassRegistry.register('app.GrowWayView', GrowWayView);
ViewManager.ins().reg(GrowWayView, LayerManager.UI_Main);
