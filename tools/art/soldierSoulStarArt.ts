/**
 * The soldier soul's up-star and refine pages (their plate is the window's page plate): the frame of the weapon's
 * icon, and the four soul weapons' item icons (a blade in each weapon's colour on a dark tile), keyed as the item
 * icons are.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { paintedPng } from './artOutput';
import { type PictureLook, pictureUnit, type ArtUnit } from './artTypes';
import { framedPlate } from './uiLooks';

const FRAME = 80;
const ICON = 64;

/** The item icon of each weapon, by weapon id from 1, with its blade's colours. */
export const SOUL_WEAPON_ICONS = [
  { icon: '13538', core: '#8fe3ff', rim: '#1b6f9c' },
  { icon: '13539', core: '#9dff6a', rim: '#2f7a12' },
  { icon: '13537', core: '#e4f1ff', rim: '#5a76a8' },
  { icon: '13540', core: '#ff6a5a', rim: '#8c160b' },
] as const;

function drawIconFrame(ctx: SKRSContext2D): void {
  framedPlate(ctx, FRAME, FRAME, { top: '#3a2a1a', bottom: '#140c08', rim: '#d8b060', inset: 2, radius: 6, hairline: { inset: 6, radius: 4, colour: 'rgba(255,230,170,0.45)' } });
}

function drawWeaponIcon(ctx: SKRSContext2D, core: string, rim: string): void {
  const tile = ctx.createRadialGradient(ICON / 2, ICON / 2, 4, ICON / 2, ICON / 2, ICON / 2);
  tile.addColorStop(0, rim);
  tile.addColorStop(1, '#0a0806');
  ctx.fillStyle = tile;
  ctx.fillRect(0, 0, ICON, ICON);
  ctx.save();
  ctx.translate(ICON / 2, ICON / 2);
  ctx.rotate(Math.PI / 4);
  ctx.beginPath();
  ctx.moveTo(0, -28);
  ctx.lineTo(5, -20);
  ctx.lineTo(4, 12);
  ctx.lineTo(-4, 12);
  ctx.lineTo(-5, -20);
  ctx.closePath();
  ctx.fillStyle = core;
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = '#1a0e04';
  ctx.stroke();
  ctx.fillStyle = '#c9a13a';
  ctx.fillRect(-11, 12, 22, 4);
  ctx.fillStyle = '#6b4a22';
  ctx.fillRect(-2.5, 16, 5, 11);
  ctx.restore();
}

const LOOKS: readonly PictureLook[] = [
  ['role/soldierSoul/bh_icon_frame.png', 'bh_icon_frame', () => paintedPng(FRAME, FRAME, drawIconFrame)],
  ...SOUL_WEAPON_ICONS.map(({ icon, core, rim }): PictureLook => [`icon/${icon}.png`, `icon_${icon}_png`, () => paintedPng(ICON, ICON, (ctx) => drawWeaponIcon(ctx, core, rim))]),
];

export const soldierSoulStarArtUnit: ArtUnit = pictureUnit(LOOKS);
