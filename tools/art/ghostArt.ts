/**
 * The god-demon pictures: the panel's plate and its figure, the slot row plate, the five name plates and the
 * five figures of the insurance tab, the full-bless mark, the title card, and the bless bar's ground and fill;
 * and the failure clip that a failed attempt plays (the success clip is the item windows').
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { framedPlate } from './uiLooks';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { packFrames, pairEntries, pairFiles } from './worldFigures';

const PLATE = 128;
const ROW = { w: 80, h: 56 } as const;
const NAME = { w: 96, h: 40 } as const;
const FIGURE = { w: 120, h: 150 } as const;
const PANEL_FIGURE = { w: 220, h: 210 } as const;
/** Each slot's name and colour, slot 1 first; slot 0 is the whole body of the panel. */
const SLOTS = [
  { name: '神力', core: '#ffd24a', rim: '#8c5a0b' },
  { name: '魔心', core: '#ff5a4a', rim: '#7a0b14' },
  { name: '神骨', core: '#e8f0ff', rim: '#5a6a8c' },
  { name: '魔魂', core: '#b06aff', rim: '#3a0b7a' },
  { name: '神魔血', core: '#ff3a8c', rim: '#6a0b3a' },
] as const;

/**
 * Returns a painter rather than a picture, so LOOKS can hold the call's result and nothing is
 * drawn until the unit asks. The hairline, inset 10, runs inside the rim, which is inset 3.
 */
const plate = (w: number, h: number, top: string, bottom: string) => () =>
  paintedPng(w, h, (ctx) => framedPlate(ctx, w, h, { top, bottom, rim: '#b8924e', inset: 3, radius: 12, rimWidth: 3, hairline: { inset: 10, radius: 8, colour: 'rgba(243,213,140,0.3)' } }));

/** A standing figure of light: head, body and the slot's glow around it. */
function figure(ctx: SKRSContext2D, w: number, h: number, core: string, rim: string): void {
  // Everything scales with w and h, so one routine serves the 120 × 150 slot pictures and the 220
  // × 210 panel. In a slot picture the head is centred at y 36 with radius 14.4 and ends at 50.4,
  // just above the body's tip at 54.
  const glow = ctx.createRadialGradient(w / 2, h / 2, 8, w / 2, h / 2, Math.max(w, h) / 2);
  glow.addColorStop(0, core);
  glow.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = rim;
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.24, w * 0.12, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.36);
  ctx.lineTo(w * 0.78, h * 0.9);
  ctx.lineTo(w * 0.22, h * 0.9);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = core;
  ctx.lineWidth = 2;
  // Outlines the body alone, since beginPath dropped the head from the path.
  ctx.stroke();
}

const namePlate = (k: number) => () =>
  paintedPng(NAME.w, NAME.h, (ctx) => {
    // The index is zero-based and must lie within SLOTS; LOOKS takes it from SLOTS.map, which
    // makes the assertion hold. The two colours swap roles here: the dark one fills the plate and
    // the bright one becomes its rim.
    const { name, core, rim } = SLOTS[k]!;
    framedPlate(ctx, NAME.w, NAME.h, { top: rim, bottom: '#140a10', rim: core, inset: 2, radius: 8, rimWidth: 2 });
    ctx.font = `bold 22px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#fff4d8';
    ctx.fillText(name, NAME.w / 2, NAME.h / 2 + 1);
  });

const slotFigure = (k: number) => () =>
  paintedPng(FIGURE.w, FIGURE.h, (ctx) => {
    const { core, rim } = SLOTS[k]!;
    // The nearly opaque plate has to come first, or it would hide the figure. The figure's glow
    // then tints the plate and its rim.
    framedPlate(ctx, FIGURE.w, FIGURE.h, { top: 'rgba(30,20,34,0.95)', bottom: 'rgba(10,6,14,0.95)', rim: '#b8924e', inset: 2, radius: 10, rimWidth: 2 });
    figure(ctx, FIGURE.w, FIGURE.h, core, rim);
  });

const panelFigure = () =>
  paintedPng(PANEL_FIGURE.w, PANEL_FIGURE.h, (ctx) => {
    SLOTS.forEach(({ core }, k) => {
      // Starts at the top and goes clockwise in steps of 72 degrees: slot 1 is at (110, 19), slot
      // 2 at about (192, 78). The dots reach 86 + 12 = 98 px from the centre, inside the 105 px
      // half height.
      const angle = -Math.PI / 2 + (k * 2 * Math.PI) / SLOTS.length;
      ctx.beginPath();
      ctx.arc(PANEL_FIGURE.w / 2 + Math.cos(angle) * 86, PANEL_FIGURE.h / 2 + Math.sin(angle) * 86, 12, 0, Math.PI * 2);
      ctx.fillStyle = core;
      ctx.fill();
    });
    // Drawn after the dots, so its glow lies over them; 86 px out it still has about a quarter of
    // its strength.
    figure(ctx, PANEL_FIGURE.w, PANEL_FIGURE.h, '#ffe9a8', '#5a2a10');
  });

const fullMark = () =>
  paintedPng(28, 28, (ctx) => {
    ctx.beginPath();
    ctx.arc(14, 14, 12, 0, Math.PI * 2);
    ctx.fillStyle = '#ffb400';
    ctx.fill();
    ctx.font = `bold 16px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#3a1a00';
    // One pixel below the disc's centre at 14; the name plates and the title card shift their text
    // down by the same pixel.
    ctx.fillText('满', 14, 15);
  });

