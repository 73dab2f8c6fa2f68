/**
 * The market window's pictures: its four tab captions in their plain ("1") and selected ("2") looks, the four
 * page titles, the state stamps of the receive page, the sorting headers' plate, the sell page's drop slot
 * and the plate behind the price field.
 */
import { paintedPng } from './artOutput';
import { FONT_FAMILY } from './artFonts';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { drawTitle } from './itemWindowsArt';
import { framedPlate } from './uiLooks';
import { drawCaption } from './warehouseArt';

const TABS = [
  ['jishou_tab_buy', '购买'],
  ['jishou_tab_sell', '出售'],
  ['jishou_tab_isSell', '正在出售'],
  ['jishou_tab_receive', '领取物品'],
] as const;
const TITLES = ['寄售购买', '寄售出售', '正在出售', '领取物品'] as const;

const STAMP = { width: 96, height: 40 } as const;

/** A tilted stamp in an ink colour: a rounded double rim around the word. */
const stamp = (word: string, ink: string): Promise<Buffer> =>
  paintedPng(STAMP.width, STAMP.height, (ctx) => {
    ctx.translate(STAMP.width / 2, STAMP.height / 2);
    ctx.rotate(-0.08);
    ctx.strokeStyle = ink;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.roundRect(-44, -16, 88, 32, 6);
    ctx.stroke();
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.roundRect(-40, -12, 80, 24, 4);
    ctx.stroke();
    ctx.fillStyle = ink;
    ctx.font = `bold 18px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(word, 0, 1);
  });

const plate = (w: number, h: number, top: string, bottom: string, rim: string, radius = 6): Promise<Buffer> =>
  paintedPng(w, h, (ctx) => framedPlate(ctx, w, h, { top, bottom, rim, inset: 2, radius, rimWidth: 2 }));

const LOOKS: readonly PictureLook[] = [
  ...TABS.flatMap(([stem, text]) =>
    ([1, 2] as const).map((look): PictureLook => [`trade/${stem}${look}.png`, `${stem}${look}`, () => drawCaption(text, look === 2)]),
  ),
  ...TITLES.map((text, i): PictureLook => [`trade/trade_${i + 1}.png`, `trade_${i + 1}_png`, () => drawTitle(text)]),
  // The receivable states: 1 taken down by the seller, 2 bought, 3 sold (its yuanbao wait).
  ['trade/trade_zt1.png', 'trade_zt1', () => stamp('已购买', '#4aa8ff')],
  ['trade/trade_zt2.png', 'trade_zt2', () => stamp('已售出', '#3ee05a')],
  ['trade/trade_zt3.png', 'trade_zt3', () => stamp('已下架', '#f0a040')],
  ['trade/trade_head.png', 'trade_head_png', () => plate(48, 32, 'rgba(84,66,44,0.95)', 'rgba(46,36,24,0.95)', 'rgba(200,168,100,0.8)', 4)],
  ['trade/trade_sell_slot.png', 'trade_sell_slot_png', () => plate(48, 48, 'rgba(20,18,16,0.9)', 'rgba(40,34,28,0.9)', 'rgba(200,168,100,0.9)', 8)],
  ['trade/trade_input.png', 'trade_input_png', () => plate(32, 32, 'rgba(10,10,10,0.9)', 'rgba(26,24,22,0.9)', 'rgba(140,120,84,0.8)', 4)],
];

export const tradeLineArtUnit: ArtUnit = pictureUnit(LOOKS);
