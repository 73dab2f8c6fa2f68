/**
 * The boss panels' pictures: the plate of the boss and owner rows, their HP bars and button; the dimension boss
 * window's plate, close button, group plate, boss pictures (alive and dead) with their marks, the three group
 * titles and the badges of certain and possible rewards; and under res/eff/ the ring that pulses over the
 * instance panel's buttons.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { cornerMarks, framedPlate, gradientBar } from './uiLooks';
import { packFrames, pairEntries, pairFiles } from './worldFigures';

const ROW = 64;
const BAR = { w: 64, h: 16 } as const;
const BUTTON = { w: 72, h: 44 } as const;
const BOSS_PICTURE = { w: 400, h: 250 } as const;
const MARK = 160;
const TITLE = { w: 120, h: 30 } as const;
const BADGE = 60;

/** The three reward groups' titles by image key. */
export const GROUP_TITLES: readonly (readonly [key: string, word: string])[] = [
  ['kf_cy_gsj', '归属奖'],
  ['kf_cy_ydj', '英勇奖'],
  ['kf_cy_cyj', '参与奖'],
];

const bar = (top: string, bottom: string): Promise<Buffer> => gradientBar(BAR.w, BAR.h, top, bottom, 4);

/**
 * Draws both the boss and owner rows' plate and the dimension window's group plate, so a change
 * here shows in both pictures. It takes only the context, which lets `paintedPng` call it
 * directly, and counts on a ROW × ROW canvas.
 */
function rowPlate(ctx: SKRSContext2D): void {
  framedPlate(ctx, ROW, ROW, { top: 'rgba(20,14,12,0.72)', bottom: 'rgba(8,6,6,0.8)', rim: 'rgba(190,140,70,0.8)', inset: 1, radius: 8, rimWidth: 1.5 });
}

function attackButton(ctx: SKRSContext2D): void {
  framedPlate(ctx, BUTTON.w, BUTTON.h, { top: '#c0452a', bottom: '#6a1408', rim: '#ffc890', inset: 2, radius: 10, rimWidth: 2 });
}

function windowPlate(ctx: SKRSContext2D, w: number, h: number): void {
  framedPlate(ctx, w, h, {
    top: 'rgba(34,22,40,0.97)', bottom: 'rgba(12,8,16,0.97)', rim: '#b48ad8', inset: 3, radius: 14, rimWidth: 3,
    hairline: { inset: 9, radius: 10, colour: 'rgba(210,180,240,0.4)' },
  });
  // Comes after the plate, which would otherwise be painted over the marks.
  cornerMarks(ctx, w, h, 14, 5);
}

function closeButton(ctx: SKRSContext2D): void {
  ctx.beginPath();
  ctx.arc(22, 22, 19, 0, Math.PI * 2);
  ctx.fillStyle = '#4a2a5a';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#e0c0ff';
  ctx.stroke();
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  // A new path drops the circle, which the 4 wide stroke would otherwise trace again. Both bars of
  // the cross fit in one path because `moveTo` lifts the pen; they run from 14 to 30, centred on
  // 22 like the disc.
  ctx.beginPath();
  ctx.moveTo(14, 14);
  ctx.lineTo(30, 30);
  ctx.moveTo(30, 14);
  ctx.lineTo(14, 30);
  ctx.stroke();
}

/** The boss's scene: a violet rift, lit while the boss lives and ashen once it is dead. */
function bossScene(ctx: SKRSContext2D, dead: boolean): void {
  const { w, h } = BOSS_PICTURE;
  // The outer radius is 400 / 1.6 = 250, while a corner lies about 236 from the centre. The colour
  // therefore keeps changing right up to the corners instead of turning flat before them.
  const sky = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 1.6);
  sky.addColorStop(0, dead ? '#5a5a5a' : '#a05ad0');
  sky.addColorStop(1, dead ? '#1a1a1a' : '#1a0828');
  ctx.fillStyle = sky;
  ctx.beginPath();
  // The canvas starts transparent, so the corners outside the rounding stay see-through.
  ctx.roundRect(0, 0, w, h, 12);
  ctx.fill();
  ctx.strokeStyle = dead ? 'rgba(200,200,200,0.35)' : 'rgba(240,200,255,0.6)';
  ctx.lineWidth = 3;
  // The rift is an open zigzag from (200, 20) through (176, 125) and (210, 135) to (192, 220), so
  // it is stroked and never filled.
  ctx.beginPath();
  ctx.moveTo(w / 2, 20);
  ctx.lineTo(w / 2 - 24, h / 2);
  ctx.lineTo(w / 2 + 10, h / 2 + 10);
  ctx.lineTo(w / 2 - 8, h - 30);
  ctx.stroke();
}

