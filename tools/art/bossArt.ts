/**
 * The boss window's pictures: its title, the two looks of each kind's tab, the common rows' plates (plain and
 * selected), the magic rows' plates, the dead mark, the VIP badges, the open-day bar and the monster heads the
 * rows show ("monhead" + model id).
 */
import { paintedPng } from './artOutput';
import { FONT_FAMILY } from './artFonts';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { drawTitle } from './itemWindowsArt';
import { framedPlate, gradientBar } from './uiLooks';
import { drawCaption } from './warehouseArt';

/** Tab picture stems and their words, in tab order; two stems are texts of the language table. */
export const BOSS_TABS: readonly (readonly [stem: string, file: string, word: string])[] = [
  ['神装', 'tab_magic', '神装'],
  ['boss_tab_classic', 'boss_tab_classic', '经典'],
  ['boss_tab_reinstall', 'boss_tab_reinstall', '重装'],
  ['boss_tab_Lord', 'boss_tab_Lord', '领主'],
  ['禁地', 'tab_forbidden', '禁地'],
  ['boss_tab_zhuansheng', 'boss_tab_zhuansheng', '个人'],
];
/** VIP levels that have a badge. */
export const BOSS_VIP_LEVELS = 10;
/** Monster models that have a head picture. */
export const BOSS_HEAD_MODELS = 12;

const ROW = { w: 64, h: 64 } as const;

const rowPlate = (top: string, bottom: string, rim: string): Promise<Buffer> =>
  paintedPng(ROW.w, ROW.h, (ctx) => framedPlate(ctx, ROW.w, ROW.h, { top, bottom, rim, inset: 1, radius: 8, rimWidth: 2 }));

const deadMark = (): Promise<Buffer> =>
  paintedPng(56, 26, (ctx) => {
    ctx.fillStyle = 'rgba(60,8,8,0.85)';
    ctx.beginPath();
    ctx.roundRect(1, 1, 54, 24, 5);
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = '#e04a3a';
    ctx.stroke();
    ctx.font = `bold 15px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#ffb0a0';
    ctx.fillText('已击杀', 28, 14);
  });

const vipBadge = (level: number): Promise<Buffer> =>
  paintedPng(48, 24, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, 24);
    g.addColorStop(0, '#ffe08a');
    g.addColorStop(1, '#b8741c');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(1, 1, 46, 22, 6);
    ctx.fill();
    ctx.font = `bold 14px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#4a2408';
    ctx.fillText('VIP' + level, 24, 13);
  });

const bar = (top: string, bottom: string): Promise<Buffer> => gradientBar(64, 18, top, bottom);

/** A monster's head: a dark round plate in a hue of its own with horns, eyes and the model number. */
const monsterHead = (model: number): Promise<Buffer> =>
  paintedPng(64, 64, (ctx) => {
    const hue = (model * 47) % 360;
    const g = ctx.createRadialGradient(32, 28, 4, 32, 32, 30);
    g.addColorStop(0, `hsl(${hue},45%,42%)`);
    g.addColorStop(1, `hsl(${hue},50%,16%)`);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(32, 32, 30, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#e8dcc0';
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(32 + side * 12, 18);
      ctx.lineTo(32 + side * 22, 4);
      ctx.lineTo(32 + side * 18, 20);
      ctx.closePath();
      ctx.fill();
    }
    ctx.fillStyle = '#ffd040';
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(32 + side * 10, 30, 5, 3, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.font = `bold 16px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#ffffff';
    ctx.fillText(String(model), 32, 48);
  });

const LOOKS: readonly PictureLook[] = [
  ['boss/boss_title.png', 'boss_title_png', () => drawTitle('首 领')],
  ...BOSS_TABS.flatMap(([stem, file, word]) =>
    ([1, 2] as const).map((look): PictureLook => [`boss/${file}${look}.png`, `${stem}${look}`, () => drawCaption(word, look === 2)]),
  ),
  ['boss/boss_leftListBg1.png', 'boss_leftListBg1_png', () => rowPlate('rgba(40,34,30,0.85)', 'rgba(24,20,18,0.9)', 'rgba(120,96,60,0.6)')],
  ['boss/boss_leftListBg2.png', 'boss_leftListBg2_png', () => rowPlate('rgba(110,76,34,0.9)', 'rgba(60,38,14,0.95)', 'rgba(240,200,120,0.95)')],
  ['boss/boss_yeqian_bg5.png', 'boss_yeqian_bg5', () => rowPlate('rgba(34,30,44,0.85)', 'rgba(20,18,28,0.9)', 'rgba(110,96,140,0.6)')],
  ['boss/boss_yeqian_bg4.png', 'boss_yeqian_bg4', () => rowPlate('rgba(84,58,110,0.9)', 'rgba(44,28,64,0.95)', 'rgba(220,180,255,0.95)')],
  ['boss/boss_dead_mark.png', 'boss_dead_mark', deadMark],
  ['boss/boss_slider_track.png', 'boss_slider_track', () => bar('#1a1610', '#2a2418')],
  ['boss/boss_slider_fill.png', 'boss_slider_fill', () => bar('#f2c24a', '#a86a10')],
  ...Array.from({ length: BOSS_VIP_LEVELS }, (_, i): PictureLook => [`boss/bs_tq_${i + 1}.png`, `bs_tq_${i + 1}`, () => vipBadge(i + 1)]),
  ...Array.from({ length: BOSS_HEAD_MODELS }, (_, i): PictureLook => [`boss/monhead${i + 1}.png`, `monhead${i + 1}`, () => monsterHead(i + 1)]),
];

export const bossArtUnit: ArtUnit = pictureUnit(LOOKS);
