/*
 * Checks the filter factories and the glow filter through their plain values (matrix, options,
 * padding), so nothing is rendered and no GL context is needed.
 */
import { ColorMatrixFilter } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { GlowFilter } from './GlowFilter';
import { GREY_MATRIX, colorMatrixFilter, glowFilter, greyFilter } from './filters';

describe('colour-matrix filters', () => {
  it('shares one grey filter that desaturates by luminance', () => {
    const grey = greyFilter();
    expect(grey).toBeInstanceOf(ColorMatrixFilter);
    // Identity matters here, not equality: repeated calls must return the same instance.
    expect(greyFilter()).toBe(grey);
    expect([...grey.matrix]).toEqual([...GREY_MATRIX]);
  });

  it('scales offsets given in 0..255 units to the 0..1 units of the engine filter', () => {
    const green = colorMatrixFilter([1, 0, 0, 0, 0, 0, 1, 0, 0, 100, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
    // Index 9 is the last number of the green row, its offset: 100 becomes about 0.392. Index 6 is
    // a weight and must stay 1.
    expect(green.matrix[9]).toBeCloseTo(100 / 255, 9);
    expect(green.matrix[6]).toBe(1);
    expect(colorMatrixFilter(GREY_MATRIX)).not.toBe(colorMatrixFilter(GREY_MATRIX));
  });

  it.each([
    ['too short', [1, 0, 0]],
    ['not finite', [...GREY_MATRIX.slice(0, 19), Number.NaN]],
  ])('leaves the look unchanged for a matrix that is %s', (_case, matrix) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const filter = colorMatrixFilter(matrix);
    // A rejected matrix is never assigned, so the new filter still holds the identity it starts
    // with.
    expect([...filter.matrix]).toEqual([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('glow filter', () => {
  it('builds without a GL context and pads for its spread', () => {
    const glow = glowFilter({ color: 0xffae00, alpha: 0.8, blurX: 35, blurY: 35, strength: 2, quality: 3 });
    expect(glow).toBeInstanceOf(GlowFilter);
    expect(glow.options).toMatchObject({ color: 0xffae00, alpha: 0.8, quality: 3, inner: false, knockout: false });
    // Half of 35 is 17.5, rounded up to 18, plus 1 gives 19.
    expect(glow.padding).toBe(19);
    expect(glowFilter()).not.toBe(glowFilter());
  });

  it.each([
    ['alpha', { alpha: 3 }, { alpha: 1 }],
    ['quality', { quality: 20 }, { quality: 8 }],
    ['quality', { quality: 0 }, { quality: 1 }],
    ['blur', { blurX: -4, blurY: Number.NaN }, { blurX: 0, blurY: 0 }],
  ])('clamps %s %o to %o', (_name, given, expected) => {
    // NaN is not finite, so it falls to the lower bound, as -4 does.
    expect(new GlowFilter(given).options).toMatchObject(expected);
  });

  it('needs no padding when it glows inside the edge, and takes changes later', () => {
    const glow = new GlowFilter({ inner: true, blurX: 20 });
    expect(glow.padding).toBe(0);
    glow.update({ inner: false });
    // The update keeps `blurX` at 20, and the default `blurY` of 6 is smaller, so the padding is
    // 20 / 2 + 1 = 11.
    expect(glow.padding).toBe(11);
  });
});
