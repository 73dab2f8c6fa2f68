import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { poolKey } from '../../core/runtime/ObjectPool';

/**
 * The action a character is playing, as its action handling describes it ("app.MoveAction" in the pool). A
 * character keeps one for its whole life and rewrites its fields with every action.
 */
export class MoveAction {
  static readonly POOL_KEY = poolKey<MoveAction>('app.MoveAction');
  /** A `StandardActions` id. */
  Action = 0;
  Dir = 0;
  /** 1 for a one-cell move. */
  Step = 0;
  /** The action's payload. */
  data: unknown = null;

  clear(): void {
    this.Action = 0;
    this.Dir = 0;
    this.Step = 0;
    this.data = null;
  }
}

ClassRegistry.register(MoveAction.POOL_KEY, MoveAction);
