/** The icons of the task items: the wolf fang the hunter's task collects. */
import { paintedPng } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { framedPlate } from './uiLooks';

const LOOKS: readonly PictureLook[] = [
  ['icon/wolf_fang.png', 'icon_wolf_fang_png', () => paintedPng(64, 64, (ctx) => {
    framedPlate(ctx, 64, 64, { top: '#3a3026', bottom: '#120d0a', rim: '#a2824f', radius: 8 });
    // A curved fang, root up, point down and to the left.
    ctx.beginPath();
    ctx.moveTo(24, 14);
    ctx.quadraticCurveTo(40, 12, 44, 18);
    ctx.quadraticCurveTo(44, 40, 22, 52);
    ctx.quadraticCurveTo(30, 36, 24, 14);
    ctx.closePath();
    ctx.fillStyle = '#f2ead8';
    ctx.fill();
    ctx.strokeStyle = '#6a5a44';
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.fillStyle = '#c8b89a';
    ctx.fillRect(24, 14, 20, 5);
  })],
];

export const taskItemArtUnit: ArtUnit = pictureUnit(LOOKS);
