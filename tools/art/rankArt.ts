/**
 * The rank window's pictures: the button plates (up and selected), the medals of the first three places, the
 * seven VIP card badges, the fighting-power mark and the membership logo.
 */
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { pictureUnit, type PictureLook } from './artTypes';
import { medal } from './fubenRankArt';
import { framedPlate } from './uiLooks';

/**
 * Both button states share this size and shape and differ only in colours, so swapping one plate
 * for the other moves no edge.
 */
const button = (top: string, bottom: string, rim: string): Promise<Buffer> =>
  paintedPng(64, 40, (ctx) => framedPlate(ctx, 64, 40, { top, bottom, rim, inset: 1, radius: 8, rimWidth: 2 }));

/** A VIP card badge: a small card in the card's colour with its short name. */
const vipCard = (text: string, colour: string): Promise<Buffer> =>
  paintedPng(28, 20, (ctx) => {
    // Only the top colour varies per card; the dark bottom and pale rim are shared.
    framedPlate(ctx, 28, 20, { top: colour, bottom: 'rgba(20,16,12,0.9)', rim: 'rgba(255,255,255,0.8)', inset: 1, radius: 4, rimWidth: 1 });
    ctx.font = `bold 12px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#ffffff';
    // 14 is half the card's width, and 11 puts the character one pixel below the middle of the 20
    // px height.
    ctx.fillText(text, 14, 11);
  });

/** A round mark with one character. */
const mark = (text: string, light: string, dark: string): Promise<Buffer> =>
  paintedPng(22, 22, (ctx) => {
    // The inner circle lies up and left of the disc's centre, so the light seems to fall from that
    // corner.
    const g = ctx.createRadialGradient(9, 8, 1, 11, 11, 11);
    g.addColorStop(0, light);
    g.addColorStop(1, dark);
    ctx.fillStyle = g;
    ctx.beginPath();
    // Radius 10 on a 22 px canvas leaves a clear pixel around the disc.
    ctx.arc(11, 11, 10, 0, Math.PI * 2);
    ctx.fill();
    ctx.font = `bold 13px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#2a1200';
    ctx.fillText(text, 11, 12);
  });

/**
 * Each row holds the picture's key, its character and its top colour. The key serves as both
 * resource name and file name, so it must stay unique.
 */
const VIP_CARDS = [
  ['rank_bk', '白', 'rgba(220,220,220,0.95)'],
  ['rank_lk', '绿', 'rgba(60,170,80,0.95)'],
  ['rank_lk1', '蓝', 'rgba(60,110,220,0.95)'],
  ['rank_zk', '紫', 'rgba(150,70,210,0.95)'],
  ['rank_ck', '橙', 'rgba(240,140,30,0.95)'],
  ['rank_cx', '星', 'rgba(250,170,40,0.95)'],
  ['rank_cy', '月', 'rgba(255,200,60,0.95)'],
] as const;

/**
 * Each look is path, resource name and drawing function. The drawings are wrapped in functions, so
 * loading the module paints nothing.
 */
const LOOKS: readonly PictureLook[] = [
  ['rank/rank_btn_up.png', 'rank_btn_up', () => button('rgba(60,46,34,0.92)', 'rgba(30,22,16,0.95)', 'rgba(150,120,80,0.7)')],
  ['rank/rank_btn_down.png', 'rank_btn_down', () => button('rgba(150,96,30,0.95)', 'rgba(80,46,12,0.97)', 'rgba(255,220,120,0.95)')],
  ['rank/rank_1_png.png', 'rank_1_png', () => medal(1, '#fff2a0', '#c89010')],
  ['rank/rank_2_png.png', 'rank_2_png', () => medal(2, '#ffffff', '#8a96a8')],
  ['rank/rank_3_png.png', 'rank_3_png', () => medal(3, '#ffd8b0', '#9a5a20')],
  ...VIP_CARDS.map(([key, text, colour]): PictureLook => [`rank/${key}.png`, key, () => vipCard(text, colour)]),
  ['rank/rank_power.png', 'rank_power', () => mark('战', '#ffe080', '#d06010')],
  ['rank/rank_logo.png', 'rank_logo', () => mark('会', '#a0e0ff', '#2060c0')],
];

export const rankArtUnit = pictureUnit(LOOKS);
