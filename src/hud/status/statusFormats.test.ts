/*
 * Checks the pure formatting and bookkeeping functions of the status panel with plain numbers, so
 * no view or engine clock is needed. Most cases are tables whose rows sit on either side of a
 * threshold. The delay case instead drives one `DelaySamples` through a sequence of pings, where
 * each step depends on the state left by the last.
 */
import { describe, expect, it } from 'vitest';
import {
  autoPlayClip,
  bindGoldText,
  DelaySamples,
  delayColour,
  delayText,
  expPercent,
  getDelay,
  ingotText,
  levelLabText,
  lvLabelText,
  orbMaskY,
  type AutoPlayState,
} from './statusFormats';

describe('money', () => {
  it.each([
    [0, '0', '0'],
    [999, '999', '999'],
    [1234, '1,234', '1,234'],
    [1_000_000, '1,000,000', '1,000,000'],
    [1_000_001, '100. 0万', '1,000,001'],
    [1_234_567, '123. 4万', '1,234,567'],
    [123_456_789, '1. 23亿', '123,456,789'],
  ])('%i: bound gold %s, ingots %s', (value, gold, ingots) => {
    // The limit itself still gets commas; one more switches to 万. Decimals are cut, not rounded:
    // 1,234,567 is 123.4567万 and shows 123.4.
    expect(bindGoldText(value)).toBe(gold);
    expect(ingotText(value)).toBe(ingots);
  });
});

describe('level and experience', () => {
  it.each([
    [0, 80, '80j', '80级'],
    [3, 80, '3z80j', '3转80级'],
  ])('reincarnation %i, level %i', (zs, level, compact, words) => {
    expect(levelLabText(zs, level)).toBe(compact);
    expect(lvLabelText(zs, level)).toBe(words);
  });

  it.each([
    [0, 1000, 0],
    [999, 1000, 99],
    [1000, 1000, 100],
    [1, 3, 33],
    [5, undefined, undefined],
    [5, 0, undefined],
  ])('experience %i of %s is %s percent', (exp, need, percent) => {
    // 999 of 1000 is 99.9 and floors to 99, so 100 appears only once the need is met. A missing or
    // zero need gives undefined instead of a division by zero.
    expect(expPercent(exp, need)).toBe(percent);
  });
});

describe('the globe', () => {
  it.each([
    ['full', 100, 100, -50],
    ['empty', 0, 100, 59],
    ['half', 50, 100, 4.5],
    ['above the maximum shows full', 250, 100, -50],
    ['below zero shows empty', -5, 100, 59],
    ['no maximum shows empty', 10, 0, 59],
  ])('%s', (_, value, max, y) => {
    // Half full gives 109 * (1 - 0.5) - 50 = 4.5; values outside 0 to the maximum are clamped
    // first.
    expect(orbMaskY(value, max)).toBeCloseTo(y);
  });
});

describe('the network delay', () => {
  it.each([
    [0, '0ms', 0x28ee01],
    [99, '99ms', 0x28ee01],
    [100, '100ms', 0xe5e500],
    [299, '299ms', 0xe5e500],
    [300, '300ms', 0xe50000],
    [1000, '1000ms', 0xe50000],
    [1001, '1.00m', 0xe50000],
    [3000, '3.00m', 0xe50000],
  ])('%i ms: %s', (ms, text, colour) => {
    expect(getDelay(ms)).toBe(text);
    expect(delayText(ms)).toBe('延迟' + text);
    expect(delayColour(ms)).toBe(colour);
  });

  it('keeps the last three delays oldest first; a ping without an answer counts 3000 ms', () => {
    const d = new DelaySamples();
    // With `sendTime` at 0 there is nothing to time, so no sample is stored.
    expect(d.answer(50)).toBe(false);
    d.heartbeat(1000);
    expect(d.answer(1040)).toBe(true);
    d.heartbeat(4000);
    d.heartbeat(7000); // the ping of 4000 was lost
    // Timed from 7000, because the second heartbeat stored 3000 for the lost ping and replaced its
    // send time.
    d.answer(7250);
    expect(d.msgdelay).toEqual([40, 3000, 250]);
    d.heartbeat(10_000);
    d.answer(10_120);
    expect(d.msgdelay).toEqual([3000, 250, 120]);
    expect(d.sendTime).toBe(0);
    // The engine clock runs in fractions of frames; delays are shown in whole ms.
    d.heartbeat(10_200.4);
    d.answer(10_233.7);
    // 33.3 rounds to 33, and the oldest sample, 3000, drops out.
    expect(d.msgdelay).toEqual([250, 120, 33]);
  });
});

describe('the auto-play indicator', () => {
  // Each letter in `on` switches on one state.
  const state = (on: string): AutoPlayState => ({
    combat: on.includes('c'),
    path: on.includes('p'),
    attack: on.includes('a'),
    bubble: on.includes('b'),
  });
  it.each([
    ['cpab', 'eff_zdzd1', 0, true],
    ['pab', 'eff_zdxl1', 50, false],
    ['ab', 'eff_znpk1', 50, false],
    ['b', 'eff_zdpd1', 50, false],
    ['cb', 'eff_zdzd1', 0, true],
    ['pb', 'eff_zdxl1', 50, false],
  ])('%s shows %s', (on, effect, x, hook) => {
    expect(autoPlayClip(state(on))).toEqual({ effect, x, hook });
  });

  it('shows nothing when nothing is on', () => {
    expect(autoPlayClip(state(''))).toBeUndefined();
  });
});
