/*
 * Shows an NPC's dialog and turns taps on its entries into server messages, other windows or a
 * list of destinations. Opening takes the NPC's handle and property set, binds the lists to three
 * collections, hooks up the listeners and then builds the content once; task messages build it
 * again while it is open. What to list, refuse or charge is decided by the imported rule
 * functions, while the class applies the result to labels and lists. The visibility of transGroup
 * also serves as state: once destinations are shown, rebuilding leaves the function list and the
 * rewards hidden.
 */
import type { Group } from '../engine/components/Group';
import { ArrayCollection } from '../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../engine/lists/List';
import type { Scroller } from '../engine/lists/Scroller';
import { Log } from '../engine/log/Log';
import { Theme } from '../engine/skins/Theme';
import { TouchEvent } from '../engine/stage/TouchEvent';
import type { Label } from '../engine/text/Label';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { StageUtils } from '../core/runtime/StageUtils';
import { GlobalData } from '../core/util/GlobalData';
import { StringUtils } from '../core/util/StringUtils';
import { TextFlowMaker } from '../core/util/TextFlowMaker';
import { BaseUIView } from '../ui/framework/BaseUIView';
import { LayerManager } from '../ui/framework/LayerManager';
import { UIOpenViewMode } from '../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../ui/framework/UIViewFrame';
import { ViewManager } from '../ui/framework/ViewManager';
import { TipsType } from '../ui/tips/TipsType';
import { UserTips } from '../ui/tips/UserTips';
import { CautionView } from '../ui/widgets/CautionView';
import { ItemBase, type RewardRecord } from '../ui/widgets/ItemBase';
import { ActvityMgr } from '../activity/ActvityMgr';
import { BagMgr } from '../items/BagMgr';
import { EntityMgr } from '../world/actors/EntityMgr';
import type { PropertySet } from '../world/actors/PropertySet';
import { MoveMgr } from '../world/net/MoveMgr';
import { WorldServiceMessages } from '../world/net/WorldServiceMessages';
import { TASK_INFO_WIN, MainTaskMgr } from './MainTaskMgr';
import { markNpcDialog, unmarkNpcDialog } from './npcDialogMarks';
import {
  activityBagRule, activityIds, buildFunctionList, idList, isTaskInfo, listedTransports, npcFunctionRows, NpcFuncType,
  OPERATE_GET_BONUS_NUM, transportPayment, transportRefusal, windowKey,
  type HeldStep, type NpcDialogPlayer, type NpcFunctionEntry, type NpcTransRow,
} from './npcDialogRules';
import { NpcItemRender, type NpcItemData } from './NpcItemRender';
import { NpcSkin } from './NpcSkin';

// Done on loading, before any dialog exists, because initUI refers to the skin by name only.
Theme.ins().register(NpcSkin);

/** The fields of an `Npc` row the dialog reads. */
export interface NpcDialogRecord {
  name?: string;
  talk?: string;
  lookRewardStr?: string;
  lookRewardDesc?: string;
  funcGroup?: unknown;
  dropAward?: RewardRecord[];
}

/**
 * Checks only that the table and the row are objects. The fields are taken on trust by the cast,
 * which is why refreshView tests lookRewardStr and dropAward before using them.
 */
function npcRecord(id: number): NpcDialogRecord | undefined {
  const table: unknown = GlobalConfig['Npc'];
  if (typeof table !== 'object' || table === null) return undefined;
  const row: unknown = (table as Record<string, unknown>)[String(id)];
  return typeof row === 'object' && row !== null ? (row as NpcDialogRecord) : undefined;
}

/**
 * Read anew for each decision, so a level gained while the dialog is open counts at the next tap.
 * Without an own player both levels are 0.
 */
function ownPlayer(): NpcDialogPlayer {
  const set = EntityMgr.ins().getPayer?.propSet;
  return { level: set?.getLevel() ?? 0, zsLevel: set?.getZSLevel() ?? 0, openDay: GlobalData.sectionOpenDay };
}

/**
 * True only for the exact step: a task held at 102 doesn't match an entry for 101. Step 0 never
 * counts as held, even when the task itself is at 0.
 */
const heldStep: HeldStep = (taskID, taskState) => {
  const task = MainTaskMgr.ins().taskInfo[taskID];
  return task !== undefined && task.taskState === taskState && taskState !== 0;
};

