import { getTimer } from '../../engine/stage/Ticker';

/**
 * The phone Start button's guard: after an accepted tap Start ignores taps for `timerNum` ms of the engine
 * clock, so a double tap opens one connection. The lock is a deadline rather than a timer, so a screen that
 * goes away leaves nothing running.
 */
export class StartTapLock {
  /** How long Start ignores taps after an accepted one, ms. */
  timerNum = 2000;
  private until = Number.NEGATIVE_INFINITY;

  /** Whether Start accepts a tap now. */
  get isClick(): boolean {
    return getTimer() >= this.until;
  }

  /** Takes the lock for a tap: false while locked (ignore the tap), else true and locked for `timerNum` ms. */
  take(): boolean {
    if (!this.isClick) return false;
    this.until = getTimer() + this.timerNum;
    return true;
  }

  /** Start accepts taps again at once. */
  initClick(): void {
    this.until = Number.NEGATIVE_INFINITY;
  }
}
