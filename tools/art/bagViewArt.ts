/** The bag window's own pictures: the slider's thumb, the two scroll arrows and the two currency icons. */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';

const ARROW = 30;
const COIN = 28;

/**
 * Fills and strokes one path. The 1.5 inset keeps the rim inside the picture: half of its 1.5
 * width lies outside the path, so it ends 0.75 from the edge. The context keeps the rim's width
 * and colour afterwards, and callers draw on with what they don't set themselves.
 */
function plate(ctx: SKRSContext2D, w: number, h: number): void {
  const gradient = ctx.createLinearGradient(0, 0, 0, h);
  gradient.addColorStop(0, '#8a6a3c');
  gradient.addColorStop(1, '#4e3a1e');
  ctx.beginPath();
  ctx.roundRect(1.5, 1.5, w - 3, h - 3, 5);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = '#e6c47c';
  ctx.stroke();
}

function drawThumb(): Promise<Buffer> {
  const canvas = createCanvas(40, 24);
  const ctx = canvas.getContext('2d');
  plate(ctx, 40, 24);
  // Only the colour is set here; the grip lines take their 1.5 width from `plate`, so that call
  // must come first.
  ctx.strokeStyle = '#f3dca4';
  for (const x of [15, 20, 25]) {
    ctx.beginPath();
    ctx.moveTo(x, 7);
    ctx.lineTo(x, 17);
    ctx.stroke();
  }
  return pngBytes(canvas);
}

function drawArrow(up: boolean): Promise<Buffer> {
  const canvas = createCanvas(ARROW, ARROW);
  const ctx = canvas.getContext('2d');
  plate(ctx, ARROW, ARROW);
  // With ARROW at 30, up gives tip 9 and base 20, down gives tip 21 and base 10: exact mirrors
  // about the middle, 15.
  const tip = up ? 9 : ARROW - 9;
  const base = up ? ARROW - 10 : 10;
  ctx.beginPath();
  ctx.moveTo(ARROW / 2, tip);
  ctx.lineTo(ARROW / 2 + 8, base);
  ctx.lineTo(ARROW / 2 - 8, base);
  ctx.closePath();
  ctx.fillStyle = '#f7e6b4';
  ctx.fill();
  return pngBytes(canvas);
}

/** A coin: gold for yuanbao, silver-blue for the bound one. */
function drawCoin(face: string, rim: string): Promise<Buffer> {
  const canvas = createCanvas(COIN, COIN);
  const ctx = canvas.getContext('2d');
  // 12 for a coin of 28: the 2 wide rim reaches 13 from the centre, 1 short of the edge.
  const r = COIN / 2 - 2;
  ctx.beginPath();
  ctx.arc(COIN / 2, COIN / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = rim;
  ctx.stroke();
  ctx.beginPath();
  // With y pointing down, angles 0 to π pass through the bottom, so this is the lower half of an
  // ellipse with radii 7 and 4.
  ctx.ellipse(COIN / 2, COIN / 2 + 2, r - 5, r - 8, 0, 0, Math.PI);
  ctx.stroke();
  return pngBytes(canvas);
}

const LOOKS: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['bag/bag_slider_thumb.png', 'bag_slider_thumb', drawThumb],
  ['bag/bag_arrow_up.png', 'bag_arrow_up', () => drawArrow(true)],
  ['bag/bag_arrow_down.png', 'bag_arrow_down', () => drawArrow(false)],
  ['bag/bag_icon_yuanbao.png', 'bag_icon_yuanbao', () => drawCoin('#f2c24a', '#8a5a12')],
  ['bag/bag_icon_bindyuanbao.png', 'bag_icon_bindyuanbao', () => drawCoin('#b8d0e8', '#4a6a8a')],
];

export const bagViewArtUnit: ArtUnit = pictureUnit(LOOKS);
