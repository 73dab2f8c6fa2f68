import { AutoStepLoop } from '../../ui/framework/AutoStepLoop';
import { BlessMgr, heldOil } from './BlessMgr';

/** Why the loop stopped by itself. */
export type AutoStop = 'short' | 'refused';

/**
 * The automatic bless of a bless window: a step every 150 ms, the first at once. A step sends one use while
 * oil is held and no earlier request is still out, so the loop never asks for more than the bag holds; it
 * stops on the first step without oil and on a refused answer, and its owner stops it on close.
 */
export class BlessAutoLoop {
  private readonly timer = new AutoStepLoop(() => this.step());

  constructor(private readonly onStop: (why: AutoStop) => void) {}

  get running(): boolean {
    return this.timer.running;
  }

  start(): void {
    if (this.running) return;
    // A refusal of an earlier run does not stop this one.
    BlessMgr.ins().lastResult = 0;
    this.timer.start();
  }

  /** Stops the loop; a request still out settles without holding up the next start. */
  stop(): void {
    if (this.timer.stop()) BlessMgr.ins().releaseFlight();
  }

  step(): void {
    const mgr = BlessMgr.ins();
    if (!this.running || mgr.inFlight) return;
    if (mgr.lastResult < 0) return this.stopBy('refused');
    if (heldOil() < 1) return this.stopBy('short');
    mgr.sendInFlight();
  }

  private stopBy(why: AutoStop): void {
    this.stop();
    this.onStop(why);
  }
}
