/*
 * Checks the once-per-tick guard on a hand-driven clock, where `runFrames(1)` moves the frame
 * count on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

let m: { ticker: import('../../engine/stage/Ticker').Ticker; FrameTick: typeof import('./FrameTick').FrameTick };
beforeEach(async () => {
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  // Both imports follow the module reset, so the guard reads the same `Ticker` that is switched to
  // manual here.
  m = { ticker: Ticker.useManualClock(30), FrameTick: (await import('./FrameTick')).FrameTick };
});

describe('FrameTick', () => {
  it('checkAndTick answers false at the first call of a tick, true after, and false again next tick', () => {
    const { FrameTick, ticker } = m;
    ticker.runFrames(1);
    // `isTick` only reads, so asking about 'other' leaves it unmarked.
    expect([FrameTick.checkAndTick('k'), FrameTick.checkAndTick('k'), FrameTick.isTick('other')]).toEqual([
      false,
      true,
      false,
    ]);
    ticker.runFrames(1);
    expect(FrameTick.isTick('k')).toBe(false);
    expect(FrameTick.checkAndTick('k')).toBe(false);
  });
});
