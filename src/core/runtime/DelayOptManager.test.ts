/*
 * Runs the deferred-work queue under two hand-driven clocks: the ticker decides when a tick
 * happens, and the work clock decides how long its entries seem to take. Each case gets freshly
 * loaded modules, so no queue or handler carries over from the case before. Entries are queued
 * first and run only when frames are advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The order matters: the module cache is emptied before the imports, and the manual ticker is
 * chosen before a queue is built, because the queue's constructor adds its handler to
 * `Ticker.ins()`.
 */
async function load() {
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const work = { now: 0 };
  (await import('./workClock')).setWorkClock(() => work.now);
  const { DelayOptManager } = await import('./DelayOptManager');
  return { ticker, work, DelayOptManager };
}

let m: Modules;
beforeEach(async () => {
  m = await load();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('DelayOptManager', () => {
  // Any falsy `funPara` means a call without arguments, so 0, false and '' cannot reach the
  // function through it.
  it.each([
    [null, []],
    [false, []],
    [0, []],
    ['', []],
    [1, [1]],
    ['tip', ['tip']],
  ])('calls the function with funPara %j as %j, the receiver being thisObj', (funPara, args) => {
    const queue = m.DelayOptManager.ins();
    const panel = {};
    const calls: [unknown, unknown[]][] = [];
    queue.addDelayOptFunction(panel, function (this: unknown, ...a: unknown[]) {
      calls.push([this, a]);
    }, funPara);
    m.ticker.runFrames(1);
    expect(calls).toEqual([[panel, args]]);
  });

  it('calls the callback after the function, with para when given', () => {
    const queue = m.DelayOptManager.ins();
    const log: unknown[][] = [];
    const fun = () => log.push(['fun']);
    const callBack = (...a: unknown[]) => log.push(['cb', ...a]);
    queue.addDelayOptFunction({}, fun, null, callBack, 'p');
    queue.addDelayOptFunction({}, fun, null, callBack);
    m.ticker.runFrames(1);
    expect(log).toEqual([['fun'], ['cb', 'p'], ['fun'], ['cb']]);
  });

  // The limit is checked after each entry and 2 ms still passes. At 1 ms each, a tick goes on
  // after 1 and 2 ms and stops at 3, giving 3, 6, 9, then the last one; at 5 ms each, every tick
  // runs one.
  it.each([
    ['1 ms', 1, [3, 6, 9, 10]],
    ['5 ms', 5, [1, 2, 3, 4]],
  ])('with entries taking %s, a tick runs them until more than 2 ms passed, at least one', (_l, cost, totals) => {
    const queue = m.DelayOptManager.ins();
    const done: number[] = [];
    for (let i = 0; i < 10; i++) {
      queue.addDelayOptFunction(null, (n: number) => {
        done.push(n);
        // Starts at 1 because an argument of 0 would be dropped and `n` would be undefined.
        m.work.now += cost;
      }, i + 1);
    }
    const seen: number[] = [];
    for (let t = 0; t < 4; t++) {
      m.ticker.runFrames(1);
      seen.push(done.length);
    }
    expect(seen).toEqual(totals);
    expect(done).toEqual(done.map((_, i) => i + 1));
  });

  it('an entry that throws is reported and the queue goes on; clear drops what waits', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const queue = m.DelayOptManager.ins();
    const log: string[] = [];
    queue.addDelayOptFunction(null, () => {
      throw new Error('bad tip');
    });
    queue.addDelayOptFunction(null, () => log.push('next'));
    // One frame is enough for both entries: the throw is caught inside the loop, and the work
    // clock stands still at 0.
    m.ticker.runFrames(1);
    expect(log).toEqual(['next']);
    expect(error).toHaveBeenCalledTimes(1);
    queue.addDelayOptFunction(null, () => log.push('dropped'));
    queue.clear();
    m.ticker.runFrames(1);
    expect(log).toEqual(['next']);
  });
});
