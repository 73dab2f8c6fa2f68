/**
 * The soldier-soul window's pictures: its title, the plate behind the weapon tabs, the weapon tab plates (plain and
 * lit) with each weapon's blade icon, the four page tabs' word pictures (plain and lit), the pages' plate, and the
 * banners beside a weapon's effect.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { WEAPONS } from './soldierSoulArt';
import { framedPlate } from './uiLooks';

/**
 * Each size here is read by both the canvas and its painter, so changing one resizes the two
 * together. Fixed offsets inside the painters, such as the stage on the page plate, do not follow.
 */
const TITLE = { w: 180, h: 48 } as const;
const SIDE = { w: 148, h: 452 } as const;
const WEAPON_TAB = { w: 132, h: 104 } as const;
const ICON = 64;
const PAGE_WORD = { w: 96, h: 32 } as const;
const PAGE = { w: 684, h: 452 } as const;
const BANNER = { w: 64, h: 200 } as const;
/** The pages' word pictures, by the prefix the page table gives. */
const PAGE_WORDS = [
  ['bh_page_order', '升阶'],
  ['bh_page_level', '升级'],
  ['bh_page_star', '升星'],
  ['bh_page_refine', '洗炼'],
] as const;
/** The banner beside weapon 4 on the level page. */
const LEVEL_BANNER = '战意';

/**
 * Text is centred on (x, y), and the gradient spans one font size around y: the title, size 34 at
 * y 24, shades from 7 to 41. The font, alignment and stroke settings stay on the context
 * afterwards, so a painter that draws more must set its own.
 */
function goldText(ctx: SKRSContext2D, text: string, x: number, y: number, size: number, lit = true): void {
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#1a0e04';
  // Stroke before fill, so that the dark edge does not eat into the thin strokes of the
  // characters.
  ctx.strokeText(text, x, y);
  const gold = ctx.createLinearGradient(0, y - size / 2, 0, y + size / 2);
  gold.addColorStop(0, lit ? '#fff6cf' : '#b9ab8c');
  gold.addColorStop(1, lit ? '#e8a640' : '#7d6f58');
  ctx.fillStyle = gold;
  ctx.fillText(text, x, y);
}

function drawTitle(ctx: SKRSContext2D): void {
  goldText(ctx, '兵魂', TITLE.w / 2, TITLE.h / 2, 34);
}

function drawSide(ctx: SKRSContext2D): void {
  framedPlate(ctx, SIDE.w, SIDE.h, { top: '#231816', bottom: '#0d090a', rim: '#8c6c3c', radius: 8 });
}

/**
 * The lit plate differs by warmer colours and an inner hairline; size and corner radius stay the
 * same, so the two can be swapped without a shift.
 */
function drawWeaponTab(ctx: SKRSContext2D, lit: boolean): void {
  framedPlate(ctx, WEAPON_TAB.w, WEAPON_TAB.h, lit
    ? { top: '#6a3f1c', bottom: '#2a170c', rim: '#f3d58c', radius: 8, hairline: { inset: 6, radius: 5, colour: 'rgba(255,230,160,0.55)' } }
    : { top: '#30231c', bottom: '#15100d', rim: '#7a6040', radius: 8 });
}

/** A weapon's icon: its blade upright in its colours on a round glow. */
function drawIcon(ctx: SKRSContext2D, k: number): void {
  // Colours come from the same table as the looping effects, so a weapon's tab icon and its effect
  // always match.
  const { core, rim } = WEAPONS[k]!;
  const c = ICON / 2;
  // The glow fades out at radius 32, half the icon, so it reaches the sides without leaving a
  // visible square.
  const glow = ctx.createRadialGradient(c, c, 2, c, c, c);
  glow.addColorStop(0, core + '99');
  glow.addColorStop(1, core + '00');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, ICON, ICON);
  ctx.beginPath();
  // Blade, guard and grip stack without gaps: 4 to 44, 44 to 49, 49 to 61, which leaves 3 px below
  // the grip in the 64 px icon.
  ctx.moveTo(c, 4);
  ctx.lineTo(c + 7, 16);
  ctx.lineTo(c + 5, 44);
  ctx.lineTo(c - 5, 44);
  ctx.lineTo(c - 7, 16);
  ctx.closePath();
  const steel = ctx.createLinearGradient(c - 7, 0, c + 7, 0);
  steel.addColorStop(0, rim);
  steel.addColorStop(0.5, '#ffffff');
  steel.addColorStop(1, rim);
  ctx.fillStyle = steel;
  ctx.fill();
  ctx.fillStyle = '#d8b060';
  ctx.fillRect(c - 14, 44, 28, 5);
  ctx.fillStyle = '#5a3418';
  ctx.fillRect(c - 3, 49, 6, 12);
}