/**
 * The dialog of an NPC: its name and talk, a reward hint, the NPC's functions and, in their place once asked for,
 * the destinations it transports to with their conditions and costs. Every function goes to the server or to a
 * registered window; the dialog follows the held tasks while it is open.
 */
export class NpcView extends BaseUIView {
  /**
   * These parts come from outside the class body. With declare no field is emitted, so nothing
   * here can overwrite a part with undefined.
   */
  declare dragDropUI: UIViewFrame;
  declare npcName: Label;
  declare descLabel: Label;
  declare lookRewardLab: Label;
  declare list: List<NpcItemData>;
  declare transGroup: Group;
  declare transList: List<NpcItemData>;
  declare dropGroup: Group;
  declare dropScroller: Scroller;
  declare dropRewardList: List<RewardRecord>;

  /**
   * The NPC's handle, sent with each shop, window and transport request. It is separate from
   * npcId, which picks the config row.
   */
  recog = 0;
  propSet: PropertySet | null = null;
  npcCfg: NpcDialogRecord | undefined = undefined;
  lookRwardsDesc = '';
  /**
   * The collections live as long as the view and are refilled in place, so the lists need binding
   * only once per opening.
   */
  private readonly entries = new ArrayCollection<NpcFunctionEntry>();
  private readonly transports = new ArrayCollection<NpcTransRow>();
  private readonly rewards = new ArrayCollection<RewardRecord>();
  /**
   * True exactly while closeRewardTip is listening on the stage, so the listener is neither added
   * twice nor removed without having been added.
   */
  private tipShown = false;

  override initUI(): void {
    super.initUI();
    this.skinName = NpcSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // A missing or non-numeric handle becomes 0 and not NaN.
    this.recog = Number(args[0] ?? 0) || 0;
    const set = args[1];
    // Accepts any object that has getACTOR_ID. Anything else leaves propSet null, and npcId is
    // then 0.
    this.propSet = typeof set === 'object' && set !== null && 'getACTOR_ID' in set ? (set as PropertySet) : null;
    this.dragDropUI.setParent(this);
    this.list.itemRenderer = NpcItemRender;
    this.list.dataProvider = this.entries;
    this.transList.itemRenderer = NpcItemRender;
    this.transList.dataProvider = this.transports;
    this.dropRewardList.itemRenderer = ItemBase;
    this.dropRewardList.dataProvider = this.rewards;
    // Must come before refreshView, which shows the functions and rewards only while transGroup is
    // hidden.
    this.showTransports(false);
    this.dropGroup.visible = false;
    this.lookRewardLab.text = '';
    this.lookRewardLab.visible = false;
    this.lookRwardsDesc = '';
    this.addTouchEvent(this.lookRewardLab, this.onLookReward);
    this.list.on(List.ITEM_TAP, this.onItemTap, this);
    this.transList.on(List.ITEM_TAP, this.onTransTap, this);
    const tasks = MainTaskMgr.ins();
    // Each of these task messages rebuilds the whole content, which is how a task entry appears or
    // goes while the dialog stays open.
    this.observe(tasks.post_6_2, () => this.refreshView());
    this.observe(tasks.post_6_3, () => this.refreshView());
    this.observe(tasks.post_6_4, () => this.refreshView());
    this.observe(ActvityMgr.ins().post_TowerBonusNum, () => this.refreshTalkGiftNum());
    this.refreshView();
    markNpcDialog(this);
  }

  /** The config id of the NPC shown, 0 without one. */
  get npcId(): number {
    return this.propSet?.getACTOR_ID() ?? 0;
  }

  /** Builds the dialog anew from the NPC's row and the held tasks; a shown destination list stays shown. */
  refreshView(): void {
    const npc = (this.npcCfg = npcRecord(this.npcId));
    if (npc === undefined) return;
    this.npcName.text = npc.name ?? '';
    // Puts the raw talk back on each rebuild, with any "%s" still in it. refreshTalkGiftNum fills
    // the place in when the count arrives, and the request for it goes out again below.
    this.setTalk(npc.talk ?? '');
    if (typeof npc.lookRewardStr === 'string' && npc.lookRewardStr !== '') {
      this.lookRewardLab.textFlow = TextFlowMaker.generateTextFlow1(npc.lookRewardStr);
      this.lookRewardLab.visible = true;
      this.lookRwardsDesc = npc.lookRewardDesc ?? '';
    }
    // Returns before the rewards, so an NPC without functions shows no reward area even if its row
    // has a dropAward.
    if (npc.funcGroup === undefined || idList(npc.funcGroup).length === 0) {
      this.entries.replaceAll([]);
      return;
    }
    const player = ownPlayer();
    const built = buildFunctionList(npcFunctionRows(npc.funcGroup), player.level, heldStep);
    this.entries.replaceAll(built.entries);
    if (built.asksBonus) {
      const activities = ActvityMgr.ins();
      activities.send_25_1(activities.currentActId, OPERATE_GET_BONUS_NUM);
    }
    // Must run before the check below: it makes transGroup visible, and that keeps the function
    // list and rewards hidden. An NPC whose function lists destinations at once opens this way.
    if (built.transports !== null) this.listTransports(built.transports);
    if (!this.transGroup.visible) {
      this.list.visible = true;
      const drops = Array.isArray(npc.dropAward) ? npc.dropAward : [];
      this.rewards.replaceAll(drops);
      this.dropGroup.visible = drops.length > 0;
    }
  }

