import { Point, type Container, type DestroyOptions } from 'pixi.js';
import type { Component } from '../../engine/components/Component';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { releaseTextStyles, resumeTextStyles } from '../../engine/text/releaseTextStyles';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Port } from '../../core/runtime/Port';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseView } from './BaseView';
import type { IBaseView } from './IBaseView';
import type { ViewPosRecord } from './playFunConfigPos';
import { StageUtils } from '../../core/runtime/StageUtils';
import { UIOpenViewMode } from './UIOpenViewMode';

const scratch = new Point();

/** The window registry's side (`ViewManager`), installed when it loads: it imports this class, not back. */
export interface OpenWindowsPort {
  destroy(hashCode: number): void;
}

export const openWindows = new Port<OpenWindowsPort>('ViewManager');

/**
 * Base of every window. The registry (`ViewManager`) drives the life cycle: built on the first opening,
 * then `addToParent(layer)`, `initUI`, `initData`, `open(...args)`, `initViewPos`; on closing `close(...args)`,
 * `$onClose`, `removeFromParent` (timers cancelled, instance forgotten). A window holds nothing beyond what
 * it shows: whatever `open` adds, `close` removes.
 *
 * A skin part named `dragDropUI` (usually a `UIViewFrame`) is the drag handle: one touch point drags the
 * window; other touch points are ignored while it does.
 */
export class BaseUIView extends BaseView implements IBaseView {
  /** Windows built and not yet forgotten by the registry. */
  private static readonly live = new Set<BaseUIView>();

  /** How many windows are built and not yet forgotten (leak checks). */
  static get liveCount(): number {
    return BaseUIView.live.size;
  }

  /** Plays the window sound on opening and keeps the world view from coming back while open. */
  isTopLevel = false;
  /** Keys of windows the registry closes before this one opens. */
  exclusionWins: string[] = [];
  /** Where the window goes when first shown; null: where its layer's origin puts it. */
  posArr: ViewPosRecord | null = null;
  /** The touch point dragging the window (0: none yet). */
  touchID = 0;
  /** The grab offset of the current drag, in the parent's coordinates. */
  clickPonit: Point | undefined;
  /** The window's frame, when its skin has one: the drag handle. */
  declare dragDropUI: Component | undefined;
  protected _isInit = false;

  constructor() {
    super();
    BaseUIView.live.add(this);
  }

  /** Asked by the registry before the window opens, with the open arguments; false refuses silently. */
  static openCheck(..._args: unknown[]): boolean {
    return true;
  }

  /** The object id the registry files this instance under. */
  get hashCode(): number {
    return this.uid;
  }

  /** Adds a window key to `exclusionWins` unless it is there. */
  addExclusionWin(key: string): void {
    if (!this.exclusionWins.includes(key)) this.exclusionWins.push(key);
  }

  /** Whether `initUI` has run. */
  isInit(): boolean {
    return this._isInit;
  }

  /** On the stage (inside a layer that is on screen) and visible. */
  isShow(): boolean {
    return this.isOnStage && this.visible;
  }

  /** Whether the registry dropped the window and its texts no longer follow their styles. */
  private stylesReleased = false;

  /** Puts the window on top of the layer (moving it up when it is already there). */
  addToParent(layer?: Container): void {
    layer?.addChild(this);
    // A window shown again after it was dropped follows its styles again.
    if (this.stylesReleased) {
      this.stylesReleased = false;
      resumeTextStyles(this);
    }
  }

  /**
   * Takes the window off its parent and lets the registry forget it (`destoryView`). The engine also calls
   * this when a window is given to another parent with `addChild`: an open window is never moved that way.
   */
  override removeFromParent(): void {
    super.removeFromParent();
    this.destoryView();
  }

  /** First-show hook: overrides call the base first, then set up what lives as long as the window. */
  initUI(): void {
    this._isInit = true;
    this.dragDrop();
  }

  /** First-show hook, right after `initUI`. */
  initData(): void {}

  /** Hook with an empty base: the registry drops closed windows, it never destroys them. */
  override destroy(_options?: DestroyOptions): void {}

  /** Cancels the window's timers, makes the registry forget the instance and lets its texts go of their styles. */
  destoryView(): void {
    BaseUIView.live.delete(this);
    TimerManager.ins().removeAll(this);
    releaseTextStyles(this);
    this.stylesReleased = true;
    openWindows.use('窗口登记表忘记实例')?.destroy(this.hashCode);
  }

  /** Show hook, with the opener's arguments: read them, add listeners, subscriptions and timers, fill in. */
  open(..._args: unknown[]): void {}

  /** Close hook: overrides call the base (which stops dragging) and remove their listeners. */
  close(..._args: unknown[]): void {
    this.dragDrop(false);
  }

