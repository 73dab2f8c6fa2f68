/**
 * The desktop bar's timers and guidance: the activity, NPC and treasure countdowns, the castle-siege countdown
 * beside its activity icon, the open-server tips and the cross-server button's state, the pointer to the
 * recycle settings that a task asks for, the one-time mouse hint and the chat entry's buttons. The bottom bar
 * creates it, adds it over the whole stage and calls `open` and `close` with its own.
 */
import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { getTimer } from '../../engine/stage/Ticker';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { OpenCondition } from '../../config/tables/recordShapes';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GameSocket } from '../../core/net/GameSocket';
import { DateUtils } from '../../core/util/DateUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { LoginStorage } from '../../launcher/login/LoginStorage';
import { OtherMgr } from '../../world/global/OtherMgr';
import { GameMap } from '../../world/map/GameMapInfo';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { activityInfo } from '../../world/net/motionFields';
import { openWorldView } from '../../world/scene/openWorldView';
import { MOUSE_TIPS_KEY, MOUSE_TIPS_SHOWN, mouseHintFor } from './mouseHint';
import { MainTimersSkin } from './MainTimersSkin';
import { localTime, scanSiegeStarts, siegeActId, type SiegeStart } from './siegeSchedule';
import { hudActivityTimers, hudChatArea } from './timerPorts';
import { hudChatShields } from '../buttons/buttonPorts';
import { SHIELDS } from '../buttons/channelShields';
import type { HudRegion } from '../HudRegion';
import { HudCountdowns } from './HudCountdowns';
import { SprotsActTips, type CrossServerButtonParts } from './SprotsActTips';
import { recycleSetupTarget, TaskGuide } from './TaskGuide';
import { worldEntered } from '../worldEntered';

Theme.ins().register(MainTimersSkin);

/** What the region needs of the bottom bar that holds it. */
export interface MainTimersFrame {
  /** The function-entry icon of that id in an icon layer (4 or 6), when it stands. */
  findIcon(layer: number, id: number): Container | undefined;
  /** The fold toggle is selected: the activity icons are folded. */
  isIconsFolded(): boolean;
  /** The cross-server fixed button, when the fixed controls hold one. */
  crossServerButton(): CrossServerButtonParts | undefined;
  /** The recycle fixed button (`setupButton`), anchor of the task pointer. */
  setupButton(): Container | undefined;
  /** The browser's user agent; the page's own by default. */
  userAgent?: () => string;
}

/** The notice group of the siege records. */
const SIEGE_NOTICE_GROUP = 1;
/** The siege icon beside which its countdown stands: on the home server in layer 6, on a cross server in 4. */
const SIEGE_ICON = { home: { layer: 6, id: 49 }, cross: { layer: 4, id: 68 } } as const;
const SIEGE_OFFSET = { x: -15, y: 73 } as const;
const SIEGE_PLACE_DELAY = 100;
const TICK = 1000;
const SIEGE_RUNNING = '|C:0x28ee01&T:进行中|';
/** Maps on which a cross-server siege brings up the instance panel in place of the task tracker. */
const CROSS_INSTANCE_MAPS: ReadonlySet<number> = new Set([3, 47, 98]);

/** The chat system texts each chat button's tip reads. */
const CHAT_TIP_FIELDS = {
  shieldNearButton: 'nearChannelChatTips',
  shieldGuildButton: 'guideChannelChatTips',
  shieldPrivateButton: 'secretChannelChatCD',
  patternButton: 'AttackModeTips',
  ruletipsButton: 'ChatRuleTips',
  chatBtn: 'ChatExpansionTips',
} as const;
type ChatButtonName = keyof typeof CHAT_TIP_FIELDS;
const CHAT_BUTTONS = Object.keys(CHAT_TIP_FIELDS) as ChatButtonName[];

interface SiegeNotice {
  readonly TimeDetail?: readonly SiegeStart[];
  readonly isOpenNeed?: OpenCondition;
}

