/**
 * The cross-server window (`CrossServerWin`): the activity page and, at home only, the notices page, one at a
 * time in the body. Its red dot follows the activities; the activity id it is opened with goes to its pages.
 */
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { Theme } from '../../engine/skins/Theme';
import { GameSocket } from '../../core/net/GameSocket';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ActvityMgr } from '../../activity/ActvityMgr';
import { SoldierSoulTabBarWin } from '../../role/soldierSoul/SoldierSoulTabBarWin';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import type { BaseView } from '../../ui/framework/BaseView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { RedDotControl } from '../../ui/framework/RedDotControl';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { Button } from '../../engine/components/Button';
import { CrossServerActView } from './CrossServerActView';
import { CrossServerDetailsView } from './CrossServerDetailsView';
import { markCrossServerWin, unmarkCrossServerWin } from './crossMarks';
import { CrossServerMgr } from './CrossServerMgr';
import { CrossServerWinSkin } from './crossServerSkins';

Theme.ins().register(CrossServerWinSkin);

/** A page tab: its word picture, its page and the window's title picture while it is shown. */
export interface CrossServerPageTab {
  readonly icon: string;
  readonly view: string;
  readonly title: string;
}

/** A page as the window holds it. */
export type CrossServerPage = BaseView & { open(...args: unknown[]): void; close(): void };

const ACT_TAB: CrossServerPageTab = { icon: 'kf_fanye_hd', view: 'app.CrossServerActView', title: 'kf_kfzc' };
const DETAILS_TAB: CrossServerPageTab = { icon: 'kf_fanye_xq', view: 'app.CrossServerDetailsView', title: 'kf_kfxq' };

const PAGES: Readonly<Record<string, () => CrossServerPage>> = {
  [ACT_TAB.view]: () => new CrossServerActView(),
  [DETAILS_TAB.view]: () => new CrossServerDetailsView(),
};

/** The tabs of the current side: the notices only at home. */
export function crossServerPageTabs(): CrossServerPageTab[] {
  return GameSocket.IsCrossService ? [ACT_TAB] : [ACT_TAB, DETAILS_TAB];
}

export class CrossServerWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare tabBar: TabList;
  declare infoGrp: Group;
  declare titleImg: Image;
  declare redPoint: Image;

  /** The activity id given at opening (0 none), the selected tab and the page shown. */
  idx = 0;
  lastIndex = 0;
  curPage: CrossServerPage | null = null;
  readonly tabs = new ArrayCollection<CrossServerPageTab>();

  constructor() {
    super();
    this.label = 'CrossServerWin';
    this.skinName = CrossServerWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.tabBar.itemRenderer = SoldierSoulTabBarWin as unknown as TabList['itemRenderer'];
    this.tabBar.dataProvider = this.tabs;
  }

  /** The frame's close button. */
  get closeBtn(): Button | undefined {
    return this.dragDropUI.btn_close;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.idx = Number(args[0] ?? 0) || 0;
    const acts = ActvityMgr.ins();
    for (const point of [acts.post_25_1, acts.post_25_2, acts.post_25_3, acts.post_25_4, acts.post_25_5]) this.observe(point, this.refreshRed);
    this.addChangeEvent(this.tabBar, this.onTabTap);
    this.tabs.replaceAll(crossServerPageTabs());
    this.lastIndex = 0;
    this.tabBar.selectedIndex = 0;
    this.showPage();
    this.refreshRed();
    markCrossServerWin(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.removeChangeEvent(this.tabBar, this.onTabTap);
    this.closePage();
    this.dragDropUI.destroy();
    unmarkCrossServerWin();
  }

  private onTabTap(): void {
    const index = Math.max(0, this.tabBar.selectedIndex);
    if (index === this.lastIndex) return;
    this.lastIndex = index;
    this.showPage();
  }

  /** Drops the page shown and builds the selected tab's page, opened with the window's activity id. */
  showPage(): void {
    this.closePage();
    const tab = this.tabs.getItemAt(this.lastIndex);
    const make = tab === undefined ? undefined : PAGES[tab.view];
    if (tab === undefined || make === undefined) return;
    this.titleImg.source = tab.title;
    const page = make();
    page.left = page.right = page.top = page.bottom = 0;
    this.infoGrp.addChild(page);
    this.curPage = page;
    page.open(this.idx);
  }

  refreshRed(): void {
    const color = CrossServerMgr.ins().getCrossServerActRed();
    this.redPoint.visible = color > 0;
    if (color === 1) this.redPoint.source = RedDotControl.RED_IMG;
    else if (color === 2) this.redPoint.source = RedDotControl.ORANGE_IMG;
  }

  private closePage(): void {
    const page = this.curPage;
    if (page === null) return;
    this.curPage = null;
    page.close();
    page.removeFromParent();
    page.destroy({ children: true });
  }
}

ClassRegistry.register('app.CrossServerWin', CrossServerWin);
ViewManager.ins().reg(CrossServerWin, LayerManager.UI_Main);
