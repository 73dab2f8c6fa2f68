/**
 * The soul-ring purchase windows' art: the window and shop plates, the title, the buy and view tabs, the buy,
 * claim and claimed buttons, the reward frame and the day count plate, and the two looping glows of the second
 * purchase window's rewards (a golden one for the extra reward, a violet one for the others).
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { type ArtFile, type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { buildClip, type ClipLook } from './meridiansArt';
import { framedPlate } from './uiLooks';

/** A bold word with a dark edge, centred on (x, y). */
export const word = (ctx: SKRSContext2D, text: string, x: number, y: number, size: number, fill: string, edge: string): void => {
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 3;
  ctx.strokeStyle = edge;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
};

/** A wide button plate with its word: warm for buying, green for claiming, grey once claimed. */
const wideButton = (text: string, top: string, bottom: string, rim: string) => () =>
  paintedPng(200, 64, (ctx) => {
    framedPlate(ctx, 200, 64, { top, bottom, rim, radius: 30 });
    word(ctx, text, 100, 33, 26, '#fff6e0', '#3a2408');
  });

/** A tab picture: the word, dim when plain, bright when selected. */
const tabWord = (text: string, selected: boolean) => () =>
  paintedPng(80, 30, (ctx) => word(ctx, text, 40, 16, 20, selected ? '#ffe0a0' : '#a8acb4', '#1a1208'));

const LOOKS: readonly PictureLook[] = [
  ['role/soulRingBuy/hunhuan_buy_bg.png', 'hunhuan_buy_bg', () => paintedPng(128, 128, (ctx) => framedPlate(ctx, 128, 128, { top: '#261b33', bottom: '#110c18', rim: '#8a6fb0' }))],
  ['role/soulRingBuy/hunhuan_shop_bg.png', 'hunhuan_shop_bg', () => paintedPng(128, 128, (ctx) => framedPlate(ctx, 128, 128, { top: '#2e2238', bottom: '#15101c', rim: '#c8a060' }))],
  ['role/soulRingBuy/hunhuan_title.png', 'hunhuan_title_png', () => paintedPng(160, 44, (ctx) => word(ctx, '魂环', 80, 23, 32, '#f3d58c', '#4a2a08'))],
  ['role/soulRingBuy/hunhuan_gm1.png', 'hunhuan_gm1', tabWord('购买', false)],
  ['role/soulRingBuy/hunhuan_gm2.png', 'hunhuan_gm2', tabWord('购买', true)],
  ['role/soulRingBuy/hunhuan_ck1.png', 'hunhuan_ck1', tabWord('查看', false)],
  ['role/soulRingBuy/hunhuan_ck2.png', 'hunhuan_ck2', tabWord('查看', true)],
  ['role/soulRingBuy/hunhuan_cz.png', 'hunhuan_cz_png', wideButton('购买', '#e0a040', '#9a5a14', '#ffe0a0')],
  ['role/soulRingBuy/hunhuan_lq.png', 'hunhuan_lq_png', wideButton('领取', '#58c060', '#1f7a2c', '#c8ffc0')],
  ['role/soulRingBuy/hunhuan_yl.png', 'hunhuan_yl_png', wideButton('已领取', '#7a7a80', '#46464c', '#b8b8c0')],
  ['role/soulRingBuy/hunhuan_slot.png', 'hunhuan_slot', () => paintedPng(72, 72, (ctx) => framedPlate(ctx, 72, 72, { top: '#3a2c48', bottom: '#1a1222', rim: '#b090e0', radius: 8 }))],
  ['role/soulRingBuy/hunhuan_num_bg.png', 'hunhuan_num_bg', () => paintedPng(76, 44, (ctx) => framedPlate(ctx, 76, 44, { top: '#1a1410', bottom: '#0c0906', rim: '#8a7048', radius: 6 }))],
];

export const soulRingBuyArtUnit: ArtUnit = pictureUnit(LOOKS);

/** Rays turning round a reward cell's centre, pulsing. */
const glow = (colour: string, rays: number) => (ctx: SKRSContext2D, t: number): void => {
  const pulse = 0.55 + 0.35 * Math.sin(t * Math.PI * 2);
  for (let k = 0; k < rays; k++) {
    const a = t * Math.PI * 2 / 3 + (k / rays) * Math.PI * 2;
    ctx.strokeStyle = colour;
    ctx.globalAlpha = pulse;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(Math.cos(a) * 30, Math.sin(a) * 30);
    ctx.lineTo(Math.cos(a) * 44, Math.sin(a) * 44);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
};

const CLIPS: readonly ClipLook[] = [
  { name: 'hunhuanBuy', cell: 96, frames: 8, draw: glow('#c890ff', 8) },
  { name: 'hunhuanBuy_ts', cell: 96, frames: 8, draw: glow('#ffd050', 12) },
];

export const soulRingBuyEffectUnit: ArtUnit = {
  files: CLIPS.flatMap((look): ArtFile[] => [
    { path: `res/eff/${look.name}.png`, name: `${look.name}_png`, type: 'image' },
    { path: `res/eff/${look.name}.json`, name: `${look.name}_json`, type: 'json' },
  ]),
  async build() {
    const clips = await Promise.all(CLIPS.map(buildClip));
    return new Map(CLIPS.flatMap((look, i): [string, Buffer][] => [[`res/eff/${look.name}.png`, clips[i]!.png], [`res/eff/${look.name}.json`, clips[i]!.json]]));
  },
};
