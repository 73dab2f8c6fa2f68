import { Point, type Container } from 'pixi.js';

const scratch = new Point();

/**
 * An event of the kit dispatched along the display tree: emitted on the target, then (when it bubbles) on
 * each ancestor up to the top, until a listener stops it. Listeners use the container's own emitter:
 * `component.on(TouchEvent.TOUCH_TAP, this.onTap, this)`. Kit event names are camelCase, so they never meet
 * PixiJS's own lower-case pointer event names on the same emitter.
 */
export class KitEvent {
  /** The object the event is about (the hit object for input events). */
  target: Container | null = null;
  /** The object whose listeners run now. */
  currentTarget: Container | null = null;
  private stopped = false;

  /**
   * @param type event name
   * @param bubbles whether ancestors receive it after the target
   * @param stageX x in stage coordinates (0 when the event has no place)
   * @param stageY y in stage coordinates
   * @param space the container whose coordinates `stageX`/`stageY` are in (the game stage); null: world
   */
  constructor(
    readonly type: string,
    readonly bubbles: boolean,
    readonly stageX = 0,
    readonly stageY = 0,
    readonly space: Container | null = null,
  ) {}

  /** Ancestors of the current target receive no more of this event. */
  stopPropagation(): void {
    this.stopped = true;
  }

  /** Whether a listener stopped the event. */
  get isPropagationStopped(): boolean {
    return this.stopped;
  }

  /** x of the event point in the current target's own coordinates. */
  get localX(): number {
    return this.local().x;
  }

  /** y of the event point in the current target's own coordinates. */
  get localY(): number {
    return this.local().y;
  }

  /**
   * Emits the event on `target` and, when it bubbles, on each ancestor until stopped. The path is taken
   * before the first listener runs, so a listener that moves or removes objects does not change who hears it.
   */
  dispatchOn(target: Container): void {
    this.target = target;
    const path: Container[] = [target];
    if (this.bubbles) for (let p = target.parent; p; p = p.parent) path.push(p);
    for (const node of path) {
      this.currentTarget = node;
      node.emit(this.type, this);
      if (this.stopped) break;
    }
    this.currentTarget = null;
  }

  private local(): Point {
    const node = this.currentTarget ?? this.target;
    scratch.set(this.stageX, this.stageY);
    if (!node) return scratch;
    return this.space ? node.toLocal(scratch, this.space, scratch) : node.toLocal(scratch, undefined, scratch);
  }
}
