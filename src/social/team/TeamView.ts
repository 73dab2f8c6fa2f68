/**
 * The team window (`TeamView`): the own team, nearby players, nearby teams and online friends in four tabs, each
 * with its buttons; the auto-accept box for join requests; the player menu for the selected row. Every
 * operation goes to the team manager, and the server decides it.
 */
import type { Button } from '../../engine/components/Button';
import type { CheckBox } from '../../engine/components/CheckBox';
import type { Group } from '../../engine/components/Group';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { StageUtils } from '../../core/runtime/StageUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CautionView } from '../../ui/widgets/CautionView';
import { CommonTabBarWin } from '../../ui/widgets/CommonTabBarWin';
import { CommonTabBarWinSkin } from '../../ui/widgets/CommonTabBarWinSkin';
import { OtherMgr } from '../../world/global/OtherMgr';
import { FriendMgr } from '../friends/FriendMgr';
import { FriendState } from '../friends/FriendState';
import { closePlayerMenu, openPlayerMenu } from '../menu/playerMenu';
import { TeamEvent } from './TeamEvent';
import { TeamMgr, TeamTab } from './TeamMgr';
import type { TeamRowRecord } from './teamRowLook';
import type { TeamViewPage } from './TeamViewPage';
import { TeamViewSkin } from './TeamViewSkin';
import './TeamAddView';
import { markTeamView, unmarkTeamView } from './teamViewMarks';

// Runs a tabbed window whose lists live in the team manager, not here. Opening or changing a tab
// draws what the manager already holds and sends a request for that tab's list; when an answer
// arrives, an observer redraws the current tab. The tab index picks the page's list and the button
// group alike. A tapped row comes back from the page as an event and is kept as the record the
// buttons act on, until another tab, a reopening or a close clears it. Listeners added on opening
// are taken off on closing, so the two methods must change together.
Theme.ins().register(TeamViewSkin);

const TAB_IMAGES = ['t_zd_wddw', 't_zd_fjwj', 't_zd_fjdw', 't_zd_zxhy'] as const;
/**
 * The dialog is opened by this string, and the bare import of `TeamAddView` is there only so that
 * its module has run by then.
 */
const TEAM_ADD_VIEW = 'app.TeamAddView';

/**
 * Accepts whole numbers inside the picture list and turns everything else into the own team's tab:
 * 3 stays 3, while 4, 1.5, '2' and undefined all fall back. `lastindex` can therefore index
 * `groups` directly.
 */
function tabOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TAB_IMAGES.length ? value : TeamTab.MyTeam;
}

/**
 * Checks just the two fields the button handlers read, `roleId` and `nickName`; the other fields
 * of the record are not verified.
 */
function isRowRecord(value: unknown): value is TeamRowRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Partial<TeamRowRecord>;
  return typeof r.roleId === 'number' && typeof r.nickName === 'string';
}

/** A confirmation with a player's name in it; the name is shown as it stands, never read as markup. */
function confirmFor(head: string, name: string, tail: string, ok: () => void): void {
  // Only the name is escaped, because a player chose it; `head` and `tail` are language texts and
  // may carry markup of their own.
  CautionView.show(head + StringUtils.escapeMarkup(name) + tail, ok, null);
}

export class TeamView extends BaseUIView {
  /**
   * The `declare` fields emit no code. The skin's parts fill them by name, so renaming one means
   * renaming the part in `TeamViewSkin` too.
   */
  declare dragDropUI: UIViewFrame;
  declare tabBar: TabList;
  declare page: TeamViewPage;
  declare autoTeamCB: CheckBox;
  declare txt0: Label;
  declare teamGp_0: Group;
  declare teamGp_1: Group;
  declare teamGp_2: Group;
  declare teamGp_3: Group;
  declare addBtn: Button;
  declare kickBtn: Button;
  declare exitBtn: Button;
  declare operationBtn: Button;
  declare inviteBtn: Button;
  declare applyBtn: Button;

  /** The current tab. */
  lastindex: number = TeamTab.MyTeam;
  /** The selected row's record. */
  itemData: TeamRowRecord | null = null;
  private readonly tabs = new ArrayCollection<string>();

  constructor() {
    super();
    this.label = 'TeamView';
    // The skin must be set before the lines below, which already use its parts `tabBar` and
    // `txt0`.
    this.skinName = TeamViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.tabBar.itemRenderer = CommonTabBarWin;
    this.tabBar.itemRendererSkinName = CommonTabBarWinSkin.name;
    this.tabBar.dataProvider = this.tabs;
    this.txt0.text = LanguageUtils.getText('Language_Team_Text3');
  }