const titleCard = () =>
  paintedPng(180, 44, (ctx) => {
    framedPlate(ctx, 180, 44, { top: '#6a1a3a', bottom: '#2a0a18', rim: '#ffd24a', inset: 2, radius: 10, rimWidth: 2 });
    ctx.font = `bold 22px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#ffe9a8';
    ctx.fillText('神魔无双', 90, 23);
  });

/**
 * The ground and the fill share this shape and differ only in colours, so at equal size they cover
 * each other exactly.
 */
const bar = (top: string, bottom: string) => () =>
  paintedPng(32, 16, (ctx) => {
    const fill = ctx.createLinearGradient(0, 0, 0, 16);
    fill.addColorStop(0, top);
    fill.addColorStop(1, bottom);
    ctx.beginPath();
    ctx.roundRect(1, 1, 30, 14, 6);
    ctx.fillStyle = fill;
    ctx.fill();
  });

/**
 * File numbers are one higher than the index: SLOTS[0] gives sm_t1 and t_shenmo_1, while
 * t_shenmo_0 is the panel's figure.
 */
const LOOKS: readonly PictureLook[] = [
  ['role/ghost_bg.png', 'ghost_bg', plate(PLATE, PLATE, 'rgba(40,24,44,0.97)', 'rgba(14,8,18,0.97)')],
  ['role/ghost_item_bg.png', 'ghost_item_bg', plate(ROW.w, ROW.h, 'rgba(54,36,40,0.95)', 'rgba(24,14,18,0.95)')],
  ['role/t_shenmo_0.png', 't_shenmo_0', panelFigure],
  ...SLOTS.map((_, k): PictureLook => [`role/sm_t${k + 1}.png`, `sm_t${k + 1}`, namePlate(k)]),
  ...SLOTS.map((_, k): PictureLook => [`role/t_shenmo_${k + 1}.png`, `t_shenmo_${k + 1}`, slotFigure(k)]),
  ['role/ghost_full.png', 'ghost_full', fullMark],
  ['role/ghost_title.png', 'ghost_title', titleCard],
  ['role/ghost_bar_bg.png', 'ghost_bar_bg', bar('#2a2024', '#120a0e')],
  ['role/ghost_bar.png', 'ghost_bar', bar('#ffe27a', '#e0502a')],
];

export const ghostArtUnit: ArtUnit = pictureUnit(LOOKS);

const FAIL_FRAMES = 8;
const FAIL_CELL = 180;
const EFFECT_FOLDER = 'res/eff';
const FAIL_CLIP = 'eff_lsb';

/** One frame of the failure clip: a grey ring closing in and shards falling from it, fading out. */
function failFrame(k: number): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    // t runs from 1/8 to 1, so the first frame has already moved and the last is still visible:
    // alpha goes from 0.9 to 0.2 and the ring's radius from 65 to 30.
    const t = (k + 1) / FAIL_FRAMES;
    ctx.globalAlpha = 1 - t * 0.8;
    ctx.strokeStyle = '#9aa4b8';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(0, 0, 70 - t * 40, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = '#c04a4a';
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      const x = Math.cos(a) * (70 - t * 30);
      // The shards close in while the whole circle of them sinks. In the last frame the lowest is
      // centred at 40 + 30 = 70 and ends at 74, within the 90 px from the origin to the cell's
      // edge.
      const y = Math.sin(a) * (70 - t * 30) + t * 30;
      ctx.fillRect(x - 4, y - 4, 8, 8);
    }
    // Restores full opacity, so this frame's fade can't carry over to whatever is drawn next on
    // the same context.
    ctx.globalAlpha = 1;
  };
}

/** The failure clip, fetched by address from the effect folder like the other clips. */
export const ghostEffectUnit: ArtUnit = {
  files: pairFiles(EFFECT_FOLDER, FAIL_CLIP),
  // The folder and clip name must be the ones given to pairFiles above, so that the built entries
  // match the declared files. The origin is mid-cell because the frames are drawn around (0, 0).
  async build() {
    const frames = Array.from({ length: FAIL_FRAMES }, (_, k) => failFrame(k));
    const sheet = await packFrames([{ clip: FAIL_CLIP, frameRate: 12, frames }], FAIL_CELL, FAIL_CELL, FAIL_CELL / 2, FAIL_CELL / 2);
    return new Map(pairEntries(EFFECT_FOLDER, FAIL_CLIP, sheet));
  },
};
