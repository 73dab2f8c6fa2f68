/*
 * Runs tween chains on a hand-advanced clock, so each expected value follows from frame times
 * instead of real time. A chain reads its start time when it is made and moves only on ticker
 * frames, which is why tests pick the frame rate first, build the chain next and advance last.
 * Plain boxes serve as targets except where PixiJS setters matter. The running tweens sit in
 * static state shared by all tests, so they are removed after each one.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Ease, type EaseFunction } from './Ease';
import { Ticker } from '../stage/Ticker';
import { Tween } from './Tween';

interface Box {
  x: number;
  y: number;
  visible: boolean;
}

const box = (): Box => ({ x: 0, y: 0, visible: false });

/**
 * A test that needs another frame rate reassigns this before building its chain.
 */
let ticker: Ticker;

beforeEach(() => {
  ticker = Ticker.useManualClock(30);
});

afterEach(() => {
  Tween.removeAllTweens();
});

describe('Tween timing', () => {
  // Each rate has a frame at 300 ms: the 3rd, 9th and 18th. Sums of 1000 / 30 may fall a hair
  // short of 300, which the tolerance in Tween absorbs.
  it.each([10, 30, 60] as const)('at %i fps a 300 ms step ends on the frame at 300 ms, not before', (rate) => {
    ticker = Ticker.useManualClock(rate);
    const target = box();
    Tween.get(target).to({ x: 100 }, 300);
    ticker.advance(299);
    expect(target.x).toBeLessThan(100);
    expect(Tween.hasTweens(target)).toBe(true);
    ticker.advance(1);
    expect(target.x).toBe(100);
    expect(Tween.hasTweens(target)).toBe(false);
  });

  it('interpolates by elapsed clock time and carries the surplus into the next step', () => {
    const target = box();
    Tween.get(target).to({ x: 100 }, 50).to({ x: 200 }, 50);
    ticker.runFrames(1); // 33.3 ms
    // 33.3 of 50 ms is two thirds of the way from 0 to 100.
    expect(target.x).toBeCloseTo(66.667, 2);
    ticker.runFrames(1); // 66.7 ms: 16.7 ms into the second step
    // The second step starts from 100, the end value written before it, and is one third done.
    expect(target.x).toBeCloseTo(133.333, 2);
  });

  it('starts counting from the clock time at which it was made', () => {
    const target = box();
    // No frame falls within these 10 ms, yet the clock has moved, so the chain's first frame
    // counts 23.3 ms rather than 33.3.
    ticker.advance(10);
    Tween.get(target).to({ x: 100 }, 100);
    ticker.advance(90); // frames at 33.3, 66.7, 100: 90 ms after the start
    expect(target.x).toBeCloseTo(90, 6);
  });

  // The rows sample one chain at its step borders and midway. At 200 ms the wait ends, and set and
  // call run in that same frame because they take no time; at 250 ms x is halfway from 10 back to
  // 0.
  it.each([
    [100, { x: 10, visible: false, log: ['a'] }],
    [150, { x: 10, visible: false, log: ['a'] }],
    [200, { x: 10, visible: true, log: ['a', 'b:1:2'] }],
    [250, { x: 5, visible: true, log: ['a', 'b:1:2'] }],
    [300, { x: 0, visible: true, log: ['a', 'b:1:2', 'end'] }],
  ])('runs to, call, wait, set in order: at %i ms %o', (ms, expected) => {
    ticker = Ticker.useManualClock(60);
    const target = box();
    const log: string[] = [];
    const owner = {
      tag: 'b',
      // Reading the tag through this makes the entry b:1:2 prove both the this object and the
      // arguments.
      note(this: { tag: string }, a: number, b: number) {
        log.push(`${this.tag}:${a}:${b}`);
      },
    };
    Tween.get(target)
      .to({ x: 10 }, 100)
      .call(() => log.push('a'))
      .wait(100)
      .set({ visible: true })
      .call(owner.note, owner, [1, 2])
      .to({ x: 0 }, 100)
      .call(() => log.push('end'));
    ticker.advance(ms);
    // x is compared with a tolerance because mid-step values come from summed frame times.
    expect({ x: target.x, visible: target.visible, log }).toEqual({ ...expected, x: expect.closeTo(expected.x, 9) });
  });

  it('animates PixiJS display properties through their setters', () => {
    ticker = Ticker.useManualClock(10);
    const sprite = new Container();
    Tween.get(sprite).to({ x: 50, alpha: 0 }, 200).set({ visible: false });
    ticker.advance(100);
    // At 100 of 200 ms x is halfway to 50 and alpha halfway from its initial 1; the set step has
    // not been reached.
    expect([sprite.x, sprite.alpha, sprite.visible]).toEqual([25, 0.5, true]);
    ticker.advance(100);
    expect([sprite.x, sprite.alpha, sprite.visible]).toEqual([50, 0, false]);
    // @ts-expect-error only numeric properties can be tweened
    Tween.get(sprite).to({ visible: 1 }, 100);
  });

  it('treats a zero, negative or non-finite duration as an immediate step', () => {
    const target = box();
    // Each of these durations is stored as 0, so one frame finishes all three steps, and the later
    // x of 9 wins over 5.
    Tween.get(target).to({ x: 5 }, 0).to({ y: 7 }, -10).to({ x: 9 }, Number.NaN);
    ticker.runFrames(1);
    expect(target).toMatchObject({ x: 9, y: 7 });
    expect(Tween.hasTweens(target)).toBe(false);
  });

  it('reports each frame of change through onChange', () => {
    const target = box();
    let changes = 0;
    // The frame at 100 ms counts although x is still 0, since applying a step reports a change
    // whatever the value. The last frame is reported too, after the tween has ended.
    Tween.get(target, { onChange: () => changes++ }).wait(100).to({ x: 1 }, 100);
    ticker.advance(300);
    // 33.3 and 66.7 are waiting; 100 .. 200 change (four frames); after the end nothing.
    expect(changes).toBe(4);
  });
});

