import type { Button } from '../engine/components/Button';
import type { Group } from '../engine/components/Group';
import type { Image } from '../engine/components/Image';
import { ArrayCollection } from '../engine/lists/ArrayCollection';
import type { List } from '../engine/lists/List';
import { Theme } from '../engine/skins/Theme';
import { getTimer } from '../engine/stage/Ticker';
import type { Label } from '../engine/text/Label';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { SoundManager } from '../core/res/SoundManager';
import { SoundUtil } from '../core/res/SoundUtil';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { ObjectPool } from '../core/runtime/ObjectPool';
import { TimerManager } from '../core/runtime/TimerManager';
import { TextFlowMaker } from '../core/util/TextFlowMaker';
import { ResDirEnum } from '../core/util/ResDirEnum';
import { hudTaskGuide } from '../hud/timers/timerPorts';
import { BagMgr } from '../items/BagMgr';
import { BaseUIView } from '../ui/framework/BaseUIView';
import { LayerManager } from '../ui/framework/LayerManager';
import { UIOpenViewMode } from '../ui/framework/UIOpenViewMode';
import { ViewManager } from '../ui/framework/ViewManager';
import { UserTips } from '../ui/tips/UserTips';
import { ItemBase, type RewardRecord } from '../ui/widgets/ItemBase';
import { MovieClip } from '../world/effects/MovieClip';
import { OtherMgr } from '../world/global/OtherMgr';
import type { Recog } from '../world/actors/recog';
import { GameMap } from '../world/map/GameMapInfo';
import { taskFingerSeconds } from '../world/map/taskGuideHold';
import { DefaultMgr } from '../world/net/DefaultMgr';
import { WorldServiceMessages } from '../world/net/WorldServiceMessages';
import { MainTaskMgr } from './MainTaskMgr';
import { taskDisplayRecord, type TaskDisplayRecord } from './MainTaskData';
import { markTaskDialog, unmarkTaskDialog } from './taskDialogMarks';
import { TaskInfoWinSkin2 } from './TaskInfoWinSkin2';

Theme.ins().register(TaskInfoWinSkin2);

/** The bag rule of a hand-in. */
const BAG_REMAIN_ENTRY = 7;
const GUIDE_TICK_MS = 2000;
const COUNTDOWN_MS = 1000;
/** The guide class of a fighting step. */
const FIGHT_CLASS = 1;
/** A step whose action is the recycle settings guide also shows the open effect. */
const OPEN_LINK_TYPE = 10;
const HAND_EFF = 'eff_xsyd1';
const OPEN_EFF = 'eff_gjxbz';
/** Where the hand stands in the button's group: its fingertip on the button's right half. */
const HAND_AT = { x: 130, y: 30 } as const;

/** 0: the step is accepted, 1: it is handed in. */
export const TaskButtonState = { accept: 0, handIn: 1 } as const;

interface BagRule {
  readonly bagremain: readonly number[];
  readonly bagtips: string;
}

function bagRule(): BagRule | undefined {
  const table: unknown = GlobalConfig['BagRemainConfig'];
  const row: unknown = typeof table === 'object' && table !== null ? (table as Record<number, unknown>)[BAG_REMAIN_ENTRY] : undefined;
  if (typeof row !== 'object' || row === null) return undefined;
  const { bagremain, bagtips } = row as { bagremain?: unknown; bagtips?: unknown };
  return { bagremain: Array.isArray(bagremain) ? bagremain.map(Number) : [], bagtips: typeof bagtips === 'string' ? bagtips : '' };
}

/** The markup of the countdown: the seconds in green, then the grey text. */
export function countdownMarkup(seconds: number): string {
  return `|C:0x28ee01&T:${seconds}秒||C:0xe9ebd8&T:后自动点击|`;
}

const seconds = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The task dialog: the step's NPC name, text, target and rewards, and the one button that accepts or hands in
 * the step (6/2). On a guided step the hand stands on the button and, for a step that clicks by itself, the
 * button is pressed after the step's delay with a countdown; a touch of the screen restarts the delay.
 */
export class TaskInfoWin extends BaseUIView {
  declare title: Label;
  declare taskDesc: Label;
  declare taskAims: Label;
  declare rewardList: List<RewardRecord>;
  declare rewardImg: Image;
  declare sureBtn: Button;
  declare closeBtn: Button;
  declare autoTask: Label;
  declare effGrp: Group;

