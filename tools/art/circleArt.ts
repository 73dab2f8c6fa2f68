/**
 * The reincarnation screens' art: the panel's plate, the plate of its attribute list, the pedestal under its
 * effect, the window's get button and the reminder's plate; and under res/eff/ the three clips: the glow that
 * turns over the pedestal, the burst of a reincarnation and the reminder's spark.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { jsonBytes, paintedPng, pngBytes } from './artOutput';
import { type ArtUnit, type MovieClipDataSet, type PictureLook, pictureUnit } from './artTypes';
import { framedPlate, roundWordButton } from './uiLooks';

const PLATE = 128;

function drawPedestal(): Promise<Buffer> {
  const canvas = createCanvas(220, 90);
  const ctx = canvas.getContext('2d');
  // The gradient is a circle while the shape is a flat ellipse, so the fill is nearly clear at the
  // left and right ends (104 of 108) but still about 0.45 opaque at the top and bottom edges, 34
  // px from the centre.
  const gradient = ctx.createRadialGradient(110, 45, 10, 110, 45, 108);
  gradient.addColorStop(0, 'rgba(255,150,60,0.6)');
  gradient.addColorStop(1, 'rgba(90,30,10,0)');
  ctx.beginPath();
  ctx.ellipse(110, 45, 104, 34, 0, 0, Math.PI * 2);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(230,160,80,0.85)';
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(110, 45, 70, 22, 0, 0, Math.PI * 2);
  ctx.strokeStyle = 'rgba(255,210,140,0.6)';
  ctx.stroke();
  return pngBytes(canvas);
}

const LOOKS: readonly PictureLook[] = [
  ['role/circle_panel_bg.png', 'circle_panel_bg', () =>
    paintedPng(PLATE, PLATE, (ctx) => framedPlate(ctx, PLATE, PLATE, { top: 'rgba(46,26,22,0.95)', bottom: 'rgba(20,10,10,0.95)', rim: '#b07a48', inset: 3, radius: 12 }))],
  ['role/circle_list_bg.png', 'circle_list_bg', () =>
    paintedPng(64, 64, (ctx) => framedPlate(ctx, 64, 64, { top: 'rgba(10,8,8,0.7)', bottom: 'rgba(24,14,10,0.7)', rim: '#6a4a2a', inset: 1, radius: 6, rimWidth: 1 }))],
  ['role/circle_pedestal.png', 'circle_pedestal', drawPedestal],
  ['role/circle_get.png', 'circle_get', () => roundWordButton('获取', 'rgba(130,60,20,0.95)', '#f0c070')],
  ['role/circle_tips_bg.png', 'circle_tips_bg', () =>
    paintedPng(PLATE, PLATE, (ctx) => framedPlate(ctx, PLATE, PLATE, { top: 'rgba(70,34,16,0.96)', bottom: 'rgba(30,12,8,0.96)', rim: '#f0b860', inset: 3, radius: 14 }))],
];

export const circleArtUnit: ArtUnit = pictureUnit(LOOKS);

/**
 * One clip of square frames. The key names both output files and the clip inside the data; frames
 * must be at least 2, because drawClip divides by frames - 1.
 */
interface ClipLook {
  readonly key: string;
  readonly frames: number;
  readonly cell: number;
  readonly frameRate: number;
  /** Draws frame t (0 to 1) centred on (0, 0). */
  readonly draw: (ctx: SKRSContext2D, t: number, cell: number) => void;
}

