import { Rectangle, type Container } from 'pixi.js';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { KeyboardUtils } from '../../core/res/KeyboardUtils';
import { MouseEvent } from '../../core/res/MouseEvent';
import { mapClickState } from '../../core/res/mouse';
import { PageSeam } from '../../core/res/PageSeam';
import { CompEvent } from '../../core/runtime/CompEvent';
import { DirUtil } from '../../core/runtime/DirUtil';
import { EventManager } from '../../core/runtime/EventManager';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { Log } from '../../engine/log/Log';
import type { KitEvent } from '../../engine/stage/KitEvent';
import { GameStage } from '../../engine/stage/GameStage';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { getTimer } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { PlayerAction } from '../actors/PlayerAction';
import { EntityMgr } from '../actors/EntityMgr';
import { MovieClip } from '../effects/MovieClip';
import { GameMap } from './GameMapInfo';
import { ClickClass, recogOf, type OwnIntent, type OwnIntents } from './OwnIntents';
import { mapViewTasks } from './mapViewPorts';
import { phoneTargeting } from '../player/phoneTargeting';
import { mapAutoPlay, mapKeyBindings } from './mapPorts';
import { holdTaskGuide, taskGuide } from './taskGuideHold';

/** Shortcut slots 0..11 (1 to 6, Q, W, E, R, T, Y), then Shift and Ctrl. */
export const KEYS: readonly number[] = [49, 50, 51, 52, 53, 54, 81, 87, 69, 82, 84, 89, 16, 17];
const SHIFT = 16;
const CTRL = 17;
const KEY_S = 83;
const KEY_P = 80;
/** Two presses this close together are a double tap on a phone (engine ms). */
const DOUBLE_TAP_MS = 300;
/** The map view takes every press that nothing above it takes, also beyond the map's edges. */
const WHOLE_PLANE = new Rectangle(-1e6, -1e6, 2e6, 2e6);
/** The touched object whose touches keep the open tip. */
const TIPS_VIEW_NAME = 'tipsview';

/** Whether `node` is `outer` or lies inside it. */
function within(node: Container | null, outer: Container | null): boolean {
  for (let at = node; at !== null && outer !== null; at = at.parent) if (at === outer) return true;
  return false;
}
/** The phone's PK-mode picker, which a touch elsewhere closes. */
const PK_PICKER_VIEW = 'app.PhoneAtkModelView';
/** A pointer moving over the desktop tells the task guide once this long after it began moving. */
const MOVE_POST_MS = 2000;

/**
 * The view map input listens on: the map view, whose teleport layer shows the click markers and whose tile layer
 * draws the cell grid once they are built.
 */
export interface MapInputView extends Container {
  readonly teleportLayer?: Container;
  readonly mapBg?: { keyDown(): void };
}

/**
 * Pointer and keys over the map view, turned into intents posted to the own player. Nothing here moves the
 * own player: it takes them at its next step. Without an own player input asks nothing.
 */
export class MapInput {
  private pressed = false;
  /** A release in the page is waiting for the next frame to end the press (the right button has no touch end). */
  private releaseDue = false;
  /** Engine time of the previous press; 0 none. */
  private lastPressTime = 0;
  private walkMarker: MovieClip | null = null;
  private runMarker: MovieClip | null = null;

  constructor(private readonly view: MapInputView) {}

