/**
 * The reconnect spinner's two pictures: a stage-sized backdrop that is clear except for a dark plate in the
 * middle, and the reel that turns on that plate (turned about its centre, 56 × 59 of its 112 × 118 pixels).
 */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtUnit } from './artTypes';

/** The logical stage the backdrop is drawn for. */
const STAGE_W = 1334;
const STAGE_H = 750;
const PLATE = 150;
const REEL_W = 112;
const REEL_H = 118;
const SPOKES = 8;

function drawBackdrop(): Promise<Buffer> {
  const canvas = createCanvas(STAGE_W, STAGE_H);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect((STAGE_W - PLATE) / 2, (STAGE_H - PLATE) / 2, PLATE, PLATE, 24);
  ctx.fillStyle = 'rgba(16,20,30,0.8)';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#c9a860';
  ctx.stroke();
  return pngBytes(canvas);
}

function drawReel(): Promise<Buffer> {
  const canvas = createCanvas(REEL_W, REEL_H);
  const ctx = canvas.getContext('2d');
  const cx = REEL_W / 2;
  const cy = 59;
  ctx.lineCap = 'round';
  ctx.lineWidth = 10;
  // Spokes fading round the circle, so that the turn reads as a direction.
  for (let i = 0; i < SPOKES; i++) {
    const angle = (i / SPOKES) * Math.PI * 2;
    ctx.strokeStyle = `rgba(240,184,80,${(0.2 + (0.8 * i) / (SPOKES - 1)).toFixed(3)})`;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(angle) * 22, cy + Math.sin(angle) * 22);
    ctx.lineTo(cx + Math.cos(angle) * 46, cy + Math.sin(angle) * 46);
    ctx.stroke();
  }
  return pngBytes(canvas);
}

export const spinnerUnit: ArtUnit = {
  files: [
    { path: 'ui/loding.png', name: 'loding_png', type: 'image' },
    { path: 'ui/load_reel.png', name: 'load_Reel_png', type: 'image' },
  ],
  async build() {
    const [backdrop, reel] = await Promise.all([drawBackdrop(), drawReel()]);
    return new Map([
      ['ui/loding.png', backdrop],
      ['ui/load_reel.png', reel],
    ]);
  },
};
