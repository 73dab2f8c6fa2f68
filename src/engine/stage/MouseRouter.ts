import { EventBoundary, Point, type Container } from 'pixi.js';
import type { GameStage } from './GameStage';
import { StageMouseEvent } from './StageMouseEvent';

/** Mouse events that `deliverMouse` sends at a point. */
export type MouseDeliverKind =
  | typeof StageMouseEvent.LEFT_DOWN
  | typeof StageMouseEvent.RIGHT_DOWN
  | typeof StageMouseEvent.MOUSE_DOUBLECLICK
  | typeof StageMouseEvent.MOUSE_WHEEL;

/** What a mouse event may carry besides its point. */
export interface MouseExtra {
  /** Wheel delta (MOUSE_WHEEL). */
  delta?: number;
  /** Extra data; for MOUSE_WHEEL the delta is used when this is absent. */
  data?: unknown;
}

const scratch = new Point();

/**
 * The hook through which the page's desktop mouse events reach display objects. The page listeners (the
 * mouse layer) convert browser positions to stage points and call in here; this class hit-tests the stage
 * with PixiJS's rules (so `touchEnabled` and `touchChildren` apply, as for touches) and dispatches
 * `StageMouseEvent`s. It keeps the object under the pointer for the hover check. Hit tests use the
 * transforms of the last frame drawn, as PixiJS's own pointer events do.
 */
export class MouseRouter {
  private static instance: MouseRouter | undefined;

  /** The mouse hook of the game stage. */
  static ins(): MouseRouter {
    return (MouseRouter.instance ??= new MouseRouter());
  }

  private stage: GameStage | null = null;
  private boundary: EventBoundary | null = null;
  private _hovered: Container | null = null;
  private lastX = Number.NaN;
  private lastY = Number.NaN;

  /** Routes mouse events into `stage`. */
  attach(stage: GameStage): void {
    this.stage = stage;
    this.boundary = new EventBoundary(stage);
    this._hovered = null;
    this.lastX = this.lastY = Number.NaN;
  }

  /** Stops routing and forgets the hovered object. */
  detach(): void {
    this.stage = null;
    this.boundary = null;
    this._hovered = null;
  }

  /** The object the pointer last entered (kept when the pointer moves onto bare stage). */
  get hovered(): Container | null {
    if (this._hovered?.destroyed) this._hovered = null;
    return this._hovered;
  }

  /** The innermost touch target at a stage point; null when only the bare stage is there. */
  hitTest(stageX: number, stageY: number): Container | null {
    const stage = this.stage;
    const boundary = this.boundary;
    if (!stage || !boundary) return null;
    const global = stage.worldTransform.apply(scratch.set(stageX, stageY), scratch);
    const hit = boundary.hitTest(global.x, global.y) ?? null;
    return hit === stage ? null : hit;
  }

  /**
   * Delivers a button, double-click or wheel event at a stage point and returns the object it went to.
   * Buttons and double clicks go to the object under the point, else the stage, and bubble; the wheel goes
   * to the stage alone with its delta. Null when no stage is attached.
   */
  deliverMouse(kind: MouseDeliverKind, stageX: number, stageY: number, extra: MouseExtra = {}): Container | null {
    const stage = this.stage;
    if (!stage) return null;
    if (kind === StageMouseEvent.MOUSE_WHEEL) {
      const delta = extra.delta ?? 0;
      this.dispatchMouse(stage, kind, stageX, stageY, false, { delta, data: extra.data ?? delta });
      return stage;
    }
    const target = this.hitTest(stageX, stageY) ?? stage;
    this.dispatchMouse(target, kind, stageX, stageY, true, extra);
    return target;
  }

  /** Sends a mouse event of any type to a given object (the mouse layer's map-move event, for one). */
  dispatchMouse(target: Container, type: string, stageX: number, stageY: number, bubbles: boolean, extra: MouseExtra = {}): void {
    new StageMouseEvent(type, bubbles, stageX, stageY, this.stage, extra.delta ?? 0, extra.data).dispatchOn(target);
  }

  /**
   * The hover check at a stage point; it runs only when the point differs from the last one checked,
   * unless `force` (the mouse layer forces it while the left button is held over the map).
   * - An object is found: ROLL_OVER to it; when it is not the hovered object, MOUSE_OUT (bubbling) to the
   *   old one, then it becomes the hovered object and gets MOUSE_OVER (bubbling).
   * - Only bare stage: MOUSE_OUT (not bubbling) to the hovered object, which stays the hovered object.
   */
  hoverCheck(stageX: number, stageY: number, force = false): void {
    if (!this.stage) return;
    if (!force && stageX === this.lastX && stageY === this.lastY) return;
    this.lastX = stageX;
    this.lastY = stageY;
    const found = this.hitTest(stageX, stageY);
    const current = this.hovered;
    if (!found) {
      if (current) this.dispatchMouse(current, StageMouseEvent.MOUSE_OUT, stageX, stageY, false);
      return;
    }
    this.dispatchMouse(found, StageMouseEvent.ROLL_OVER, stageX, stageY, false);
    if (found === current) return;
    if (current) this.dispatchMouse(current, StageMouseEvent.MOUSE_OUT, stageX, stageY, true);
    this._hovered = found;
    this.dispatchMouse(found, StageMouseEvent.MOUSE_OVER, stageX, stageY, true);
  }
}
