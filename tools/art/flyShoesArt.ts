/** The fly-shoes window's picture tab plates: lit (a size larger, set one pixel out) and plain. */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';

/**
 * The plain plate's size. The lit plate adds 8 to the width and to the height, which gives 122 by
 * 50.
 */
const PLAIN_W = 114;
const PLAIN_H = 42;

function drawPlate(lit: boolean): Promise<Buffer> {
  const w = lit ? PLAIN_W + 8 : PLAIN_W;
  const h = lit ? PLAIN_H + 8 : PLAIN_H;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, 0, h);
  gradient.addColorStop(0, lit ? '#9a7440' : '#40444e');
  gradient.addColorStop(1, lit ? '#5e4020' : '#2a2d35');
  ctx.beginPath();
  // The inset leaves room for the rim, which straddles the path: the lit rim is 2 wide and covers
  // 0.5 to 2.5 from the canvas edge, so it isn't cut off.
  ctx.roundRect(1.5, 1.5, w - 3, h - 3, 6);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = lit ? 2 : 1;
  ctx.strokeStyle = lit ? '#f3d58c' : '#70747e';
  ctx.stroke();
  return pngBytes(canvas);
}

/**
 * Output path, resource name and painter. Each painter is a function, so building the table draws
 * nothing.
 */
const LOOKS: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['flyshoes/com_yeqian_3.png', 'com_yeqian_3', () => drawPlate(true)],
  ['flyshoes/com_yeqian_4.png', 'com_yeqian_4', () => drawPlate(false)],
];

export const flyShoesArtUnit: ArtUnit = pictureUnit(LOOKS);