  /** Binds the presses on the map view and, on a desktop, the mouse over the map and the keys. */
  attach(): this {
    const view = this.view;
    view.eventMode = 'static';
    view.hitArea = WHOLE_PLANE;
    const phone = DeviceUtils.IsMobile;
    view.on(TouchEvent.TOUCH_BEGIN, (e) => this.touchBeginFunction(e.localX, e.localY, ClickClass.CLICK_LEFT));
    view.on(TouchEvent.TOUCH_MOVE, (e) => this.touchMoveFunction(e.localX, e.localY));
    view.on(TouchEvent.TOUCH_END, () => this.endFunction());
    view.on(TouchEvent.TOUCH_RELEASE_OUTSIDE, () => this.endFunction());
    view.on(StageMouseEvent.MOUSE_DOUBLECLICK, () => this.onTouchDouble());
    if (phone) {
      view.on(TouchEvent.TOUCH_END, () => this.touchEndFunction());
      GameStage.ins().on(TouchEvent.TOUCH_BEGIN, (e) => this.phoneCloseTips(e));
      return this;
    }
    // Any press, release or move on the desktop holds the task guide back, on the map or on a window.
    const stage = GameStage.ins();
    stage.on(TouchEvent.TOUCH_BEGIN, this.updateMouseTime, this);
    stage.on(TouchEvent.TOUCH_END, this.updateMouseTime, this);
    stage.on(TouchEvent.TOUCH_MOVE, this.moveDailyPost, this);
    view.on(StageMouseEvent.RIGHT_DOWN, (e) => this.touchBeginFunction(e.localX, e.localY, ClickClass.CLICK_RIGHT));
    view.on(StageMouseEvent.MOUSE_MOVE_MAP, (e) => this.moveOver(e.localX, e.localY));
    MouseEvent.map = view;
    mapClickState.install({
      get m_Click_Type() {
        return EntityMgr.ins().ownIntents?.asked.m_Click_Type ?? ClickClass.CLICK_TYPE0;
      },
    });
    const keys = KeyboardUtils.ins();
    keys.addKeyDown((code) => this.keyDown(code), this);
    keys.addKeyUp((code) => this.keyUp(code), this);
    // The right button has no touch end: any release in the page ends the press, after the release's own handlers.
    const page = globalThis as Partial<Pick<Window, 'addEventListener'>>;
    page.addEventListener?.('pointerup', () => this.pageReleaseSoon(), { capture: true });
    page.addEventListener?.('blur', () => this.windowBlur());
    return this;
  }

  /** A press at map pixel (x, y) with a button. */
  touchBeginFunction(x: number, y: number, button: number): void {
    // A release still waiting for its frame belongs to the press before this one.
    this.releaseDue = false;
    this.doubleTap();
    post({ kind: 'forceAttack', recog: 0 });
    // A press of one's own ends the walks that run by themselves: to a task, to a cell picked on a map.
    const walks = EntityMgr.ins().getPayer;
    walks?.stopTask?.();
    walks?.stopFinding?.();
    post({ kind: 'aim', x, y });
    this.pressed = false;
    const player = EntityMgr.ins().getPayer;
    if (player === undefined) return;
    const auto = mapAutoPlay.current;
    if (DeviceUtils.IsMobile) {
      post({ kind: 'attack', actor: null });
      if (auto?.isOpen !== true) post({ kind: 'tapMap', on: true });
    }
    const cx = GameMap.point2Grip(x);
    const cy = GameMap.point2Grip(y);
    post({ kind: 'steer', dir: DirUtil.get8DirBy2Point(ownPixel(), { x, y }) });
    if (button === ClickClass.CLICK_RIGHT) {
      auto?.stopAI();
      post({ kind: 'press', button: ClickClass.CLICK_RIGHT, x: cx, y: cy });
      this.showMarker(true, cx, cy);
    } else {
      if (auto?.isOpen === true) UserTips.ins().showUITips(LanguageUtils.getText('language_Tips133') || '双击空地关闭自动挂机');
      post({ kind: 'press', button: ClickClass.CLICK_LEFT, x: cx, y: cy });
      this.showMarker(false, cx, cy);
    }
    this.pressed = true;
    this.checkFuncion();
  }

  /** Two presses within 300 ms on a phone stop auto-play. */
  private doubleTap(): void {
    const now = getTimer();
    if (this.lastPressTime !== 0 && now - this.lastPressTime <= DOUBLE_TAP_MS && DeviceUtils.IsMobile) {
      this.lastPressTime = 0;
      mapAutoPlay.current?.stopAI();
      return;
    }
    this.lastPressTime = now;
  }

  /** The walk or run marker on a pressed cell that is walkable, free and not the own player's. */
  private showMarker(run: boolean, cx: number, cy: number): void {
    const layer = this.view.teleportLayer;
    const player = EntityMgr.ins().getPayer;
    if (layer === undefined || player === undefined) return;
    if (!GameMap.checkWalkable(cx, cy) || EntityMgr.ins().getGridChar(cx, cy) !== null) return;
    if (cx === player.currentX && cy === player.currentY) return;
    let marker = run ? this.runMarker : this.walkMarker;
    if (marker === null) {
      marker = new MovieClip();
      marker.eventMode = 'none';
      if (run) this.runMarker = marker;
      else this.walkMarker = marker;
    }
    const shown = marker;
    shown.position.set(GameMap.grip2Point(cx), GameMap.grip2Point(cy));
    shown.visible = true;
    layer.addChild(shown);
    shown.playFile(ResDirEnum.RES_DIR_EFF + (run ? 'select_run' : 'select_walk'), 1, () => (shown.visible = false), false);
  }

