import type { TabList } from '../../engine/components/TabList';
import type { ViewStack } from '../../engine/components/ViewStack';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { CommonTabBarWin } from '../../ui/widgets/CommonTabBarWin';
import { CommonTabBarWinSkin } from '../../ui/widgets/CommonTabBarWinSkin';
import { ForgeRefiningView } from './ForgeRefiningView';
import { ForgeWinSkin } from './ForgeWinSkin';
import { markRefining, unmarkRefining } from './forgeWindowMarks';
import { innermostArgs } from '../../ui/framework/openingArgs';

Theme.ins().register(ForgeWinSkin);

/** The tab captions' picture stems and the title picture of each tab. */
const TABS = ['text_refining', 'text_inherit'] as const;
const TITLES = ['forge_title_png', 'inherit_title_png'] as const;

/** The page index an opening asks for: the first argument, looked for inside nested lists; 0 when absent. */
export function baptismPage(args: readonly unknown[]): number {
  const first = innermostArgs(args)[0];
  return first === 1 ? 1 : 0;
}

/**
 * The refining window, opened by name from the configuration: one refining page serves both tabs, refining (0)
 * and inherit (1). An opening shows the page it asks for; the tab bar and the title follow taps only.
 */
export class BaptismWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare ruleTips: RuleTipsButton;
  declare tab: TabList;
  declare viewStack: ViewStack;

  /** 1: the tab bar shows. */
  isOpenJICHENG = 1;
  page: ForgeRefiningView | null = null;

  override initUI(): void {
    super.initUI();
    this.skinName = ForgeWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'ForgeWin';
    this.page = new ForgeRefiningView();
    this.page.label = ForgeRefiningView.PAGE_NAME;
    for (const side of ['left', 'right', 'top', 'bottom'] as const) this.page[side] = 0;
    this.viewStack.addChild(this.page);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.ruleTips.visible = false;
    this.dragDropUI.setImgTitle(TITLES[0]);
    this.tab.visible = this.isOpenJICHENG === 1;
    this.tab.itemRenderer = CommonTabBarWin;
    this.tab.itemRendererSkinName = CommonTabBarWinSkin.name;
    this.tab.dataProvider = new ArrayCollection<string>([...TABS]);
    this.addChangeEvent(this.tab, this.onTabChange);
    this.page?.open(baptismPage(args));
    markRefining(this);
  }

  private onTabChange(): void {
    const index = this.tab.selectedIndex === 1 ? 1 : 0;
    this.page?.open(index);
    this.dragDropUI.setImgTitle(TITLES[index]);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.removeChangeEvent(this.tab, this.onTabChange);
    this.page?.close();
    this.page?.destroy({ children: true });
    this.page = null;
    unmarkRefining();
    this.dragDropUI.destroy();
  }
}

ClassRegistry.register('app.BaptismWin', BaptismWin);
ViewManager.ins().reg(BaptismWin, LayerManager.UI_Main);