/** The mark over the boss: a horned head while it lives, a cross once it is dead. */
function bossMark(ctx: SKRSContext2D, dead: boolean): void {
  const c = MARK / 2;
  // The cross is drawn alone: the return keeps the head from being painted for a dead boss.
  if (dead) {
    ctx.strokeStyle = 'rgba(230,40,30,0.85)';
    ctx.lineWidth = 14;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(30, 30);
    ctx.lineTo(MARK - 30, MARK - 30);
    ctx.moveTo(MARK - 30, 30);
    ctx.lineTo(30, MARK - 30);
    ctx.stroke();
    return;
  }
  ctx.fillStyle = '#3a1a4a';
  ctx.beginPath();
  // With c at 80 the outline starts at the left horn's tip (30, 40), dips to the brow at y 70,
  // rises to the right tip (130, 40) and closes along the chin at y 120.
  ctx.moveTo(c - 50, c - 40);
  ctx.lineTo(c - 30, c - 10);
  ctx.lineTo(c + 30, c - 10);
  ctx.lineTo(c + 50, c - 40);
  ctx.lineTo(c + 36, c + 40);
  ctx.lineTo(c - 36, c + 40);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#ff5a3a';
  ctx.beginPath();
  // Both eyes share one path, so the second arc is joined to the first by a straight line. The
  // line encloses no area and doesn't show when filled, but a stroke would reveal it.
  ctx.arc(c - 16, c + 8, 7, 0, Math.PI * 2);
  ctx.arc(c + 16, c + 8, 7, 0, Math.PI * 2);
  ctx.fill();
}

