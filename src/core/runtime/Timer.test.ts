/*
 * Covers a timeout that fires and one stopped first, on a manual 30 fps clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

let m: { ticker: import('../../engine/stage/Ticker').Ticker; Timer: typeof import('./Timer').Timer };
beforeEach(async () => {
  vi.resetModules();
  // Both modules are imported after the reset, so Timer runs on the same new ticker that the test
  // drives.
  const { Ticker } = await import('../../engine/stage/Ticker');
  m = { ticker: Ticker.useManualClock(30), Timer: (await import('./Timer')).Timer };
});

describe('Timer', () => {
  it('runs the callback once on the first frame at or after the timeout, then is idle', () => {
    let count = 0;
    const timer = m.Timer.TimeOut(() => count++, 50);
    expect(timer.m_Timer).not.toBe(-1);
    m.ticker.runFrames(1);
    expect(count).toBe(0);
    // Frames come about 33 ms apart: a 50 ms timeout is not due on the first and fires on the
    // second.
    m.ticker.runFrames(5);
    expect([count, timer.m_Timer, m.ticker.count]).toEqual([1, -1, 0]);
    timer.Stop();
    expect(count).toBe(1);
  });

  it('never calls a callback stopped before it fires', () => {
    let count = 0;
    const timer = m.Timer.TimeOut(() => count++, 50);
    timer.Stop();
    m.ticker.advance(1000);
    expect([count, timer.m_Timer, m.ticker.count]).toEqual([0, -1, 0]);
  });
});
