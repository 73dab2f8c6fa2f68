import { TimerManager } from './TimerManager';

/** Time between two steps of the windows' automatic upgrades. */
export const AUTO_STEP_MS = 150;

/**
 * The timer of a window's automatic upgrade: one step at the start and then one every 150 ms until it is
 * stopped. What a step does (send one request, or wait for the answer of the last one) is the owner's; a
 * step that stops the loop ends it at once.
 */
export class AutoStepLoop {
  running = false;

  constructor(private readonly onStep: () => void) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.onStep();
    if (this.running) TimerManager.ins().doTimer(AUTO_STEP_MS, 0, this.tick, this);
  }

  /** Ends the loop; false when it was not running. */
  stop(): boolean {
    if (!this.running) return false;
    this.running = false;
    TimerManager.ins().remove(this.tick, this);
    return true;
  }

  private tick(): void {
    if (this.running) this.onStep();
  }
}
