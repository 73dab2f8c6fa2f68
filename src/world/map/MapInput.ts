import { Rectangle, type Container } from 'pixi.js';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { KeyboardUtils } from '../../core/res/KeyboardUtils';
import { DirUtil } from '../../core/runtime/DirUtil';
import { TimerManager } from '../../core/runtime/TimerManager';
import { Log } from '../../engine/log/Log';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { PlayerAction } from '../actors/PlayerAction';
import { EntityMgr } from '../actors/EntityMgr';
import { GameMap } from './GameMapInfo';
import { ClickClass, MapIntent } from './MapIntent';

/** Shortcut slots 0..11 (1 to 6, Q, W, E, R, T, Y), then Shift and Ctrl. */
export const KEYS: readonly number[] = [49, 50, 51, 52, 53, 54, 81, 87, 69, 82, 84, 89, 16, 17];
const SHIFT = 16;
const CTRL = 17;
const KEY_S = 83;
const KEY_P = 80;
/** The map view takes every press that nothing above it takes, also beyond the map's edges. */
const WHOLE_PLANE = new Rectangle(-1e6, -1e6, 2e6, 2e6);

/**
 * Pointer and keys over the map view, turned into the movement intent in `MapIntent`. Nothing here moves the
 * own player: it reads the intent at its next step.
 */
export class MapInput {
  private pressed = false;

  constructor(private readonly view: Container) {}

  /** Binds the press on the map view, the right button and the keys. */
  attach(): this {
    const view = this.view;
    view.eventMode = 'static';
    view.hitArea = WHOLE_PLANE;
    view.on(TouchEvent.TOUCH_BEGIN, (e) => this.touchBeginFunction(e.localX, e.localY, ClickClass.CLICK_LEFT));
    view.on(StageMouseEvent.RIGHT_DOWN, (e) => this.touchBeginFunction(e.localX, e.localY, ClickClass.CLICK_RIGHT));
    view.on(TouchEvent.TOUCH_MOVE, (e) => this.touchMoveFunction(e.localX, e.localY));
    view.on(TouchEvent.TOUCH_END, () => this.endFunction());
    view.on(TouchEvent.TOUCH_RELEASE_OUTSIDE, () => this.endFunction());
    const keys = KeyboardUtils.ins();
    keys.addKeyDown((code) => this.keyDown(code), this);
    keys.addKeyUp((code) => this.keyUp(code), this);
    // The right button has no touch end: any release in the page ends the press, after the release's own handlers.
    const page = globalThis as Partial<Pick<Window, 'addEventListener'>>;
    page.addEventListener?.('pointerup', () => TimerManager.ins().doNext(this.pageRelease, this), { capture: true });
    page.addEventListener?.('blur', () => this.windowBlur());
    return this;
  }

  /** A press at map pixel (x, y) with a button. */
  touchBeginFunction(x: number, y: number, button: number): void {
    MapIntent.overXY.x = x;
    MapIntent.overXY.y = y;
    const player = EntityMgr.ins().getPayer;
    if (player === undefined) {
      MapIntent.m_Click_Type = ClickClass.CLICK_TYPE0;
      this.checkFuncion();
      return;
    }
    const cx = GameMap.point2Grip(x);
    const cy = GameMap.point2Grip(y);
    MapIntent.m_downX = MapIntent.m_moveX = cx;
    MapIntent.m_downY = MapIntent.m_moveY = cy;
    MapIntent.moveDir = DirUtil.get8DirBy2Point(ownPixel(), { x, y });
    MapIntent.m_Click_Type = button;
    this.pressed = true;
    this.checkFuncion();
  }

