import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { checkRecog, type Recog } from './recog';
import { poolKey } from '../../core/runtime/ObjectPool';

/**
 * The next step the own player's path follower takes ("app.ActionInfo" in the pool); the caller that receives
 * it owns it and gives it back when done.
 */
export class ActionInfo {
  static readonly POOL_KEY = poolKey<ActionInfo>('app.ActionInfo');
  /** Whether a step can be taken now. */
  isWk = false;
  /** The actor or NPC standing on the next path cell; 0 when none. */
  recog: Recog = 0;
  btDir = 0;
  /** The step's target cell. */
  X = 0;
  Y = 0;
  /** `SAM_WALK` or `SAM_RUN`; 0 when there is no step. */
  Action = 0;

  read(isWk = false, recog: Recog = 0, btDir = 0, X = 0, Y = 0, Action = 0): void {
    this.isWk = isWk;
    this.recog = checkRecog(recog);
    this.btDir = btDir;
    this.X = X;
    this.Y = Y;
    this.Action = Action;
  }

  /** Resets every field; the pool calls it when it hands out a used record. */
  init(): void {
    this.read();
  }

  /** Resets on return too, so that an idle record holds no recog of an actor that may be gone. */
  clear(): void {
    this.read();
  }
}

ClassRegistry.register(ActionInfo.POOL_KEY, ActionInfo);