  /** The pointer moved while pressed: the direction and cell follow it; a turn or pick-up is decided again. */
  touchMoveFunction(x: number, y: number): void {
    if (!this.pressed || mapAutoPlay.current?.isOpen === true || EntityMgr.ins().getPayer === undefined) return;
    post({ kind: 'aim', x, y });
    post({ kind: 'steer', dir: DirUtil.get8DirBy2Point(ownPixel(), { x, y }) });
    post({ kind: 'point', x: GameMap.point2Grip(x), y: GameMap.point2Grip(y) });
    const intent = asked()?.m_playerActon;
    if (intent === PlayerAction.DIR || intent === PlayerAction.PICKUP) this.checkFuncion();
  }

  /** Desktop: the aim point follows the mouse over the map. */
  moveOver(x: number, y: number): void {
    if (EntityMgr.ins().getPayer === undefined) return;
    post({ kind: 'aim', x, y });
  }

  /** A double click (or double tap event) stops auto-play. */
  onTouchDouble(): void {
    mapAutoPlay.current?.stopAI();
  }

  /**
   * Phone: a touch anywhere closes the open tip, the skill description, the task tracker's highlight and the
   * PK-mode picker, unless it lands on the tip or the picker.
   */
  phoneCloseTips(event: KitEvent): void {
    if (!DeviceUtils.IsMobile) return;
    const target = event.target as Container | null;
    const tips = UserTips.ins();
    // A touch on the shown tip is for its own buttons, which take the tap only while the tip stands.
    if (target?.label !== TIPS_VIEW_NAME && !within(target, tips.tipsView)) tips.closeTips();
    EventManager.ins().sendEvent(CompEvent.ROLE_CLOSE_SKILL_DESC);
    mapViewTasks.use('触摸: 取消任务条目高亮')?.post_selectIsShow(0, 0);
    const views = ViewManager.ins();
    if (views.isShow(PK_PICKER_VIEW) && target?.parent !== views.getView(PK_PICKER_VIEW)) views.close(PK_PICKER_VIEW);
  }

  /** A button released anywhere in the page. */
  /** A release anywhere in the page: it ends the press on the next frame, after the release's own handlers. */
  pageReleaseSoon(): void {
    this.releaseDue = true;
    TimerManager.ins().doNext(this.pageRelease, this);
  }

  /** Ends the press the page's release was for, unless a new press came first. */
  pageRelease(): void {
    if (!this.releaseDue) return;
    this.releaseDue = false;
    post({ kind: 'shift', held: false });
    this.pressed = false;
    this.mouseupFun();
  }

  /** The window lost focus: no press, no Shift, no key. */
  windowBlur(): void {
    this.pressed = false;
    this.mouseupFun();
    post({ kind: 'shift', held: false });
    post({ kind: 'key', code: 0 });
  }

  endFunction(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.mouseupFun();
  }

  /** Phone: the touch ended; the press is over and the intent is idle. */
  touchEndFunction(): void {
    this.pressed = false;
    EntityMgr.ins().ownIntents?.mouseUpFunction();
    post({ kind: 'cancel' });
  }

  /** The press is over: no button, no cells, no Ctrl, so the intent decided again is idle. */
  mouseupFun(): void {
    post({ kind: 'release' });
    post({ kind: 'ctrl', held: false });
    this.checkFuncion();
  }

  /** Desktop input holds the task guide back: it stops driving, and waits `Taskfingertime` from now. */
  updateMouseTime(): void {
    taskGuide.autoState = false;
    taskGuide.taskState = null;
    holdTaskGuide('输入: 推迟任务引导', EntityMgr.ins().scene.broadcasts);
  }

  /** A moving pointer tells the task guide once, 2 s after it began moving. */
  moveDailyPost(): void {
    const timers = TimerManager.ins();
    if (!timers.isExists(this.dailyPost, this)) timers.doTimer(MOVE_POST_MS, 1, this.dailyPost, this);
  }

  private dailyPost(): void {
    EntityMgr.ins().scene.broadcasts?.post_autoReceiveTask();
  }

