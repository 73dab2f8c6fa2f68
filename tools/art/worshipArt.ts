/**
 * The worship windows' and the cross-server rank page's pictures: the worship title, the six class titles of the
 * statues, the statue plates, the cross-server window's plate, the rank rows' plates, selection frame and the
 * first three places' pictures; and under res/Worship/ the statue's placeholder clip and the selection clip of
 * a successful worship.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { medal } from './fubenRankArt';
import { drawTitle } from './itemWindowsArt';
import { framedPlate } from './uiLooks';
import { packFrames, pairEntries, pairFiles } from './worldFigures';

const plate = (w: number, h: number, top: string, bottom: string, rim: string): Promise<Buffer> =>
  paintedPng(w, h, (ctx) => framedPlate(ctx, w, h, { top, bottom, rim, inset: 1, radius: 8, rimWidth: 2 }));

/** A class title: a dark ribbon with the class name in gold (males) or rose (females). */
const classTitle = (text: string, female: boolean): Promise<Buffer> =>
  paintedPng(120, 36, (ctx) => {
    framedPlate(ctx, 120, 36, { top: 'rgba(60,30,20,0.9)', bottom: 'rgba(30,14,10,0.95)', rim: female ? '#f0a0c8' : '#f0c860', inset: 1, radius: 12, rimWidth: 2 });
    ctx.font = `bold 18px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = female ? '#ffd0e8' : '#ffe090';
    ctx.fillText(text, 60, 19);
  });

const CLASSES = [
  ['kf_mb_dynz', '战神', false],
  ['kf_mb_dynf', '法神', false],
  ['kf_mb_dynd', '道尊', false],
  ['kf_mb_dyvz', '女战神', true],
  ['kf_mb_dyvf', '女法神', true],
  ['kf_mb_dyvd', '女道尊', true],
] as const;

const LOOKS: readonly PictureLook[] = [
  ['worship/mobai_title.png', 'mobai_title_png', () => drawTitle('膜拜城主')],
  ...CLASSES.map(([key, text, female]): PictureLook => [`worship/${key}.png`, key, () => classTitle(text, female)]),
  ['worship/worship_cell_bg.png', 'worship_cell_bg', () => plate(64, 64, 'rgba(52,40,30,0.9)', 'rgba(22,16,12,0.95)', 'rgba(210,160,80,0.8)')],
  ['worship/worship_cross_cell_bg.png', 'worship_cross_cell_bg', () => plate(64, 64, 'rgba(30,36,60,0.9)', 'rgba(12,14,28,0.95)', 'rgba(130,170,240,0.8)')],
  ['worship/worship_cross_bg.png', 'worship_cross_bg', () => plate(128, 128, 'rgba(24,26,40,0.95)', 'rgba(10,10,18,0.97)', 'rgba(150,170,230,0.8)')],
  ['worship/rank_bg2.png', 'rank_bg2', () => plate(64, 32, 'rgba(40,34,30,0.85)', 'rgba(26,22,20,0.9)', 'rgba(120,100,70,0.5)')],
  ['worship/rank_bg3.png', 'rank_bg3', () => plate(64, 32, 'rgba(30,26,24,0.85)', 'rgba(18,16,14,0.9)', 'rgba(120,100,70,0.5)')],
  ['worship/rank_select.png', 'rank_select', () => plate(32, 20, 'rgba(255,220,120,0.25)', 'rgba(200,150,40,0.2)', 'rgba(255,220,120,0.95)')],
  ['worship/rank_pm1.png', 'rank_pm1', () => medal(1, '#fff2a0', '#c89010')],
  ['worship/rank_pm2.png', 'rank_pm2', () => medal(2, '#ffffff', '#8a96a8')],
  ['worship/rank_pm3.png', 'rank_pm3', () => medal(3, '#ffd8b0', '#9a5a20')],
];

export const worshipArtUnit: ArtUnit = pictureUnit(LOOKS);

/** The clips of the worship folder: the statue's placeholder and the selection of a success. */
export const WORSHIP_CLIPS = { statue: 'worship_statue', select: 'Worship_select' } as const;
const FOLDER = 'res/Worship';
const STATUE_FRAMES = 8;
const SELECT_FRAMES = 10;
const CELL = 160;

/** A stone statue in outline on a plinth, its rim glowing in and out. */
function statue(ctx: SKRSContext2D, k: number): void {
  const glow = 0.45 + 0.3 * Math.sin((k / STATUE_FRAMES) * Math.PI * 2);
  ctx.fillStyle = 'rgba(150,140,130,0.55)';
  ctx.strokeStyle = `rgba(255,220,150,${glow})`;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(0, -92, 16, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(-30, 8);
  ctx.quadraticCurveTo(-28, -70, 0, -74);
  ctx.quadraticCurveTo(28, -70, 30, 8);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = 'rgba(110,100,90,0.8)';
  ctx.fillRect(-44, 8, 88, 16);
}

/** A ring of light that widens and fades. */
function selection(ctx: SKRSContext2D, k: number): void {
  const t = k / (SELECT_FRAMES - 1);
  ctx.lineWidth = 6 - 4 * t;
  ctx.strokeStyle = `rgba(255,230,120,${1 - 0.8 * t})`;
  ctx.beginPath();
  ctx.ellipse(0, 0, 30 + 40 * t, 12 + 16 * t, 0, 0, Math.PI * 2);
  ctx.stroke();
}

export const worshipEffectUnit: ArtUnit = {
  refresh: true,
  files: [...pairFiles(FOLDER, WORSHIP_CLIPS.statue), ...pairFiles(FOLDER, WORSHIP_CLIPS.select)],
  async build() {
    const still = await packFrames([{ clip: WORSHIP_CLIPS.statue, frameRate: 8, frames: Array.from({ length: STATUE_FRAMES }, (_, k) => (ctx: SKRSContext2D) => statue(ctx, k)) }], CELL, CELL, CELL / 2, CELL - 20);
    const ring = await packFrames([{ clip: WORSHIP_CLIPS.select, frameRate: 15, frames: Array.from({ length: SELECT_FRAMES }, (_, k) => (ctx: SKRSContext2D) => selection(ctx, k)) }], CELL, CELL, CELL / 2, CELL / 2);
    return new Map([...pairEntries(FOLDER, WORSHIP_CLIPS.statue, still), ...pairEntries(FOLDER, WORSHIP_CLIPS.select, ring)]);
  },
};
