/*
 * Drives the throttles of `SoundUtil` through a real `SoundManager` into a recording output, and
 * compares the engine times at which sounds started. `beforeEach` builds a new fixture, loads the
 * sounds and hands the same timers to manager and util. The tests move the clock with `f.at` or by
 * running frames, make calls, then read the log through `playsOf` or `f.output.played()`. Time has
 * to move forward within a test, since the throttles compare the current time with remembered
 * ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { soundFixture } from '../testing/soundFixture';

type Fixture = Awaited<ReturnType<typeof soundFixture>>;
type Util = InstanceType<Fixture['SoundUtil']>;
type Manager = InstanceType<Fixture['SoundManager']>;
let f: Fixture;
let m: Manager;
let u: Util;

const MONSTER = 'guaiwu_mp3';

/** Engine times at which `id` started. */
const playsOf = (id: string) => f.output.log.flatMap((r) => (r.op === 'play' && r.id === id ? [r.at] : []));

beforeEach(async () => {
  f = await soundFixture();
  // Every sound already in the output: a request that passes its throttle plays at once.
  const { SoundUtil } = f;
  for (const key of [SoundUtil.RUN, SoundUtil.ACK, SoundUtil.MAN_HIT, SoundUtil.WOMAN_HIT, SoundUtil.MAN_DIE,
    SoundUtil.WOMAN_DIE, SoundUtil.WINDOW, SoundUtil.VIEW, MONSTER]) {
    await f.output.load(key, key);
  }
  // With `touchSource` null the manager registers no listener on the game stage, so the tests need
  // no stage.
  m = new f.SoundManager({ output: f.output, store: f.store, timers: f.timers, touchSource: null });
  u = new f.SoundUtil(m, f.timers);
});

describe('throttles', () => {
  // Rows start at 1000 because the remembered start times begin at 0: a `playAck` at 300 or
  // earlier would be refused as too close to 0. The limits are exclusive. After a monster sound at
  // 1000 and rate 1 the stored time is 1500, so 1500 is still refused and 1501 plays.
  it.each([
    ['playMonster at rate 1: more than 500 ms apart', () => u.playMonster(MONSTER, 1), MONSTER,
      [1000, 1100, 1499, 1500, 1501, 2001, 2002], [1000, 1501, 2002]],
    ['playMonster at rate 2: more than 250 ms apart', () => u.playMonster(MONSTER, 2), MONSTER,
      [1000, 1250, 1251, 1400], [1000, 1251]],
    ['playMonster at rate 0 counts as rate 1', () => u.playMonster(MONSTER, 0), MONSTER,
      [1000, 1500, 1501], [1000, 1501]],
    ['playMonster at a negative rate counts as rate 1', () => u.playMonster(MONSTER, -3), MONSTER,
      [1000, 1500, 1501], [1000, 1501]],
    ['playAck: more than 300 ms apart', () => u.playAck(), 'gongji_mp3', [1000, 1300, 1301, 1500], [1000, 1301]],
    ['playManHit: more than 300 ms apart', () => u.playManHit(), 'nanshouji_mp3', [1000, 1300, 1301], [1000, 1301]],
    ['playWoManDie: more than 400 ms apart', () => u.playWoManDie(), 'nvsiwang_mp3', [1000, 1400, 1401], [1000, 1401]],
    ['playManDie: more than 400 ms apart', () => u.playManDie(), 'nansiwang_mp3', [1000, 1399, 1401], [1000, 1401]],
  ])('%s', (_name, call, id, times, played) => {
    for (const t of times) {
      f.at(t);
      call();
    }
    expect(playsOf(id)).toEqual(played);
  });

  it('twenty playMonster calls within 500 ms give one sound; another key is throttled on its own', () => {
    f.at(1000);
    // The clock moves after the calls, so the last pair is made at 1000 + 18 * 25 = 1450, still
    // before the stored 1500.
    for (let i = 0; i < 20; i++) {
      u.playMonster(MONSTER);
      u.playMonster(f.SoundUtil.VIEW);
      f.at(1000 + i * 25);
    }
    expect(playsOf(MONSTER)).toEqual([1000]);
    expect(playsOf(f.SoundUtil.VIEW)).toEqual([1000]);
  });

  it('a male and a female voice within 300 ms both sound; two male hits give one', () => {
    f.at(1000);
    u.playManHit();
    u.playWoManHit();
    f.at(1200);
    u.playManHit();
    // Each death sound has its own start time, still 0 here, so both pass although the male hit
    // just before them was refused (1200 - 1000 is within 300).
    u.playWoManDie();
    u.playManDie();
    expect(f.output.played()).toEqual(['nanshouji_mp3', 'nvshouji_mp3', 'nvsiwang_mp3', 'nansiwang_mp3']);
  });

  it('after delayTime(3000) a window opening is silent for 3000 ms, other sounds still play', () => {
    const { WINDOW } = f.SoundUtil;
    f.at(1000);
    u.delayTime(3000);
    for (const t of [1000, 2500, 3999]) {
      f.at(t);
      u.playEffect(WINDOW);
    }
    u.playMonster(MONSTER);
    // Going straight to the manager bypasses the window, which `SoundUtil` alone keeps. This call
    // makes the play at 3999; the util's own call at that time was refused, as 2999 < 3000.
    m.playEffect(WINDOW);
    f.at(4000);
    u.playEffect(WINDOW);
    expect(playsOf(WINDOW)).toEqual([3999, 4000]);
    expect(playsOf(MONSTER)).toEqual([3999]);
  });
});