/** Flames circling the pedestal, looping. */
function turningGlow(ctx: SKRSContext2D, t: number, cell: number): void {
  const glow = ctx.createRadialGradient(0, 0, 8, 0, 0, cell / 2);
  // The opacity swings between 0.25 and 0.65 over one turn. Both it and the flames have the same
  // state at t = 0 and t = 1, so the loop closes without a jump.
  glow.addColorStop(0, `rgba(255,170,70,${(0.45 + 0.2 * Math.sin(t * Math.PI * 2)).toFixed(3)})`);
  glow.addColorStop(1, 'rgba(255,120,40,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(-cell / 2, -cell / 2, cell, cell);
  for (let k = 0; k < 6; k++) {
    const a = t * Math.PI * 2 + (k / 6) * Math.PI * 2;
    ctx.beginPath();
    // The 60 by 22 orbit looks like a circle seen at a slant; it is lowered by 30 px to go round
    // below the character.
    ctx.ellipse(Math.cos(a) * 60, Math.sin(a) * 22 + 30, 9, 16, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,200,90,0.8)';
    ctx.fill();
  }
  ctx.font = `bold 48px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = 'rgba(255,235,190,0.9)';
  ctx.fillText('转', 0, -10);
}

/** A ring of light widening and fading with rising sparks. */
function burst(ctx: SKRSContext2D, t: number): void {
  ctx.beginPath();
  ctx.arc(0, 0, 20 + 90 * t, 0, Math.PI * 2);
  // The ring grows from radius 20 to 110 while thinning from 13 to 1 px, which stays inside the
  // 240 px cell; at t = 1 its opacity is 0.
  ctx.lineWidth = 12 * (1 - t) + 1;
  ctx.strokeStyle = `rgba(255,220,120,${(1 - t).toFixed(3)})`;
  ctx.stroke();
  for (let s = 0; s < 10; s++) {
    const a = (s / 10) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(Math.cos(a) * 70 * t, Math.sin(a) * 70 * t - 50 * t, 4, 0, Math.PI * 2);
    ctx.fillStyle = `rgba(255,250,210,${(1 - t).toFixed(3)})`;
    ctx.fill();
  }
}

/** A small spark that pulses twice. */
function spark(ctx: SKRSContext2D, t: number): void {
  // The absolute value gives two peaks, at t = 0.25 and 0.75. The radius stays between 18 and 32,
  // so the glow reaches at most 57.6 px and fits the 120 px cell.
  const r = 18 + 14 * Math.abs(Math.sin(t * Math.PI * 2));
  const glow = ctx.createRadialGradient(0, 0, 2, 0, 0, r * 1.8);
  glow.addColorStop(0, 'rgba(255,240,180,0.95)');
  glow.addColorStop(1, 'rgba(255,150,40,0)');
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(0, 0, r * 1.8, 0, Math.PI * 2);
  ctx.fill();
  ctx.font = `bold 30px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#7a2a08';
  ctx.fillText('转', 0, 1);
}

const CLIPS: readonly ClipLook[] = [
  { key: 'eff_zsyw1', frames: 12, cell: 220, frameRate: 12, draw: turningGlow },
  { key: 'eff_zs2', frames: 12, cell: 240, frameRate: 15, draw: (ctx, t) => burst(ctx, t) },
  { key: 'eff_zstjdc', frames: 10, cell: 120, frameRate: 10, draw: (ctx, t) => spark(ctx, t) },
];

/**
 * Lays the frames side by side in one row, for example 12 cells of 220 px in a sheet 2640 px wide,
 * and records each cell's rectangle in the data.
 */
async function drawClip(look: ClipLook): Promise<{ png: Buffer; json: Buffer }> {
  const { key, frames, cell } = look;
  const canvas = createCanvas(cell * frames, cell);
  const ctx = canvas.getContext('2d');
  const data: MovieClipDataSet = { mc: { [key]: { frameRate: look.frameRate, frames: [] } }, res: {} };
  for (let k = 0; k < frames; k++) {
    // Saving and restoring per frame is needed because clips intersect and translations add up;
    // without it the second frame would draw into an empty clip.
    ctx.save();
    ctx.beginPath();
    ctx.rect(k * cell, 0, cell, cell);
    // Keeps a glow or spark that overruns its cell from showing in the neighbouring frame.
    ctx.clip();
    ctx.translate(k * cell + cell / 2, cell / 2);
    look.draw(ctx, k / (frames - 1), cell);
    ctx.restore();
    const res = `${key}_${k}`;
    data.res[res] = { x: k * cell, y: 0, w: cell, h: cell };
    // Half a cell to the left and up puts the drawing's (0, 0) back on the clip's origin.
    data.mc[key]!.frames.push({ res, x: -cell / 2, y: -cell / 2 });
  }
  return { png: await pngBytes(canvas), json: jsonBytes(data) };
}

export const circleEffectUnit: ArtUnit = {
  files: CLIPS.flatMap(({ key }) => [
    { path: `res/eff/${key}.png`, name: `${key}_png`, type: 'image' as const },
    { path: `res/eff/${key}.json`, name: `${key}_json`, type: 'json' as const },
  ]),
  async build() {
    // Promise.all keeps the order of CLIPS, so built[i] belongs to the same clip below; the paths
    // must match those in files.
    const built = await Promise.all(CLIPS.map(drawClip));
    return new Map(
      CLIPS.flatMap(({ key }, i): [string, Buffer][] => [
        [`res/eff/${key}.png`, built[i]!.png],
        [`res/eff/${key}.json`, built[i]!.json],
      ]),
    );
  },
};