  /** Sets the placement used when the window is first shown. */
  setPostData(record: ViewPosRecord | null): void {
    this.posArr = record;
  }

  /** Places the window on the stage by `posArr`, or by its `PlayFunConfigPos` row when it has one. */
  initViewPos(): void {
    const key = ClassRegistry.nameOf(this);
    const configured = key === undefined ? null : UIOpenViewMode.getViewPos(key);
    if (configured) this.posArr = configured;
    const pos = this.posArr;
    if (!pos) return;
    const stage = StageUtils.ins();
    const W = stage.getWidth();
    const H = stage.getHeight();
    const w = this.width;
    const h = this.height;
    const { left, right, top, bottom, horizontalCenter, verticalCenter } = pos;
    if (left !== undefined && left >= 0 && !right) this.x = left;
    if (right !== undefined && right >= 0 && !left) this.x = W - w - right;
    if (top !== undefined && top >= 0 && !bottom) this.y = top;
    if (bottom !== undefined && bottom >= 0 && !top) this.y = H - h - bottom;
    if (horizontalCenter !== undefined) {
      const x = centred(horizontalCenter, left, right, W, w, this);
      if (x !== undefined) this.x = x;
    }
    if (verticalCenter !== undefined) {
      const y = centred(verticalCenter, top, bottom, H, h, this);
      if (y !== undefined) this.y = y;
    }
  }

  /**
   * A centre offset as pixels: a number (or nothing, or 0) as it is; "N%" as N percent of `half`; any other
   * text read as a number.
   */
  formatRelative(value: number | string | undefined, half: number): number | undefined {
    if (typeof value !== 'string') return value;
    const percent = value.indexOf('%');
    if (percent >= 0) return Number.parseFloat(value.substring(0, percent)) * 0.01 * half;
    return Number(value);
  }

  /** Shows or hides the window. */
  setVisible(flag: boolean): void {
    this.visible = flag;
  }

  /** Attaches (or with false detaches) the drag handler to the frame's touch begin. */
  dragDrop(enable = true): void {
    const handle = this.dragDropUI;
    if (enable) {
      handle?.on(TouchEvent.TOUCH_BEGIN, this.dragDropFunction, this);
      return;
    }
    handle?.off(TouchEvent.TOUCH_BEGIN, this.dragDropFunction, this);
    this.stopFollowing();
  }

  /** The drag handler: a begin on the frame grabs the window, then only that touch point moves it. */
  dragDropFunction(event: TouchEvent): void {
    const parent = this.parent;
    if (event.type === TouchEvent.TOUCH_BEGIN) {
      this.touchID = event.touchPointID;
      if (!parent) return;
      this.addToParent(parent);
      const at = this.toParent(event, parent);
      this.clickPonit = (this.clickPonit ?? new Point()).set(at.x - this.x, at.y - this.y);
      const stage = StageUtils.ins().getStage();
      stage.on(TouchEvent.TOUCH_MOVE, this.dragDropFunction, this);
      stage.on(TouchEvent.TOUCH_END, this.dragDropFunction, this);
      return;
    }
    if (event.touchPointID !== this.touchID) return;
    if (event.type === TouchEvent.TOUCH_MOVE) {
      if (!parent || !this.clickPonit) return;
      const at = this.toParent(event, parent);
      this.x = at.x - this.clickPonit.x;
      this.y = at.y - this.clickPonit.y;
    } else if (event.type === TouchEvent.TOUCH_END) {
      this.stopFollowing();
    }
  }

  private stopFollowing(): void {
    const stage = StageUtils.ins().getStage();
    stage.off(TouchEvent.TOUCH_MOVE, this.dragDropFunction, this);
    stage.off(TouchEvent.TOUCH_END, this.dragDropFunction, this);
  }

  /** The event's stage point in the parent's coordinates (layers sit at the stage origin, but need not). */
  private toParent(event: TouchEvent, parent: Container): Point {
    scratch.set(event.stageX, event.stageY);
    return parent.toLocal(scratch, StageUtils.ins().getStage(), scratch);
  }
}

/** Rule for one axis of a centre constraint: an edge that is set wins, else the centre with its offset. */
function centred(
  centre: number | string,
  near: number | undefined,
  far: number | undefined,
  stageSize: number,
  size: number,
  view: BaseUIView,
): number | undefined {
  if (near || far) {
    if (near !== undefined && near >= 0) return near;
    if (far !== undefined && far >= 0) return stageSize - size - far;
    return undefined;
  }
  const d = view.formatRelative(centre, stageSize / 2);
  if (d === undefined || Number.isNaN(d)) return undefined;
  return Math.round((stageSize - size) / 2 + d);
}