function groupTitle(ctx: SKRSContext2D, word: string): void {
  const fade = ctx.createLinearGradient(0, 0, TITLE.w, 0);
  // Both ends use the band's own violet at zero alpha, so it fades out sideways without shifting
  // to another hue.
  fade.addColorStop(0, 'rgba(160,90,208,0)');
  fade.addColorStop(0.5, 'rgba(160,90,208,0.85)');
  fade.addColorStop(1, 'rgba(160,90,208,0)');
  ctx.fillStyle = fade;
  ctx.fillRect(0, 3, TITLE.w, TITLE.h - 6);
  ctx.font = `bold 18px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffe2a0';
  ctx.fillText(word, TITLE.w / 2, TITLE.h / 2);
}

/** A corner badge of a reward cell: "必" for a certain reward, "概" for a possible one. */
function rewardBadge(ctx: SKRSContext2D, word: string, colour: string): void {
  // Only the top left corner is painted, a triangle with sides of 26 on a canvas of 60; the rest
  // stays transparent.
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(26, 0);
  ctx.lineTo(0, 26);
  ctx.closePath();
  ctx.fill();
  ctx.font = `bold 11px ${FONT_FAMILY}`;
  ctx.textBaseline = 'top';
  ctx.fillStyle = '#ffffff';
  // The slanted edge is where x + y = 26. An 11 px character placed at (2, 1) ends near (13, 12),
  // a sum of 25, so a larger font or offset would run over the edge.
  ctx.fillText(word, 2, 1);
}

/**
 * Each entry is path, resource key and painter, and the painters run only when the unit is built.
 * The key is what skins and code ask for, so it may differ from the file name: the two scenes'
 * keys end in "_png", the marks' don't. The numbers don't tell the state: 1 and 6 are the living
 * boss, 5 and 4 the dead one.
 */
const LOOKS: readonly PictureLook[] = [
  ['bossPanels/boss_panel_bg.png', 'boss_panel_bg', () => paintedPng(ROW, ROW, rowPlate)],
  ['bossPanels/boss_hp_track.png', 'boss_hp_track', () => bar('#1a1010', '#2e1a1a')],
  ['bossPanels/boss_hp_fill.png', 'boss_hp_fill', () => bar('#f0503a', '#8a140a')],
  ['bossPanels/boss_owner_hp_fill.png', 'boss_owner_hp_fill', () => bar('#6ae04a', '#1a7a10')],
  ['bossPanels/boss_btn_atk.png', 'boss_btn_atk', () => paintedPng(BUTTON.w, BUTTON.h, attackButton)],
  ['bossPanels/kf_cy_win_bg.png', 'kf_cy_win_bg', () => paintedPng(128, 128, (ctx) => windowPlate(ctx, 128, 128))],
  ['bossPanels/kf_cy_close.png', 'kf_cy_close', () => paintedPng(44, 44, closeButton)],
  ['bossPanels/kf_cy_item_bg.png', 'kf_cy_item_bg', () => paintedPng(ROW, ROW, rowPlate)],
  ['bossPanels/kf_cy_bg1.png', 'kf_cy_bg1_png', () => paintedPng(BOSS_PICTURE.w, BOSS_PICTURE.h, (ctx) => bossScene(ctx, false))],
  ['bossPanels/kf_cy_bg5.png', 'kf_cy_bg5_png', () => paintedPng(BOSS_PICTURE.w, BOSS_PICTURE.h, (ctx) => bossScene(ctx, true))],
  ['bossPanels/kf_cy_bg6.png', 'kf_cy_bg6', () => paintedPng(MARK, MARK, (ctx) => bossMark(ctx, false))],
  ['bossPanels/kf_cy_bg4.png', 'kf_cy_bg4', () => paintedPng(MARK, MARK, (ctx) => bossMark(ctx, true))],
  ...GROUP_TITLES.map(([key, word]): PictureLook => [`bossPanels/${key}.png`, key, () => paintedPng(TITLE.w, TITLE.h, (ctx) => groupTitle(ctx, word))]),
  ['bossPanels/yan_121.png', 'yan_121', () => paintedPng(BADGE, BADGE, (ctx) => rewardBadge(ctx, '必', 'rgba(200,40,30,0.9)'))],
  ['bossPanels/yan_122.png', 'yan_122', () => paintedPng(BADGE, BADGE, (ctx) => rewardBadge(ctx, '概', 'rgba(40,110,200,0.9)'))],
];

export const bossPanelArtUnit: ArtUnit = pictureUnit(LOOKS);

const PULSE_FRAMES = 10;
/**
 * Must hold the widest ring: the last frame's radii are 42.6 and 27, and half the line width makes
 * 44.6, within the 48 from the cell's middle to its edge.
 */
const PULSE_CELL = 96;

/** A ring that widens and fades from the button's middle, over and over. */
function pulse(ctx: SKRSContext2D, k: number): void {
  // Runs from 0 to 0.9 and never reaches 1, so the last frame still shows at alpha 0.1 and the
  // clip has no empty frame before it starts again.
  const t = k / PULSE_FRAMES;
  ctx.globalAlpha = 1 - t;
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffe680';
  ctx.beginPath();
  // Centred on (0, 0), the clip's origin, which the unit below places in the middle of the cell.
  ctx.ellipse(0, 0, 30 + t * 14, 18 + t * 10, 0, 0, Math.PI * 2);
  ctx.stroke();
  // Restored so the fade doesn't carry over to whatever is drawn next on the same context.
  ctx.globalAlpha = 1;
}

/**
 * Serves as both the file name and the clip's name inside the frame data, so whoever plays the
 * effect depends on it twice.
 */
export const BUTTON_EFFECT = 'xsyd';

export const bossPanelEffectUnit: ArtUnit = {
  refresh: true,
  files: pairFiles('res/eff', BUTTON_EFFECT),
  // The entries must use the same folder and name as `files`, since the built bytes are looked up
  // by those paths. Each frame is a painter bound to its own k, and `packFrames` gets the cell
  // size followed by the origin, 48 and 48.
  async build() {
    const frames = Array.from({ length: PULSE_FRAMES }, (_, k) => (ctx: SKRSContext2D) => pulse(ctx, k));
    const sheet = await packFrames([{ clip: BUTTON_EFFECT, frameRate: 12, frames }], PULSE_CELL, PULSE_CELL, PULSE_CELL / 2, PULSE_CELL / 2);
    return new Map(pairEntries('res/eff', BUTTON_EFFECT, sheet));
  },
};
