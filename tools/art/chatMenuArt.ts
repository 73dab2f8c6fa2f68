/**
 * The chat menus and the target picker: one round icon per send channel (world, near, guild, team, private)
 * with its character, the emoticon button's face, and the picker's plates behind the name field and the list.
 */
import { paintedPng } from './artOutput';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { framedPlate, roundWordButton } from './uiLooks';

/** The channel icons: key, character, fill. */
export const CHAT_MENU_ICONS: readonly (readonly [key: string, word: string, fill: string])[] = [
  ['chat_t_2_1', '世', '#c89030'],
  ['chat_t_6_1', '附', '#3a78c8'],
  ['chat_t_3_1', '会', '#3aa060'],
  ['chat_t_4_1', '队', '#c06a20'],
  ['chat_t_5_1', '私', '#b0408a'],
];

const FACE = 28;

function faceButton(): Promise<Buffer> {
  return paintedPng(FACE, FACE, (ctx) => {
    const c = FACE / 2;
    ctx.beginPath();
    ctx.arc(c, c, c - 2, 0, Math.PI * 2);
    ctx.fillStyle = '#f2c24a';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#8a5a12';
    ctx.stroke();
    ctx.fillStyle = '#5a3a08';
    for (const x of [c - 5, c + 5]) {
      ctx.beginPath();
      ctx.arc(x, c - 3, 2, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(c, c + 1, 7, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  });
}

const PLATE = 64;

function pickerPlate(): Promise<Buffer> {
  return paintedPng(PLATE, PLATE, (ctx) => {
    framedPlate(ctx, PLATE, PLATE, { top: 'rgba(16,14,22,0.85)', bottom: 'rgba(30,24,20,0.85)', rim: 'rgba(232,200,120,0.6)', radius: 8, rimWidth: 1.5 });
  });
}

const LOOKS: readonly PictureLook[] = [
  ...CHAT_MENU_ICONS.map(([key, word, fill]): PictureLook => [`chat/${key}.png`, key, () => roundWordButton(word, fill, '#e8c878')]),
  ['chat/chat_face_btn.png', 'chat_face_btn', faceButton],
  ['chat/chat_picker_plate.png', 'chat_picker_plate', pickerPlate],
];

export const chatMenuArtUnit: ArtUnit = pictureUnit(LOOKS);
