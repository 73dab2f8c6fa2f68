/**
 * The launcher loading screens' own pictures: the progress bar ("login_jdt_t"), the frame laid over it and its
 * cover ("login_jdt_k"), and the two foot notices ("zjt4_png", "zjt8_png"). The notices carry no words (the pack
 * is drawn without fonts): light bars stand for their lines of text.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtUnit } from './artTypes';
import { cornerMarks } from './uiLooks';

/** The bar's size; the loading layout's cover is as wide. */
export const BAR_W = 879;
export const BAR_H = 14;
/** The frame's rim around the bar. */
export const FRAME_RIM = 13;
export const FRAME_W = BAR_W + 2 * FRAME_RIM;
export const FRAME_H = BAR_H + 2 * FRAME_RIM;
/** The foot notices' size. */
export const NOTICE_W = 720;
export const NOTICE_H = 24;

function drawBar(): Promise<Buffer> {
  const canvas = createCanvas(BAR_W, BAR_H);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, 0, BAR_H);
  gradient.addColorStop(0, '#ffe08a');
  gradient.addColorStop(0.5, '#f0a838');
  gradient.addColorStop(1, '#a8601a');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, BAR_W, BAR_H);
  // A highlight line, so that the filled part reads as a lit groove.
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fillRect(0, 2, BAR_W, 2);
  return pngBytes(canvas);
}

/** The frame: a gold rim with rounded ends whose inside is clear, so the bar and its cover show through. */
function drawFrame(): Promise<Buffer> {
  const canvas = createCanvas(FRAME_W, FRAME_H);
  const ctx = canvas.getContext('2d');
  const radius = FRAME_H / 2;
  ctx.beginPath();
  ctx.roundRect(1, 1, FRAME_W - 2, FRAME_H - 2, radius);
  ctx.roundRect(FRAME_RIM - 1, FRAME_RIM - 1, BAR_W + 2, BAR_H + 2, 4);
  ctx.fillStyle = '#3a2a14';
  ctx.fill('evenodd');
  ctx.beginPath();
  ctx.roundRect(1.5, 1.5, FRAME_W - 3, FRAME_H - 3, radius);
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#c9a860';
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(FRAME_RIM - 1.5, FRAME_RIM - 1.5, BAR_W + 3, BAR_H + 3, 4);
  ctx.lineWidth = 1;
  ctx.strokeStyle = '#e8c878';
  ctx.stroke();
  cornerMarks(ctx, FRAME_W, FRAME_H, radius, 4);
  return pngBytes(canvas);
}

/** A row of light bars standing for a line of words, centred in the picture. */
function textLine(ctx: SKRSContext2D, widths: readonly number[], y: number, height: number): void {
  const gap = 10;
  const total = widths.reduce((sum, w) => sum + w, 0) + gap * (widths.length - 1);
  let x = (NOTICE_W - total) / 2;
  ctx.fillStyle = 'rgba(216,208,190,0.7)';
  for (const w of widths) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, height, height / 2);
    ctx.fill();
    x += w + gap;
  }
}

function drawNotice(widths: readonly number[]): Promise<Buffer> {
  const canvas = createCanvas(NOTICE_W, NOTICE_H);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'rgba(11,14,20,0.55)';
  ctx.beginPath();
  ctx.roundRect(0, 0, NOTICE_W, NOTICE_H, NOTICE_H / 2);
  ctx.fill();
  textLine(ctx, widths, (NOTICE_H - 8) / 2, 8);
  return pngBytes(canvas);
}

export const loadingArtUnit: ArtUnit = {
  files: [
    { path: 'ui/loading_bar.png', name: 'login_jdt_t', type: 'image' },
    { path: 'ui/loading_frame.png', name: 'login_jdt_k', type: 'image' },
    { path: 'ui/notice_health.png', name: 'zjt4_png', type: 'image' },
    { path: 'ui/notice_rights.png', name: 'zjt8_png', type: 'image' },
  ],
  async build() {
    const [bar, frame, health, rights] = await Promise.all([
      drawBar(),
      drawFrame(),
      drawNotice([150, 120, 150, 120]),
      drawNotice([90, 200, 90]),
    ]);
    return new Map([
      ['ui/loading_bar.png', bar],
      ['ui/loading_frame.png', frame],
      ['ui/notice_health.png', health],
      ['ui/notice_rights.png', rights],
    ]);
  },
};
