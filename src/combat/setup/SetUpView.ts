import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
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
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { TradeLineTabView } from '../../ui/widgets/TradeLineTabView';
import { GameParameter } from '../../launcher/start/GameParameter';
import { SettingMgr } from '../SettingMgr';
import type { SetUpBaseView } from './SetUpBaseView';
import { SETUP_PAGE_BUILDERS } from './setUpPageBuilders';
import { bagRecycleMarks } from './setUpPorts';
import { SetUpSkin } from './SetUpViewSkin';
import { tabLooks, tabsOf, type SetUpPageField, type SetUpTab } from './setUpTabs';
import { markSetUpView, unmarkSetUpView } from './setUpMarks';

Theme.ins().register(SetUpSkin);

/**
 * The settings window: one tab per settings page, each page built the first time its tab is shown and kept,
 * hidden, until the window closes. The reset button asks the server for the shown page's defaults; the
 * server's answer (one page, 17/4) refreshes the pages that follow it.
 */
export class SetUpView extends BaseUIView {
  declare tabBar: TabList | undefined;
  declare pageGrp: Group;
  declare resetButton: Button;
  declare helpBtn: RuleTipsButton;
  declare bg2: Image;
  declare dragDropUI: UIViewFrame;

  /** The tabs of this platform. */
  tabAry: SetUpTab[] = [];
  /** The page field of each tab, in the same order. */
  pagAry: SetUpPageField[] = [];
  basicView: SetUpBaseView | undefined = undefined;
  itemView: SetUpBaseView | undefined = undefined;
  drugsView: SetUpBaseView | undefined = undefined;
  protectView: SetUpBaseView | undefined = undefined;
  aiView: SetUpBaseView | undefined = undefined;
  recycleView: SetUpBaseView | undefined = undefined;
  sysemView: SetUpBaseView | undefined = undefined;
  /** The guide flag handed to the recycle page when it is built. */
  recycleMc = 0;
  private readonly tabs = new ArrayCollection<SetUpTab>();

  /** The selected tab; 0 before the tab row exists. */
  get getUpViewIdx(): number {
    return this.tabBar ? Math.max(0, this.tabBar.selectedIndex) : 0;
  }

  override initUI(): void {
    super.initUI();
    this.skinName = 'SetUpSkin';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.resetButton.label = LanguageUtils.getText('language_SetUp_Btn');
    this.addTouchEvent(this.resetButton, this.onReset);
    this.tabAry = tabsOf(GameParameter.ins().pfID);
    this.pagAry = this.tabAry.map((tab) => tab.field);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('setting_title_png');
    if (this.tabBar) {
      this.tabBar.itemRenderer = TradeLineTabView;
      this.tabs.replaceAll(this.tabAry);
      this.tabBar.dataProvider = this.tabs;
      this.addChangeEvent(this.tabBar, this.onTabChange);
    }
  }

  /** Opens on a tab (missing or 0: the first); a guide flag goes to the recycle page when it is built. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const index = Number(args[0] ?? 0) || 0;
    const flag = Number(args[1] ?? 0) || 0;
    if (index !== 0 && flag !== 0) this.recycleMc = flag;
    if (this.tabBar) this.tabBar.selectedIndex = index;
    this.setTabData(index);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.dragDropUI.destroy();
    for (const field of this.pagAry) {
      const page = this[field];
      page?.removeObserve();
      page?.close();
      this[field] = undefined;
    }
    bagRecycleMarks.use('背包刷新回收标记')?.postBagRecycleSelect();
    this.tabAry = [];
    this.pagAry = [];
    this.helpBtn.ruleId = 0;
    this.removeTouchEvent(this.resetButton, this.onReset);
    if (this.tabBar) {
      this.removeChangeEvent(this.tabBar, this.onTabChange);
      this.tabBar.dataProvider = null;
    }
    this.tabs.removeAll();
    unmarkSetUpView();
  }

  /** Shows tab `index`: builds its page on first show, hides the others, and sets the buttons and background. */
  setTabData(index: number): void {
    this.tabAry.forEach((tab, i) => {
      const page = this[tab.field];
      if (i !== index) {
        if (page) page.visible = false;
        return;
      }
      if (page) {
        page.visible = true;
        return;
      }
      const build = SETUP_PAGE_BUILDERS[tab.field];
      if (build === undefined) {
        Log.debug(`设置页「${tab.name}」未接入, 跳过`);
        return;
      }
      const created = build(this.recycleMc);
      this[tab.field] = created;
      this.pageGrp.addChild(created);
      created.initUI();
      created.visible = true;
    });
    const looks = tabLooks(index);
    this.resetButton.visible = looks.reset;
    this.helpBtn.ruleId = looks.ruleId;
    this.helpBtn.visible = looks.ruleId !== 0;
    this.bg2.height = looks.bgHeight;
    markSetUpView(this);
  }

  /** Asks the server for the defaults of the shown page; its answer refreshes the pages. */
  onReset(): void {
    const tab = this.tabAry[this.getUpViewIdx];
    if (tab !== undefined) SettingMgr.ins().send_17_6(tab.pageId);
  }

  private onTabChange(): void {
    this.setTabData(this.getUpViewIdx);
  }
}

ClassRegistry.register('app.SetUpView', SetUpView);
ViewManager.ins().reg(SetUpView, LayerManager.UI_Main);
