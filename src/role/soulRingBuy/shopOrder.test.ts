/*
 * Checks the day arithmetic of the shop and the pay order built from a ring, a platform id and a
 * day count. The day functions are called directly, while the order cases go through ringOrder,
 * which uses the same clamp. Log lines are collected in a sink, so a refused order can be matched
 * to its reason.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../engine/log/Log';
import { clampDays, ringOrder, stepDays, yuanToFen, type ShopRing } from './shopOrder';

/**
 * Each ring has a price only in the field its buy type reads: price2 per day for type 2, price1
 * once for type 1.
 */
const PER_DAY: ShopRing = { name: '烈焰魂环', prodoctId: 9101, buyType: 2, price1: 0, price2: 3 };
const FOR_GOOD: ShopRing = { name: '永恒魂环', prodoctId: 9102, buyType: 1, price1: 68, price2: 0 };

describe('soul-ring shop days', () => {
  it.each([
    ['+10 four times from 1', 1, [10, 10, 10, 10], 30],
    ['-10 from 5', 5, [-10], 1],
    ['+1 then -1', 7, [1, -1], 7],
    ['+1 at the top', 30, [1], 30],
  ])('%s', (_name, start, steps, expected) => {
    // The limit applies after each step, not to the sum: four +10 steps from 1 give 11, 21, 30,
    // 30.
    expect(steps.reduce((days, step) => stepDays(days, step), start)).toBe(expected);
  });

  it.each([
    ['7', 7],
    ['0', 1],
    ['-4', 1],
    ['99', 30],
    ['2.7', 2],
    ['', 1],
    ['abc', 1],
    [Number.NaN, 1],
    [Infinity, 1],
    [undefined, 1],
  ])('reads %j as %i days', (value, expected) => {
    // Infinity reads as 1, not 30, because non-finite values are turned away before the range
    // applies.
    expect(clampDays(value)).toBe(expected);
  });
});

describe('soul-ring pay order', () => {
  let lines: (readonly unknown[])[];
  beforeEach(() => {
    lines = [];
    Log.setSink((_level, args) => lines.push(args));
  });
  afterEach(() => Log.setSink(undefined));

  it.each([
    ['by the day, 7 days at 3 yuan', PER_DAY, 1, '7', { prodId: '1-4-9101-7', price: 2100 }],
    ['for good, the days ignored', FOR_GOOD, 1, '9', { prodId: '1-4-9102-1', price: 6800 }],
    ['a platform id given as digits', PER_DAY, '120', '2', { prodId: '120-4-9101-2', price: 600 }],
    ['days past the limit', PER_DAY, 1, '45', { prodId: '1-4-9101-30', price: 9000 }],
    ['a forged day count', PER_DAY, 1, '-3; drop', { prodId: '1-4-9101-1', price: 300 }],
    ['a price in fen', { ...PER_DAY, price2: 0.29 }, 1, '3', { prodId: '1-4-9101-3', price: 87 }],
  ])('%s', (_name, ring, platform, days, expected) => {
    // The day price becomes whole fen before it is multiplied: 0.29 yuan is 29 fen, times 3 days
    // is 87.
    const order = ringOrder(ring, platform, days);
    expect(order).toEqual({ ...expected, itemName: ring.name, description: ring.name, rechargeNum: 1 });
  });

  it.each([
    ['a forged platform id', PER_DAY, '1-4-9999-1&x', 'platform'],
    ['a platform id with a fraction', PER_DAY, 1.5, 'platform'],
    ['an unknown platform id', PER_DAY, 77777, 'platform'],
    ['no platform id', PER_DAY, undefined, 'platform'],
    ['a price below a fen', { ...PER_DAY, price2: 2.995 }, 1, 'fen'],
    ['a price of nothing', { ...FOR_GOOD, price1: 0 }, 1, 'fen'],
    ['a negative price', { ...PER_DAY, price2: -3 }, 1, 'fen'],
    ['a ring without a product', { ...PER_DAY, prodoctId: undefined }, 1, 'product'],
  ])('places no order for %s, and says why', (_name, ring, platform, why) => {
    // 2.995 yuan would be 299.5 fen, so it is refused, not rounded to 300.
    expect(ringOrder(ring, platform, '7')).toBeUndefined();
    expect(lines.map((l) => String(l[0])).join(' ')).toContain(why);
  });

  it('places no order, silently, for a ring of another buy type', () => {
    expect(ringOrder({ ...PER_DAY, buyType: 3 }, 1, '7')).toBeUndefined();
  });

  it.each([
    [3, 300],
    [0.1, 10],
    [19.99, 1999],
    [0.001, undefined],
    ['3', undefined],
  ])('takes %j yuan as %j fen', (yuan, fen) => {
    // The 1e-6 tolerance absorbs floating-point error in 19.99 × 100, while 0.001 yuan is a tenth
    // of a fen and fails.
    expect(yuanToFen(yuan)).toBe(fen);
  });
});
