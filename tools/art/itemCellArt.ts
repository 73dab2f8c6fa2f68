/**
 * Placeholder pictures of the item cells: the six quality frames ("quality_0" empty to "quality_5" red), each in
 * its own colour and with as many rim studs as its quality so that they tell apart without colour too; the
 * marks laid over a cell (best, flame, better, for recycling, locked, picked), the flame backgrounds, the red and
 * orange dots, and the currency icons the rewards show.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { drawIcon, type IconLook } from './icons';
import { itemAt } from '../../src/engine/util/itemAt';

const CELL = 60;
const DOT = 16;
/** Rim colours of qualities 0 to 5, the item names' colours from 1 on. */
const QUALITY = ['#6a6458', '#28ee01', '#0066ff', '#ff1ac2', '#ff7700', '#e50000'];

function canvasOf(w: number, h: number, draw: (ctx: SKRSContext2D) => void): () => Promise<Buffer> {
  return () => {
    const canvas = createCanvas(w, h);
    draw(canvas.getContext('2d'));
    return pngBytes(canvas);
  };
}

/** A frame: dark plate, a rim in the quality's colour and `quality` studs along the top edge. */
function frame(quality: number): (ctx: SKRSContext2D) => void {
  const rim = itemAt(QUALITY, quality);
  return (ctx) => {
    ctx.fillStyle = 'rgba(18,16,22,0.9)';
    ctx.beginPath();
    ctx.roundRect(1, 1, CELL - 2, CELL - 2, 6);
    ctx.fill();
    ctx.lineWidth = quality === 0 ? 2 : 3;
    ctx.strokeStyle = rim;
    ctx.stroke();
    if (quality > 0) {
      const glow = ctx.createRadialGradient(CELL / 2, CELL / 2, 6, CELL / 2, CELL / 2, CELL / 2);
      glow.addColorStop(0, rim + '00');
      glow.addColorStop(1, rim + '55');
      ctx.fillStyle = glow;
      ctx.fillRect(3, 3, CELL - 6, CELL - 6);
    }
    ctx.fillStyle = rim;
    for (let i = 0; i < quality; i++) {
      ctx.beginPath();
      ctx.arc(CELL / 2 + (i - (quality - 1) / 2) * 7, 3, 2.2, 0, Math.PI * 2);
      ctx.fill();
    }
  };
}

/** A corner tag with one short glyph drawn as strokes (no font needed). */
function cornerTag(fill: string, glyph: (ctx: SKRSContext2D) => void): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(24, 0);
    ctx.lineTo(0, 24);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = '#fff8e0';
    ctx.lineWidth = 2;
    glyph(ctx);
  };
}

const diamond = (ctx: SKRSContext2D): void => {
  ctx.beginPath();
  ctx.moveTo(8, 3);
  ctx.lineTo(12, 8);
  ctx.lineTo(8, 13);
  ctx.lineTo(4, 8);
  ctx.closePath();
  ctx.stroke();
};

const flameGlyph = (ctx: SKRSContext2D): void => {
  ctx.beginPath();
  ctx.moveTo(7, 14);
  ctx.quadraticCurveTo(2, 8, 8, 2);
  ctx.quadraticCurveTo(13, 8, 7, 14);
  ctx.stroke();
};

/** The green arrow of an item better than the worn piece, at the cell's bottom right. */
function betterArrow(ctx: SKRSContext2D): void {
  ctx.fillStyle = '#2cf02c';
  ctx.strokeStyle = '#0a3a0a';
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(48, 36);
  ctx.lineTo(56, 46);
  ctx.lineTo(51, 46);
  ctx.lineTo(51, 56);
  ctx.lineTo(45, 56);
  ctx.lineTo(45, 46);
  ctx.lineTo(40, 46);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
}

/** The recycle mark: a shade over the cell and a round arrow. */
function recycleMark(ctx: SKRSContext2D): void {
  ctx.fillStyle = 'rgba(0,0,0,0.35)';
  ctx.fillRect(2, 2, CELL - 4, CELL - 4);
  ctx.strokeStyle = '#ffd24a';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(CELL / 2, CELL / 2, 12, 0.3, Math.PI * 1.8);
  ctx.stroke();
  ctx.fillStyle = '#ffd24a';
  ctx.beginPath();
  ctx.moveTo(CELL / 2 + 14, CELL / 2 - 10);
  ctx.lineTo(CELL / 2 + 6, CELL / 2 - 12);
  ctx.lineTo(CELL / 2 + 12, CELL / 2 - 2);
  ctx.closePath();
  ctx.fill();
}

/** The lock of an item that opens on a later server day: a padlock in the top right. */
function lockMark(ctx: SKRSContext2D): void {
  ctx.strokeStyle = '#c8ccd4';
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.arc(48, 10, 4.5, Math.PI, 0);
  ctx.stroke();
  ctx.fillStyle = '#c8ccd4';
  ctx.fillRect(41, 10, 14, 11);
  ctx.fillStyle = '#2a2e38';
  ctx.fillRect(47, 13, 2, 5);
}

