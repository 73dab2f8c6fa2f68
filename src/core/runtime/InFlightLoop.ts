import { AutoStepLoop } from './AutoStepLoop';

/** What an automatic loop asks of its manager. */
export interface InFlightSteps<Why extends string> {
  /** Run as the loop starts, before its first step. */
  begin?(): void;
  /** A request of the loop is out and not settled yet. */
  busy(): boolean;
  /** Why the loop has to stop now, or undefined to send the next request. */
  stopReason(): Why | undefined;
  /** Sends one request and holds it in flight. */
  send(): void;
  /** Drops the hold of a request still out: the loop stopped. */
  release(): void;
}

/**
 * An automatic upgrade loop on the shared step timer. A step sends one request when no earlier one is still out
 * and nothing stops the loop, so the loop never asks for more than the client knows it holds; it stops by itself
 * on its manager's stop reason, and its owner stops it on close.
 */
export class InFlightLoop<Why extends string> {
  private readonly timer = new AutoStepLoop(() => this.step());

  constructor(
    private readonly steps: InFlightSteps<Why>,
    private readonly onStop: (why: Why) => void,
  ) {}

  get running(): boolean {
    return this.timer.running;
  }

  start(): void {
    if (this.running) return;
    this.steps.begin?.();
    this.timer.start();
  }

  /** Stops the loop; a request still out settles without holding up the next start. */
  stop(): void {
    if (this.timer.stop()) this.steps.release();
  }

  step(): void {
    if (!this.running || this.steps.busy()) return;
    const why = this.steps.stopReason();
    if (why !== undefined) {
      this.stop();
      this.onStop(why);
      return;
    }
    this.steps.send();
  }
}