  /** The intent from the button held and the pointed cell. */
  checkFuncion(): void {
    const player = EntityMgr.ins().getPayer;
    const intents = player?.intents;
    if (player === undefined || intents === undefined) return;
    const { m_moveX: mx, m_moveY: my, m_Click_Type: button } = intents.asked;
    const own = mx === player.currentX && my === player.currentY;
    const near = Math.abs(mx - player.currentX) <= 1 && Math.abs(my - player.currentY) <= 1;
    let move: OwnIntent = { kind: 'cancel' };
    if (button === ClickClass.CLICK_LEFT) {
      intents.post({ kind: 'attack', actor: null });
      endAutoPk();
      if (own) move = { kind: 'pickUp' };
      else if (PageSeam.env.getGlobal('loginWay')) move = { kind: 'walk' };
      else if (DeviceUtils.IsMobile) move = { kind: near ? 'walk' : 'run' };
      else move = { kind: 'walk' };
    } else if (button === ClickClass.CLICK_RIGHT) {
      if (endAutoPk()) intents.post({ kind: 'attack', actor: null });
      move = { kind: near ? 'face' : 'run' };
    }
    intents.post(move);
  }

  /** A key went down; true when the key is the map's alone (Ctrl+P), so the page does not act on it too. */
  keyDown(code: number): boolean {
    if (code === KEY_S) {
      phoneTargeting.use('S 键: 切换玩家目标')?.onClickTab();
      return false;
    }
    this.updateMouseTime();
    if (asked()?.m_isClickCtrl === true && code === KEY_P) {
      const grid = this.view.mapBg;
      if (grid === undefined) Log.debug('MapInput: 地图底图未建, 跳过格子显示');
      grid?.keyDown();
      return true;
    }
    const slot = KEYS.indexOf(code);
    if (slot < 0) return false;
    post({ kind: 'key', code });
    if (code === SHIFT) {
      post({ kind: 'shift', held: true });
      if (asked()?.m_playerActon !== PlayerAction.TURN) this.checkFuncion();
    } else if (code === CTRL) {
      post({ kind: 'ctrl', held: true });
      this.checkFuncion();
    } else {
      this.slotKey(slot);
    }
    return false;
  }

  /** A shortcut key: a skill binding asks for its skill (ending auto-PK first), an item binding is the HUD's. */
  private slotKey(slot: number): void {
    const bindings = mapKeyBindings.use('快捷键绑定');
    if (bindings === undefined) {
      post({ kind: 'key', code: 0 });
      return;
    }
    const binding = bindings.keyBinding(slot);
    if (binding === undefined) return;
    if (binding.type === 0) {
      post({ kind: 'key', code: 0 });
      return;
    }
    const intents = EntityMgr.ins().ownIntents;
    if (endAutoPk()) {
      post({ kind: 'cancel' });
      const target = recogOf(intents?.asked.m_ack_Char);
      if (target !== undefined) {
        intents?.ClearChar(target);
        EntityMgr.ins().scene.broadcasts?.postUpdateTarget(target);
      }
    }
    // Auto-play is the bar's to stop, when its press goes through for a skill that breaks it.
    if (intents !== undefined) intents.m_clickSkillId = binding.id;
  }

  keyUp(code: number): void {
    if (code === SHIFT) {
      post({ kind: 'shift', held: false });
      this.checkFuncion();
    } else if (code === CTRL) {
      post({ kind: 'ctrl', held: false });
      this.checkFuncion();
    }
    if (asked()?.m_keyCode === code) post({ kind: 'key', code: 0 });
  }
}

/** Turns the auto-PK state off with its notice; true when it was on. */
function endAutoPk(): boolean {
  const auto = mapAutoPlay.current;
  if (auto === undefined || !auto.attackState) return false;
  auto.attackState = false;
  UserTips.ins().showFightTips(LanguageUtils.getText('language_Tips122') || '|C:0xff7700&T:关闭自动PK|');
  return true;
}

/** Leaves an intent for the own player, if there is one. */
function post(intent: OwnIntent): void {
  EntityMgr.ins().ownIntents?.post(intent);
}

/** What input has asked of the own player so far. */
function asked(): OwnIntents['asked'] | undefined {
  return EntityMgr.ins().ownIntents?.asked;
}

function ownPixel(): { x: number; y: number } {
  const player = EntityMgr.ins().getPayer;
  const display = player?.display;
  if (display !== undefined) return { x: display.x, y: display.y };
  return { x: GameMap.grip2Point(player?.currentX ?? 0), y: GameMap.grip2Point(player?.currentY ?? 0) };
}
