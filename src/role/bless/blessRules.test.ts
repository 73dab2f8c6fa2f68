/*
 * Checks two plain functions of the bless views: the picture of each star image at a level, and
 * the ring mask's arc at a percentage.
 */
import { describe, expect, it } from 'vitest';
import { starPictures, progressArc } from './blessRules';

const lit = (kind: string) => `blessing_${kind}1`;
const dim = (kind: string) => `blessing_${kind}`;

// Thresholds are exclusive, so level 10 still shows ten lit stars, while 11 switches to moons with
// 11 - 10 = 1 lit.
describe('the star line', () => {
  it.each([
    [0, Array(10).fill('')],
    [3, [...Array(3).fill(lit('xingxing')), ...Array(7).fill(dim('xingxing'))]],
    [10, Array(10).fill(lit('xingxing'))],
    [11, [lit('yueliang'), ...Array(9).fill(dim('yueliang'))]],
    [20, Array(10).fill(lit('yueliang'))],
    [21, [lit('taiyan'), ...Array(9).fill(dim('taiyan'))]],
    [30, Array(10).fill(lit('taiyan'))],
  ])('at level %i shows %j', (level, pictures) => {
    expect(starPictures(level, 10)).toEqual(pictures);
  });
});

describe('the ring mask', () => {
  const turn = Math.PI * 2;
  it.each([
    [50, turn / 2],
    [25, turn / 4],
    [100, turn],
  ])('at %i %% sweeps from the top anticlockwise over that share of a turn', (percent, sweep) => {
    // Anticlockwise makes the end the smaller angle: 25 ends at 360 x (0.75 - 0.25) = 180 degrees,
    // a quarter turn below 270.
    const arc = progressArc(percent)!;
    expect(arc.start).toBeCloseTo((3 * Math.PI) / 2);
    expect(arc.start - arc.end).toBeCloseTo(sweep);
  });

  it('at 0 % covers nothing', () => {
    expect(progressArc(0)).toBeNull();
  });
});
