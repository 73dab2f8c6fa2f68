/** Releases at most this far apart on a phone make a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * The double tap of the bag's cells: the times of the last two releases on a cell. A release that follows the
 * first within the limit on a phone is a double tap and starts over; any other release becomes the new first.
 */
export class BagDoubleTap {
  touchEndTime1 = 0;
  touchEndTime2 = 0;

  constructor(private readonly isPhone: () => boolean) {}

  /** One release at `now` (ms): true when it completes a double tap. */
  release(now: number): boolean {
    if (this.touchEndTime1 === 0) {
      this.touchEndTime1 = now;
      return false;
    }
    this.touchEndTime2 = now;
    if (this.touchEndTime2 - this.touchEndTime1 <= DOUBLE_TAP_MS && this.isPhone()) {
      this.touchEndTime1 = this.touchEndTime2 = 0;
      return true;
    }
    this.touchEndTime1 = this.touchEndTime2;
    return false;
  }
}