function noticeOf(actId: number): SiegeNotice | undefined {
  const group: unknown = (GlobalConfig['ActivityNoticeConfig'] as Record<number, unknown> | undefined)?.[SIEGE_NOTICE_GROUP];
  if (typeof group !== 'object' || group === null) return undefined;
  const row: unknown = (group as Record<number, unknown>)[actId];
  return typeof row === 'object' && row !== null ? (row as SiegeNotice) : undefined;
}

function pageUserAgent(): string {
  return (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';
}

function setMarkup(label: Label, markup: string): void {
  label.textFlow = TextFlowMaker.generateTextFlow(markup);
}

export class MainTimersView extends BaseView {
  declare timerBand: Group;
  declare guideBand: Group;
  declare timerGrp: Group;
  declare actTime: Label;
  declare npcTimerGrp: Group;
  declare npcTime: Label;
  declare duoBaoTimerGrp: Group;
  declare duoBaoTime: Label;
  declare kordanGrp: Group;
  declare kordanTime: Label;
  declare mouseGrp: Group;
  declare browserImage: Image;
  declare mouseStr: Label;
  declare mouseCloseBtn: Button;
  declare chatBtn: Button;
  declare shieldNearButton: Button;
  declare shieldGuildButton: Button;
  declare shieldPrivateButton: Button;
  /** The PK-mode button of the status block, whose hover tip this region gives (`usePatternButton`). */
  patternButton: Button | undefined;
  declare ruletipsButton: Button;
  /** The holder of the chat area, which the chat subsystem makes. */
  declare chatGroup: Group;
  declare actTipsAllGrp: Group;
  declare actLevelGrp: Group;
  declare actCircleGrp: Group;
  declare actMonsterGrp: Group;
  declare actEquipGrp: Group;

  /** The activity, NPC and treasure countdown lines, shared with the phone HUD. */
  readonly countdowns: HudCountdowns;
  /** The activity of the siege countdown. */
  _actID = 13;
  /** End of the siege countdown on the engine's millisecond clock. */
  kordanEnd = 0;
  readonly tips: SprotsActTips;
  readonly guide: TaskGuide;
  /** The chat area (`chatView`), once the chat subsystem made it for this HUD. */
  readonly chatView: HudRegion | undefined;

  constructor(private readonly frame: MainTimersFrame) {
    super();
    this.skinName = 'MainTimersSkin';
    this.touchEnabled = false;
    this.tips = new SprotsActTips(() => frame.crossServerButton(), {
      actLevelGrp: this.actLevelGrp,
      actCircleGrp: this.actCircleGrp,
      actMonsterGrp: this.actMonsterGrp,
      actEquipGrp: this.actEquipGrp,
    });
    this.guide = new TaskGuide(recycleSetupTarget(this, () => frame.setupButton()));
    this.countdowns = new HudCountdowns(this);
    this.chatView = hudChatArea.use('主界面聊天区')?.createChatView();
    if (this.chatView) {
      this.chatView.left = this.chatView.right = this.chatView.top = this.chatView.bottom = 0;
      this.chatGroup.addChild(this.chatView);
    }
  }

  /** The PK-mode button lives in the status block; its hover tip is one of the chat entry's. */
  usePatternButton(button: Button): void {
    this.patternButton = button;
  }

  open(): void {
    const cross = GameSocket.IsCrossService;
    this.kordanGrp.visible = false;
    this._actID = siegeActId(cross, GlobalData.sectionOpenDay);
    const events = EventManager.ins();
    events.addEvent(ChatEvent.CHAT_CHANNEL_CHANGE, this.chatChannelChange, this);
    const other = OtherMgr.ins();
    const own = OwnPlayerMessages.ins();
    this.observe(other.post_26_28, this.setActTimeCD);
    this.observe(other.post_26_8, this.setActTimeCD);
    this.observe(own.post_updateLevel, this.setActTimeCD);
    this.observe(own.post_g_0_3, this.setMainMouseGrp);
    if (worldEntered()) this.setMainMouseGrp();
    this.countdowns.open();
    const activities = hudActivityTimers.use('活动倒计时与开服提示');
    activities?.onSiegeChange(() => this.setActTimeCD(), this);
    for (const name of CHAT_BUTTONS) {
      const button = this[name];
      if (button === undefined) continue;
      this.addMouseOverEvent(button, this.chatBtnMouseMove);
      this.addMouseMoveEvent(button, this.chatBtnMouseMove);
    }
    this.guide.open();
    this.chatView?.open();
    this.setActTimeCD();
    this.actTipsAllGrp.visible = !cross;
    if (!cross) {
      activities?.onActivities(() => this.updateSprotsActTips(), this);
      this.observe(own.post_updateZsLevel, this.updateSprotsActTips);
      this.observe(own.post_updateLevel, this.updateSprotsActTips);
      this.updateSprotsActTips();
    }
  }

  close(): void {
    this.chatView?.close();
    this.guide.close();
    this.countdowns.close();
    this.tips.clear();
    this.removeObserve();
    hudActivityTimers.current?.removeAll(this);
    const events = EventManager.ins();
    events.removeEvent(ChatEvent.CHAT_CHANNEL_CHANGE, this.chatChannelChange, this);
    for (const name of CHAT_BUTTONS) {
      const button = this[name];
      if (button === undefined) continue;
      this.removeMouseOverEvent(button, this.chatBtnMouseMove);
      this.removeMouseMoveEvent(button, this.chatBtnMouseMove);
    }
    TimerManager.ins().removeAll(this);
  }

  // ---- castle-siege countdown ----

  /** Recomputed from scratch on each of its broadcasts. */
  setActTimeCD(): void {
    TimerManager.ins().remove(this.updateKordan, this);
    this.kordanGrp.visible = false;
    const cross = GameSocket.IsCrossService;
    const openDay = GlobalData.sectionOpenDay;
    this._actID = siegeActId(cross, openDay);
    this.placeSiegeGroup();
    const notice = noticeOf(this._actID);
    if (notice === undefined || openDay === 0 || !ViewManager.ins().isCheckOpen(notice.isOpenNeed)) return;
    const info = activityInfo.use('攻城倒计时: 活动状态')?.getActivityInfo(this._actID);
    if (info !== undefined && (info.redDot ?? 0) !== 0) {
      setMarkup(this.kordanTime, SIEGE_RUNNING);
      if (cross && CROSS_INSTANCE_MAPS.has(GameMap.mapID)) {
        if (!ViewManager.ins().isShow('app.FuBenView')) openWorldView('app.FuBenView');
        closeIfShown('app.MainTaskWin');
      } else if (cross) {
        this.taskTrackerBack();
      }
      return;
    }
    if (cross) this.taskTrackerBack();
    const outcome = scanSiegeStarts(notice.TimeDetail ?? [], openDay, localTime(GlobalData.serverTime));
    if (outcome.kind === 'label') {
      setMarkup(this.kordanTime, outcome.text);
    } else if (outcome.kind === 'countdown') {
      this.kordanEnd = outcome.remainMs + getTimer();
      if (outcome.show) this.kordanGrp.visible = true;
      this.updateKordan();
      TimerManager.ins().doTimer(TICK, 0, this.updateKordan, this);
    }
  }

  /** Outside an instance on a cross server the task tracker comes back in place of the instance panel. */
  private taskTrackerBack(): void {
    if (GameMap.fubenID > 0) return;
    closeIfShown('app.FuBenView');
    if (!ViewManager.ins().isShow('app.MainTaskWin')) openWorldView('app.MainTaskWin');
  }

  updateKordan(): void {
    const r = this.kordanEnd - getTimer();
    setMarkup(this.kordanTime, DateUtils.getMainKordanCD(r));
    if (r > 0) return;
    TimerManager.ins().remove(this.updateKordan, this);
    this.kordanTime.text = '';
  }

  /**
   * Puts the siege countdown under its activity icon 100 ms later, while the activity icons are unfolded and
   * the siege's notice applies. The bar calls it again after its icons were laid out.
   */
  placeSiegeGroup(): void {
    if (this.frame.isIconsFolded()) {
      // Its icon is folded away: the label is not left standing without it.
      this.kordanTime.visible = false;
      return;
    }
    const notice = noticeOf(this._actID);
    if (notice === undefined || GlobalData.sectionOpenDay === 0 || !ViewManager.ins().isCheckOpen(notice.isOpenNeed)) return;
    const timers = TimerManager.ins();
    timers.remove(this.placeKordan, this);
    timers.doTimer(SIEGE_PLACE_DELAY, 1, this.placeKordan, this);
  }

  private placeKordan(): void {
    const at = GameSocket.IsCrossService ? SIEGE_ICON.cross : SIEGE_ICON.home;
    const icon = this.frame.findIcon(at.layer, at.id);
    if (icon === undefined) return;
    const global = icon.getGlobalPosition();
    const local = this.toLocal({ x: global.x + SIEGE_OFFSET.x, y: global.y + SIEGE_OFFSET.y });
    this.kordanGrp.position.set(local.x, local.y);
    this.kordanTime.position.set(local.x, local.y);
    this.kordanTime.visible = true;
  }

  // ---- open-server tips and cross-server button ----

  /** Home server only: the cross-server button and the four tip groups follow the activities. */
  updateSprotsActTips(): void {
    if (GameSocket.IsCrossService) return;
    this.tips.update();
  }

  // ---- mouse hint ----

  /** On world entry: a browser whose mouse gestures get in the way is told once, for good. */
  setMainMouseGrp(): void {
    const hint = mouseHintFor((this.frame.userAgent ?? pageUserAgent)());
    if (hint === undefined) return;
    this.browserImage.source = hint.image;
    setMarkup(this.mouseStr, hint.text);
    if (LoginStorage.get(MOUSE_TIPS_KEY) !== null) return;
    this.mouseGrp.visible = true;
    LoginStorage.set(MOUSE_TIPS_KEY, MOUSE_TIPS_SHOWN);
  }

  // ---- chat entry ----

  /** "CHAT_CHANNEL_CHANGE": a shield button shows whether its channel is shielded now. */
  chatChannelChange(change: { readonly type: number; readonly view: boolean }): void {
    const name = (Object.keys(SHIELDS) as (keyof typeof SHIELDS)[]).find((n) => SHIELDS[n].type === change.type);
    if (name === undefined) return;
    const shield = SHIELDS[name];
    this[name].icon = hudChatShields.current?.isClosed(shield.type) === true ? shield.closed : shield.open;
  }

  chatBtnMouseMove(e: StageMouseEvent | { readonly type: string; readonly currentTarget: unknown }): void {
    const tips = UserTips.ins();
    if (e.type === StageMouseEvent.MOUSE_OUT) {
      tips.closeTips();
      return;
    }
    const name = CHAT_BUTTONS.find((n) => this[n] === e.currentTarget);
    if (name === undefined) return;
    const config: unknown = GlobalConfig['ChatSystemConfig'];
    const text = typeof config === 'object' && config !== null ? (config as Record<string, unknown>)[CHAT_TIP_FIELDS[name]] : undefined;
    if (typeof text !== 'string' || text === '') return;
    const button = this[name];
    if (button === undefined) return;
    const at = button.getGlobalPosition();
    tips.shouwTips(button, TipsType.TIPS_BUFF, text, { x: at.x + button.width / 2, y: at.y + button.height / 2 });
  }
}

function closeIfShown(key: string): void {
  const views = ViewManager.ins();
  if (views.isShow(key)) views.close(key);
}
