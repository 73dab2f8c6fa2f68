import { ColorMatrixFilter } from 'pixi.js';
import { GlowFilter, type GlowFilterOptions } from './GlowFilter';
import { Log } from '../log/Log';

/**
 * A colour matrix of 20 numbers, row by row for R', G', B', A': four weights of the input R, G, B, A and an
 * offset, with channels and offsets in 0..255 units.
 */
export type ColorMatrix = readonly number[];

/** Desaturation by luminance weights: the grey-out of locked and unavailable things. */
export const GREY_MATRIX: ColorMatrix = [
  0.3086, 0.6094, 0.082, 0, 0,
  0.3086, 0.6094, 0.082, 0, 0,
  0.3086, 0.6094, 0.082, 0, 0,
  0, 0, 0, 1, 0,
];

let sharedGrey: ColorMatrixFilter | undefined;

/**
 * A colour-matrix filter from a matrix in 0..255 units (PixiJS wants offsets in 0..1, so they are scaled).
 * A matrix that is not 20 finite numbers gives the identity, so bad data leaves the look unchanged.
 */
export function colorMatrixFilter(matrix: ColorMatrix): ColorMatrixFilter {
  const filter = new ColorMatrixFilter();
  if (matrix.length !== 20 || !matrix.every(Number.isFinite)) {
    Log.warn('颜色矩阵须为20个数', matrix);
    return filter;
  }
  filter.matrix = matrix.map((value, i) => (i % 5 === 4 ? value / 255 : value)) as ColorMatrixFilter['matrix'];
  return filter;
}

/** The one shared grey-out filter (a filter holds no per-object state, so every greyed object may share it). */
export function greyFilter(): ColorMatrixFilter {
  return (sharedGrey ??= colorMatrixFilter(GREY_MATRIX));
}

/** A new glow filter; unset options take `GlowFilter.defaultOptions`. */
export function glowFilter(options: Partial<GlowFilterOptions> = {}): GlowFilter {
  return new GlowFilter(options);
}
