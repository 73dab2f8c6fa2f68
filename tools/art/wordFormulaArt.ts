/**
 * The word formula pictures: the panel's backdrop, the positions' icons in each grade colour with their selection
 * frame, the upgrade window's title, and the looping grade effects of every colour and position.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { goldTitle, loopingEffectUnit } from './growthArt';

export const WORD_PANEL_BG = { w: 714, h: 462 } as const;
export const WORD_ICON = 128;
export const WORD_CARD = { w: 150, h: 180 } as const;
export const WORD_TITLE = { w: 200, h: 44 } as const;
const EFFECT_CELL = 128;
const EFFECT_FRAMES = 8;

/** The character on each position's seal. */
export const WORD_GLYPHS = ['天', '下', '无', '双'] as const;
/** The grade colours 1 to 6, as the goods colours run: white, green, blue, purple, orange, red. */
export const WORD_COLOURS = ['#e5ddcf', '#28ee01', '#0066ff', '#ff1ac2', '#ff7700', '#e50000'] as const;

const grades = WORD_COLOURS.map((_, c) => c + 1);
const positions = WORD_GLYPHS.map((_, p) => p + 1);

function drawPanelBg(ctx: SKRSContext2D): void {
  const { w, h } = WORD_PANEL_BG;
  const ink = ctx.createLinearGradient(0, 0, 0, h);
  ink.addColorStop(0, '#1d1a14');
  ink.addColorStop(1, '#0c0a07');
  ctx.fillStyle = ink;
  ctx.fillRect(0, 0, w, h);
  // Faint brush strokes behind the cards.
  ctx.strokeStyle = 'rgba(243,213,140,0.12)';
  ctx.lineWidth = 14;
  ctx.lineCap = 'round';
  for (const y of [120, 230, 340]) {
    ctx.beginPath();
    ctx.moveTo(60, y);
    ctx.quadraticCurveTo(w / 2, y - 40, w - 60, y);
    ctx.stroke();
  }
  ctx.strokeStyle = '#b8924e';
  ctx.lineWidth = 3;
  ctx.strokeRect(2, 2, w - 4, h - 4);
}

/** A round seal of the grade's colour with the position's character. */
function drawSeal(ctx: SKRSContext2D, colour: string, glyph: string): void {
  const c = WORD_ICON / 2;
  const body = ctx.createRadialGradient(c, c, 10, c, c, c - 4);
  body.addColorStop(0, '#3a2f22');
  body.addColorStop(1, '#120d08');
  ctx.beginPath();
  ctx.arc(c, c, c - 8, 0, Math.PI * 2);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = colour;
  ctx.stroke();
  ctx.font = `bold 64px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#000000';
  ctx.strokeText(glyph, c, c + 2);
  ctx.fillStyle = colour;
  ctx.fillText(glyph, c, c + 2);
}

function drawCardSelect(ctx: SKRSContext2D): void {
  const { w, h } = WORD_CARD;
  ctx.strokeStyle = '#ffd76a';
  ctx.lineWidth = 4;
  ctx.strokeRect(3, 3, w - 6, h - 6);
}

const LOOKS: readonly PictureLook[] = [
  ['role/zj_panel_bg.png', 'zj_panel_bg', () => paintedPng(WORD_PANEL_BG.w, WORD_PANEL_BG.h, drawPanelBg)],
  ...grades.flatMap((c) =>
    positions.map((p): PictureLook => [`role/zj_${c}_${p}.png`, `zj_${c}_${p}`, () => paintedPng(WORD_ICON, WORD_ICON, (ctx) => drawSeal(ctx, WORD_COLOURS[c - 1]!, WORD_GLYPHS[p - 1]!))]),
  ),
  ['role/zj_card_select.png', 'zj_card_select', () => paintedPng(WORD_CARD.w, WORD_CARD.h, drawCardSelect)],
  ['role/rolezijue_title.png', 'rolezijue_title_png', () => paintedPng(WORD_TITLE.w, WORD_TITLE.h, goldTitle('字诀升阶', WORD_TITLE.w, WORD_TITLE.h))],
];

export const wordFormulaArtUnit: ArtUnit = pictureUnit(LOOKS);

/** One frame of a grade effect: a turning ring in the grade's colour that carries the position's character. */
function effectFrame(colour: string, glyph: string, frame: number): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    const turn = (frame / EFFECT_FRAMES) * Math.PI * 2;
    const halo = ctx.createRadialGradient(0, 0, 20, 0, 0, 60);
    halo.addColorStop(0, 'rgba(0,0,0,0)');
    halo.addColorStop(0.7, colour + '55');
    halo.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = halo;
    ctx.fillRect(-60, -60, 120, 120);
    ctx.strokeStyle = colour;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(0, 0, 50, turn, turn + Math.PI * 1.4);
    ctx.stroke();
    // The position's character stands on the rim, so that the grade written in the middle stays readable.
    const a = turn + Math.PI * 1.4;
    ctx.font = `bold 20px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = colour;
    ctx.fillText(glyph, Math.cos(a) * 50, Math.sin(a) * 50);
  };
}

const effectName = (c: number, p: number): string => `effzijue_${c}_${p}`;
const EFFECTS = grades.flatMap((c) => positions.map((p) => ({ c, p })));

/** The grade effects of the panel's tip and the upgrade window, fetched by address like the world's clips. */
export const wordFormulaEffectUnit: ArtUnit = loopingEffectUnit(
  EFFECTS.map(({ c, p }) => ({
    name: effectName(c, p),
    frames: Array.from({ length: EFFECT_FRAMES }, (_, f) => effectFrame(WORD_COLOURS[c - 1]!, WORD_GLYPHS[p - 1]!, f)),
  })),
  EFFECT_CELL,
  8,
);
