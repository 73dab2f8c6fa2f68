/*
 * Drives the attack roll-up panel on a hand-stepped 30 fps clock and checks its digit strips,
 * images, timing and return to the pool. `load` builds a new set of modules before every test and
 * the tests reach them through `env`, so the panel module is imported there and at the top only as
 * a type. `showPanel` takes a panel from the pool and starts a show; `watch` then steps the clock
 * and turns strip positions into times that the tests compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import type { TipsActorView } from './TipsActorView';

type Env = Awaited<ReturnType<typeof load>>;

async function load() {
  // Drops the cached modules, so that the pool, timers and clock imported below are new ones and
  // no panel or timer carries over from an earlier test.
  vi.resetModules();
  const { Ticker, getTimer } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const { TimerManager } = await import('../../core/runtime/TimerManager');
  TimerManager.ins();
  const { ObjectPool } = await import('../../core/runtime/ObjectPool');
  const { TipsActorView, DIGIT_STEP } = await import('./TipsActorView');
  const { Component } = await import('../../engine/components/Component');
  const { ResourceStore } = await import('../../engine/resources/ResourceStore');
  const { ScriptedLoader } = await import('../../engine/testing/ScriptedLoader');
  // The effect and the font never arrive: the roll does not wait for them.
  const loader = new ScriptedLoader();
  loader.hold = true;
  ResourceStore.useLoader(loader);
  return { ticker, getTimer, ObjectPool, TipsActorView, DIGIT_STEP, Component };
}

let env: Env;
beforeEach(async () => {
  env = await load();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A pooled panel on a holder, as the overlay shows it. */
function showPanel(curVal: number, tarVal: number, job = 1): { panel: TipsActorView; holder: Container } {
  const holder = new env.Component();
  const panel = env.ObjectPool.pop(env.TipsActorView);
  holder.addChild(panel);
  panel.setData(curVal, tarVal, job);
  return { panel, holder };
}

/**
 * The group's mask is a child of it too and is filtered out; the strips come in the order they
 * were added, leading digit first.
 */
function strips(panel: TipsActorView): Container[] {
  return panel.attrStrGrp.children.filter((c) => c !== panel.attrStrGrp.mask);
}

/**
 * Runs the clock frame by frame and answers, per strip, the time after `setData` from which it stood at its
 * final offset (0 for a strip that never moved), and when the panel left its holder.
 */
function watch(panel: TipsActorView, finals: number[], limitMs = 10000) {
  const start = env.getTimer();
  const list = strips(panel);
  const settled: (number | undefined)[] = list.map((s, i) => (s.y === finals[i] ? 0 : undefined));
  let gone: number | undefined;
  // A panel that never leaves ends the loop at the limit with `gone` undefined, which turns the
  // later time comparisons into NaN and fails them.
  while (env.getTimer() - start < limitMs && gone === undefined) {
    env.ticker.runFrames(1);
    const now = env.getTimer() - start;
    // Tested before the strips are read, because ending the show destroys them while `list` still
    // holds the old objects.
    if (panel.parent === null) {
      gone = now;
      break;
    }
    list.forEach((s, i) => {
      // A strip that leaves its final offset loses its time, so a mere pass through that offset
      // does not count; `??=` keeps the first frame of the stay.
      if (s.y !== finals[i]) settled[i] = undefined;
      else settled[i] ??= now;
    });
  }
  return { settled, gone };
}

const FRAME = 1000 / 30;

