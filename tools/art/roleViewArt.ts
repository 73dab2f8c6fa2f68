/**
 * The role window's own pictures: the main tab plates and their lit and plain label pictures, the sub-button
 * plates (one tint per button family, lit and plain) and the separator beside the sub-button bar.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit, type PictureLook } from './artTypes';
import { FONT_FAMILY } from './artFonts';

const TAB_W = 124;
const TAB_H = 48;
const SUB_W = 128;
const SUB_H = 46;
const LABEL_W = 96;
const LABEL_H = 32;

/** A rounded plate with a vertical gradient and a rim. */
export function plate(ctx: SKRSContext2D, w: number, h: number, top: string, bottom: string, rim: string): void {
  const gradient = ctx.createLinearGradient(0, 0, 0, h);
  gradient.addColorStop(0, top);
  gradient.addColorStop(1, bottom);
  ctx.beginPath();
  ctx.roundRect(1.5, 1.5, w - 3, h - 3, 8);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = rim;
  ctx.stroke();
}

function drawPlate(w: number, h: number, lit: boolean, tint: readonly [string, string]): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  if (lit) plate(ctx, w, h, tint[0], tint[1], '#f3d58c');
  else plate(ctx, w, h, '#4a3a28', '#2a2016', '#7a6446');
  return pngBytes(canvas);
}

/** A tab's label: bright gold on the lit tab, dim brown on the plain one. */
function drawLabel(text: string, lit: boolean): Promise<Buffer> {
  const canvas = createCanvas(LABEL_W, LABEL_H);
  const ctx = canvas.getContext('2d');
  ctx.font = `bold 22px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 3;
  ctx.strokeStyle = lit ? '#5a3408' : '#1a120a';
  ctx.strokeText(text, LABEL_W / 2, LABEL_H / 2, LABEL_W - 4);
  ctx.fillStyle = lit ? '#fff0b8' : '#b8a27a';
  ctx.fillText(text, LABEL_W / 2, LABEL_H / 2, LABEL_W - 4);
  return pngBytes(canvas);
}

function drawLine(): Promise<Buffer> {
  const canvas = createCanvas(2, 64);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, 0, 64);
  gradient.addColorStop(0, 'rgba(200,170,110,0.2)');
  gradient.addColorStop(0.5, 'rgba(230,200,130,0.9)');
  gradient.addColorStop(1, 'rgba(200,170,110,0.2)');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 2, 64);
  return pngBytes(canvas);
}

/** Tab picture base keys and their captions. */
const TAB_LABELS: readonly (readonly [string, string])[] = [
  ['role_tab_js', '角色'],
  ['role_tab_jn', '技能'],
  ['role_tab_zs', '转生'],
  ['role_tab_bw', '宝物'],
  ['role_tab_sz', '强化'],
  ['role_tab_ch', '圣物'],
  ['role_tab_ng', '内功'],
  ['role_tab_sc', '神创'],
];

/** Sub-button plate base keys with their tints: the skin's own plate, the skill family, the strengthen family. */
const SUB_PLATES: readonly (readonly [string, readonly [string, string]])[] = [
  ['role_sub_up', ['#9a6a30', '#5a3a14']],
  ['btn_jn_zy', ['#3a6a9a', '#1a3a5a']],
  ['btn_jn_ty', ['#3a7a6a', '#1a4a3a']],
  ['btn_neigong', ['#6a4a9a', '#3a2a5a']],
  ['btn_js_zj', ['#4a5a9a', '#2a2a5a']],
  ['btn_js_sz', ['#9a4a30', '#5a2414']],
  ['btn_js_shi', ['#8a7a30', '#4a4014']],
];

type Look = PictureLook;

const LOOKS: readonly Look[] = [
  ['role/role_tab_up.png', 'role_tab_up', () => drawPlate(TAB_W, TAB_H, false, ['', ''])],
  ['role/role_tab_down.png', 'role_tab_down', () => drawPlate(TAB_W, TAB_H, true, ['#a8762e', '#5e3c12'])],
  ['role/role_line.png', 'role_line', drawLine],
  ...TAB_LABELS.flatMap(([key, text]): Look[] => [
    [`role/${key}1.png`, `${key}1`, () => drawLabel(text, true)],
    [`role/${key}2.png`, `${key}2`, () => drawLabel(text, false)],
  ]),
  // The lit plate carries the base key, the plain one the key with "2".
  ...SUB_PLATES.flatMap(([key, tint]): Look[] => [
    [`role/${key}.png`, key, () => drawPlate(SUB_W, SUB_H, true, tint)],
    [`role/${key}2.png`, `${key}2`, () => drawPlate(SUB_W, SUB_H, false, tint)],
  ]),
];

export const roleViewArtUnit: ArtUnit = pictureUnit(LOOKS);