  taskID = -1;
  taskState = -1;
  npcCog: Recog = 0;
  btnState: number = TaskButtonState.accept;
  /** Seconds the countdown shows next. */
  autoTaskNum = 0;
  mouseMc: MovieClip | undefined;
  openMc: MovieClip | undefined;
  private readonly rewards = new ArrayCollection<RewardRecord>();

  constructor() {
    super();
    this.label = 'TaskInfoWin';
    this.skinName = TaskInfoWinSkin2.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override initUI(): void {
    super.initUI();
    this.rewardList.itemRenderer = ItemBase;
    this.rewardList.dataProvider = this.rewards;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.autoTask.visible = false;
    const mgr = MainTaskMgr.ins();
    mgr.clickTime = getTimer() + 1000 * taskFingerSeconds();
    const taskID = Number(args[0] ?? 0);
    const taskState = Number(args[1] ?? 0);
    const npcCog = args[2];
    if (taskID) {
      this.taskID = taskID;
      mgr.taskInfoID = taskID;
    }
    if (taskState) this.taskState = taskState;
    // A handle past 2^53 comes as its decimal text and goes back out as it came.
    if ((typeof npcCog === 'number' && npcCog !== 0) || (typeof npcCog === 'string' && npcCog !== '' && npcCog !== '0')) this.npcCog = npcCog;
    this.show();
    this.addTouchEvent(this.sureBtn, this.onSure);
    this.addTouchEvent(this.closeBtn, this.onClose);
    WorldServiceMessages.ins().post_taskMouse();
    const world = DefaultMgr.ins();
    this.observe(world.post_taskMouse, this.updateMouseEff);
    this.observe(world.post_autoReceiveTask, this.removeAutoTimer);
    TimerManager.ins().doTimer(GUIDE_TICK_MS, 0, this.updateMouseEff, this);
    markTaskDialog(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    MainTaskMgr.ins().clickTime = getTimer() + 1000 * taskFingerSeconds();
    TimerManager.ins().removeAll(this);
    this.removeHand();
    this.removeTouchEvent(this.sureBtn, this.onSure);
    this.removeTouchEvent(this.closeBtn, this.onClose);
    this.removeObserve();
    unmarkTaskDialog();
  }

  /** The display record of the step shown. */
  get record(): TaskDisplayRecord | undefined {
    return taskDisplayRecord(this.taskID, this.taskState);
  }

  private show(): void {
    const record = this.record;
    if (record === undefined) return;
    this.title.text = String(record.NpcName ?? '');
    this.taskDesc.textFlow = TextFlowMaker.generateTextFlow(record.description ?? '');
    const handIn = Boolean(record.taskbutton);
    this.btnState = handIn ? TaskButtonState.handIn : TaskButtonState.accept;
    this.sureBtn.label = LanguageUtils.getText(handIn ? 'language_Common_72' : 'language_Common_73');
    this.taskAims.visible = !handIn;
    this.taskAims.textFlow = TextFlowMaker.generateTextFlow(
      LanguageUtils.getText('language_Common_74') + (record.tasktarget ? String(record.tasktarget) : ''),
    );
    const rewards = Array.isArray(record.awarddisplay) ? record.awarddisplay : [];
    this.rewards.replaceAll(rewards);
    this.rewardImg.visible = rewards.length > 0;
  }

  /** The button: accepts at once, or hands in when the bags have the room the rule asks. */
  onSure(): void {
    this.removeHand();
    if (this.btnState === TaskButtonState.accept) {
      this.send();
      return;
    }
    const rule = bagRule();
    if (rule === undefined) return;
    if (!BagMgr.ins().getBagCapacity(rule.bagremain)) {
      UserTips.ins().showUITips(rule.bagtips);
      return;
    }
    SoundManager.ins().playEffect(SoundUtil.UPGRADE);
    this.send();
  }

  /** The auto-click: as the button, but a hand-in without room keeps the hand. */
  clickBtn(): void {
    if (this.btnState === TaskButtonState.accept) {
      this.removeHand();
      this.send();
      return;
    }
    const rule = bagRule();
    if (rule === undefined) return;
    if (!BagMgr.ins().getBagCapacity(rule.bagremain)) {
      UserTips.ins().showUITips(rule.bagtips);
      return;
    }
    this.removeHand();
    SoundManager.ins().playEffect(SoundUtil.UPGRADE);
    this.send();
  }

  private send(): void {
    MainTaskMgr.ins().send_6_2(this.taskID, this.taskState, this.npcCog);
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }

  /** The guide tick: the hand, the auto-click and the countdown, as the auto-task option and the player allow. */
  updateMouseEff(): void {
    const guide = hudTaskGuide.use('任务对话框: 自动任务选项');
    if (guide === undefined || !guide.autoTaskOn()) {
      this.stopAutoClick();
      this.removeHand();
      return;
    }
    if (guide.isFinding() || GameMap.fubenID > 0 || OtherMgr.ins().isLargeMapAct !== 1) {
      this.stopAutoClick();
      return;
    }
    const record = this.record;
    if (record === undefined || !record.animation) return;
    if (record.taskstate === FIGHT_CLASS && getTimer() < MainTaskMgr.ins().clickTime) return;
    if (this.mouseMc === undefined) {
      const hand = (this.mouseMc = ObjectPool.pop(MovieClip.POOL_KEY));
      hand.scale.set(1, 1);
      hand.position.set(HAND_AT.x, HAND_AT.y);
      // The hand stands on the button and takes its taps.
      hand.eventMode = 'static';
      this.addTouchEvent(hand, this.onSure);
      this.effGrp.addChild(hand);
      if (record.isauto) this.startAutoClick(seconds(record.automatic));
    }
    if (!this.mouseMc.isPlaying) this.mouseMc.playFile(ResDirEnum.RES_DIR_EFF + HAND_EFF, -1, null, false);
    if (record.taskname?.type === OPEN_LINK_TYPE && this.openMc === undefined) {
      const clip = (this.openMc = ObjectPool.pop(MovieClip.POOL_KEY));
      clip.eventMode = 'none';
      clip.position.set(HAND_AT.x, HAND_AT.y);
      this.effGrp.addChild(clip);
      clip.playFile(ResDirEnum.RES_DIR_EFF + OPEN_EFF, -1, null, false);
    }
  }

  /** A touch of the screen while the auto-click waits: the delay starts again, longer on a fighting step. */
  removeAutoTimer(): void {
    const timers = TimerManager.ins();
    if (!timers.isExists(this.clickBtn, this)) return;
    this.stopAutoClick();
    const record = this.record;
    if (record === undefined || !record.isauto) return;
    const delay = seconds(record.automatic) + (record.taskstate === FIGHT_CLASS ? taskFingerSeconds() : 0);
    this.startAutoClick(delay);
  }

  /** The countdown: shows the seconds, then counts one down; below 0 it hides and stops. */
  autoTaskTxt(): void {
    this.autoTask.visible = true;
    this.autoTask.textFlow = TextFlowMaker.generateTextFlow(countdownMarkup(this.autoTaskNum));
    this.autoTaskNum--;
    if (this.autoTaskNum >= 0) return;
    this.autoTask.visible = false;
    this.autoTask.text = '';
    TimerManager.ins().remove(this.autoTaskTxt, this);
  }

  private startAutoClick(delaySeconds: number): void {
    const timers = TimerManager.ins();
    timers.doTimer(delaySeconds * 1000, 1, this.clickBtn, this);
    this.autoTaskNum = Math.floor(delaySeconds);
    this.autoTaskTxt();
    if (this.autoTaskNum >= 0) timers.doTimer(COUNTDOWN_MS, this.autoTaskNum + 1, this.autoTaskTxt, this);
  }

  private stopAutoClick(): void {
    const timers = TimerManager.ins();
    timers.remove(this.clickBtn, this);
    timers.remove(this.autoTaskTxt, this);
  }

  private removeHand(): void {
    if (this.mouseMc !== undefined) this.removeTouchEvent(this.mouseMc, this.onSure);
    this.mouseMc?.destroy();
    this.mouseMc = undefined;
    this.openMc?.destroy();
    this.openMc = undefined;
  }
}

ClassRegistry.register('app.TaskInfoWin', TaskInfoWin);
ViewManager.ins().reg(TaskInfoWin, LayerManager.UI_Main);
