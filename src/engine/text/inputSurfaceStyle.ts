import type { InputSurfaceRect } from './InputSurface';

/** CSS box of the editing element: size and font before the scale transform, then the scale. */
export interface InputSurfaceStyle {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
  /** CSS scale applied about the top-left corner (1: none). */
  readonly scale: number;
}

/**
 * The element's box for a screen rectangle. Mobile Safari zooms the page into any focused field whose font
 * is under 16 CSS pixels; a smaller font is therefore set at `minFontSize` in a box that much larger, and the
 * box scaled back down, so the text lines up with the drawn one and the page does not zoom.
 */
export function inputSurfaceStyle(rect: InputSurfaceRect, minFontSize = 16): InputSurfaceStyle {
  const fontSize = Math.max(rect.fontSize, minFontSize);
  const scale = rect.fontSize > 0 ? Math.min(1, rect.fontSize / fontSize) : 1;
  return { left: rect.left, top: rect.top, width: rect.width / scale, height: rect.height / scale, fontSize, scale };
}