  /** The pointer moved while pressed: the direction and cell follow it; a turn or pick-up is decided again. */
  touchMoveFunction(x: number, y: number): void {
    MapIntent.overXY.x = x;
    MapIntent.overXY.y = y;
    if (!this.pressed || EntityMgr.ins().getPayer === undefined) return;
    MapIntent.moveDir = DirUtil.get8DirBy2Point(ownPixel(), { x, y });
    MapIntent.m_moveX = GameMap.point2Grip(x);
    MapIntent.m_moveY = GameMap.point2Grip(y);
    const intent = MapIntent.m_playerActon;
    if (intent === PlayerAction.DIR || intent === PlayerAction.PICKUP) this.checkFuncion();
  }

  /** A button released anywhere in the page. */
  pageRelease(): void {
    MapIntent.m_isClickShift = false;
    this.pressed = false;
    this.mouseupFun();
  }

  /** The window lost focus: no press, no Shift, no key. */
  windowBlur(): void {
    this.pressed = false;
    this.mouseupFun();
    MapIntent.m_isClickShift = false;
    MapIntent.m_keyCode = 0;
  }

  endFunction(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.mouseupFun();
  }

  mouseupFun(): void {
    MapIntent.m_Click_Type = ClickClass.CLICK_TYPE0;
    MapIntent.m_downX = MapIntent.m_downY = MapIntent.m_moveX = MapIntent.m_moveY = 0;
    MapIntent.m_isClickCtrl = false;
    this.checkFuncion();
  }

  /** The intent from the button held and the pointed cell. */
  checkFuncion(): void {
    MapIntent.m_playerActon = PlayerAction.IDLE;
    const player = EntityMgr.ins().getPayer;
    if (player === undefined) return;
    const mx = MapIntent.m_moveX;
    const my = MapIntent.m_moveY;
    const own = mx === player.currentX && my === player.currentY;
    const near = Math.abs(mx - player.currentX) <= 1 && Math.abs(my - player.currentY) <= 1;
    if (MapIntent.m_Click_Type === ClickClass.CLICK_LEFT) {
      if (own) MapIntent.m_playerActon = PlayerAction.PICKUP;
      else if (DeviceUtils.IsMobile) MapIntent.m_playerActon = near ? PlayerAction.WALK : PlayerAction.TURN;
      else MapIntent.m_playerActon = PlayerAction.WALK;
    } else if (MapIntent.m_Click_Type === ClickClass.CLICK_RIGHT) {
      MapIntent.m_playerActon = near ? PlayerAction.DIR : PlayerAction.TURN;
    }
  }

  keyDown(code: number): void {
    if (code === KEY_S) {
      Log.debug('MapInput: 自动锁定未接入, 跳过');
      return;
    }
    if (MapIntent.m_isClickCtrl && code === KEY_P) {
      Log.debug('MapInput: 格子显示由地图底图处理, 跳过');
      return;
    }
    const slot = KEYS.indexOf(code);
    if (slot < 0) return;
    MapIntent.m_keyCode = code;
    if (code === SHIFT) {
      MapIntent.m_isClickShift = true;
      if (MapIntent.m_playerActon !== PlayerAction.TURN) this.checkFuncion();
    } else if (code === CTRL) {
      MapIntent.m_isClickCtrl = true;
      this.checkFuncion();
    } else {
      // The shortcut bindings come with the settings; till then a slot key holds nothing.
      Log.debug('MapInput: 快捷键绑定未接入, 跳过 ' + slot);
      MapIntent.m_keyCode = 0;
    }
  }

  keyUp(code: number): void {
    if (code === SHIFT) {
      MapIntent.m_isClickShift = false;
      this.checkFuncion();
    } else if (code === CTRL) {
      MapIntent.m_isClickCtrl = false;
      this.checkFuncion();
    }
    if (MapIntent.m_keyCode === code) MapIntent.m_keyCode = 0;
  }
}

function ownPixel(): { x: number; y: number } {
  const player = EntityMgr.ins().getPayer;
  const display = player?.display;
  if (display !== undefined) return { x: display.x, y: display.y };
  return { x: GameMap.grip2Point(player?.currentX ?? 0), y: GameMap.grip2Point(player?.currentY ?? 0) };
}
