/**
 * The phone HUD's chat strip and message bubbles: the strip's translucent plate, the count-down plate, and one
 * round bubble per kind of news (mail, friend, trade, team request, team call, guild call), each with its own
 * colour and character so the six read apart at 51 px. Flat placeholders in the HUD's dark-and-gold look.
 */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';

const RIM = '#e8c878';

export const BUBBLE_SIDE = 51;
export const STRIP = { w: 64, h: 32 } as const;
/** The strip plate's slice grid ("12,10,40,12"): the rounded corners stay in the border slices. */
export const STRIP_GRID = { x: 12, y: 10, w: 40, h: 12 } as const;

/** The bubbles: picture key, body colour, character. */
export const BUBBLES: readonly (readonly [key: string, body: string, mark: string])[] = [
  ['zjm_shan_youjian', '#3a78c8', '信'],
  ['zjm_shan_haoyou', '#3aa060', '友'],
  ['zjm_shan_jiaoyi', '#c89030', '易'],
  ['zjm_shan_zudui', '#8a50c0', '队'],
  ['zjm_shan_zhzd', '#c05050', '召'],
  ['zjm_shan_zhhh', '#b0408a', '会'],
];

function bubble(body: string, mark: string): Promise<Buffer> {
  const canvas = createCanvas(BUBBLE_SIDE, BUBBLE_SIDE);
  const ctx = canvas.getContext('2d');
  const c = BUBBLE_SIDE / 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 3, 0, Math.PI * 2);
  const fill = ctx.createRadialGradient(c - 6, c - 8, 4, c, c, c);
  fill.addColorStop(0, '#ffffff');
  fill.addColorStop(0.25, body);
  fill.addColorStop(1, '#1b1b2a');
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = RIM;
  ctx.stroke();
  ctx.font = `bold 24px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#1b1b2a';
  ctx.strokeText(mark, c, c + 1);
  ctx.fillStyle = '#fff4e0';
  ctx.fillText(mark, c, c + 1);
  return pngBytes(canvas);
}

function plate(w: number, h: number, alpha: number): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(1, 1, w - 2, h - 2, 8);
  ctx.fillStyle = `rgba(10,12,20,${alpha})`;
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = 'rgba(232,200,120,0.55)';
  ctx.stroke();
  return pngBytes(canvas);
}

const PIECES: readonly { key: string; draw: () => Promise<Buffer> }[] = [
  ...BUBBLES.map(([key, body, mark]) => ({ key, draw: () => bubble(body, mark) })),
  { key: 'pchat_strip_bg', draw: () => plate(STRIP.w, STRIP.h, 0.5) },
  { key: 'pchat_timer_bg', draw: () => plate(STRIP.w, STRIP.h, 0.7) },
];

export const phoneChatUnit: ArtUnit = {
  files: PIECES.map(({ key }): ArtFile => ({ path: `hud/${key}.png`, name: key, type: 'image' })),
  async build() {
    const pngs = await Promise.all(PIECES.map(({ draw }) => draw()));
    return new Map(PIECES.map(({ key }, i) => [`hud/${key}.png`, itemAt(pngs, i)]));
  },
};