  /** The talk with the bonus count the server told in place of its "%s". */
  refreshTalkGiftNum(): void {
    const talk = this.npcCfg?.talk ?? '';
    this.setTalk(talk === '' ? '' : StringUtils.replace(talk, ActvityMgr.ins().towerBonusNum));
  }

  /** One of the NPC's functions is a task step the player holds at that step. */
  isTaskInfo(): boolean {
    // The name called here is the imported rule function, not this method, so it doesn't recurse.
    return isTaskInfo(npcFunctionRows(this.npcCfg?.funcGroup), heldStep);
  }

  onItemTap(event: ItemTapEvent<NpcItemData>): void {
    // Looks the entry up by index in the view's own collection, so an index without an entry is
    // ignored.
    const entry = this.entries.getItemAt(event.itemIndex);
    if (entry !== undefined) this.choose(entry);
  }

  onTransTap(event: ItemTapEvent<NpcItemData>): void {
    const row = this.transports.getItemAt(event.itemIndex);
    if (row !== undefined) this.chooseTransport(row);
  }

  /** Runs a function entry by its kind. */
  choose(entry: NpcFunctionEntry): void {
    const info = entry.info;
    // Shop and window close the dialog right after their request. A transport or task entry keeps
    // it open, and an activity or link closes it only if it went through. Other kinds do nothing.
    switch (info.funcType) {
      case NpcFuncType.shop:
        WorldServiceMessages.ins().s_0_5(this.recog, info.id);
        this.closeSelf();
        return;
      case NpcFuncType.window:
        ViewManager.ins().openViewId(Number(info.param1), this.recog, info.id);
        this.closeSelf();
        return;
      case NpcFuncType.transport:
        this.listTransports(idList(info.param1));
        return;
      case NpcFuncType.task:
        this.openTaskDialog(Number(info.param1), Number(info.param2));
        this.refreshView();
        return;
      case NpcFuncType.activity:
        this.enterActivity(entry);
        return;
      case NpcFuncType.link:
        this.openLink(info.param2, info.param3);
        return;
      default:
        return;
    }
  }

  /** A destination: its conditions in order, then its costs, asked first when the row says so. */
  chooseTransport(row: NpcTransRow): void {
    // Conditions come before costs, so a player who fails both is told the condition. With open
    // day 2, a row with openDay 3 stops here and the dialog stays open.
    const refusal = transportRefusal(row, ownPlayer());
    if (refusal !== undefined) {
      UserTips.ins().showUITips(refusal);
      return;
    }
    const payment = transportPayment(row);
    if (payment.kind === 'short') {
      UserTips.ins().showUITips(payment.tip);
      return;
    }
    // An empty confirm text means there is nothing to ask. A row costing 100 with isTips 1 yields
    // the cost text "绑定金币x100," for the question, while the same cost with isTips 0 goes straight
    // on.
    if (payment.confirm === '') {
      this.transport(row.id);
      return;
    }
    // Keeps the handle from the moment of asking, so the confirmed request goes to that NPC even
    // if this.recog has changed by then.
    const recog = this.recog;
    CautionView.show(StringUtils.replace(LanguageUtils.getText('language_TransmitConsume'), payment.confirm), () => {
      MoveMgr.ins().send_1_6(recog, row.id);
      ViewManager.ins().close(this);
    }, this);
  }

