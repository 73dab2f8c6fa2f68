/*
 * Checks `MathUtils` with tables of inputs and results, weighted towards the edges: signed 32-bit
 * words, bit numbers out of range, equal points, a zero base and both ends of `Math.random`. The
 * degree and radian angle methods are held to the same expected number, and `getDirMove` has to
 * lead back to the starting target.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MathUtils } from './MathUtils';

afterEach(() => vi.restoreAllMocks());

describe('bit tests', () => {
  // For −1 at bit 17 the value first becomes 4294967295; divided by 2^16 and floored it is 65535,
  // which is odd, so the bit is 1.
  it.each<[unknown, unknown, number]>([
    [1, 1, 1],
    [1, 2, 0],
    [8, 4, 1],
    [8, 3, 0],
    [0b1010, 2, 1],
    ['8', '4', 1],
    [0x80000000, 32, 1],
    [-2147483648, 32, 1],
    [-1, 17, 1],
    [2 ** 40, 41, 1],
    [5, 0, 0],
    [5, 54, 0],
    ['x', 1, 0],
    [undefined, 1, 0],
  ])('bit of %j at %j is %i', (value, n, bit) => {
    expect(MathUtils.getValueAtBit(value, n)).toBe(bit);
  });

  it('reads bits over arrays of 32-bit words', () => {
    const words = [0b10, 0x80000001];
    // Bit 32 is the lowest bit of the second word and 63 its highest; 64 lies past the array and
    // reads as 0.
    expect([0, 1, 32, 63, 64, -1].map((k) => MathUtils.getValueBitByArr(words, k))).toEqual([0, 1, 1, 1, 0, 0]);
    const set: number[] = [];
    const clear: number[] = [];
    const bits = [1, 2, 33, 64].map((n) => MathUtils.getValueSAtBit(words, n, (b) => set.push(b), (b) => clear.push(b)));
    expect(bits).toEqual([0, 1, 1, 1]);
    expect(set).toEqual([2, 33, 64]);
    expect(clear).toEqual([1]);
  });

  it('MakeLong64 joins the halves with the low half unsigned', () => {
    expect(MathUtils.MakeLong64(5, 1)).toBe(4294967301);
    expect(MathUtils.MakeLong64(-1, 0)).toBe(4294967295);
  });
});

describe('geometry', () => {
  it.each<[number, number, number]>([
    [10, 0, 0],
    [0, 10, 90],
    [-10, 0, 180],
    [0, -10, -90],
    [0, 0, 0],
  ])('angle from the origin to (%i, %i) is %i°', (x, y, deg) => {
    expect(MathUtils.getAngle2(0, 0, x, y)).toBeCloseTo(deg, 9);
    expect(MathUtils.getAngle(MathUtils.getRadian2(0, 0, x, y))).toBeCloseTo(deg, 9);
    const back = MathUtils.getDirMove(deg, 10, 1, 2);
    // Equal points have no direction: angle 0 with length 10 would lead to (11, 2), not back to
    // (1, 2).
    if (x !== 0 || y !== 0) {
      expect(back.x).toBeCloseTo(1 + x, 9);
      expect(back.y).toBeCloseTo(2 + y, 9);
    }
  });

  it('distances', () => {
    expect(MathUtils.getDistance(1, 1, 4, 5)).toBe(5);
    expect(MathUtils.getDistanceByObject({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
  });
});

describe('numbers', () => {
  it.each<[number, number, string]>([
    [1500, 10000, '15%'],
    [1234, 10000, '12.34%'],
    [10000, 10000, '100%'],
    [5, 100000, '0.01%'],
    [3, 0, '0%'],
  ])('GetPercent(%i, %i) is %s', (v, base, text) => {
    expect(MathUtils.GetPercent(v, base)).toBe(text);
  });

  it('limitInteger reaches both bounds and limit spans its range', () => {
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(MathUtils.limitInteger(0, 7)).toBe(0);
    expect(MathUtils.limit(5, 10)).toBe(5);
    // Just below 1, as `Math.random` never returns 1: floor(0.999999 * 8) is 7, the upper bound.
    random.mockReturnValue(0.999999);
    expect(MathUtils.limitInteger(0, 7)).toBe(7);
    expect(MathUtils.limitInteger(211, 224)).toBe(224);
    expect(MathUtils.limit(5, 10)).toBeCloseTo(10, 4);
  });

  it('toInteger rounds and turns what is no number into 0', () => {
    expect([40.4, 40.6, NaN].map((v) => MathUtils.toInteger(v))).toEqual([40, 41, 0]);
  });
});
