/*
 * Drives the lock on a hand-advanced engine clock, so taps land on exact milliseconds and the edge
 * of the 2000 ms lock can be checked.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Ticker } from '../../engine/stage/Ticker';
import { StartTapLock } from './StartTapLock';

let ticker: Ticker;

beforeAll(() => {
  ticker = Ticker.ins().manual ? Ticker.ins() : Ticker.useManualClock();
});

describe('StartTapLock', () => {
  it.each([
    [[0, 1999], [true, false]],
    [[0, 2000], [true, true]],
    [[0, 1000, 2000, 3999, 4000], [true, false, true, false, true]],
  ])('taps at %j ms are accepted as %j', (times, accepted) => {
    const lock = new StartTapLock();
    const start = ticker.now();
    const seen = times.map((t) => {
      // Times are offsets from this case's start, because the clock is not reset between cases:
      // with start 500 and now 1500, t = 2000 advances 1000.
      ticker.advance(start + t - ticker.now());
      return lock.take();
    });
    expect(seen).toEqual(accepted);
  });

  it('accepts the next tap at once after initClick', () => {
    const lock = new StartTapLock();
    expect(lock.take()).toBe(true);
    expect(lock.isClick).toBe(false);
    lock.initClick();
    expect(lock.isClick).toBe(true);
    expect(lock.take()).toBe(true);
  });
});