describe('Tween loop', () => {
  it('replays the chain from its recorded start values', () => {
    ticker = Ticker.useManualClock(60);
    const target = box();
    Tween.get(target, { loop: true }).to({ x: 100 }, 100);
    ticker.advance(150);
    // The first pass uses 100 ms and the surplus 50 ms carries x halfway through the second, again
    // from the recorded 0.
    expect(target.x).toBeCloseTo(50, 6);
    ticker.advance(1000);
    expect(Tween.hasTweens(target)).toBe(true);
  });

  it('bounces with a rest and calls back once per cycle', () => {
    ticker = Ticker.useManualClock(60);
    const target = box();
    let cycles = 0;
    Tween.get(target, { loop: true })
      .to({ y: -15 }, 150)
      .to({ y: 0 }, 100)
      .to({ y: -5 }, 100)
      .to({ y: 0 }, 100)
      .wait(1500)
      .call(() => cycles++);
    // One cycle is 150 + 100 + 100 + 100 + 1500 = 1950 ms, and three cycles end exactly on frame
    // 351 at 60 fps.
    ticker.advance(1950 * 3);
    expect(cycles).toBe(3);
    ticker.advance(50);
    // 50 of the first 150 ms towards -15 gives -5, so the fourth cycle has begun.
    expect(target.y).toBeCloseTo(-5, 6);
  });

  it('makes one pass per frame for a chain without duration instead of hanging', () => {
    let calls = 0;
    // With a total duration of 0 the index is reset and the frame ends, otherwise the loop would
    // never return.
    Tween.get(box(), { loop: true }).call(() => calls++);
    ticker.runFrames(5);
    expect(calls).toBe(5);
  });
});