/** A flame background behind the icon: a warm glow rising from the bottom, stronger for the higher numbers. */
function flameBackground(level: number): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    const glow = ctx.createLinearGradient(0, CELL, 0, 0);
    glow.addColorStop(0, `rgba(255,${120 - level * 30},20,${0.45 + level * 0.15})`);
    glow.addColorStop(1, 'rgba(255,80,20,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(3, 3, CELL - 6, CELL - 6);
  };
}

/** The rim of a picked or lit slot, a little larger than the cell. */
function selectRim(ctx: SKRSContext2D): void {
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#ffe680';
  ctx.shadowColor = '#ffb000';
  ctx.shadowBlur = 4;
  ctx.beginPath();
  ctx.roundRect(2.5, 2.5, CELL + 1, CELL + 1, 7);
  ctx.stroke();
}

function dot(fill: string): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    ctx.beginPath();
    ctx.arc(DOT / 2, DOT / 2, DOT / 2 - 1.5, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  };
}

function coins(face: string): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    for (const [x, y] of [[24, 42], [40, 42], [32, 30]] as const) {
      ctx.beginPath();
      ctx.ellipse(x, y, 11, 7, 0, 0, Math.PI * 2);
      ctx.fillStyle = face;
      ctx.fill();
      ctx.stroke();
    }
  };
}

function ingot(face: string): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    ctx.beginPath();
    ctx.moveTo(12, 30);
    ctx.quadraticCurveTo(32, 44, 52, 30);
    ctx.lineTo(46, 48);
    ctx.lineTo(18, 48);
    ctx.closePath();
    ctx.fillStyle = face;
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(32, 31, 9, 6, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  };
}

function orb(face: string): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    ctx.beginPath();
    ctx.arc(32, 34, 15, 0, Math.PI * 2);
    ctx.fillStyle = face;
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.fillRect(25, 25, 5, 5);
  };
}

/** The currencies of the sample's `NumericalIcon` table, by their `icon` names. */
const CURRENCY_ICONS: readonly IconLook[] = [
  { name: 'money', background: '#4a3a1a', glyph: coins('#f0c040') },
  { name: 'bindmoney', background: '#3a3a2a', glyph: coins('#c8c8a0') },
  { name: 'yuanbao', background: '#5a2a1a', glyph: ingot('#ffd040') },
  { name: 'bindyb', background: '#3a2a3a', glyph: ingot('#e0e0f0') },
  { name: 'exp', background: '#1a3a5a', glyph: orb('#60d0ff') },
  { name: 'circlesoul', background: '#3a1a5a', glyph: orb('#c070ff') },
  { name: 'flyshoes', background: '#1a4a3a', glyph: orb('#60ffb0') },
  { name: 'integral', background: '#4a4a1a', glyph: orb('#f0f060') },
  { name: 'guilddonate', background: '#4a1a1a', glyph: orb('#ff7060') },
  { name: 'prestige', background: '#2a2a4a', glyph: orb('#a0a0ff') },
  { name: 'activity', background: '#1a4a1a', glyph: orb('#80ff60') },
];

/** Key and drawing of every cell picture. */
export const ITEM_CELL_PIECES: ReadonlyArray<{ key: string; draw: () => Promise<Buffer> }> = [
  ...[0, 1, 2, 3, 4, 5].map((q) => ({ key: 'quality_' + q, draw: canvasOf(CELL, CELL, frame(q)) })),
  { key: 'quality_jipin', draw: canvasOf(CELL, CELL, cornerTag('#e02a8a', diamond)) },
  { key: 'quality_yan', draw: canvasOf(CELL, CELL, cornerTag('#e0501a', flameGlyph)) },
  { key: 'quality_sheng', draw: canvasOf(CELL, CELL, betterArrow) },
  { key: 'quality_huishou', draw: canvasOf(CELL, CELL, recycleMark) },
  { key: 'quality_lock', draw: canvasOf(CELL, CELL, lockMark) },
  { key: 'quality_select', draw: canvasOf(CELL + 6, CELL + 6, selectRim) },
  ...[1, 2, 3].map((n) => ({ key: 'yan_' + n, draw: canvasOf(CELL, CELL, flameBackground(n)) })),
  { key: 'redPoint', draw: canvasOf(DOT, DOT, dot('#e81818')) },
  { key: 'orangePoint', draw: canvasOf(DOT, DOT, dot('#ff8a00')) },
];

const cellPath = (key: string): string => `ui/item/${key}.png`;
const iconPath = (name: string): string => `icon/${name}.png`;

export const itemCellArtUnit: ArtUnit = {
  files: [
    ...ITEM_CELL_PIECES.map(({ key }): ArtFile => ({ path: cellPath(key), name: key, type: 'image' })),
    ...CURRENCY_ICONS.map(({ name }): ArtFile => ({ path: iconPath(name), name: `icon_${name}_png`, type: 'image' })),
  ],
  async build() {
    const cells = await Promise.all(ITEM_CELL_PIECES.map(({ draw }) => draw()));
    const icons = await Promise.all(CURRENCY_ICONS.map((look) => drawIcon(look)));
    return new Map([
      ...ITEM_CELL_PIECES.map(({ key }, i) => [cellPath(key), itemAt(cells, i)] as const),
      ...CURRENCY_ICONS.map(({ name }, i) => [iconPath(name), itemAt(icons, i)] as const),
    ]);
  },
};
