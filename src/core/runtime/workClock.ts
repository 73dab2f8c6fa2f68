/**
 * The work clock: a fine-grained millisecond reading for the frame budgets ("stop once more than 5 ms have
 * passed"). The engine clock (`getTimer`) only moves once per frame, so it cannot measure work done inside
 * one tick. This is the single place that reads the page's high-resolution clock; tests install a fake
 * source that they advance by hand. Nothing here decides when anything is due; that stays on the engine clock.
 */
import { getTimer } from '../../engine/stage/Ticker';

/** A source of milliseconds; only differences between two readings matter. */
export type WorkClockSource = () => number;

const defaultSource: WorkClockSource =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => getTimer();

let source: WorkClockSource = defaultSource;

/** Milliseconds from the work clock, for measuring budgets within a tick. */
export function workNow(): number {
  return source();
}

/** Installs another work clock source (tests); no argument restores the page clock. */
export function setWorkClock(next?: WorkClockSource): void {
  source = next ?? defaultSource;
}
