/**
 * The friends window (`FriendView`): six tabs (friends, nearby players, concern list, blacklist, friend requests,
 * kill reports), each with its list page and its own buttons. The window keeps the record of the selected row;
 * the buttons that act on a player need one ("请选择玩家" otherwise). The player menu and the colour picker it
 * opens stay open after a tap on them: the window closes both at the end of every touch and every touch move on
 * the stage, after the touched entry has acted.
 */
import type { Container, PointData } from 'pixi.js';
import { Button } from '../../engine/components/Button';
import { Group } from '../../engine/components/Group';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { FriendEvent } from '../../core/runtime/FriendEvent';
import { StageUtils } from '../../core/runtime/StageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { isMobile } from '../../ui/framework/deviceMode';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { CommonTabBarWin } from '../../ui/widgets/CommonTabBarWin';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { OtherMgr } from '../../world/global/OtherMgr';
import { closePlayerMenu, openPlayerMenu } from '../menu/playerMenu';
import { FriendMgr, FriendTab } from './FriendMgr';
import { FriendState } from './FriendState';
import { friendViewMarks } from './friendViewMarks';
import { friendTabList, type FriendViewPage } from './FriendViewPage';
import { FRIEND_TAB_BUTTONS, FRIEND_TAB_STEMS, FriendViewSkin } from './FriendViewSkin';
import { SCFriendData } from './SCFriendData';

Theme.ins().register(FriendViewSkin);

export const COLOUR_PICKER_VIEW = 'app.FriendColorMenuView';
export const ADD_PLAYER_VIEW = 'app.FriendAddGoodFriendView';
/** The help ids of the tabs' rules, from the friends tab's. */
const FIRST_HELP_ID = 10;

/** The button captions, by button. */
const CAPTIONS: Readonly<Record<string, () => string>> = {
  addBtn: () => LanguageUtils.language_Friend_Btn_Txt0,
  operationBtn: () => LanguageUtils.language_Friend_Btn_Txt1,
  operationBtn0: () => LanguageUtils.language_Friend_Btn_Txt1,
  operationBtn5: () => LanguageUtils.language_Friend_Btn_Txt1,
  addConcernBtn: () => LanguageUtils.language_Friend_Btn_Txt4,
  setColorBtn: () => LanguageUtils.language_Friend_Btn_Txt3,
  delConcernBtn: () => LanguageUtils.language_Friend_Btn_Txt5,
  addBlackBtn: () => LanguageUtils.language_Friend_Btn_Txt0,
  blackDelBtn: () => LanguageUtils.language_Friend_Btn_Txt7,
  acceptBtn: () => LanguageUtils.language_Friend_Btn_Txt9,
  rejectBtn: () => LanguageUtils.language_Friend_Btn_Txt10,
  allAcceptBtn: () => LanguageUtils.language_Friend_Btn_Txt8,
};

function isTab(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < FRIEND_TAB_STEMS.length;
}

/** A display object's point in stage coordinates. */
function stagePointOf(node: Container, x = 0, y = 0): PointData {
  const p = StageUtils.ins().getStage().toLocal(node.toGlobal({ x, y }));
  return { x: p.x, y: p.y };
}