describe('rolling the digits', () => {
  // From 8 to 12 the value gains a digit: strip 0 starts at 0, strip 1 takes the old digit 8, and
  // they settle on 1 and 2.
  it.each([
    // old, new, start digits, final digits
    [1234, 1299, [1, 2, 3, 4], [1, 2, 9, 9]],
    [999, 1000, [0, 9, 9, 9], [1, 0, 0, 0]],
    [5, 5, [5], [5]],
    [8, 12, [0, 8], [1, 2]],
  ])('from %i to %i the strips start at digits %j and settle on %j', (from, to, starts, finals) => {
    const { panel } = showPanel(from, to);
    const list = strips(panel);
    // Digit 0 gives an offset of -0, which `toEqual` tells apart from 0, so `Math.abs` is needed
    // for more than the negative offsets.
    expect(list.map((s) => Math.abs(s.y / env.DIGIT_STEP))).toEqual(starts);
    expect(list.map((s) => s.x)).toEqual(starts.map((_, a) => 20 * a));
    const { settled } = watch(panel, finals.map((d) => -env.DIGIT_STEP * d));
    expect(settled.every((t) => t !== undefined)).toBe(true);
  });

  // The units roll from 4 to 9, then the tens from 3 to 9. Each takes 150 ms of waiting and 600 ms
  // of moving, so they settle near 750 and 1500 ms and the panel goes near 4500 ms. The slack of
  // two frames allows for changes that show only on whole frames.
  it('settles from right to left, 750 ms per changed digit, and goes 3000 ms after the last one', () => {
    const { panel } = showPanel(1234, 1299);
    const { settled, gone } = watch(panel, [1, 2, 9, 9].map((d) => -env.DIGIT_STEP * d));
    const [thousands, hundreds, tens, units] = settled as number[];
    expect([thousands, hundreds]).toEqual([0, 0]);
    expect(units).toBeGreaterThanOrEqual(750);
    expect(units).toBeLessThanOrEqual(750 + 2 * FRAME);
    expect(Math.abs(tens! - units! - 750)).toBeLessThanOrEqual(2 * FRAME);
    expect(Math.abs(gone! - tens! - 3000)).toBeLessThanOrEqual(2 * FRAME);
  });

  it('rolls all four strips of 999 to 1000 in turn', () => {
    const { panel } = showPanel(999, 1000);
    const { settled, gone } = watch(panel, [1, 0, 0, 0].map((d) => -env.DIGIT_STEP * d));
    const times = settled as number[];
    // The strips settle near 3000, 2250, 1500 and 750 ms from left to right, so each comes one
    // roll after its right neighbour.
    for (let i = 0; i < 3; i++) expect(Math.abs(times[i]! - times[i + 1]! - 750)).toBeLessThanOrEqual(2 * FRAME);
    expect(Math.abs(gone! - times[0]! - 3000)).toBeLessThanOrEqual(2 * FRAME);
  });

  it('an unchanged value moves nothing and goes 3000 ms after setData', () => {
    const { panel } = showPanel(777, 777);
    const { settled, gone } = watch(panel, [7, 7, 7].map((d) => -env.DIGIT_STEP * d));
    // `roll` skips strips that already stand on their target, so the removal is armed within
    // `setData` itself.
    expect(settled).toEqual([0, 0, 0]);
    expect(Math.abs(gone! - 3000)).toBeLessThanOrEqual(2 * FRAME);
  });
});

describe('the show', () => {
  // Jobs 3 and 0 have no entry in the picture table and take the fallback source.
  it.each([
    [1, 'fightnum_z'],
    [2, 'fightnum_m'],
    [3, 'fightnum_d'],
    [0, 'fightnum_d'],
  ])('job %i shows %s over the background, beneath the parts', (job, source) => {
    const { panel } = showPanel(1, 2, job);
    expect(panel.getChildAt(0)).toBe(panel.bg);
    expect(panel.getChildAt(1)).toBe(panel.jobImg);
    expect(panel.bg!.source).toBe('fightnum_bg');
    expect(panel.jobImg!.source).toBe(source);
    expect([panel.jobImg!.x, panel.jobImg!.y]).toEqual([65, 25]);
  });

  it('ends into the pool once, empties its parts and comes back fresh for the next show', () => {
    const { panel, holder } = showPanel(10, 20);
    // From 10 to 20 the tens strip rolls from -28 to -56 and the units strip stays at 0.
    watch(panel, [-28 * 2, 0]);
    expect(panel.parent).toBeNull();
    expect(strips(panel)).toEqual([]);
    expect([panel.jobImg, panel.bg, panel.addToEvent]).toEqual([null, null, false]);
    const again = env.ObjectPool.pop(env.TipsActorView);
    // Getting the same object back shows that the ended show pushed it to the pool.
    expect(again).toBe(panel);
    holder.addChild(again);
    again.setData(3, 4, 2);
    expect(strips(again)).toHaveLength(1);
    expect(again.jobImg!.source).toBe('fightnum_m');
  });

  it('a panel the overlay drops early cancels its removal, so it cannot end a later show', () => {
    const { panel, holder } = showPanel(5, 5);
    // The overlay's drop: off its parent and back to the pool, without the panel's own removal.
    panel.parent!.removeChild(panel);
    env.ObjectPool.push(panel);
    const reused = env.ObjectPool.pop(env.TipsActorView);
    expect(reused).toBe(panel);
    env.ticker.advance(2000);
    holder.addChild(reused);
    reused.setData(1, 1, 1);
    // The first show armed its removal for 3000 ms and the clock now reaches 3500, so a surviving
    // timer would have ended this show. The next step brings the second show to 3100 ms, past its
    // own end.
    env.ticker.advance(1500);
    expect(reused.parent).toBe(holder);
    env.ticker.advance(1600);
    expect(reused.parent).toBeNull();
  });
});
