/*
 * Pins the conversions between points, screen angles and the eight directions. A table first takes
 * every direction through the functions together, including the round trip from direction to angle
 * and back. The later tables cover the borders between directions, angles beyond one turn, ties
 * between coordinates, and the sign and origin of cell steps.
 */
import { describe, expect, it } from 'vitest';
import { DirUtil, type DirPoint } from './DirUtil';

/**
 * Each axis share of a unit diagonal: a 64-pixel step to the north-east moves about 45.25 pixels
 * on both axes.
 */
const S = Math.SQRT1_2;
/**
 * Sines and cosines of these angles carry rounding errors, so points are compared to nine decimals
 * instead of exactly.
 */
const close = (p: DirPoint, x: number, y: number): void => {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
};

describe('DirUtil over the eight directions', () => {
  // dir, angle, a point in that direction from (0, 0), opposite, isScaleX, drawn direction
  it.each<[number, number, DirPoint, number, number, number]>([
    [0, -90, { x: 0, y: -10 }, 4, 0, 0],
    [1, -45, { x: 10, y: -10 }, 5, 0, 1],
    [2, 0, { x: 10, y: 0 }, 6, 0, 2],
    [3, 45, { x: 10, y: 10 }, 7, 0, 3],
    [4, 90, { x: 0, y: 10 }, 0, 0, 4],
    [5, 135, { x: -10, y: 10 }, 1, 2, 3],
    [6, 180, { x: -10, y: 0 }, 2, 4, 2],
    [7, -135, { x: -10, y: -10 }, 3, 6, 1],
  ])('direction %i', (dir, angle, b, opposite, scaleX, drawn) => {
    const a = { x: 0, y: 0 };
    // Direction 7 has two spellings of one angle: 7 × 45 − 90 gives 225, while `atan2` answers
    // −135, a full turn less.
    expect(DirUtil.dir2angle(dir)).toBe(dir === 7 ? 225 : angle);
    expect(DirUtil.getDirBy2Point(a, b)).toBeCloseTo(angle, 9);
    expect(DirUtil.get8DirBy2Point(a, b)).toBe(dir);
    expect(DirUtil.angle2dir(DirUtil.dir2angle(dir))).toBe(dir);
    expect(DirUtil.dirOpposit(dir)).toBe(opposite);
    expect(DirUtil.isScaleX(dir)).toBe(scaleX);
    expect(DirUtil.get5DirBy8Dir(dir)).toBe(drawn);
    // one cell the other way
    const len = Math.hypot(b.x, b.y);
    // Dividing by the length makes `b` a unit vector; the minus sign is there because
    // `getGridByDir` steps away from the direction it is given.
    close(DirUtil.getGridByDir(dir, 1), (-64 * b.x) / len, (-64 * b.y) / len);
  });
});

describe('DirUtil edge cases', () => {
  it.each<[string, DirPoint, number, number]>([
    ['equal points', { x: 5, y: 5 }, 0, 2],
    ['straight above', { x: 5, y: 0 }, -90, 0],
    ['straight below', { x: 5, y: 9 }, 90, 4],
    ['straight left', { x: 1, y: 5 }, 180, 6],
  ])('%s', (_name, b, angle, dir) => {
    const a = { x: 5, y: 5 };
    expect(DirUtil.getDirBy2Point(a, b)).toBe(angle);
    expect(DirUtil.get8DirBy2Point(a, b)).toBe(dir);
  });

  // Halves round up: −112.5 becomes 247.5, then 337.5 / 45 = 7.5 rounds to 8, which wraps to 0. At
  // −112.6 the quotient is just under 7.5 and stays 7.
  it.each([
    [-112.5, 0],
    [-112.6, 7],
    [-67.5, 1],
    [-67.6, 0],
    [-90, 0],
    [-180, 6],
    [180, 6],
    [247.4, 7],
    [247.5, 0],
    [270, 0],
    [360, 2],
    [-450, 0],
  ])('angle2dir(%d) is %i', (angle, dir) => {
    expect(DirUtil.angle2dir(angle)).toBe(dir);
  });

  // Adding one turn is not enough here: −500 becomes −140, is wrapped to 220, and 310 / 45 ≈ 6.9
  // rounds to 7.
  it.each([
    [-500, 7],
    [-1000, 4],
    [-3600, 2],
  ])('an angle of %d, more than a turn below -90, still gives a direction (%i) within 0..7', (angle, dir) => {
    expect(DirUtil.angle2dir(angle)).toBe(dir);
  });

  // Both comparisons are strict, so an equal x counts as not right and an equal y as not below;
  // equal points therefore end at 7.
  it.each<[string, DirPoint, number]>([
    ['right and below', { x: 1, y: 1 }, 3],
    ['right and above', { x: 1, y: -1 }, 1],
    ['right, same height', { x: 1, y: 0 }, 1],
    ['left and below', { x: -1, y: 1 }, 5],
    ['same column, below', { x: 0, y: 1 }, 5],
    ['left and above', { x: -1, y: -1 }, 7],
    ['equal', { x: 0, y: 0 }, 7],
  ])('get4DirBy2Point %s', (_name, b, dir) => {
    expect(DirUtil.get4DirBy2Point({ x: 0, y: 0 }, b)).toBe(dir);
  });

  it('getGridByDir goes opposite to the direction, and ahead with a negative count', () => {
    expect(DirUtil.getGridByDir(2)).toEqual({ x: -64, y: 0 });
    // The step is −18 × 64 = −1152 along west, the opposite of 2, which comes out as 1152 to the
    // east.
    expect(DirUtil.getGridByDir(2, -18)).toEqual({ x: 1152, y: 0 });
    expect(DirUtil.getGridByDir(4, 2, { x: 100, y: 100 })).toEqual({ x: 100, y: -28 });
    close(DirUtil.getGridByDir(1, 1), -64 * S, 64 * S);
  });

  it('getGridByPost moves count cells along the angle', () => {
    close(DirUtil.getGridByPost(0), 64, 0);
    close(DirUtil.getGridByPost(90, 2, { x: 10, y: 10 }), 10, 138);
    close(DirUtil.getGridByPost(-135, 1), -64 * S, -64 * S);
  });
});
