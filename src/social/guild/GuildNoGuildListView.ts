/**
 * The guild list of a player without a guild (`GuildNoGuildListView`): the guilds by level and members, a
 * button that opens the creation dialog and the one-key application to every guild the player may join. A
 * joining that succeeds at once, or an acceptance, replaces the list with the guild window.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { GuildMgr } from './GuildMgr';
import { GUILD_ROW } from './guildListRow';
import { GuildNoGuildItemSkin, GuildNoGuildItemView } from './GuildNoGuildItemView';
import type { GuildListInfo } from './guildRecords';
import { CREATE_GUILD_VIEW, GUILD_INFO_VIEW } from './guildViewNames';
import { guildLevelLimit } from './guildTables';
import { guildListMarks } from './guildWindowMarks';

/**
 * The row width plus a margin of 30 on each side, matching `LIST.x`.
 */
const W = GUILD_ROW.width + 60;
/**
 * The plate, the scroller, the hint and the buttons are placed from these numbers, so they move
 * together. The hint sits at y 70 + 200 - 12 = 258, about the middle of the list.
 */
const LIST = { x: 30, y: 70, height: 400 } as const;

/**
 * Part names must equal the fields declared on the view; the plate has an empty name because no
 * code addresses it. The list ends at y 470 and the buttons start at 560 - 24 - 46 = 490, so a
 * higher list needs a higher window. One wheel step moves by one row.
 */
export const GuildListViewSkin = skin('GuildListViewSkin', { width: W, height: 560 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', '', { x: LIST.x - 6, y: LIST.y - 6, width: GUILD_ROW.width + 12, height: LIST.height + 12, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('Scroller', 'scroller', { x: LIST.x, y: LIST.y, width: GUILD_ROW.width, height: LIST.height, scrollPolicyH: 'off', wheelStep: GUILD_ROW.height }, [
    part('List', 'guildList', { left: 0, right: 0, itemRendererSkinName: GuildNoGuildItemSkin.name, layout: vertical({ gap: 0 }) }),
  ]),
  part('Label', 'noListTipsLb', { x: LIST.x, y: LIST.y + LIST.height / 2 - 12, width: GUILD_ROW.width, size: 20, textColor: 0x807b73, textAlign: 'center', text: '', visible: false }),
  part('Button', 'creatGuildBtn', { x: LIST.x, bottom: 24, width: 140, height: 46, upSource: 'btn_common_png', label: '' }),
  part('Button', 'onekeyAppBtn', { right: LIST.x, bottom: 24, width: 140, height: 46, upSource: 'btn_common_png', label: '' }),
]);

// Runs at import, before an instance can ask for the skin by its name.
Theme.ins().register(GuildListViewSkin);

export class GuildNoGuildListView extends BaseUIView {
  /**
   * `declare` emits no field, so these parts have no value until the skin has been applied.
   */
  declare dragDropUI: UIViewFrame;
  declare scroller: Scroller;
  declare guildList: List<GuildListInfo>;
  declare noListTipsLb: Label;
  declare creatGuildBtn: Button;
  declare onekeyAppBtn: Button;

  /**
   * `skinName` has to be set before the labels, since the buttons and the hint come from the skin.
   */
  constructor() {
    super();
    this.label = 'GuildNoGuildListView';
    this.skinName = GuildListViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.creatGuildBtn.label = LanguageUtils.language_Guild_CreatGuild_txt;
    this.onekeyAppBtn.label = LanguageUtils.Language_Guild_OneKeyApply;
    this.noListTipsLb.text = LanguageUtils.language_Guild_NoList_txt;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('guidelist_titile_png');
    MouseScroller.bind(this.scroller);
    const mgr = GuildMgr.ins();
    // Only asks for the list; the rows appear when `post_GuildList` reaches `showList`, which also
    // runs again for each later answer.
    mgr.sendGuildList();
    // Set before `showList` supplies any data, so that rows are created with this class.
    this.guildList.itemRenderer = GuildNoGuildItemView;
    this.addTouchEvent(this.creatGuildBtn, this.onCreate);
    this.addTouchEvent(this.onekeyAppBtn, this.onOneKeyApply);
    this.observe(mgr.post_GuildList, this.showList);
    this.observe(mgr.post_GuildJoinApply, this.onJoinApply);
    this.observe(mgr.post_ApproveSuccess, this.openGuildWindow);
    guildListMarks.mark(this);
  }

