import { Container, Point, type FederatedPointerEvent } from 'pixi.js';
import type { GameStage } from './GameStage';
import { TouchEvent } from './TouchEvent';

export interface TouchRouterOptions {
  /** Touch points followed at once; further points are ignored until one ends. */
  maxTouches?: number;
}

/** One followed touch point. */
interface TouchPoint {
  readonly id: number;
  readonly downTarget: Container;
  stageX: number;
  stageY: number;
}

const scratch = new Point();

/**
 * Turns the PixiJS pointer events that reach the game stage into the kit's touch events. One router
 * serves the whole stage: it listens on the stage only (every hit inside the canvas lands on the stage or
 * below it, and PixiJS's events bubble to it), so no window needs document listeners of its own.
 *
 * - A touch begins on a pointer down of a touch or pen, or of the left mouse button; other mouse buttons
 *   belong to the mouse layer. At most `maxTouches` (2) points are followed; a further point is ignored
 *   until a followed one ends.
 * - TOUCH_MOVE is sent only for points that are down, to the object under the point now; moves outside the
 *   canvas go to the stage.
 * - On release: TOUCH_END to the object under the point (the stage when released outside the canvas), then
 *   TOUCH_TAP to the object pressed when it is that same object, else TOUCH_RELEASE_OUTSIDE to it.
 * - Hit testing is PixiJS's (eventMode and interactiveChildren, i.e. `touchEnabled` and `touchChildren`).
 */
export class TouchRouter {
  static readonly defaultOptions: Required<TouchRouterOptions> = { maxTouches: 2 };
  private static instance: TouchRouter | undefined;

  /** The router of the game stage. */
  static ins(): TouchRouter {
    return (TouchRouter.instance ??= new TouchRouter());
  }

  /** Touch points followed at once; read at every press, so a change applies from the next one. */
  maxTouches: number;
  private stage: GameStage | null = null;
  private cancelSource: EventTarget | null = null;
  /** Followed points by PixiJS pointer id. */
  private readonly points = new Map<number, TouchPoint>();
  private nextId = 1;

  constructor(options: TouchRouterOptions = {}) {
    this.maxTouches = { ...TouchRouter.defaultOptions, ...options }.maxTouches;
  }

  /**
   * Starts routing the pointer events of `stage`. `cancelSource` (the canvas) is listened to for
   * 'pointercancel', which PixiJS does not map: a touch the browser takes away then ends like a release
   * outside, so that it never holds one of the two touch slots for ever.
   */
  attach(stage: GameStage, cancelSource?: EventTarget): void {
    this.detach();
    this.stage = stage;
    stage.on('pointerdown', this.onDown, this);
    stage.on('globalpointermove', this.onMove, this);
    stage.on('pointerup', this.onUp, this);
    stage.on('pointerupoutside', this.onUpOutside, this);
    if (cancelSource) {
      this.cancelSource = cancelSource;
      cancelSource.addEventListener('pointercancel', this.onCancel);
    }
  }

  /** Stops routing; points that are down are forgotten without events. */
  detach(): void {
    const stage = this.stage;
    if (stage) {
      stage.off('pointerdown', this.onDown, this);
      stage.off('globalpointermove', this.onMove, this);
      stage.off('pointerup', this.onUp, this);
      stage.off('pointerupoutside', this.onUpOutside, this);
    }
    this.cancelSource?.removeEventListener('pointercancel', this.onCancel);
    this.cancelSource = null;
    this.stage = null;
    this.points.clear();
  }

  /** Number of touch points down now. */
  get activeCount(): number {
    return this.points.size;
  }

  /** Ends the point of a PixiJS pointer id as released outside the canvas (a cancelled touch). */
  cancelPointer(pointerId: number): void {
    const point = this.points.get(pointerId);
    if (point) this.end(pointerId, point, null, point.stageX, point.stageY);
  }

  private onDown(e: FederatedPointerEvent): void {
    const stage = this.stage;
    if (!stage || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // The same pointer down again means its release was lost: end the old touch first.
    this.cancelPointer(e.pointerId);
    if (this.points.size >= this.maxTouches) return;
    const { x, y } = this.toStage(e);
    const target = this.targetOf(e);
    const point: TouchPoint = { id: this.nextId++, downTarget: target, stageX: x, stageY: y };
    this.points.set(e.pointerId, point);
    new TouchEvent(TouchEvent.TOUCH_BEGIN, point.id, x, y, stage, true).dispatchOn(target);
  }

  private onMove(e: FederatedPointerEvent): void {
    const point = this.points.get(e.pointerId);
    if (!point || !this.stage) return;
    const { x, y } = this.toStage(e);
    point.stageX = x;
    point.stageY = y;
    new TouchEvent(TouchEvent.TOUCH_MOVE, point.id, x, y, this.stage, true).dispatchOn(this.targetOf(e));
  }

  private onUp(e: FederatedPointerEvent): void {
    const point = this.points.get(e.pointerId);
    if (!point) return;
    const { x, y } = this.toStage(e);
    this.end(e.pointerId, point, this.targetOf(e), x, y);
  }

  private onUpOutside(e: FederatedPointerEvent): void {
    const point = this.points.get(e.pointerId);
    if (!point) return;
    const { x, y } = this.toStage(e);
    this.end(e.pointerId, point, null, x, y);
  }

  private readonly onCancel = (event: Event): void => {
    const pointerId = (event as Partial<PointerEvent>).pointerId;
    if (typeof pointerId === 'number') this.cancelPointer(pointerId);
  };

  /** `upTarget` null: released outside the canvas. */
  private end(pointerId: number, point: TouchPoint, upTarget: Container | null, x: number, y: number): void {
    const stage = this.stage;
    this.points.delete(pointerId);
    if (!stage) return;
    new TouchEvent(TouchEvent.TOUCH_END, point.id, x, y, stage, false).dispatchOn(upTarget ?? stage);
    const pressed = point.downTarget;
    if (pressed.destroyed) return;
    const type = upTarget === pressed ? TouchEvent.TOUCH_TAP : TouchEvent.TOUCH_RELEASE_OUTSIDE;
    new TouchEvent(type, point.id, x, y, stage, false).dispatchOn(pressed);
  }

  /** The hit object, or the stage when nothing under the stage was hit. */
  private targetOf(e: FederatedPointerEvent): Container {
    const stage = this.stage!;
    const target: unknown = e.target;
    if (target instanceof Container && isUnder(target, stage)) return target;
    return stage;
  }

  private toStage(e: FederatedPointerEvent): Point {
    return this.stage!.toStage(e.global.x, e.global.y, scratch);
  }
}

function isUnder(node: Container, root: Container): boolean {
  for (let p: Container | null = node; p; p = p.parent) if (p === root) return true;
  return false;
}
