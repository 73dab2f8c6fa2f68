import type { Component } from '../../engine/components/Component';
import { Group } from '../../engine/components/Group';
import type { TabList } from '../../engine/components/TabList';
import type { ListChangingEvent } from '../../engine/lists/List';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CommonTabBarWin } from '../../ui/widgets/CommonTabBarWin';
import { CommonTabBarWinSkin } from '../../ui/widgets/CommonTabBarWinSkin';
import { GemStoneInlayView } from './GemStoneInlayView';
import { GemStoneSynthesisView } from './GemStoneSynthesisView';
import { GEM_TAB_STEMS, GEM_TITLES, GemStoneViewSkin } from './GemStoneViewSkin';
import { markGemWindow, unmarkGemWindow } from './gemWindowMarks';

Theme.ins().register(GemStoneViewSkin);

const QUICK_GET = 'app.GaimItemWin';
/** The close code of the quick-get windows this window and the role window open. */
const QUICK_GET_OWNER = 8888;
export const GEM_INLAY_TAB = 0;
export const GEM_SYNTHESIS_TAB = 1;

/** What the window asks of a panel: it re-reads its data on every visit of its tab and lets go on close. */
export interface GemPanel extends Component {
  open(...args: unknown[]): void;
  close(): void;
}

/**
 * The gem window, opened by name from the configuration: the inlay tab and the synthesis tab, each panel made
 * on the first visit of its tab. Every opening starts on the inlay tab, whatever it is given.
 */
export class GemStoneWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare tab: TabList;
  declare pageGroup: Group;

  inlayPanel: GemPanel | null = null;
  synthesisPanel: GemPanel | null = null;
  idx = 0;
  /** The synthesis panel's selection, handed to it on each visit. */
  recycleTabIdx = 1;
  recycleTabIdx2 = 1;

  override initUI(): void {
    super.initUI();
    this.skinName = GemStoneViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.tab.itemRenderer = CommonTabBarWin;
    this.tab.itemRendererSkinName = CommonTabBarWinSkin.name;
    this.tab.dataProvider = new ArrayCollection<string>([...GEM_TAB_STEMS]);
    this.tab.selectedIndex = GEM_INLAY_TAB;
    this.addChangeEvent(this.tab, this.onTabChange);
    this.addChangingEvent(this.tab, this.onTabChanging);
    EventManager.ins().addEvent(MainEvent.CLICK_GEMSTOME_HUOQU_LINK, this.addTipsMsg, this);
    this.setOpenIndex(GEM_INLAY_TAB);
    markGemWindow(this);
  }

  /** Both tabs may be visited. */
  checkIsOpen(tab: number): boolean {
    return tab === GEM_INLAY_TAB || tab === GEM_SYNTHESIS_TAB;
  }

  setOpenIndex(tab: number): void {
    this.idx = tab;
    if (tab === GEM_INLAY_TAB) {
      this.inlayPanel ??= this.place(new GemStoneInlayView());
      this.show(this.inlayPanel, this.synthesisPanel);
      this.inlayPanel.open();
    } else {
      this.synthesisPanel ??= this.place(new GemStoneSynthesisView());
      this.show(this.synthesisPanel, this.inlayPanel);
      this.synthesisPanel.open(this.recycleTabIdx, this.recycleTabIdx2, 1);
    }
    this.dragDropUI.setImgTitle(GEM_TITLES[tab === GEM_INLAY_TAB ? 0 : 1]);
  }

  /** The quick-get window for a stone, beside this window; the role window's tab change closes it too. */
  addTipsMsg(itemId: number): void {
    ViewManager.ins().open(
      QUICK_GET,
      { itemId, needNum: 1 },
      { x: this.x, y: this.y },
      { height: this.height, width: this.width },
      QUICK_GET_OWNER,
    );
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeChangeEvent(this.tab, this.onTabChange);
    this.removeChangingEvent(this.tab, this.onTabChanging);
    EventManager.ins().removeEvent(MainEvent.CLICK_GEMSTOME_HUOQU_LINK, this.addTipsMsg, this);
    for (const panel of [this.inlayPanel, this.synthesisPanel]) {
      panel?.close();
      panel?.destroy({ children: true });
    }
    this.inlayPanel = this.synthesisPanel = null;
    unmarkGemWindow();
    this.dragDropUI.destroy();
  }

  private place(panel: GemPanel): GemPanel {
    panel.left = panel.right = panel.top = panel.bottom = 0;
    this.pageGroup.addChild(panel);
    return panel;
  }

  private show(shown: GemPanel, hidden: GemPanel | null): void {
    shown.visible = true;
    if (hidden !== null) hidden.visible = false;
  }

  private onTabChanging(event: ListChangingEvent): void {
    if (!this.checkIsOpen(event.newIndex)) event.preventDefault();
  }

  private onTabChange(): void {
    this.setOpenIndex(this.tab.selectedIndex);
  }
}

ClassRegistry.register('app.GemStoneWin', GemStoneWin);
ViewManager.ins().reg(GemStoneWin, LayerManager.UI_Main);