  /**
   * Undoes what `open` hooked up. A listener or observer added there needs its counterpart here,
   * with the same method reference, or it outlives the window.
   */
  override close(...args: unknown[]): void {
    super.close(...args);
    MouseScroller.unbind(this.scroller);
    this.removeTouchEvent(this.creatGuildBtn, this.onCreate);
    this.removeTouchEvent(this.onekeyAppBtn, this.onOneKeyApply);
    this.removeObserve();
    this.guildList.dataProvider = null;
    this.dragDropUI.destroy();
    guildListMarks.unmark();
  }

  /** The guilds by level, then members; the hint only for an empty list. */
  showList(): void {
    // Already ranked by the manager; a row takes its place number from its index, so the order
    // must not change here. The spread gives the collection an array of its own, apart from the
    // manager's list.
    const list = GuildMgr.ins().getGuildListInfos();
    this.noListTipsLb.visible = list.length === 0;
    this.guildList.dataProvider = new ArrayCollection<GuildListInfo>([...list]);
  }

  private onCreate(): void {
    ViewManager.ins().open(CREATE_GUILD_VIEW);
  }

  /**
   * Below the level limit only the tip; otherwise "已发送" and one application for every listed guild the
   * player has not applied to and may join by level, in list order.
   */
  onOneKeyApply(): void {
    // Without a player or its properties the level counts as 0, which is below any positive limit,
    // so the tap ends with the tip.
    const level = EntityMgr.ins().getPayer?.propSet?.getLevel() ?? 0;
    const limit = guildLevelLimit();
    const tips = UserTips.ins();
    if (level < limit) {
      // The limit is put between two text pieces: with 50 it reads '等级不足50级无法加入行会！'.
      tips.showFightTips(LanguageUtils.language_Guild_Apply_Level_Fail_txt + String(limit) + LanguageUtils.language_Guild_Apply_Level_Fail1_txt);
      return;
    }
    // Despite the key's name this is the notice that applications were sent. It is shown before
    // the loop, and so also when no guild qualifies.
    tips.showFightTips(LanguageUtils.language_Guild_Apply_Fail_txt);
    const mgr = GuildMgr.ins();
    for (const info of mgr.getGuildListInfos()) {
      // At level 50 a guild that needs 50 gets an application and one that needs 60 is passed
      // over. Mode 1 marks the one-key application; a row's button sends 0.
      if (!info.isApply && info.addGuildLevel <= level) mgr.sendJoinGuildAppy(info.guildId, 1);
    }
  }

  /** 1: joined at once; 0: nothing; any other state: the list again, so that the rows show their new marks. */
  private onJoinApply(): void {
    const mgr = GuildMgr.ins();
    const state = mgr.JoinApplyState;
    // With the guild window already open there is nothing left to replace, so a late answer
    // neither reopens it nor asks for the list.
    if (state === 0 || ViewManager.ins().isShow(GUILD_INFO_VIEW)) return;
    if (state === 1) this.openGuildWindow();
    else mgr.sendGuildList();
  }

  /**
   * Shared by a joining that succeeds at once and by an acceptance. Closing first also removes
   * this view's observers, so later messages no longer reach it.
   */
  private openGuildWindow(): void {
    const views = ViewManager.ins();
    views.close(this);
    views.open(GUILD_INFO_VIEW);
  }
}

// Both registrations run as a side effect of the import; code that opens the list by name needs
// this module loaded first.
ClassRegistry.register('app.GuildNoGuildListView', GuildNoGuildListView);
ViewManager.ins().reg(GuildNoGuildListView, LayerManager.UI_Main);
