/*
 * Steps a `Ticker` on a manual clock and checks callback order, frame counts, deltas and error
 * handling without waiting for real time. Each test installs its own shared ticker, which is also
 * the one `getTimer` reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { Ticker, getTimer } from './Ticker';

describe('Ticker', () => {
  it('runs callbacks in registration order, once per (callback, owner) pair', () => {
    const ticker = Ticker.useManualClock();
    const calls: string[] = [];
    const a = (): void => void calls.push('a');
    const ownerB = { name: 'b' };
    function b(this: { name: string }): void {
      calls.push(this.name);
    }
    ticker.add(a);
    ticker.add(b, ownerB);
    ticker.add(a);
    ticker.runFrames(2);
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
  });

  it('skips a callback removed during the frame and starts one added during it on the next frame', () => {
    const ticker = Ticker.useManualClock();
    const calls: string[] = [];
    const late = (): void => void calls.push('late');
    const second = (): void => void calls.push('second');
    // In the second frame the removal finds nothing and the repeated add is ignored, so `late` is
    // logged once.
    ticker.add(() => {
      calls.push('first');
      ticker.remove(second);
      ticker.add(late);
    });
    ticker.add(second);
    ticker.runFrames(2);
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  // At 30 fps a frame lasts 33.33 ms: 100 ms reaches the third boundary, while 99 ms stops after
  // the second at 66.67 but still moves the clock to 99.
  it.each([
    [30, 100, 3],
    [30, 99, 2],
    [60, 100, 6],
    [10, 1000, 10],
  ] as const)('at %i fps, %i ms run %i frames', (rate, ms, frames) => {
    const ticker = Ticker.useManualClock(rate);
    let count = 0;
    ticker.add(() => void count++);
    ticker.advance(ms);
    expect(count).toBe(frames);
    expect(getTimer()).toBe(ms);
  });

  it('passes the time since the last frame and keeps going when a callback throws', () => {
    const ticker = Ticker.useManualClock();
    const deltas: number[] = [];
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throwing callback is registered first, so the deltas recorded by the second one prove
    // that the frame went on.
    ticker.add(() => {
      throw new Error('boom');
    });
    ticker.add((delta) => void deltas.push(Math.round(delta)));
    ticker.advance(100);
    expect(report).toHaveBeenCalledTimes(3);
    report.mockRestore();
    // The first delta is also 33, because `advance` counts from the clock's start.
    expect(deltas).toEqual([33, 33, 33]);
  });
});