  /**
   * The position in this array is the tab number, so the order has to match `TeamTab` and
   * `TAB_IMAGES`.
   */
  private get groups(): readonly Group[] {
    return [this.teamGp_0, this.teamGp_1, this.teamGp_2, this.teamGp_3];
  }

  /** `open(tab)`: the tab 0-3 to show, the own team by default. */
  override open(...args: unknown[]): void {
    super.open(...args);
    this.lastindex = tabOf(args[0]);
    this.itemData = null;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('team_title_png');
    // The tabs are filled before the index is set, so that the index has an entry to select.
    this.tabs.replaceAll([...TAB_IMAGES]);
    this.tabBar.selectedIndex = this.lastindex;
    for (const button of [this.addBtn, this.kickBtn, this.exitBtn, this.operationBtn, this.inviteBtn, this.applyBtn]) {
      this.addTouchEvent(button, this.onButton);
    }
    this.addChangeEvent(this.autoTeamCB, this.onAutoTeam);
    StageUtils.ins().getStage().on(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    this.tabBar.on(List.ITEM_TAP, this.onTabTap, this);
    EventManager.ins().addEvent(TeamEvent.ITEM_SELECTED, this.onItemSelected, this);
    this.page.bind();
    // Every tab asks for its list on opening, as on a tap: a window opened on a nearby tab would otherwise
    // show whatever that list held when it was last asked.
    this.sendTabRequest(this.lastindex);
    this.setBtnGroups();
    this.page.updateData(this.lastindex);
    this.observeAnswers();
    // The auto-accept box is not set while opening; `onTeamState`, observed just above, ticks it
    // when the answer comes.
    TeamMgr.ins().onSendGetTeamState();
    markTeamView(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    for (const button of [this.addBtn, this.kickBtn, this.exitBtn, this.operationBtn, this.inviteBtn, this.applyBtn]) {
      this.removeTouchEvent(button, this.onButton);
    }
    this.removeChangeEvent(this.autoTeamCB, this.onAutoTeam);
    // The stage outlives the window, so a listener left on it would go on closing player menus
    // after the window is gone.
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    this.tabBar.off(List.ITEM_TAP, this.onTabTap, this);
    EventManager.ins().removeEvent(TeamEvent.ITEM_SELECTED, this.onItemSelected, this);
    this.tabs.replaceAll([]);
    // Despite its name this only unhooks and empties the page. It also resets the page's bound
    // flag, which lets `bind` hook it again on the next opening.
    this.page.destroy();
    this.dragDropUI.destroy();
    this.itemData = null;
    unmarkTeamView();
  }

  private observeAnswers(): void {
    // This is the prototype, not the manager instance: its methods serve as the keys that are
    // observed and are not called here.
    const mgr = TeamMgr.prototype;
    this.observe(OtherMgr.prototype.post_26_44, this.onNearPlayers);
    this.observe(FriendMgr.prototype.post_gFriendsList, this.onFriends);
    for (const point of [
      mgr.post_onReceiveMyTeamMsg, mgr.post_onReceiveDelMbMsg, mgr.post_onReceiveDestroyMsg, mgr.post_onReceiveNearTeamListMsg,
    ]) {
      this.observe(point, this.redraw);
    }
    this.observe(mgr.post_onReceiveTeamState, this.onTeamState);
  }

  /**
   * The manager's list has to be refreshed before the redraw, since the page reads its rows from
   * there. If another tab is showing by now, that tab is redrawn and the new list waits in the
   * manager.
   */
  private onNearPlayers(): void {
    TeamMgr.ins().setNearPlayerList();
    this.redraw();
  }

  private onFriends(): void {
    TeamMgr.ins().setFriendList(FriendMgr.ins().friendsList);
    this.redraw();
  }

  /**
   * Any state other than 1 clears the box, the reverse of the 1 or 0 that `onAutoTeam` sends.
   */
  private onTeamState(): void {
    this.autoTeamCB.selected = TeamMgr.ins().myTeamState === 1;
  }

  /** The current tab's page drawn again (the page forgets its selected row; the buttons keep the record). */
  redraw(): void {
    this.page.updateData(this.lastindex);
    this.setBtnGroups();
  }

  private onTabTap(tap: ItemTapEvent<unknown>): void {
    const tab = tabOf(tap.itemIndex);
    // Dropped so that no button can act on a row of the tab just left.
    this.itemData = null;
    // Must precede `setBtnGroups`, which reads the field rather than a parameter.
    this.lastindex = tab;
    this.page.setScroller();
    this.setBtnGroups();
    this.page.updateData(tab);
    // The list drawn above is the one already held; the answer to this request redraws it.
    this.sendTabRequest(tab);
  }

  /** The request of a tab's list: own team 16/1, nearby players 26/44, nearby teams 16/11, online friends 41/3. */
  private sendTabRequest(tab: number): void {
    switch (tab) {
      case TeamTab.MyTeam:
        TeamMgr.ins().onSendMyTeamList();
        return;
      case TeamTab.NearPlayers:
        OtherMgr.ins().sendNearPlayerList();
        return;
      case TeamTab.NearTeams:
        TeamMgr.ins().onSendNearList();
        return;
      case TeamTab.OnlineFriends:
        FriendMgr.ins().sendFriendsList(FriendState.Friend);
        return;
      default:
        return;
    }
  }

  /** Only the current tab's buttons: kick and leave only with a team; the nearby tabs' only with a list. */
  setBtnGroups(): void {
    const mgr = TeamMgr.ins();
    for (const group of this.groups) group.visible = false;
    const group = this.groups[this.lastindex];
    if (group === undefined) return;
    if (this.lastindex === TeamTab.MyTeam) {
      group.visible = true;
      this.addBtn.visible = true;
      // With an empty own team only the add button stays, as there is nobody to kick and no team
      // to leave.
      const team = mgr.myTeamList.length > 0;
      this.kickBtn.visible = team;
      this.exitBtn.visible = team;
      return;
    }
    // The three buttons exist once, built inside `teamGp_1`. Adding them to the shown group moves
    // them out of the previous one, and since the groups share one geometry their positions still
    // fit.
    for (const button of [this.operationBtn, this.inviteBtn, this.applyBtn]) group.addChild(button);
    // An empty list hides the group together with its buttons; when rows arrive, `redraw` comes
    // through here again and shows it.
    group.visible = mgr.getNumByTab(this.lastindex) > 0;
  }

  /**
   * The event carries an array with the record as its sole entry. Anything that is not a row
   * record clears the selection instead of keeping the old one.
   */
  private onItemSelected(records: readonly [unknown]): void {
    const record = records[0];
    this.itemData = isRowRecord(record) ? record : null;
  }

  private onAutoTeam(): void {
    TeamMgr.ins().onSendAllowableTeam(this.autoTeamCB.selected ? 1 : 0);
  }

  /** The player menu never closes itself: every touch end on the stage closes it, after its entry acted. */
  private onStageTouchEnd(): void {
    closePlayerMenu();
  }

  onButton(event: TouchEvent): void {
    const mgr = TeamMgr.ins();
    // Held in a constant so that the confirmations below act on the player they named, even if
    // `itemData` changes while the question is open.
    const record = this.itemData;
    switch (event.currentTarget) {
      case this.addBtn:
        ViewManager.ins().open(TEAM_ADD_VIEW);
        return;
      case this.exitBtn:
        CautionView.show(LanguageUtils.getText('language_Team_ExitTeam_tips'), () => mgr.onSendleaveTeam(), null);
        return;
      case this.kickBtn:
        // Without a selected row the click does nothing, and the same goes for applying and
        // inviting.
        if (record) confirmFor(LanguageUtils.getText('language_Team_LeaderKickExitTeam_tips_0'), record.nickName, LanguageUtils.getText('language_Team_LeaderKickExitTeam_tips_1'), () => mgr.onSendDelMember(record.roleId));
        return;
      case this.applyBtn:
        if (record) confirmFor(LanguageUtils.getText('language_Team_ApplyAddTeam_tips_0'), record.nickName, LanguageUtils.getText('language_Team_ApplyAddTeam_tips_1'), () => mgr.onSendApplyJoinTeam(record.roleId));
        return;
      case this.inviteBtn:
        if (record) confirmFor(LanguageUtils.getText('language_Team_LeaderinviteJonTeam_tips_0'), record.nickName, LanguageUtils.getText('language_Team_LeaderinviteJonTeam_tips_1'), () => mgr.onSendInviteJoinTeam(record.roleId, ''));
        return;
      case this.operationBtn: {
        // The button's corner is taken to global coordinates and back into the stage's own,
        // because the button sits inside nested, offset groups.
        const at = StageUtils.ins().getStage().toLocal(this.operationBtn.toGlobal({ x: 0, y: 0 }));
        // Unlike the cases above, this one passes the record on even when it is null.
        openPlayerMenu(at, record);
        return;
      }
      default:
        return;
    }
  }
}

ClassRegistry.register('app.TeamView', TeamView);
ViewManager.ins().reg(TeamView, LayerManager.UI_Main);
