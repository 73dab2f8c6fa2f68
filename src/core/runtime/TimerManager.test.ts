/*
 * Drives the timer list frame by frame and checks order, cancelling, the work budget, faults and
 * next-tick calls. Two clocks are kept apart: the engine clock decides when a timer is due, the
 * work clock how long a tick may go on running them. Tests schedule first and then advance the
 * ticker, whose frames call the list's tick handler. Frames are about 33 ms apart, so timers of 40
 * to 50 ms first run on the second frame; many expected numbers below rest on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Modules = Awaited<ReturnType<typeof load>>;

/** Fresh singletons, a manual engine clock at 30 fps and a work clock that only moves when a test moves it. */
async function load() {
  // The timer list and the ticker are singletons held by their modules. Importing them after the
  // reset gives each test new ones, and all the imports below share the same ticker.
  vi.resetModules();
  const { Ticker, getTimer } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const work = { now: 0 };
  // With a work clock that stands still the budget is never used up, so outside the budget test
  // all due timers run in their tick.
  (await import('./workClock')).setWorkClock(() => work.now);
  const { TimerManager } = await import('./TimerManager');
  const { MessageCenter } = await import('./MessageCenter');
  return { ticker, getTimer, work, TimerManager, MessageCenter };
}

let m: Modules;
beforeEach(async () => {
  m = await load();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A callback that logs its name and receiver. */
function logger(log: string[], name: string) {
  // Each call makes a new function, so two loggers with one owner are still different (callback,
  // owner) pairs and can be removed separately.
  return function (this: unknown): void {
    log.push(name);
  };
}

describe('scheduling', () => {
  it('doTimer(1000, 3, f, o, g, o) runs f three times about a second apart, then g once', () => {
    const timers = m.TimerManager.ins();
    const owner = {};
    const runs: number[] = [];
    const receivers: unknown[] = [];
    let finished = 0;
    const f = function (this: unknown) {
      receivers.push(this);
      runs.push(m.getTimer());
    };
    timers.doTimer(1000, 3, f, owner, () => finished++, owner);
    m.ticker.advance(990);
    expect(runs).toHaveLength(0);
    m.ticker.advance(3100);
    expect(runs).toHaveLength(3);
    expect(finished).toBe(1);
    expect(receivers).toEqual([owner, owner, owner]);
    runs.forEach((t, i) => expect(t).toBeGreaterThanOrEqual(1000 * (i + 1)));
    // A run waits for the first frame at or after its due time, and the next interval counts from
    // that run. Lateness of up to a frame, about 33 ms, can therefore add up over three runs,
    // which the 100 ms allow for.
    runs.forEach((t, i) => expect(t).toBeLessThan(1000 * (i + 1) + 100));
    m.ticker.advance(5000);
    expect(runs).toHaveLength(3);
    expect(timers.isExists(f, owner)).toBe(false);
  });

  // A 50 ms timer runs on every second frame, since its next due time is set from the run itself:
  // 30 frames in a second give 15 runs. Count 0 repeats for ever and so never reaches its finish
  // callback.
  it.each([
    [1, 1, 1],
    [3, 3, 1],
    [0, 15, 0],
  ])('repeat count %i gives %i runs of a 50 ms timer in a second and %i finish call(s)', (repeat, runs, finishes) => {
    const timers = m.TimerManager.ins();
    let count = 0;
    let finished = 0;
    timers.doTimer(50, repeat, () => count++, {}, () => finished++, null);
    m.ticker.advance(1000);
    expect(count).toBe(runs);
    expect(finished).toBe(finishes);
  });

  it('runs timers due in one tick soonest first, and those of the same millisecond in reverse order of scheduling', () => {
    const timers = m.TimerManager.ins();
    const log: string[] = [];
    const owner = {};
    timers.doTimer(50, 1, logger(log, 'a'), owner);
    timers.doTimer(50, 1, logger(log, 'b'), owner);
    timers.doTimer(40, 1, logger(log, 'soon'), owner);
    timers.doTimer(50, 1, logger(log, 'c'), owner);
    m.ticker.runFrames(2);
    // The list is sorted latest first and run from its end. A new timer goes behind those due at
    // the same time or later, which gives a, b, c, soon, read backwards here.
    expect(log).toEqual(['soon', 'c', 'b', 'a']);
  });

  it.each([
    ['negative delay', -1, 1, true],
    ['negative repeat count', 100, -2, true],
    ['no callback', 100, 1, false],
  ])('%s schedules nothing', (_label, delay, repeat, withCallback) => {
    const timers = m.TimerManager.ins();
    let count = 0;
    const f = () => count++;
    // The cast gets null past the type, to reach the check that doTimerDelay makes at run time.
    timers.doTimer(delay, repeat, (withCallback ? f : null) as unknown as () => void, {});
    m.ticker.advance(1000);
    expect(count).toBe(0);
    expect(timers.isExists(f, {})).toBe(false);
  });

  it('does not merge: two timers of one pair both run, and remove cancels both', () => {
    const timers = m.TimerManager.ins();
    const owner = {};
    let count = 0;
    const f = () => count++;
    timers.doTimer(50, 0, f, owner);
    timers.doTimer(50, 0, f, owner);
    m.ticker.runFrames(2);
    expect(count).toBe(2);
    // The index holds both records of the pair as one list, and remove takes the whole list out.
    timers.remove(f, owner);
    expect(timers.isExists(f, owner)).toBe(false);
    m.ticker.advance(500);
    expect(count).toBe(2);
  });

  it('doTimerDelay waits the first wait, then the interval', () => {
    const timers = m.TimerManager.ins();
    const runs: number[] = [];
    timers.doTimerDelay(300, 50, 2, () => runs.push(m.getTimer()), {});
    m.ticker.advance(1000);
    expect(runs).toHaveLength(2);
    expect(runs[0]).toBeGreaterThanOrEqual(300);
    // One frame of lateness is allowed: 300 ms plus about 33 stays below 340.
    expect(runs[0]).toBeLessThan(340);
    expect(runs[1]! - runs[0]!).toBeGreaterThanOrEqual(50);
  });
});

// Cancelled from inside, the running timer is marked as on its last run, so it takes the normal
// end and its finish callback runs. Cancelled from elsewhere, the record is waiting in the list
// and is dropped together with its finish callback.
describe('cancelling', () => {
  it.each([
    ['remove from inside the callback', 'inside', 'remove', 1],
    ['removeAll from inside the callback', 'inside', 'removeAll', 1],
    ['remove from elsewhere', 'outside', 'remove', 0],
    ['removeAll from elsewhere', 'outside', 'removeAll', 0],
  ])('%s stops the timer; the finish callback runs %i time(s)', (_label, where, how, finishes) => {
    const timers = m.TimerManager.ins();
    const owner = {};
    let count = 0;
    let finished = 0;
    const cancel = () => (how === 'remove' ? timers.remove(f, owner) : timers.removeAll(owner));
    const f = () => {
      count++;
      if (where === 'inside' && count === 2) cancel();
    };
    timers.doTimer(50, 0, f, owner, () => finished++, null);
    m.ticker.runFrames(4);
    expect(count).toBe(2);
    if (where === 'outside') cancel();
    m.ticker.advance(1000);
    expect(count).toBe(2);
    expect(finished).toBe(finishes);
    expect(timers.isExists(f, owner)).toBe(false);
  });

  it('timers removed and added in one tick, outside and inside callbacks, run in the order of a fresh schedule', () => {
    const timers = m.TimerManager.ins();
    const log: string[] = [];
    const owner = {};
    const a = logger(log, 'a');
    const b = logger(log, 'b');
    const c = logger(log, 'c');
    const now = logger(log, 'now');
    const soon = function (this: unknown): void {
      log.push('soon');
      timers.remove(c, owner);
      // Due at this tick's start, after the ones due at 50 ms.
      timers.doTimer(0, 1, now, owner);
    };
    timers.doTimer(50, 1, a, owner);
    timers.doTimer(50, 1, b, owner);
    timers.doTimer(50, 1, c, owner);
    timers.doTimer(40, 1, soon, owner);
    // b scheduled again is the last of its millisecond, so it runs first of them.
    timers.remove(b, owner);
    timers.doTimer(50, 1, b, owner);
    // The list holds five records here, because the first b keeps its place without a callback
    // until it is popped; the count leaves it out.
    expect(timers.timerCount).toBe(4);
    m.ticker.runFrames(2);
    // The timer added with delay 0 is due at the start time of this same tick, about 67 ms. That
    // is later than 50, so it goes to the front of the list and runs last, but still in this tick.
    expect(log).toEqual(['soon', 'b', 'a', 'now']);
    expect([timers.isExists(c, owner), timers.timerCount]).toEqual([false, 0]);
  });

  it('after most of many timers are cancelled, the rest are counted and run soonest first', () => {
    const timers = m.TimerManager.ins();
    const log: number[] = [];
    const owners = Array.from({ length: 100 }, () => ({}));
    const f = function (this: unknown): void {
      log.push(owners.indexOf(this as object));
    };
    // Delays run from 40 to 49 ms, so all are due on the second frame, and every third timer
    // repeats for ever.
    owners.forEach((owner, i) => timers.doTimer(40 + (i % 10), i % 3 === 0 ? 0 : 1, f, owner));
    owners.forEach((owner, i) => {
      // Of 100 timers 75 are cancelled. The 51st cancellation makes the dead records more than
      // half of the list, which is then compacted to 49; the other 24 stay in place, as the limit
      // of 32 is not passed. 49 less 24 leaves the 25 counted below.
      if (i % 4 !== 0) timers.remove(f, owner);
    });
    // The 9 endless ones are the multiples of both 3 and 4: 0, 12 and so on up to 96.
    expect([timers.timerCount, timers.foreverCount]).toEqual([25, 9]);
    expect(timers.isExists(f, owners[1])).toBe(false);
    expect(timers.isExists(f, owners[96])).toBe(true);
    m.ticker.runFrames(2);
    const kept = owners.map((_, i) => i).filter((i) => i % 4 === 0);
    // Equal delays run in reverse order of scheduling: for 40 ms that is 80, 60, 40, 20, 0.
    const order = [...kept].sort((x, y) => (x % 10) - (y % 10) || y - x);
    expect(log).toEqual(order);
  });

  it('a callback may schedule itself again as a one-shot once isExists says it is not pending', () => {
    const timers = m.TimerManager.ins();
    const owner = {};
    const seen: boolean[] = [];
    let count = 0;
    const f = () => {
      count++;
      // A running timer is already out of the index, so isExists looks at its remaining count:
      // false on a last run, true while more runs follow.
      seen.push(timers.isExists(f, owner));
      if (count < 3 && !timers.isExists(f, owner)) timers.doTimer(50, 1, f, owner);
    };
    const repeating = () => seen.push(timers.isExists(repeating, owner));
    timers.doTimer(50, 1, f, owner);
    timers.doTimer(50, 2, repeating, owner);
    m.ticker.advance(1000);
    expect(count).toBe(3);
    // f is never pending during its own last run; the repeating one is during its first run only.
    expect(seen.filter((s) => s)).toHaveLength(1);
  });
});

describe('budget and faults', () => {
  it.each([
    ['10 ms', 10, [1, 2, 3, 4]],
    ['1 ms', 1, [6, 8, 8, 8]],
  ])('with callbacks taking %s, the timer work of a tick stops after more than 5 ms, at least one', (_l, cost, totals) => {
    const timers = m.TimerManager.ins();
    const log: number[] = [];
    for (let i = 0; i < 8; i++) {
      timers.doTimer(40 + i, 1, () => {
        log.push(i);
        m.work.now += cost;
      }, {});
    }
    const seen: number[] = [];
    // The first frame, at about 33 ms, comes before the earliest due time of 40.
    m.ticker.runFrames(1);
    for (let t = 0; t < 4; t++) {
      m.ticker.runFrames(1);
      seen.push(log.length);
    }
    expect(seen).toEqual(totals);
    // Timers left over by the budget keep their place, so the order holds across ticks.
    expect(log).toEqual([...Array(log.length).keys()]);
  });

  // The error is caught around the callback alone, so the timer is put back in the list as after a
  // normal run.
  it('a callback that throws is reported, its timer goes on repeating and the other due timers still run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const timers = m.TimerManager.ins();
    const owner = {};
    let faulty = 0;
    let healthy = 0;
    const broken = () => {
      faulty++;
      throw new Error('broken timer');
    };
    timers.doTimer(50, 0, broken, owner);
    timers.doTimer(50, 0, () => healthy++, owner);
    m.ticker.advance(1000);
    expect(faulty).toBe(15);
    expect(healthy).toBe(15);
    expect(error).toHaveBeenCalledTimes(15);
    expect(timers.isExists(broken, owner)).toBe(true);
  });
});

describe('next-tick calls and the tick', () => {
  it('runs next-tick calls at the start of the next tick, before timers; one requested inside runs a tick later', () => {
    const timers = m.TimerManager.ins();
    const owner = {};
    const log: string[] = [];
    const inner = () => log.push(`inner@${timers.getFrameId()}`);
    const outer = () => {
      log.push(`outer@${timers.getFrameId()}`);
      timers.doNext(inner, owner);
    };
    timers.doTimer(0, 1, () => log.push(`timer@${timers.getFrameId()}`), owner);
    timers.doNext(outer, owner);
    expect(timers.isExists(outer, owner)).toBe(true);
    m.ticker.runFrames(1);
    expect(timers.isExists(outer, owner)).toBe(false);
    expect(timers.isExists(inner, owner)).toBe(true);
    m.ticker.runFrames(1);
    // The waiting batch is detached before it runs, so inner lands in a new batch for tick 2.
    expect(log).toEqual(['outer@1', 'timer@1', 'inner@2']);
  });

  it('isExists answers true for a next-tick call still waiting later in the same batch', () => {
    const timers = m.TimerManager.ins();
    const owner = {};
    let laterCalls = 0;
    const later = () => laterCalls++;
    const first = () => {
      // If isExists missed calls later in the running batch, this would add a second one and the
      // count would be 2.
      if (!timers.isExists(later, owner)) timers.doNext(later, owner);
    };
    timers.doNext(first, owner);
    timers.doNext(later, owner);
    m.ticker.runFrames(3);
    expect(laterCalls).toBe(1);
  });

  it('counts ticks and keeps the start time of the latest tick', () => {
    const timers = m.TimerManager.ins();
    m.ticker.runFrames(3);
    expect(timers.getFrameId()).toBe(3);
    expect(timers.getCurrTime()).toBe(m.getTimer());
  });

  // Each singleton joins the ticker on its first use. With the bus first, its handler has already
  // run in tick 1 when the timer dispatches, so delivery waits for tick 2; with the timers first,
  // it follows in the same tick.
  it.each([
    ['the bus first', 'bus', 2],
    ['the timers first', 'timers', 1],
  ])('tick handlers run in order of first use: with %s, a broadcast from a timer arrives on tick %i', (_l, first, tick) => {
    if (first === 'bus') m.MessageCenter.ins();
    const timers = m.TimerManager.ins();
    const bus = m.MessageCenter.ins();
    let arrivedOn = 0;
    bus.addListener('k', () => (arrivedOn = m.ticker.frameCount), {});
    timers.doTimer(0, 1, () => bus.dispatch('k'), {});
    m.ticker.runFrames(2);
    expect(arrivedOn).toBe(tick);
  });
});
