/**
 * The guild window of a player in a guild (`GuildInfoView`): the title tab, the page tabs with their red dots
 * and the six pages behind them. Each page is its own component; the window opens and closes them with
 * itself, asks a page for its content when its tab is tapped, and keeps the own guild as last answered for
 * them. Leaving the guild closes the window and opens the guild list instead.
 */
import type { Container } from 'pixi.js';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List } from '../../engine/lists/List';
import type { TabList } from '../../engine/components/TabList';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import type { GuildAdminPage } from './GuildAdminPage';
import type { GuildApplyPage } from './GuildApplyPage';
import type { GuildInfoPage } from './GuildInfoPage';
import { GuildInfoViewSkin } from './GuildInfoViewSkin';
import type { GuildListPage } from './GuildListPage';
import type { GuildMembersPage } from './GuildMembersPage';
import type { GuildShopPage } from './GuildShopPage';
import { GuildMgr } from './GuildMgr';
import { GuildOptTarBtnItemView, type GuildPageTab } from './GuildOptTarBtnItemView';
import { GuildPageIndex, type GuildPage, type GuildWindowHost } from './GuildPage';
import type { GuildData } from './guildRecords';
import { GuildTarBtnView } from './GuildTarBtnView';
import { GUILD_LIST_VIEW } from './guildViewNames';
import { guildInfoMarks } from './guildWindowMarks';

Theme.ins().register(GuildInfoViewSkin);

/** The rule of the information page. */
export const GUILD_RULE_ID = 21;
const PAGE_COUNT = 6;

export class GuildInfoView extends BaseUIView implements GuildWindowHost {
  declare dragDropUI: UIViewFrame;
  declare ruleBtn: RuleTipsButton;
  declare tabBar: TabList;
  declare optTab: TabList;
  declare gp_0: GuildInfoPage;
  declare gp_1: GuildAdminPage;
  declare gp_2: GuildMembersPage;
  declare gp_3: GuildApplyPage;
  declare gp_4: GuildListPage;
  declare gp_5: GuildShopPage;

  /** The own guild as last answered; nothing before the first answer. */
  guildInfo: GuildData | undefined;
  /** The page shown. */
  pageIndex: number = GuildPageIndex.info;

  constructor() {
    super();
    this.label = 'GuildInfoView';
    this.skinName = GuildInfoViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.tabBar.itemRenderer = GuildTarBtnView;
    this.optTab.itemRenderer = GuildOptTarBtnItemView;
  }

  /** The six pages in tab order. */
  get pageNodes(): readonly (GuildPage & Container)[] {
    return [this.gp_0, this.gp_1, this.gp_2, this.gp_3, this.gp_4, this.gp_5];
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('guidelist_titile_png');
    this.tabBar.dataProvider = new ArrayCollection<string>([...LanguageUtils.language_Guild_Tar_txt]);
    this.optTab.dataProvider = new ArrayCollection<GuildPageTab>([...LanguageUtils.language_Guild_Opt_tar_txt]);
    this.tabBar.selectedIndex = 0;
    this.optTab.selectedIndex = GuildPageIndex.info;
    const mgr = GuildMgr.ins();
    this.guildInfo = mgr.getMyGuildInfo();
    // The window's own observer runs before the pages', so that they read the new record.
    this.observe(mgr.post_GuildInfo, this.onGuildInfo);
    this.observe(mgr.post_LeftGuild, this.onLeftGuild);
    for (const page of this.pageNodes) page.openPage(this);
    this.showPage(GuildPageIndex.info);
    this.optTab.on(List.ITEM_TAP, this.onPageTab, this);
    // Asked without the open flag, so that its answer refreshes the window and toggles nothing.
    mgr.sendGuildInfo();
    guildInfoMarks.mark(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.optTab.off(List.ITEM_TAP, this.onPageTab, this);
    for (const page of this.pageNodes) page.closePage();
    this.removeObserve();
    this.tabBar.dataProvider = null;
    this.optTab.dataProvider = null;
    this.guildInfo = undefined;
    this.dragDropUI.destroy();
    guildInfoMarks.unmark();
  }

  closeWindow(): void {
    ViewManager.ins().close(this);
  }

  /** A tap on a page tab, the current one too: that page, asked for its content; notice editing ends. */
  private onPageTab(): void {
    const index = this.optTab.selectedIndex;
    if (!Number.isInteger(index) || index < 0 || index >= PAGE_COUNT) return;
    this.showPage(index);
    this.gp_0.leaveEditing();
    this.pageNodes[index]?.selectPage();
  }

  private showPage(index: number): void {
    this.pageIndex = index;
    this.pageNodes.forEach((page, n) => (page.visible = n === index));
    if (index === GuildPageIndex.info) this.ruleBtn.ruleId = GUILD_RULE_ID;
  }

  private onGuildInfo(): void {
    this.guildInfo = GuildMgr.ins().getMyGuildInfo();
  }

  /** Left the guild: the list of guilds takes the window's place. */
  private onLeftGuild(): void {
    if (GuildMgr.ins().leftGuildState === 0) return;
    const views = ViewManager.ins();
    views.close(this);
    views.open(GUILD_LIST_VIEW);
  }
}

ClassRegistry.register('app.GuildInfoView', GuildInfoView);
ViewManager.ins().reg(GuildInfoView, LayerManager.UI_Main);
