/**
 * The loot-pet views' pictures: the panel's plate and pedestal, the list cells, the owned and not-owned badges
 * of the panel and the window, the window's title, the hint that the row scrolls, each pet's list icon and name,
 * and the pets' show figures under res/pet/ (standing, facing the player, three times their size on the map).
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { drawPet, PETS, type Pet } from './petFigures';
import { framedPlate } from './uiLooks';
import { packFrames, pairEntries, pairFiles } from './worldFigures';

const ITEM = 84;
const NAMES: Readonly<Record<string, string>> = { lootpet_1: '火狐', lootpet_2: '青鸟', lootpet_3: '芽灵' };
const FACING_PLAYER = 4;
const SHOW_SCALE = 3;
const SHOW_CELL = 160;

function word(ctx: SKRSContext2D, text: string, x: number, y: number, size: number, fill: string, stroke = '#1c1208'): void {
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 4;
  ctx.strokeStyle = stroke;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/** A ribbon badge with a word: gold for owned, grey for not owned. */
const badge = (text: string, owned: boolean, w = 96, h = 40): Promise<Buffer> =>
  paintedPng(w, h, (ctx) => {
    framedPlate(ctx, w, h, owned ? { top: '#d89a2a', bottom: '#7a4a10', rim: '#ffe08a', radius: 8 } : { top: '#6a6a70', bottom: '#34343a', rim: '#a0a0a8', radius: 8 });
    word(ctx, text, w / 2, h / 2 + 1, 18, owned ? '#fff4d0' : '#e0e0e0');
  });

/** The pet standing in its list cell, as on the map but twice the size. */
const petIcon = (pet: Pet): Promise<Buffer> =>
  paintedPng(ITEM - 12, ITEM - 12, (ctx) => {
    ctx.translate((ITEM - 12) / 2, ITEM - 22);
    ctx.scale(2, 2);
    drawPet(ctx, pet, FACING_PLAYER, 's', 0, 4);
  });

const LOOKS: readonly PictureLook[] = [
  [
    'role/rolepet_panel_bg.png',
    'rolepet_panel_bg',
    () => paintedPng(128, 128, (ctx) => framedPlate(ctx, 128, 128, { top: 'rgba(30,40,34,0.95)', bottom: 'rgba(12,18,14,0.95)', rim: '#a98a52', inset: 3, radius: 12 })),
  ],
  [
    'role/rolepet_pedestal.png',
    'rolepet_pedestal',
    () =>
      paintedPng(260, 90, (ctx) => {
        const glow = ctx.createRadialGradient(130, 45, 8, 130, 45, 128);
        glow.addColorStop(0, 'rgba(150,255,170,0.55)');
        glow.addColorStop(1, 'rgba(30,80,40,0)');
        ctx.beginPath();
        ctx.ellipse(130, 45, 126, 36, 0, 0, Math.PI * 2);
        ctx.fillStyle = glow;
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = 'rgba(214,176,96,0.8)';
        ctx.stroke();
      }),
  ],
  ['role/rolepet_item_bg.png', 'rolepet_item_bg', () => paintedPng(ITEM, ITEM, (ctx) => framedPlate(ctx, ITEM, ITEM, { top: '#3a3026', bottom: '#1a140e', rim: '#8a6a3a', radius: 10 }))],
  [
    'role/rolepet_item_sel.png',
    'rolepet_item_sel',
    () =>
      paintedPng(ITEM, ITEM, (ctx) => {
        ctx.beginPath();
        ctx.roundRect(3, 3, ITEM - 6, ITEM - 6, 10);
        ctx.lineWidth = 4;
        ctx.strokeStyle = '#ffd040';
        ctx.stroke();
      }),
  ],
  [
    'role/rolepet_more.png',
    'rolepet_more',
    () =>
      paintedPng(30, 40, (ctx) => {
        ctx.beginPath();
        ctx.moveTo(6, 6);
        ctx.lineTo(24, 20);
        ctx.lineTo(6, 34);
        ctx.lineWidth = 6;
        ctx.lineCap = 'round';
        ctx.strokeStyle = '#f3d58c';
        ctx.stroke();
      }),
  ],
  ['role/chongwu_btn1.png', 'chongwu_btn1', () => badge('未激活', false)],
  ['role/chongwu_btn2.png', 'chongwu_btn2', () => badge('已激活', true)],
  ['role/rolepet_type2.png', 'rolepet_type2_png', () => badge('未拥有', false, 110, 44)],
  ['role/rolepet_type3.png', 'rolepet_type3_png', () => badge('已拥有', true, 110, 44)],
  ['role/shengchong_title.png', 'shengchong_title_png', () => paintedPng(200, 48, (ctx) => word(ctx, '圣宠', 100, 24, 32, '#ffd86a'))],
  ...PETS.flatMap((pet): PictureLook[] => [
    [`role/${pet.name}.png`, pet.name, () => petIcon(pet)],
    [`role/${pet.name.replace('lootpet_', 'lootpet_name_')}.png`, pet.name.replace('lootpet_', 'lootpet_name_'), () => paintedPng(160, 44, (ctx) => word(ctx, NAMES[pet.name] ?? '', 80, 22, 28, pet.fill, '#1a1008'))],
  ]),
];

export const rolePetArtUnit = pictureUnit(LOOKS);

/** The show figures: each pet standing facing the player, looping, with its feet at the clip's origin. */
export const rolePetFigureUnit: ArtUnit = {
  refresh: true,
  files: PETS.flatMap(({ name }) => pairFiles('res/pet', name)),
  async build() {
    const sheets = await Promise.all(
      PETS.map(async (pet) => {
        const frames = Array.from({ length: 4 }, (_, i) => (ctx: SKRSContext2D) => {
          ctx.scale(SHOW_SCALE, SHOW_SCALE);
          drawPet(ctx, pet, FACING_PLAYER, 's', i, 4);
        });
        return pairEntries('res/pet', pet.name, await packFrames([{ clip: pet.name, frameRate: 6, frames }], SHOW_CELL, SHOW_CELL, SHOW_CELL / 2, SHOW_CELL - 16));
      }),
    );
    return new Map(sheets.flat());
  },
};