function drawPageWord(ctx: SKRSContext2D, word: string, lit: boolean): void {
  goldText(ctx, word, PAGE_WORD.w / 2, PAGE_WORD.h / 2, 22, lit);
}

function drawPage(ctx: SKRSContext2D): void {
  framedPlate(ctx, PAGE.w, PAGE.h, { top: '#261a18', bottom: '#0e0a0c', rim: '#b8924e', radius: 8, hairline: { inset: 10, radius: 6, colour: 'rgba(243,213,140,0.3)' } });
  // The stage of the weapon's effect on the left half.
  const stage = ctx.createRadialGradient(180, 230, 10, 180, 230, 170);
  stage.addColorStop(0, 'rgba(255,140,60,0.22)');
  stage.addColorStop(1, 'rgba(255,140,60,0)');
  ctx.fillStyle = stage;
  ctx.fillRect(10, 40, 340, 380);
  ctx.strokeStyle = 'rgba(243,213,140,0.35)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(352, 24);
  ctx.lineTo(352, PAGE.h - 24);
  ctx.stroke();
}

/** A vertical banner with its words one under the other. */
function drawBanner(ctx: SKRSContext2D, words: string, colour: string): void {
  framedPlate(ctx, BANNER.w, BANNER.h, { top: '#3a1e12', bottom: '#140a06', rim: colour, radius: 6 });
  // Spreading splits the string by code point, so a character stored as a surrogate pair stays
  // whole, as it would not with split('').
  const chars = [...words];
  // With 12 px kept free at top and bottom, 176 px are shared out: four characters get 44 px each,
  // two get 88.
  const step = (BANNER.h - 24) / chars.length;
  // The half step centres each character in its share: four land at y 34, 78, 122 and 166. At size
  // 30 up to five fit; six would have about 29 px each and start to touch.
  chars.forEach((ch, i) => goldText(ctx, ch, BANNER.w / 2, 12 + step * (i + 0.5), 30));
}

/**
 * Numbers in the names count from 1 while WEAPONS is indexed from 0, so WEAPONS[3] colours the
 * level banner of weapon 4. For the page words, the suffix 1 is the plain picture and 2 the lit
 * one.
 */
const LOOKS: readonly PictureLook[] = [
  ['role/binghun_title_png.png', 'binghun_title_png', () => paintedPng(TITLE.w, TITLE.h, drawTitle)],
  ['role/bh_win_side.png', 'bh_win_side', () => paintedPng(SIDE.w, SIDE.h, drawSide)],
  ['role/bh_wtab_bg.png', 'bh_wtab_bg', () => paintedPng(WEAPON_TAB.w, WEAPON_TAB.h, (ctx) => drawWeaponTab(ctx, false))],
  ['role/bh_wtab_sel.png', 'bh_wtab_sel', () => paintedPng(WEAPON_TAB.w, WEAPON_TAB.h, (ctx) => drawWeaponTab(ctx, true))],
  ...WEAPONS.map((_, k): PictureLook => [`role/bh_tab_${k + 1}.png`, `bh_tab_${k + 1}`, () => paintedPng(ICON, ICON, (ctx) => drawIcon(ctx, k))]),
  ...PAGE_WORDS.flatMap(([prefix, word]): PictureLook[] => [
    [`role/${prefix}1.png`, `${prefix}1`, () => paintedPng(PAGE_WORD.w, PAGE_WORD.h, (ctx) => drawPageWord(ctx, word, false))],
    [`role/${prefix}2.png`, `${prefix}2`, () => paintedPng(PAGE_WORD.w, PAGE_WORD.h, (ctx) => drawPageWord(ctx, word, true))],
  ]),
  ['role/bh_page_bg.png', 'bh_page_bg', () => paintedPng(PAGE.w, PAGE.h, drawPage)],
  ...WEAPONS.map((weapon, k): PictureLook => [`role/sw_bh_${k + 1}.png`, `sw_bh_${k + 1}`, () => paintedPng(BANNER.w, BANNER.h, (ctx) => drawBanner(ctx, weapon.name, weapon.core))]),
  ['role/sw_bh_Lv_4.png', 'sw_bh_Lv_4', () => paintedPng(BANNER.w, BANNER.h, (ctx) => drawBanner(ctx, LEVEL_BANNER, WEAPONS[3].core))],
];

export const soldierSoulWinArtUnit: ArtUnit = pictureUnit(LOOKS);
