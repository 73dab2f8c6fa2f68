/**
 * The item cells' quality frames "quality_0" to "quality_5": a 64-pixel rim in the quality's colour over a clear
 * middle, thicker and with corner studs from quality 3 on, so that a cell's quality shows even at a glance.
 */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { ColorUtil } from '../../src/core/util/ColorUtil';

const SIZE = 64;

const hex = (colour: number): string => `#${colour.toString(16).padStart(6, '0')}`;

/** The quality colours of item names, from plain to the best. */
export const QUALITY_COLOURS: readonly string[] = ColorUtil.GOODS_COLOR.map(hex);

function drawFrame(quality: number, colour: string): Promise<Buffer> {
  const canvas = createCanvas(SIZE, SIZE);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'rgba(20, 18, 30, 0.55)';
  ctx.fillRect(3, 3, SIZE - 6, SIZE - 6);
  ctx.lineWidth = quality >= 3 ? 4 : 2 + quality * 0.5;
  ctx.strokeStyle = colour;
  ctx.beginPath();
  ctx.roundRect(2, 2, SIZE - 4, SIZE - 4, 6);
  ctx.stroke();
  if (quality >= 3) {
    ctx.fillStyle = colour;
    for (const [x, y] of [[4, 4], [SIZE - 4, 4], [4, SIZE - 4], [SIZE - 4, SIZE - 4]] as const) {
      ctx.beginPath();
      ctx.arc(x, y, 4, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  return pngBytes(canvas);
}

const framePath = (quality: number): string => `quality/quality_${quality}.png`;

/** One PNG per quality, keyed "quality_<n>" as the item cells name their frame. */
export const qualityFrameUnit: ArtUnit = {
  files: QUALITY_COLOURS.map((_colour, q): ArtFile => ({ path: framePath(q), name: `quality_${q}`, type: 'image' })),
  async build() {
    return new Map(await Promise.all(QUALITY_COLOURS.map(async (colour, q) => [framePath(q), await drawFrame(q, colour)] as const)));
  },
};
