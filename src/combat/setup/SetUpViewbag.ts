/*
 * Runs a tabbed window over a single page that is built once and filtered again on a tab change,
 * not swapped. `initUI` applies the skin, fills the tab row and builds the page through
 * `SETUP_BAG_PAGE.build`; `open` and a tab change both end in `setTabData`, which hands the tab's
 * kind to the page. `close` takes the page and listener down and notifies the bag. The closing
 * lines register the class under the name and layer it is opened with.
 */
import type { Group } from '../../engine/components/Group';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { Log } from '../../engine/log/Log';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TradeLineTabView, type TradeLineTabData } from '../../ui/widgets/TradeLineTabView';
import { SETUP_BAG_PAGE, type RecycleBagPage } from './setUpPageBuilders';
import { bagRecycleMarks } from './setUpPorts';
import { SetUpSkin1 } from './SetUpViewSkin';

Theme.ins().register(SetUpSkin1);

/** The bag's tabs and the recycle kind each lists. */
const BAG_TABS: readonly (TradeLineTabData & { kind: number })[] = [
  { name: '装备回收', kind: 1 },
  { name: '特殊回收', kind: 2 },
  { name: '材料回收', kind: 4 },
];

/** The bag's small recycle window: three tabs over one recycle page, which each tab filters by kind. */
export class SetUpViewbag extends BaseUIView {
  declare tabBar: TabList | undefined;
  declare pageGrp: Group;
  declare dragDropUI: UIViewFrame;

  /** The guide flag the page is built with (always 0 here). */
  recycleMc = 0;
  /** The one page, built with the window. */
  recycleView: RecycleBagPage | undefined = undefined;
  private readonly tabs = new ArrayCollection<TradeLineTabData>();

  get getUpViewIdx(): number {
    return this.tabBar ? Math.max(0, this.tabBar.selectedIndex) : 0;
  }

  override initUI(): void {
    super.initUI();
    // The `declare` fields get no value in this class; they are the skin's parts, so the skin name
    // has to be set before a line below touches them.
    this.skinName = 'SetUpSkin1';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.getText('language_SetUp_Title'));
    if (this.tabBar) {
      this.tabBar.itemRenderer = TradeLineTabView;
      // The spread hands over a new array, so the collection does not share the readonly
      // `BAG_TABS`.
      this.tabs.replaceAll([...BAG_TABS]);
      this.tabBar.dataProvider = this.tabs;
      this.addChangeEvent(this.tabBar, this.onTabChange);
    }
    const build = SETUP_BAG_PAGE.build;
    // Without a builder the window still opens with its tabs; `recycleView` stays undefined and
    // the `?.` calls elsewhere skip it.
    if (build === undefined) {
      Log.debug('背包回收页未接入, 跳过');
      return;
    }
    this.recycleView = build(this.recycleMc);
    this.pageGrp.addChild(this.recycleView);
    this.recycleView.initUI();
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // The trailing `|| 0` turns NaN from a non-numeric argument into the first tab.
    const index = Number(args[0] ?? 0) || 0;
    const flag = Number(args[1] ?? 0) || 0;
    if (index !== 0 && flag !== 0) this.recycleMc = flag;
    // An index such as 5 has no tab, so the selection is left as it was and `setTabData` then
    // loads nothing.
    if (this.tabBar && BAG_TABS[index] !== undefined) this.tabBar.selectedIndex = index;
    this.setTabData(index);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.dragDropUI.destroy();
    this.recycleView?.removeObserve();
    this.recycleView?.close();
    this.recycleView = undefined;
    bagRecycleMarks.use('背包刷新回收标记')?.postBagRecycleSelect();
    if (this.tabBar) {
      this.removeChangeEvent(this.tabBar, this.onTabChange);
      this.tabBar.dataProvider = null;
    }
    this.tabs.removeAll();
  }

  /** The page lists the tab's kind; an index without a tab loads nothing. */
  setTabData(index: number): void {
    // Kinds are not index + 1 throughout: index 2 lists kind 4.
    const tab = BAG_TABS[index];
    if (tab !== undefined) this.recycleView?.updateData(tab.kind);
  }

  private onTabChange(): void {
    this.setTabData(this.getUpViewIdx);
  }
}

ClassRegistry.register('app.SetUpViewbag', SetUpViewbag);
ViewManager.ins().reg(SetUpViewbag, LayerManager.UI_Main);
