import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { poolKey } from '../../core/runtime/ObjectPool';

/**
 * A one-step move candidate chosen from the input direction ("app.TrajectoryNode" in the pool). The pool calls
 * `init` without arguments on a reused node, so the taker calls `init` with the step itself.
 */
export class TrajectoryNode {
  static readonly POOL_KEY = poolKey<TrajectoryNode>('app.TrajectoryNode');
  X = 0;
  Y = 0;
  btDir = 0;
  /** `SA_WALK` or `SA_RUN`; 0 unset. */
  step = 0;

  constructor(X = 0, Y = 0, btDir = 0, step = 0) {
    this.init(X, Y, btDir, step);
  }

  init(X = 0, Y = 0, btDir = 0, step = 0): void {
    this.X = X;
    this.Y = Y;
    this.btDir = btDir;
    this.step = step;
  }

  clear(): void {
    this.init();
  }
}

ClassRegistry.register(TrajectoryNode.POOL_KEY, TrajectoryNode);
