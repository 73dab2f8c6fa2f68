import { BlurFilter, type ColorMatrixFilter } from 'pixi.js';
import { colorMatrixFilter, glowFilter, type ColorMatrix } from '../../engine/filters/filters';
import type { GlowFilter } from '../../engine/filters/GlowFilter';
import { RenderMode } from './RenderMode';

// Rows R', G', B', A': weights of R, G, B, A and an offset in 0..255 units.
const GRAY: ColorMatrix = [
  0.3, 0.6, 0, 0, 0,
  0.3, 0.6, 0, 0, 0,
  0.3, 0.6, 0, 0, 0,
  0, 0, 0, 1, 0,
];
const GRAY1: ColorMatrix = [
  0.3086, 0.5, 0.082, 0, 0,
  0.3086, 0.5, 0.082, 0, 0,
  0.3086, 0.5, 0.082, 0, 0,
  0, 0, 0, 1, 0,
];
const GREEN: ColorMatrix = [
  1, 0, 0, 0, 0,
  0, 1, 0, 0, 100,
  0, 0, 1, 0, 0,
  0, 0, 0, 1, 0,
];
const GREEN1: ColorMatrix = [
  0.1, 0, 0, 0, 0,
  0, 0.80078125, 0, 0, 20,
  0, 0, -1, 0, 0,
  0, 0, 0, 1, 0,
];
const GREEN2: ColorMatrix = [
  0, 0, 0, 0, 50,
  0, 0.8, 0, 0, 70,
  0, 0, 1, 0, 70,
  0, 0, 0, 1, 0,
];
const GREEN3: ColorMatrix = [
  0, 0, 0, 0.5, 100,
  0, 0.46, 0, 0.5, 100,
  0, 0, 0.49, 0.5, 100,
  0, 0, 0, 1, 0,
];
const WHITE: ColorMatrix = [
  1, 0.1, 0.1, 0, 0,
  0.1, 1, 0.1, 0, 0,
  0.1, 0.1, 1, 0, 0,
  0, 0, 0, 1, 0,
];

/**
 * The preset filters: grey-out, the tints of figure states, blur, the hover light and the icon glow. Every
 * read builds new filters, so no two display objects share one and nobody can change another's look.
 */
export class FilterUtil {
  /** Grey by 0.3 R + 0.6 G. */
  static get grayFilter(): ColorMatrixFilter {
    return colorMatrixFilter(GRAY);
  }

  /** Grey by 0.3086 R + 0.5 G + 0.082 B. */
  static get grayFilter1(): ColorMatrixFilter {
    return colorMatrixFilter(GRAY1);
  }

  /** Greys out locked, unavailable or spent things; the figure state `hard`. */
  static get ARRAY_GRAY_FILTER(): ColorMatrixFilter[] {
    return [FilterUtil.grayFilter1];
  }

  /** Green lifted by 100. */
  static get greenFilter(): ColorMatrixFilter {
    return colorMatrixFilter(GREEN);
  }

  /** The poison tint. */
  static get greenFilter1(): ColorMatrixFilter {
    return colorMatrixFilter(GREEN1);
  }

  /** The figure state `poison`. */
  static get ARRAY_GREEN_FILTER(): ColorMatrixFilter[] {
    return [FilterUtil.greenFilter1];
  }

  /** The light-blue tint. */
  static get greenFilter2(): ColorMatrixFilter {
    return colorMatrixFilter(GREEN2);
  }

  /** The figure state `lightblue`. */
  static get ARRAY_LIGHTBLUE_FILTER(): ColorMatrixFilter[] {
    return [FilterUtil.greenFilter2];
  }

  /** The pale tint of a held figure. */
  static get greenFilter3(): ColorMatrixFilter {
    return colorMatrixFilter(GREEN3);
  }

  /** The figure state `fixed`. */
  static get ARRAY_DARK_BLUE_FILTER(): ColorMatrixFilter[] {
    return [FilterUtil.greenFilter3];
  }

  /** A 10 by 10 pixel blur of quality 2. */
  static get blurFilter(): BlurFilter {
    return new BlurFilter({ strengthX: 10, strengthY: 10, quality: 2 });
  }

  /** A list of one `blurFilter`. */
  static get ARRAY_BLUR_FILTER(): BlurFilter[] {
    return [FilterUtil.blurFilter];
  }

  /** The light on a figure under the mouse pointer; null unless the game renders with WebGL. */
  static get WHITE(): ColorMatrixFilter[] | null {
    return RenderMode.ins().isWebGL ? [colorMatrixFilter(WHITE)] : null;
  }

  /** The orange glow of an icon; null unless the game renders with WebGL. */
  static get SHINE(): GlowFilter[] | null {
    if (!RenderMode.ins().isWebGL) return null;
    const glow = { color: 0xffae00, alpha: 0.8, blurX: 35, blurY: 35, strength: 2, quality: 3 };
    return [glowFilter({ ...glow, inner: false, knockout: false })];
  }
}
