/**
 * Placeholder pictures of the notice lanes and banners: the lane band, the new-skill bubble, the banner plate and
 * its type icons.
 */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';

const GOLD = '#d8b060';

/** A dark band that fades out at both ends; the lane stretches its middle. */
function laneBand(): Promise<Buffer> {
  const w = 32;
  const h = 32;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const fill = ctx.createLinearGradient(0, 0, 0, h);
  fill.addColorStop(0, 'rgba(8,10,18,0.35)');
  fill.addColorStop(0.5, 'rgba(8,10,18,0.7)');
  fill.addColorStop(1, 'rgba(8,10,18,0.35)');
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(216,176,96,0.8)';
  ctx.fillRect(0, 0, w, 1);
  ctx.fillRect(0, h - 1, w, 1);
  return pngBytes(canvas);
}

/** A rounded plate shaded from `top` to `bottom`, with a gold rim. */
function goldRimPlate(w: number, h: number, radius: number, top: string, bottom: string): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(1.5, 1.5, w - 3, h - 3, radius);
  const fill = ctx.createLinearGradient(0, 0, 0, h);
  fill.addColorStop(0, top);
  fill.addColorStop(1, bottom);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  return pngBytes(canvas);
}

/** The banner plate: a dark red ribbon. */
const bannerPlate = (): Promise<Buffer> => goldRimPlate(100, 56, 14, 'rgba(70,20,20,0.9)', 'rgba(30,8,8,0.9)');

/** The new-skill bubble: a dark blue plate, stretched by its nine-slice grid. */
const skillTipsPlate = (): Promise<Buffer> => goldRimPlate(48, 48, 12, 'rgba(20,34,60,0.92)', 'rgba(8,14,28,0.92)');

/** A round badge with one sign: the type icon of a name banner. */
function typeIcon(sign: string, colour: string): Promise<Buffer> {
  const s = 48;
  const canvas = createCanvas(s, s);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.arc(s / 2, s / 2, s / 2 - 2, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  ctx.font = `bold 24px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#fff4e0';
  ctx.fillText(sign, s / 2, s / 2 + 1);
  return pngBytes(canvas);
}

/** Key and drawing of every picture of the unit. */
export const NOTICE_PIECES: ReadonlyArray<{ key: string; draw: () => Promise<Buffer> }> = [
  { key: 'bg_notice_lane', draw: laneBand },
  { key: 'bg_bullet_frame', draw: bannerPlate },
  { key: 'bg_skill_tips', draw: skillTipsPlate },
  { key: 'icontype_1', draw: () => typeIcon('王', '#a03030') },
  { key: 'icontype_2', draw: () => typeIcon('杀', '#6030a0') },
  { key: 'icontype_3', draw: () => typeIcon('宝', '#a07020') },
];

export const noticeArtUnit: ArtUnit = {
  files: NOTICE_PIECES.map(({ key }): ArtFile => ({ path: `hud/notice/${key}.png`, name: key, type: 'image' })),
  async build() {
    const pngs = await Promise.all(NOTICE_PIECES.map(({ draw }) => draw()));
    return new Map(NOTICE_PIECES.map(({ key }, i) => [`hud/notice/${key}.png`, itemAt(pngs, i)]));
  },
};
