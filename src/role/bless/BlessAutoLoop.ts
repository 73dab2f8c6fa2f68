import { TimerManager } from '../../core/runtime/TimerManager';
import { BlessMgr, heldOil } from './BlessMgr';

/** Time between two steps of the automatic bless. */
export const AUTO_STEP_MS = 150;

/** Why the loop stopped by itself. */
export type AutoStop = 'short' | 'refused';

/**
 * The automatic bless of a bless window: a step every 150 ms, the first at once. A step sends one use while
 * oil is held and no earlier request is still out, so the loop never asks for more than the bag holds; it
 * stops on the first step without oil and on a refused answer, and its owner stops it on close.
 */
export class BlessAutoLoop {
  running = false;

  constructor(private readonly onStop: (why: AutoStop) => void) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    // A refusal of an earlier run does not stop this one.
    BlessMgr.ins().lastResult = 0;
    this.step();
    if (this.running) TimerManager.ins().doTimer(AUTO_STEP_MS, 0, this.step, this);
  }

  /** Stops the loop; a request still out settles without holding up the next start. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    TimerManager.ins().remove(this.step, this);
    BlessMgr.ins().releaseFlight();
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
