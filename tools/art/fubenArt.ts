/**
 * The instance side panel's pictures: the plate of its blocks, the highlight of a rank row, the phase-award chest,
 * the escape button and the tower marker; and under res/eff/ the glow that circles the escape button once the
 * score to escape is reached.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { framedPlate } from './uiLooks';
import { packFrames, pairEntries, pairFiles } from './worldFigures';

const PLATE = 64;
const SELECT = { w: 32, h: 26 } as const;
const CHEST = { w: 56, h: 44 } as const;
const BUTTON = { w: 96, h: 44 } as const;
const MARK = { w: 44, h: 22 } as const;

function panelPlate(ctx: SKRSContext2D): void {
  framedPlate(ctx, PLATE, PLATE, { top: 'rgba(18,16,28,0.74)', bottom: 'rgba(8,8,14,0.82)', rim: 'rgba(150,170,220,0.7)', inset: 1, radius: 8, rimWidth: 1.5 });
}

function rowSelect(ctx: SKRSContext2D): void {
  framedPlate(ctx, SELECT.w, SELECT.h, { top: 'rgba(255,220,120,0.35)', bottom: 'rgba(200,150,40,0.25)', rim: 'rgba(255,220,120,0.9)', inset: 1, radius: 5, rimWidth: 1 });
}

/** A small chest: a wooden body with a gold band and lock. */
function chest(ctx: SKRSContext2D): void {
  // Paint order hides the joins: the body spans y 14 to 42 and the lid y 4 to 18, so the lid
  // covers the body's rounded top. The band at y 16 to 20 then covers the lid's lower edge, and
  // the lock goes over the band, centred at x 28 (23 to 33).
  const { w, h } = CHEST;
  ctx.fillStyle = '#7a4a1e';
  ctx.beginPath();
  ctx.roundRect(6, 14, w - 12, h - 16, 4);
  ctx.fill();
  ctx.fillStyle = '#9a5e28';
  ctx.beginPath();
  ctx.roundRect(6, 4, w - 12, 14, [8, 8, 2, 2]);
  ctx.fill();
  ctx.fillStyle = '#f0c040';
  ctx.fillRect(6, 16, w - 12, 4);
  ctx.fillRect(w / 2 - 5, 12, 10, 12);
  ctx.strokeStyle = '#3a2008';
  ctx.lineWidth = 1.5;
  ctx.strokeRect(6.5, 4.5, w - 13, h - 7);
}

function escapeButton(ctx: SKRSContext2D): void {
  framedPlate(ctx, BUTTON.w, BUTTON.h, { top: '#3a9a5a', bottom: '#145a2a', rim: '#b8ffd0', inset: 2, radius: 10, rimWidth: 2 });
}

function towerMark(ctx: SKRSContext2D): void {
  framedPlate(ctx, MARK.w, MARK.h, { top: '#8a3ac0', bottom: '#40106a', rim: '#e0b0ff', inset: 1, radius: 6, rimWidth: 1.5 });
  // The glyph goes over the finished plate at a quarter opacity. The middle baseline makes MARK.h
  // / 2 = 11 the vertical centre of the text.
  ctx.font = `bold 11px ${FONT_FAMILY}`;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  ctx.fillText('▲', 3, MARK.h / 2);
}

/**
 * Each entry holds the file path, the resource name and a painter. The painters are wrapped in
 * functions, so loading the module draws nothing. The size given to paintedPng must be the
 * constant its painter reads, or the drawing is cut off or leaves a gap.
 */
const LOOKS: readonly PictureLook[] = [
  ['fuben/fuben_panel_bg.png', 'fuben_panel_bg', () => paintedPng(PLATE, PLATE, panelPlate)],
  ['fuben/fuben_row_select.png', 'fuben_row_select', () => paintedPng(SELECT.w, SELECT.h, rowSelect)],
  ['fuben/fuben_box.png', 'fuben_box', () => paintedPng(CHEST.w, CHEST.h, chest)],
  ['fuben/fuben_btn_escape.png', 'fuben_btn_escape', () => paintedPng(BUTTON.w, BUTTON.h, escapeButton)],
  ['fuben/fuben_tower_mark.png', 'fuben_tower_mark', () => paintedPng(MARK.w, MARK.h, towerMark)],
];

export const fubenArtUnit: ArtUnit = pictureUnit(LOOKS);

export const ESCAPE_EFFECT = 'eff_djtt';
const GLOW_FRAMES = 12;
const GLOW_CELL = 128;

/** A bright spark running round the escape button's rim, with a soft halo. */
function glow(ctx: SKRSContext2D, k: number): void {
  // k runs from 0 to 11, so t stops one step short of a full turn and the loop has no doubled
  // frame. At k = 3, t is a quarter turn: the rim's alpha peaks at 0.6 and the spark sits at (28,
  // 26), the bottom of the ellipse.
  const t = (k / GLOW_FRAMES) * Math.PI * 2;
  ctx.lineWidth = 3;
  ctx.strokeStyle = `rgba(140,255,170,${0.35 + 0.25 * Math.sin(t)})`;
  ctx.beginPath();
  ctx.ellipse(28, 0, 52, 26, 0, 0, Math.PI * 2);
  ctx.stroke();
  // The centre 28 and the radii 52 and 26 repeat those of the ellipse above; change them together
  // or the spark leaves the rim.
  const x = 28 + 52 * Math.cos(t);
  const y = 26 * Math.sin(t);
  const spark = ctx.createRadialGradient(x, y, 0, x, y, 10);
  spark.addColorStop(0, 'rgba(255,255,220,1)');
  spark.addColorStop(1, 'rgba(120,255,160,0)');
  ctx.fillStyle = spark;
  ctx.beginPath();
  ctx.arc(x, y, 10, 0, Math.PI * 2);
  ctx.fill();
}

export const fubenEffectUnit: ArtUnit = {
  refresh: true,
  files: pairFiles('res/eff', ESCAPE_EFFECT),
  async build() {
    const frames = Array.from({ length: GLOW_FRAMES }, (_, k) => (ctx: SKRSContext2D) => glow(ctx, k));
    // The origin lies at x 64 - 28 = 36, which puts the ellipse's centre back at 64, mid-cell.
    // With the spark's radius the drawing spans x 2 to 126, just inside the 128 px cell.
    const sheet = await packFrames([{ clip: ESCAPE_EFFECT, frameRate: 12, frames }], GLOW_CELL, GLOW_CELL, GLOW_CELL / 2 - 28, GLOW_CELL / 2);
    return new Map(pairEntries('res/eff', ESCAPE_EFFECT, sheet));
  },
};