export class FriendView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare ruleTipsButton: RuleTipsButton;
  declare tabBar: TabList;
  declare page: FriendViewPage;
  declare addBtn: Button;
  declare operationBtn: Button;
  declare operationBtn0: Button;
  declare addConcernBtn: Button;
  declare setColorBtn: Button;
  declare delConcernBtn: Button;
  declare addBlackBtn: Button;
  declare blackDelBtn: Button;
  declare acceptBtn: Button;
  declare rejectBtn: Button;
  declare allAcceptBtn: Button;
  declare operationBtn5: Button;

  /** The tab shown. */
  lastindex: number = FriendTab.Friends;
  /** The record of the selected row; none at first and after every tab change. */
  itemData: SCFriendData | undefined;

  /** Each button's action. */
  private readonly actions: readonly (readonly [Button, () => void])[];

  constructor() {
    super();
    this.label = 'FriendView';
    this.skinName = FriendViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    for (const [name, caption] of Object.entries(CAPTIONS)) this.button(name).label = caption();
    this.actions = [
      [this.addBtn, () => this.openAdd(FriendState.Friend)],
      [this.addConcernBtn, () => this.openAdd(FriendState.Concern)],
      [this.addBlackBtn, () => this.openAdd(FriendState.BlackList)],
      [this.delConcernBtn, () => this.deleteSelected(FriendState.Concern)],
      [this.blackDelBtn, () => this.deleteSelected(FriendState.BlackList)],
      [this.operationBtn, () => this.openMenuAt(this.operationBtn)],
      [this.operationBtn0, () => this.openMenuAt(this.operationBtn0)],
      [this.operationBtn5, () => this.openReportMenu(this.operationBtn5)],
      [this.acceptBtn, () => this.answerSelected(true)],
      [this.rejectBtn, () => this.answerSelected(false)],
      [this.allAcceptBtn, () => this.acceptAll()],
      [this.setColorBtn, () => this.openColourPicker(this.setColorBtn)],
    ];
  }

  override initUI(): void {
    super.initUI();
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('friend_titile_png');
    this.tabBar.itemRenderer = CommonTabBarWin;
    this.tabBar.dataProvider = new ArrayCollection<string>([...FRIEND_TAB_STEMS]);
  }

  /** Opened on a tab (0-5), the friends tab by default. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const tab = isTab(args[0]) ? args[0] : FriendTab.Friends;
    const mgr = FriendMgr.ins();
    this.itemData = undefined;
    this.tabBar.on(List.ITEM_TAP, this.onTabTap, this);
    for (const [button, action] of this.actions) this.addTouchEvent(button, action);
    if (!isMobile()) this.addDoubleDownEvent(this.page.gList, this.onListDoubleClick);
    this.lastindex = tab;
    this.tabBar.selectedIndex = tab;
    this.ruleTipsButton.ruleId = FIRST_HELP_ID + tab;
    this.page.open();
    this.drawPage();
    this.updateFunctionGroups();
    mgr.sendFriendsList(FriendState.Friend);
    this.observe(mgr.post_gFriendsList, this.redraw);
    this.observe(mgr.post_gDelRqInfo, this.redraw);
    this.observe(mgr.post_Report, this.onReports);
    this.observe(OtherMgr.ins().post_26_44, this.onNearPlayers);
    const events = EventManager.ins();
    events.addEvent(FriendEvent.ITEM_SELECTED, this.onItemSelected, this);
    events.addEvent(FriendEvent.COLOR_SET, this.onColourSet, this);
    const stage = StageUtils.ins().getStage();
    stage.on(TouchEvent.TOUCH_END, this.closePopups, this);
    stage.on(TouchEvent.TOUCH_MOVE, this.closePopups, this);
    friendViewMarks.mark(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.tabBar.off(List.ITEM_TAP, this.onTabTap, this);
    for (const [button, action] of this.actions) this.removeTouchEvent(button, action);
    if (!isMobile()) this.removeDoubleDownEvent(this.page.gList, this.onListDoubleClick);
    const events = EventManager.ins();
    events.removeEvent(FriendEvent.ITEM_SELECTED, this.onItemSelected, this);
    events.removeEvent(FriendEvent.COLOR_SET, this.onColourSet, this);
    const stage = StageUtils.ins().getStage();
    stage.off(TouchEvent.TOUCH_END, this.closePopups, this);
    stage.off(TouchEvent.TOUCH_MOVE, this.closePopups, this);
    this.closePopups();
    this.itemData = undefined;
    this.page.destroy();
    this.dragDropUI.destroy();
    friendViewMarks.unmark();
  }

  // ---- tabs and drawing ----

  /** Every tap on a tab, the current one too, asks that tab's list again. */
  private onTabTap(): void {
    const tab = this.tabBar.selectedIndex;
    if (!isTab(tab)) return;
    this.lastindex = tab;
    this.page.scrollToTop();
    this.ruleTipsButton.ruleId = FIRST_HELP_ID + tab;
    const mgr = FriendMgr.ins();
    switch (tab) {
      case FriendTab.Friends:
        mgr.sendFriendsList(FriendState.Friend);
        break;
      case FriendTab.Near:
        OtherMgr.ins().sendNearPlayerList();
        break;
      case FriendTab.Concern:
        mgr.sendFriendsList(FriendState.Concern);
        break;
      case FriendTab.BlackList:
        mgr.sendFriendsList(FriendState.BlackList);
        break;
      case FriendTab.Requests:
        this.drawPage();
        break;
      case FriendTab.Reports:
        mgr.sendReport();
        break;
    }
    this.updateFunctionGroups();
    this.forgetSelection();
  }

  /** Shows only the current tab's buttons, those that need entries only while its list has some. */
  updateFunctionGroups(): void {
    const tab = this.lastindex;
    const mgr = FriendMgr.ins();
    FRIEND_TAB_BUTTONS.forEach((_, n) => (this.group(n).visible = false));
    const group = this.group(tab);
    switch (tab) {
      case FriendTab.Friends:
        group.visible = true;
        this.addBtn.visible = true;
        this.operationBtn.visible = mgr.friendsList.length > 0;
        break;
      case FriendTab.Concern:
        group.visible = true;
        this.addConcernBtn.visible = true;
        this.setColorBtn.visible = this.delConcernBtn.visible = mgr.concernList.length > 0;
        break;
      case FriendTab.BlackList:
        group.visible = true;
        this.addBlackBtn.visible = true;
        this.blackDelBtn.visible = mgr.blackList.length > 0;
        break;
      default:
        group.visible = friendTabList(tab).length > 0;
    }
  }

  /**
   * Draws the current tab's page from the manager's lists. The selection follows its player: while he is still
   * listed his new row is drawn selected and the window keeps his new record; once he is gone nothing is selected.
   * A button never acts on a row the player does not see selected.
   */
  private drawPage(): void {
    this.page.updateData(this.lastindex);
    const selected = this.itemData;
    if (selected === undefined) return;
    const list = friendTabList(this.lastindex);
    const index = list.findIndex((entry) => entry.roleId === selected.roleId);
    this.itemData = list[index];
    this.page.gList.selectedIndex = index;
  }

  /** No row selected, none drawn selected. */
  private forgetSelection(): void {
    this.itemData = undefined;
    this.page.gList.selectedIndex = -1;
  }

  /** A list answer or a deletion: the manager has the new list; the buttons keep their state. */
  private redraw(): void {
    this.drawPage();
  }

  private onReports(): void {
    this.drawPage();
    this.updateFunctionGroups();
  }

  private onNearPlayers(): void {
    FriendMgr.ins().setNearPlayerListData();
    if (friendTabList(this.lastindex).length > 0) this.group(this.lastindex).visible = true;
    this.drawPage();
  }

  // ---- selection and buttons ----

  private onItemSelected(list: readonly [record: unknown]): void {
    const record = list[0];
    if (record instanceof SCFriendData) this.itemData = record;
  }

  /** The selected record, or the tip "请选择玩家" and nothing. */
  private needSelected(): SCFriendData | undefined {
    if (this.itemData === undefined) UserTips.ins().showFightTips(LanguageUtils.language_Friend_Selected_tips);
    return this.itemData;
  }

  private openAdd(kind: number): void {
    ViewManager.ins().open(ADD_PLAYER_VIEW, kind);
  }

  private deleteSelected(kind: typeof FriendState.Concern | typeof FriendState.BlackList): void {
    const record = this.needSelected();
    if (record !== undefined) FriendMgr.ins().sendDeleteFirends({ type: kind, id: record.roleId, nickName: '' });
  }

  private openMenuAt(button: Button): void {
    const record = this.needSelected();
    if (record !== undefined) openPlayerMenu(stagePointOf(button), record);
  }

  /** A boss in a kill report has no player menu. */
  private openReportMenu(button: Button): void {
    const record = this.needSelected();
    if (record === undefined) return;
    if (record.roleId === 0) UserTips.ins().showFightTips(LanguageUtils.language_Omission_txt71);
    else openPlayerMenu(stagePointOf(button), record);
  }

  /**
   * Answers the selected request, once: the answered row is no longer selected. A refusal redraws at once, an
   * acceptance with the next friend list (its row stays in sight until then).
   */
  private answerSelected(agree: boolean): void {
    const record = this.needSelected();
    if (record === undefined) return;
    const mgr = FriendMgr.ins();
    mgr.sendResponseFriend({ id: record.roleId, isAgree: agree ? 1 : 0 });
    mgr.applyList = mgr.applyList.filter((entry) => entry.roleId !== record.roleId);
    if (agree) this.forgetSelection();
    else this.drawPage();
  }

  private acceptAll(): void {
    const mgr = FriendMgr.ins();
    mgr.sendAllAddFriend();
    mgr.applyList = [];
  }

  private openColourPicker(button: Button): void {
    ViewManager.ins().open(COLOUR_PICKER_VIEW, stagePointOf(button));
  }

  private onColourSet(list: readonly [code: number]): void {
    const record = this.needSelected();
    if (record === undefined) return;
    FriendMgr.ins().sendSetConcernColor({ id: record.roleId, color: list[0] });
    this.forgetSelection();
  }

  /** A double click on the list opens the player menu beside the list for the selected row. */
  onListDoubleClick(): void {
    const record = this.itemData;
    if (record === undefined) return;
    const gp = this.page.gp;
    const at = stagePointOf(gp, gp.width, gp.height - 100);
    openPlayerMenu({ x: at.x + 5, y: at.y + 3 }, record);
  }

  /** Every touch that ends or moves on the stage closes the player menu and the colour picker. */
  closePopups(): void {
    closePlayerMenu();
    if (ViewManager.ins().isShow(COLOUR_PICKER_VIEW)) ViewManager.ins().close(COLOUR_PICKER_VIEW);
  }

  private group(tab: number): Group {
    const found: unknown = (this as unknown as Readonly<Record<string, unknown>>)['firendGp_' + String(tab)];
    if (!(found instanceof Group)) throw new Error(`FriendView: 缺少按钮组 ${tab}`);
    return found;
  }

  /** A button of the function groups by its name. */
  buttonNamed(name: string): Button {
    return this.button(name);
  }

  private button(name: string): Button {
    const found: unknown = (this as unknown as Readonly<Record<string, unknown>>)[name];
    if (!(found instanceof Button)) throw new Error(`FriendView: 缺少按钮 ${name}`);
    return found;
  }
}

ClassRegistry.register('app.FriendView', FriendView);
ViewManager.ins().reg(FriendView, LayerManager.UI_Main);
