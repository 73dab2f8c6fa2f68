import { Tween } from '../../engine/clips/Tween';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseView } from '../framework/BaseView';

/**
 * Base of the floating message items: pooled by class name, deaf to touches, and gone after a fixed time
 * once armed. Whatever path returns an item to its pool, it arrives there with no timer and no animation.
 */
export class TipsBaseItem extends BaseView {
  private pooled = false;

  constructor(
    /** Milliseconds from arming to self-removal. */
    readonly lifeTime: number,
  ) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Whether the self-removal timer is running. */
  get armed(): boolean {
    return TimerManager.ins().isExists(this.selfRemove, this);
  }

  /** Starts the self-removal unless it already runs: a restacked message keeps its own end. */
  protected arm(): void {
    if (this.armed) return;
    TimerManager.ins().doTimer(this.lifeTime, 1, this.selfRemove, this);
  }

  /** Pool hook: taken out again. */
  init(): void {
    this.pooled = false;
  }

  /** Pool hook: nothing armed or running survives the return. */
  clear(): void {
    this.pooled = true;
    TimerManager.ins().remove(this.selfRemove, this);
    this.stopAnimations();
  }

  /** Stops every running animation of the item and its parts. */
  stopAnimations(): void {
    Tween.removeTweens(this);
  }

  /** Leaves the screen and goes back to the pool (the overlay may have returned it first). */
  selfRemove(): void {
    TimerManager.ins().remove(this.selfRemove, this);
    this.stopAnimations();
    this.parent?.removeChild(this);
    if (!this.pooled) ObjectPool.push(this);
  }
}