  /**
   * Undoes what open set up. The listeners are removed with the same functions and context they
   * were added with, and the base class closes last, after the parts here have been let go.
   */
  override close(...args: unknown[]): void {
    this.closeRewardTip();
    this.removeTouchEvent(this.lookRewardLab, this.onLookReward);
    this.list.off(List.ITEM_TAP, this.onItemTap, this);
    this.transList.off(List.ITEM_TAP, this.onTransTap, this);
    this.list.dataProvider = null;
    this.transList.dataProvider = null;
    this.dropRewardList.dataProvider = null;
    this.dragDropUI.destroy();
    this.npcCfg = undefined;
    unmarkNpcDialog();
    super.close(...args);
  }

  private setTalk(talk: string): void {
    this.descLabel.textFlow = talk === '' ? [] : TextFlowMaker.generateTextFlow1(talk);
    this.descLabel.visible = talk !== '';
  }

  private showTransports(shown: boolean): void {
    this.transGroup.visible = shown;
    this.transList.visible = shown;
  }

  private listTransports(ids: readonly number[]): void {
    // Being listed isn't being open: on day 2 a row with displayDay 1 and openDay 3 is listed, and
    // chooseTransport refuses it when tapped.
    this.transports.replaceAll(listedTransports(ids, ownPlayer()));
    this.showTransports(true);
    // Nothing in this class leads back to the functions from here; only open hides the
    // destinations again.
    this.list.visible = false;
    this.dropGroup.visible = false;
  }

  private transport(id: number): void {
    MoveMgr.ins().send_1_6(this.recog, id);
    this.closeSelf();
  }

  private openTaskDialog(taskID: number, taskState: number): void {
    const views = ViewManager.ins();
    if (!views.isRegistered(TASK_INFO_WIN)) {
      Log.debug(`NpcView: 任务对话未加载, 跳过: 任务 ${taskID}`);
      return;
    }
    views.open(TASK_INFO_WIN, taskID, taskState);
  }

  /** The first of the function's activities that runs decides: with bag room it is entered, without the bag's tip. */
  private enterActivity(entry: NpcFunctionEntry): void {
    const ids = activityIds(entry.info);
    if (ids === undefined) return;
    const activities = ActvityMgr.ins();
    const rule = activityBagRule();
    // With activities 31 and 32 and only 32 running, 31 is passed over and 32 decides. The return
    // after it means a full bag ends the search too, and the tip after the loop is reached only
    // when no activity decided.
    for (const id of ids) {
      if (activities.getActivityInfo(id) === undefined || rule === undefined) continue;
      if (BagMgr.ins().getBagCapacity(rule.bagremain)) {
        activities.send_25_1(id, Number(entry.info.param2 ?? 0));
        activities.send_25_2(id);
        this.closeSelf();
      } else {
        UserTips.ins().showUITips(rule.bagtips);
      }
      return;
    }
    UserTips.ins().showUITips(LanguageUtils.getText('language_Tips62'));
  }

  /** A window the row names, through the window registry only: an unknown name is a logged skip. */
  private openLink(name: unknown, param: unknown): void {
    const key = windowKey(name);
    const views = ViewManager.ins();
    if (key === '' || !views.isRegistered(key)) {
      Log.debug(`NpcView: 窗口 ${String(name)} 未加载, 跳过`);
      return;
    }
    // A window already on show is closed first, so that it opens anew with this entry's parameter.
    if (views.isShow(key)) views.close(key);
    views.open(key, param);
    this.closeSelf();
  }

  private onLookReward(): void {
    if (this.lookRwardsDesc === '') return;
    const label = this.lookRewardLab;
    const at = label.getGlobalPosition();
    UserTips.ins().shouwTips(null, TipsType.TIPS_NPCLOOKREWARDS, this.lookRwardsDesc, { x: at.x + label.width / 2, y: at.y + label.height / 2 });
    // A second tap while the tip is up replaces the tip but adds no second listener.
    if (!this.tipShown) StageUtils.ins().getStage().on(TouchEvent.TOUCH_END, this.closeRewardTip, this);
    this.tipShown = true;
  }

  private closeRewardTip(): void {
    // Without a tip of its own the dialog leaves closeTips alone, so closing it doesn't close a
    // tip that something else is showing.
    if (!this.tipShown) return;
    this.tipShown = false;
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_END, this.closeRewardTip, this);
    UserTips.ins().closeTips();
  }

  private closeSelf(): void {
    ViewManager.ins().close(this);
  }
}

// Both registrations run on loading, so importing the module is enough for others to open the
// dialog by this name.
ClassRegistry.register('app.NpcView', NpcView);
ViewManager.ins().reg(NpcView, LayerManager.UI_Main);
