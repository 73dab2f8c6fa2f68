/**
 * The shop's pictures: the discount figures 0 to 10 of the goods badge ("shop_zhekou_N"), the red corner they sit
 * on, the hot-sale and limited-sale badges, and the buy button's plate.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { framedPlate } from './uiLooks';

const CORNER = 64;

/** A figure in gold with a dark rim, as wide as its digits need. */
const figure = (n: number): Promise<Buffer> => {
  const text = String(n);
  const w = 16 * text.length;
  return paintedPng(w, 26, (ctx) => {
    ctx.font = `bold 24px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#5a0c00';
    ctx.strokeText(text, w / 2, 14);
    ctx.fillStyle = '#fff2a0';
    ctx.fillText(text, w / 2, 14);
  });
};

/** The red triangle in a cell's top left corner. */
function corner(ctx: SKRSContext2D, top: string, bottom: string): void {
  const g = ctx.createLinearGradient(0, 0, CORNER, CORNER);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(CORNER, 0);
  ctx.lineTo(0, CORNER);
  ctx.closePath();
  ctx.fill();
}

/** A corner with a two-character word across it. */
const badge = (word: string, top: string, bottom: string): Promise<Buffer> =>
  paintedPng(CORNER, CORNER, (ctx) => {
    corner(ctx, top, bottom);
    ctx.translate(20, 20);
    ctx.rotate(-Math.PI / 4);
    ctx.font = `bold 15px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#fff6d8';
    ctx.fillText(word, 0, 0);
  });

const LOOKS: readonly PictureLook[] = [
  ...Array.from({ length: 11 }, (_, n): PictureLook => [`shop/shop_zhekou_${n}.png`, `shop_zhekou_${n}`, () => figure(n)]),
  ['shop/shop_zhekou_bg.png', 'shop_zhekou_bg', () => paintedPng(CORNER, CORNER, (ctx) => corner(ctx, '#e0401c', '#8a1404'))],
  ['shop/shop_rexiao.png', 'shop_rexiao', () => badge('热销', '#f05a1c', '#a01c04')],
  ['shop/shop_xianshi.png', 'shop_xianshi', () => badge('限时', '#8a4ae0', '#3c1486')],
  [
    'shop/shop_buy_btn.png',
    'shop_buy_btn',
    () => paintedPng(48, 40, (ctx) => framedPlate(ctx, 48, 40, { top: '#c8862c', bottom: '#6e3a0c', rim: '#ffd890', inset: 1, radius: 8, rimWidth: 2 })),
  ],
];

export const shopArtUnit: ArtUnit = pictureUnit(LOOKS);