describe('Tween removal, pause and the ticker', () => {
  // The chain notices its removal as soon as the call returns, so the step to 50 is never applied.
  it('stops where it is when its call removes the tweens of its own target', () => {
    const target = box();
    Tween.get(target)
      .to({ x: 10 }, 100)
      .call(() => Tween.removeTweens(target))
      .to({ x: 50 }, 100);
    ticker.advance(500);
    expect(target.x).toBe(10);
    expect(Tween.hasTweens(target)).toBe(false);
  });

  it('lets a call restart the target with a fresh chain, as a repeating shake does', () => {
    const target = box();
    let passes = 0;
    const shake = (times: number): void => {
      // This runs inside the call of the chain being removed. The target's old set is unregistered
      // first, so the new chain gets a set of its own and the ending of the old one cannot touch
      // it.
      Tween.removeTweens(target);
      // The last pass calls with 0, which removes its own chain and starts none; hence no tween is
      // left.
      if (times <= 0) return;
      Tween.get(target)
        .to({ y: -4 }, 30)
        .to({ y: 4 }, 30)
        .to({ y: 0 }, 30)
        .call(() => {
          passes++;
          shake(times - 1);
        });
    };
    shake(3);
    ticker.advance(1000);
    expect(passes).toBe(3);
    expect(target.y).toBe(0);
    expect(Tween.hasTweens(target)).toBe(false);
  });

  it('removeTweens of one target leaves the tweens of another running', () => {
    const a = box();
    const b = box();
    Tween.get(a).to({ x: 100 }, 100);
    Tween.get(b).to({ x: 100 }, 100);
    Tween.removeTweens(a);
    ticker.advance(100);
    expect([a.x, b.x]).toEqual([0, 100]);
  });

  it('does not count paused time', () => {
    ticker = Ticker.useManualClock(60);
    const target = box();
    Tween.get(target).to({ x: 100 }, 300);
    ticker.advance(150);
    Tween.pauseTweens(target);
    ticker.advance(1000);
    expect(target.x).toBeCloseTo(50, 6);
    // Resuming moves the chain's last seen time forward by the 1000 ms pause, so 150 ms of the
    // step are still to run.
    Tween.resumeTweens(target);
    ticker.advance(149);
    expect(target.x).toBeLessThan(100);
    ticker.advance(1);
    expect(target.x).toBe(100);
  });

  // Time left over in the pausing frame must not be lost. The 16.7 ms beyond the first step are
  // kept, and with the next 33.3 ms frame they make 50 of 100 ms: 10 + 50 = 60.
  it('resumes exactly after being paused by its own call', () => {
    const target = box();
    Tween.get(target)
      .to({ x: 10 }, 50)
      .call(() => Tween.pauseTweens(target))
      .to({ x: 110 }, 100);
    ticker.advance(1000); // the call runs in the frame at 66.7 ms, 16.7 ms after the first step
    expect(target.x).toBe(10);
    Tween.resumeTweens(target);
    ticker.advance(1000 / 30);
    expect(target.x).toBeCloseTo(60, 6);
  });

  it('keeps one ticker callback for any number of tweens and none once they have ended', () => {
    const before = ticker.count;
    const targets = Array.from({ length: 1000 }, box);
    // Staggered waits make the chains end at different times, the last at 999 + 100 = 1099 ms,
    // well inside the 1200 ms advanced below.
    targets.forEach((t, i) => Tween.get(t).wait(i).to({ y: 600 }, 100));
    expect(ticker.count).toBe(before + 1);
    ticker.advance(1200);
    expect(ticker.count).toBe(before);
    expect(targets.every((t) => t.y === 600)).toBe(true);
  });

  it('removeAllTweens takes the ticker callback away at once', () => {
    const before = ticker.count;
    Tween.get(box()).to({ x: 1 }, 100);
    Tween.get(box(), { loop: true }).to({ x: 1 }, 100);
    Tween.removeAllTweens();
    // No frame is run in between, so the callback has to go during the removal itself, for the
    // looping chain too.
    expect(ticker.count).toBe(before);
  });

  it('keeps running when one call throws', () => {
    const target = box();
    const errors = console.error;
    // Replaced by hand and put back in the finally block, so a failure in between cannot leave
    // error output silenced.
    console.error = () => {};
    try {
      Tween.get(box()).call(() => {
        throw new Error('boom');
      });
      Tween.get(target).to({ x: 10 }, 100);
      ticker.advance(100);
    } finally {
      console.error = errors;
    }
    expect(target.x).toBe(10);
  });
});

describe('Ease', () => {
  // The type predicate drops members that are not functions and gives the parameterised test below
  // typed name and curve pairs.
  const eases = Object.entries(Ease).filter((e): e is [string, EaseFunction] => typeof e[1] === 'function');

  it('offers every standard curve', () => {
    const kinds = ['quad', 'cubic', 'quart', 'quint', 'sine', 'back', 'circ', 'bounce', 'elastic'];
    const names = kinds.flatMap((k) => [`${k}In`, `${k}Out`, `${k}InOut`]);
    // Nine kinds in three variants plus linear make 28 names. Both lists are sorted, so order is
    // irrelevant, but an extra curve fails as well as a missing one.
    expect(eases.map(([name]) => name).sort()).toEqual(['linear', ...names].sort());
  });

  it.each(eases)('%s starts at 0 and ends at 1', (_name, ease) => {
    expect(ease(0)).toBeCloseTo(0, 9);
    expect(ease(1)).toBeCloseTo(1, 9);
  });

  // Hand-computed points, for example 4 * 0.25 cubed = 0.0625 for cubicInOut and 1 - 0.5 squared =
  // 0.75 for quadOut.
  it.each([
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicInOut', 0.25, 0.0625],
    ['sineOut', 0.5, Math.SQRT1_2],
    ['bounceOut', 0.5, 0.765625],
  ] as const)('%s(%f) = %f', (name, t, value) => {
    expect(Ease[name](t)).toBeCloseTo(value, 6);
  });

  it('backOut overshoots on the way and still ends exactly on the target', () => {
    const target = box();
    let highest = 0;
    // The peak is sampled after each frame. The end value is exact because a finished step assigns
    // its target value without asking the curve.
    Tween.get(target, { onChange: () => (highest = Math.max(highest, target.x)) }).to({ x: 100 }, 300, Ease.backOut);
    ticker.advance(300);
    expect(highest).toBeGreaterThan(100);
    expect(target.x).toBe(100);
  });
});
