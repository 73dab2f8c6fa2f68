/*
 * Checks the filter presets by their numbers: each matrix filter is read back, converted to the
 * 0..255 offsets in which the expected matrices are written, and compared entry by entry. The
 * renderer held by `RenderMode` decides whether `WHITE` and `SHINE` give a list or null, so those
 * cases set it before reading the getter. Identity checks cover the rule that each read builds a
 * new filter.
 */
import { BlurFilter, ColorMatrixFilter, RendererType } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { GlowFilter } from '../../engine/filters/GlowFilter';
import { FilterUtil } from './FilterUtil';
import { RenderMode } from './RenderMode';

// Matrices in 0..255 units, row by row R', G', B', A'.
const id = (row: number): number[] => [0, 1, 2, 3].map((c) => (c === row ? 1 : 0));
/**
 * The alpha row the expected matrices share: alpha passes through unchanged, with no offset.
 */
const A = [0, 0, 0, 1, 0];

type MatrixPreset = 'grayFilter' | 'grayFilter1' | 'greenFilter' | 'greenFilter1' | 'greenFilter2' | 'greenFilter3';
type ListPreset = 'ARRAY_GRAY_FILTER' | 'ARRAY_GREEN_FILTER' | 'ARRAY_LIGHTBLUE_FILTER' | 'ARRAY_DARK_BLUE_FILTER';

/**
 * The order matters: the list presets further down pick their expected matrix from here by index.
 */
const MATRICES: [MatrixPreset, number[]][] = [
  ['grayFilter', [0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, ...A]],
  ['grayFilter1', [0.3086, 0.5, 0.082, 0, 0, 0.3086, 0.5, 0.082, 0, 0, 0.3086, 0.5, 0.082, 0, 0, ...A]],
  ['greenFilter', [...id(0), 0, ...id(1), 100, ...id(2), 0, ...A]],
  ['greenFilter1', [0.1, 0, 0, 0, 0, 0, 0.80078125, 0, 0, 20, 0, 0, -1, 0, 0, ...A]],
  ['greenFilter2', [0, 0, 0, 0, 50, 0, 0.8, 0, 0, 70, 0, 0, 1, 0, 70, ...A]],
  ['greenFilter3', [0, 0, 0, 0.5, 100, 0, 0.46, 0, 0.5, 100, 0, 0, 0.49, 0.5, 100, ...A]],
];

/**
 * Each channel keeps its own value and gains a tenth of the other two: (100, 50, 0) becomes (105,
 * 60, 15).
 */
const WHITE = [1, 0.1, 0.1, 0, 0, 0.1, 1, 0.1, 0, 0, 0.1, 0.1, 1, 0, 0, ...A];

/** The filter's matrix back in 0..255 offset units. */
function matrixOf(filter: ColorMatrixFilter): number[] {
  // Indices 4, 9, 14 and 19 are the offsets, which the filter holds as fractions of full
  // intensity: 100 is stored as about 0.392.
  return Array.from(filter.matrix, (v, i) => (i % 5 === 4 ? v * 255 : v));
}

function expectMatrix(filter: ColorMatrixFilter, expected: number[]): void {
  expect(filter).toBeInstanceOf(ColorMatrixFilter);
  const actual = matrixOf(filter);
  // Without the length check a matrix that is too short would pass, as the loop visits only the
  // entries that exist.
  expect(actual).toHaveLength(20);
  actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 5));
}

// `RenderMode` is a shared instance; a WebGL renderer left in it would make the results of later
// tests depend on their order.
afterEach(() => RenderMode.ins().setRenderer(null));

describe('FilterUtil presets', () => {
  it.each(MATRICES)('%s has the colour matrix of its tint', (name, matrix) => {
    expectMatrix(FilterUtil[name], matrix);
  });

  it.each<[ListPreset, number[]]>([
    ['ARRAY_GRAY_FILTER', MATRICES[1]![1]],
    ['ARRAY_GREEN_FILTER', MATRICES[3]![1]],
    ['ARRAY_LIGHTBLUE_FILTER', MATRICES[4]![1]],
    ['ARRAY_DARK_BLUE_FILTER', MATRICES[5]![1]],
  ])('%s is a list of one filter of its tint', (name, matrix) => {
    const list = FilterUtil[name];
    expect(list).toHaveLength(1);
    expectMatrix(list[0]!, matrix);
  });

  it('builds new filters on every read, so no two users share one', () => {
    const first = FilterUtil.ARRAY_GRAY_FILTER;
    const second = FilterUtil.ARRAY_GRAY_FILTER;
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(FilterUtil.grayFilter).not.toBe(FilterUtil.grayFilter);
    expect(FilterUtil.ARRAY_BLUR_FILTER[0]).not.toBe(FilterUtil.ARRAY_BLUR_FILTER[0]);
  });

  it('blurs 10 pixels each way at quality 2', () => {
    const [blur] = FilterUtil.ARRAY_BLUR_FILTER;
    expect(blur).toBeInstanceOf(BlurFilter);
    expect(blur!.strengthX).toBe(10);
    expect(blur!.strengthY).toBe(10);
    expect(blur!.quality).toBe(2);
  });
});

describe('FilterUtil WebGL-only presets', () => {
  // Plain objects with just a `type` stand in for renderers, as the kind is what the presets
  // depend on.
  it.each([
    ['before any renderer is known', null],
    ['with a WebGPU renderer', { type: RendererType.WEBGPU }],
    ['with a canvas renderer', { type: RendererType.CANVAS }],
  ])('WHITE and SHINE give nothing %s', (_, renderer) => {
    RenderMode.ins().setRenderer(renderer);
    expect(FilterUtil.WHITE).toBeNull();
    expect(FilterUtil.SHINE).toBeNull();
  });

  it('with WebGL, WHITE lightens by a tenth of the other channels', () => {
    RenderMode.ins().setRenderer({ type: RendererType.WEBGL });
    const list = FilterUtil.WHITE;
    expect(list).toHaveLength(1);
    expectMatrix(list![0]!, WHITE);
    expect(FilterUtil.WHITE![0]).not.toBe(list![0]);
  });

  it('with WebGL, SHINE is an orange outer glow', () => {
    RenderMode.ins().setRenderer({ type: RendererType.WEBGL });
    const list = FilterUtil.SHINE;
    expect(list).toHaveLength(1);
    expect(list![0]).toBeInstanceOf(GlowFilter);
    // The whole option set is compared, so a changed default for `inner` or `knockout` cannot slip
    // in unnoticed.
    expect(list![0]!.options).toEqual({
      color: 0xffae00,
      alpha: 0.8,
      blurX: 35,
      blurY: 35,
      strength: 2,
      quality: 3,
      inner: false,
      knockout: false,
    });
  });
});
