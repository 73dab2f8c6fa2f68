/**
 * Placeholder pictures of the equipment tips: the forge star (up to six stars) and the star of seven and more,
 * an open gem socket and its lock, and the band behind the name in each quality colour.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { itemAt } from '../../src/engine/util/itemAt';

/** The band is as wide as the tip's inside and as tall as the name line. */
const BAND_W = 312;
const BAND_H = 40;
const STAR = 30;
const SOCKET = 44;
const LOCK = 24;
/** Quality colours 1 to 5 of the item names. */
const QUALITY = ['#28ee01', '#0066ff', '#ff1ac2', '#ff7700', '#e50000'];

/**
 * Only lays the path; the caller fills and strokes it. Ten corners, 36 degrees apart, alternate
 * between the outer and the inner radius, beginning with a tip that points straight up.
 */
function starPath(ctx: SKRSContext2D, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  // Joins the last inner corner to the first tip, so the rim has no gap there.
  ctx.closePath();
}

function star(face: string, light: string): () => Promise<Buffer> {
  return () => {
    const canvas = createCanvas(STAR, STAR);
    const ctx = canvas.getContext('2d');
    // Set 1 px below the middle because a five-pointed star reaches further up than down: with
    // radius 13 it spans y 3 to about 26.5, which looks centred in 30 px.
    starPath(ctx, STAR / 2, STAR / 2 + 1, 13, 5.5);
    const fill = ctx.createLinearGradient(0, 2, 0, STAR - 2);
    fill.addColorStop(0, light);
    fill.addColorStop(1, face);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = '#3a2208';
    ctx.stroke();
    return pngBytes(canvas);
  };
}

function socket(): Promise<Buffer> {
  const canvas = createCanvas(SOCKET, SOCKET);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.arc(SOCKET / 2, SOCKET / 2, SOCKET / 2 - 2, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(10,12,20,0.85)';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#c8a060';
  ctx.stroke();
  // A new path for the faint inner ring; without it the outer circle would be stroked a second
  // time in the thin colour.
  ctx.beginPath();
  ctx.arc(SOCKET / 2, SOCKET / 2, SOCKET / 2 - 7, 0, Math.PI * 2);
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(200,160,96,0.45)';
  ctx.stroke();
  return pngBytes(canvas);
}

function lock(): Promise<Buffer> {
  const canvas = createCanvas(LOCK, LOCK);
  const ctx = canvas.getContext('2d');
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = '#9aa0ac';
  ctx.beginPath();
  // Going clockwise from PI to 0 passes over the top, as y grows downwards, so this is the upper
  // half circle. It ends at y 10, where the lock's body begins.
  ctx.arc(LOCK / 2, 10, 5, Math.PI, 0);
  ctx.stroke();
  ctx.fillStyle = '#9aa0ac';
  // The body spans x 5 to 19 and so holds both ends of the shackle, at x 7 and 17.
  ctx.fillRect(5, 10, LOCK - 10, 11);
  ctx.fillStyle = '#2a2e38';
  ctx.fillRect(LOCK / 2 - 1, 13, 2, 5);
  return pngBytes(canvas);
}

/**
 * colour must have the form #rrggbb, because two hex digits of alpha are appended to it. A short
 * form or a colour name would give an invalid colour.
 */
function band(colour: string): () => Promise<Buffer> {
  return () => {
    const canvas = createCanvas(BAND_W, BAND_H);
    const ctx = canvas.getContext('2d');
    const fill = ctx.createLinearGradient(0, 0, BAND_W, 0);
    fill.addColorStop(0, colour + '66');
    fill.addColorStop(0.7, colour + '22');
    // Keeps the same colour with alpha 0, so only the opacity changes along the band: 0x66 is 40%,
    // 0x22 about 13%.
    fill.addColorStop(1, colour + '00');
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, BAND_W, BAND_H);
    ctx.fillStyle = colour + 'aa';
    // The line under the name stops at 80% of the width, about 250 of 312 px.
    ctx.fillRect(0, BAND_H - 2, BAND_W * 0.8, 2);
    return pngBytes(canvas);
  };
}

/** Key and drawing of every picture of the unit. */
export const EQUIP_TIP_PIECES: ReadonlyArray<{ key: string; draw: () => Promise<Buffer> }> = [
  { key: 'forge_xx1', draw: star('#d89a10', '#fff2a0') },
  { key: 'common_xx', draw: star('#b01880', '#ffa0e8') },
  { key: 'tips_gem_hole', draw: socket },
  { key: 'tips_gem_lock', draw: lock },
  ...QUALITY.map((colour, i) => ({ key: 'bag_piliangbg_' + (i + 1), draw: band(colour) })),
];

/**
 * Used for both the file list and the built map, so that the two agree on each path.
 */
const pathOf = (key: string): string => `ui/tips/${key}.png`;

export const equipTipArtUnit: ArtUnit = {
  files: EQUIP_TIP_PIECES.map(({ key }): ArtFile => ({ path: pathOf(key), name: key, type: 'image' })),
  async build() {
    // Promise.all returns the pictures in the order of the pieces, whichever finishes first, so
    // index i below pairs each picture with its own key.
    const pngs = await Promise.all(EQUIP_TIP_PIECES.map(({ draw }) => draw()));
    return new Map(EQUIP_TIP_PIECES.map(({ key }, i) => [pathOf(key), itemAt(pngs, i)]));
  },
};
