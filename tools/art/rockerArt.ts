/**
 * The phone's joystick and PK-mode pictures: the floating stick's base (a walk and a run look), knob and
 * direction arrow, the two-pad stick's pads, and the PK-mode picker's plate, highlight and mode badges, plain
 * and lit ("m_heping" and "m_heping1"). Flat placeholders in the HUD's dark-and-gold look.
 *
 * The base is 166 px with its centre at 83; the arrow points right, so that the stick turns it by 45 x
 * (direction - 2) degrees. The picker's plate and highlight stretch with a slice grid; the round pieces never
 * stretch, so they have none.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';

const RIM = '#e8c878';
const OUTLINE = '#1b1b2a';

export const BASE = 166;
export const KNOB = 64;
export const ARROW = { w: 36, h: 40 } as const;
export const RUN_PAD = 220;
export const WALK_PAD = 170;
export const PK_BADGE = 64;
export const PK_PLATE = { w: 40, h: 40 } as const;
/** The plate's slice grid ("12,12,16,16"): the rounded corners stay in the border slices. */
export const PK_PLATE_GRID = { x: 12, y: 12, w: 16, h: 16 } as const;
export const PK_SELECT = { w: 32, h: 32 } as const;
/** The highlight's slice grid ("10,10,12,12"). */
export const PK_SELECT_GRID = { x: 10, y: 10, w: 12, h: 12 } as const;

/** A ring of `side` px: a dark translucent disc, a rim, and eight tick marks for the directions. */
function ring(ctx: SKRSContext2D, side: number, tint: string, rim: string): void {
  const c = side / 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 3, 0, Math.PI * 2);
  const body = ctx.createRadialGradient(c, c, c * 0.2, c, c, c);
  body.addColorStop(0, 'rgba(10,12,20,0.25)');
  body.addColorStop(1, tint);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = rim;
  ctx.stroke();
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(255,244,224,0.45)';
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4 - Math.PI / 2;
    ctx.beginPath();
    ctx.moveTo(c + Math.cos(a) * (c - 14), c + Math.sin(a) * (c - 14));
    ctx.lineTo(c + Math.cos(a) * (c - 7), c + Math.sin(a) * (c - 7));
    ctx.stroke();
  }
}

function base(run: boolean): Promise<Buffer> {
  const canvas = createCanvas(BASE, BASE);
  const ctx = canvas.getContext('2d');
  ring(ctx, BASE, run ? 'rgba(110,40,20,0.6)' : 'rgba(20,40,70,0.6)', run ? '#f09048' : RIM);
  // A small mark under the knob says which intent the stick shows.
  ctx.font = `bold 18px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = 'rgba(255,244,224,0.6)';
  ctx.fillText(run ? '跑' : '走', BASE / 2, BASE - 26);
  return pngBytes(canvas);
}

function pad(side: number, run: boolean): Promise<Buffer> {
  const canvas = createCanvas(side, side);
  const ctx = canvas.getContext('2d');
  ring(ctx, side, run ? 'rgba(110,40,20,0.55)' : 'rgba(20,40,70,0.55)', run ? '#f09048' : RIM);
  ctx.font = `bold 22px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = 'rgba(255,244,224,0.5)';
  ctx.fillText(run ? '跑' : '走', side / 2, side / 2);
  return pngBytes(canvas);
}

function knob(): Promise<Buffer> {
  const canvas = createCanvas(KNOB, KNOB);
  const ctx = canvas.getContext('2d');
  const c = KNOB / 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 3, 0, Math.PI * 2);
  const fill = ctx.createRadialGradient(c - 8, c - 8, 4, c, c, c);
  fill.addColorStop(0, '#fff4e0');
  fill.addColorStop(1, '#a89060');
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  return pngBytes(canvas);
}

