/**
 * The reconnect spinner's two pictures, the backdrop also the loading screens' background: a stage-sized
 * night scene, and the reel that turns over it (turned about its centre, 56 × 59 of its 112 × 118 pixels).
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtUnit } from './artTypes';
import { seededRandom } from './seededRandom';

/** The logical stage the backdrop is drawn for. */
const STAGE_W = 1334;
const STAGE_H = 750;
const STARS = 120;
const REEL_W = 112;
const REEL_H = 118;
const SPOKES = 8;

/**
 * The backdrop: a night sky with stars and two lines of hills (nothing round, as the picture is stretched to
 * the stage), translucent, so that over the game the spinner dims it and on the loading screens it stands over
 * their own dark backdrop. Nothing is framed in the middle: the reel turns on the sky, and a loading screen
 * shows the picture without an empty plate.
 */
function drawBackdrop(): Promise<Buffer> {
  const canvas = createCanvas(STAGE_W, STAGE_H);
  const ctx = canvas.getContext('2d');
  const sky = ctx.createLinearGradient(0, 0, 0, STAGE_H);
  sky.addColorStop(0, 'rgba(10,14,32,0.85)');
  sky.addColorStop(0.6, 'rgba(30,38,70,0.7)');
  sky.addColorStop(1, 'rgba(58,44,40,0.8)');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, STAGE_W, STAGE_H);
  const random = seededRandom(7);
  for (let i = 0; i < STARS; i++) {
    const x = random() * STAGE_W;
    const y = random() * STAGE_H * 0.55;
    ctx.fillStyle = `rgba(255,240,200,${(0.3 + random() * 0.6).toFixed(3)})`;
    ctx.fillRect(Math.round(x), Math.round(y), 2, 2);
  }
  hills(ctx, 470, 90, 'rgba(36,32,48,0.9)', 0.004);
  hills(ctx, 540, 70, 'rgba(20,18,28,0.95)', 0.007);
  return pngBytes(canvas);
}

/** A line of hills from `base` down to the foot of the picture. */
function hills(ctx: SKRSContext2D, base: number, height: number, colour: string, frequency: number): void {
  ctx.beginPath();
  ctx.moveTo(0, STAGE_H);
  for (let step = 0; step <= STAGE_W + 8; step += 8) {
    const x = Math.min(step, STAGE_W);
    const wave = Math.sin(x * frequency) * 0.6 + Math.sin(x * frequency * 2.7 + 1) * 0.4;
    ctx.lineTo(x, base - wave * height);
  }
  ctx.lineTo(STAGE_W, STAGE_H);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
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