describe('footsteps', () => {
  it('playRun on every step: one at once, then one every 300 ms until stopRun, and no timer left', () => {
    const { RUN } = f.SoundUtil;
    const timersBefore = f.timers.timerCount;
    f.at(1000);
    // Movement calls playRun every frame.
    for (let i = 0; i < 60; i++) {
      u.playRun();
      // Running frames lets the repeating timer fire between calls. `playRun` adds it when it is
      // not there yet, so sixty calls do not stack sixty timers.
      f.ticker.runFrames(1);
    }
    u.stopRun();
    const stopAt = f.ticker.now();
    f.at(stopAt + 2000);
    const plays = playsOf(RUN);
    expect(plays[0]).toBe(1000);
    // `slice(1)` shifts the index by one, so `plays[i]` is the play before `t`.
    const gaps = plays.slice(1).map((t, i) => t - plays[i]!);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThanOrEqual(300);
      expect(gap).toBeLessThan(300 + 2 * f.ticker.frameMs);
    }
    // Without a minimum count the gap loop would also pass if nothing followed the first footstep.
    expect(plays.length).toBeGreaterThanOrEqual(5);
    expect(plays.at(-1)!).toBeLessThanOrEqual(stopAt);
    expect(f.timers.timerCount).toBe(timersBefore);
  });

  it('starting again within 400 ms of the last footstep does not play one at once', () => {
    f.at(1000);
    u.playRun();
    u.stopRun();
    // 1350 - 1000 = 350 is not over 400, so `playRun` just starts the timer; its first tick, due
    // about 300 ms later, gives the second footstep before 1700.
    f.at(1350);
    u.playRun();
    expect(playsOf(f.SoundUtil.RUN)).toEqual([1000]);
    f.at(1700);
    u.stopRun();
    expect(playsOf(f.SoundUtil.RUN)).toHaveLength(2);
  });
});

it('with effects off every operation is silent', () => {
  m.setEffectOn(false);
  // At 5000 every throttle is open, so the silence comes from the switch. Moving on to 7000 gives
  // the footstep timer time to fire as well.
  f.at(5000);
  u.playRun();
  u.playAck();
  u.playManHit();
  u.playWoManHit();
  u.playManDie();
  u.playWoManDie();
  u.playMonster(MONSTER);
  u.playEffect(f.SoundUtil.WINDOW);
  f.at(7000);
  u.stopRun();
  expect(f.output.played()).toEqual([]);
});