/** A wedge pointing right, its tip at the right edge. */
function arrow(): Promise<Buffer> {
  const { w, h } = ARROW;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.moveTo(w - 2, h / 2);
  ctx.lineTo(4, 3);
  ctx.lineTo(12, h / 2);
  ctx.lineTo(4, h - 3);
  ctx.closePath();
  ctx.fillStyle = RIM;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  return pngBytes(canvas);
}

function plate(w: number, h: number, fill: string, rim: string, radius: number): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(1.5, 1.5, w - 3, h - 3, radius);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = rim;
  ctx.stroke();
  return pngBytes(canvas);
}

/** The PK modes the picker offers, by picture key, with the sign on the badge and its colour. */
export const PK_MODES: ReadonlyArray<{ key: string; sign: string; colour: string }> = [
  { key: 'm_heping', sign: '和', colour: '#58c040' },
  { key: 'm_zudui', sign: '队', colour: '#40a0e0' },
  { key: 'm_hanghui', sign: '会', colour: '#b070e0' },
  { key: 'm_didui', sign: '敌', colour: '#e08030' },
  { key: 'm_quanti', sign: '全', colour: '#e04040' },
  { key: 'm_zhenying', sign: '阵', colour: '#30b0a0' },
];

/** A mode badge: dim while plain, on a bright disc with a gold rim when lit. */
function badge(sign: string, colour: string, lit: boolean): Promise<Buffer> {
  const canvas = createCanvas(PK_BADGE, PK_BADGE);
  const ctx = canvas.getContext('2d');
  const c = PK_BADGE / 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 3, 0, Math.PI * 2);
  ctx.fillStyle = lit ? colour : 'rgba(24,28,40,0.9)';
  ctx.fill();
  ctx.lineWidth = lit ? 3.5 : 2;
  ctx.strokeStyle = lit ? RIM : colour;
  ctx.stroke();
  ctx.font = `bold 30px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.strokeText(sign, c, c + 1);
  ctx.fillStyle = lit ? '#fff4e0' : colour;
  ctx.fillText(sign, c, c + 1);
  return pngBytes(canvas);
}

/** Key, size and drawing of every picture of the unit. */
export const ROCKER_PIECES: ReadonlyArray<{ key: string; w: number; h: number; draw: () => Promise<Buffer> }> = [
  { key: 'walk_bg', w: BASE, h: BASE, draw: () => base(false) },
  { key: 'run_bg', w: BASE, h: BASE, draw: () => base(true) },
  { key: 'rocker_knob', w: KNOB, h: KNOB, draw: knob },
  { key: 'rocker_arrow', ...ARROW, draw: arrow },
  { key: 'rocker2_run', w: RUN_PAD, h: RUN_PAD, draw: () => pad(RUN_PAD, true) },
  { key: 'rocker2_walk', w: WALK_PAD, h: WALK_PAD, draw: () => pad(WALK_PAD, false) },
  { key: 'pk_model_bg', ...PK_PLATE, draw: () => plate(PK_PLATE.w, PK_PLATE.h, 'rgba(12,14,22,0.78)', '#9a8248', 10) },
  { key: 'pk_model_sel', ...PK_SELECT, draw: () => plate(PK_SELECT.w, PK_SELECT.h, 'rgba(255,220,120,0.28)', RIM, 8) },
  ...PK_MODES.flatMap(({ key, sign, colour }) => [
    { key, w: PK_BADGE, h: PK_BADGE, draw: () => badge(sign, colour, false) },
    { key: key + '1', w: PK_BADGE, h: PK_BADGE, draw: () => badge(sign, colour, true) },
  ]),
];

export const rockerUnit: ArtUnit = {
  files: ROCKER_PIECES.map(({ key }): ArtFile => ({ path: `hud/${key}.png`, name: key, type: 'image' })),
  async build() {
    const pngs = await Promise.all(ROCKER_PIECES.map(({ draw }) => draw()));
    return new Map(ROCKER_PIECES.map(({ key }, i) => [`hud/${key}.png`, itemAt(pngs, i)]));
  },
};
