/**
 * Placeholder art of the ground drops: the icons of the two currency piles by size and of the shining helmet,
 * the glow columns under good drops ("eff_guangzhu" + number), the helmet's shine ("eff_zb" + number) and the
 * burning ground of a fire wall ("hq_c0").
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { drawIcon, type IconLook } from './icons';
import type { ArtFile, ArtUnit } from './artTypes';
import { pairEntries, pairFiles, packFrames } from './worldFigures';
import { itemAt } from '../../src/engine/util/itemAt';

function coin(ctx: SKRSContext2D, x: number, y: number, face: string): void {
  ctx.beginPath();
  ctx.ellipse(x, y, 9, 5, 0, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  ctx.stroke();
}

/** A heap of `count` coins: bigger piles stack higher and wider. */
function coinPile(count: number, face: string): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    let n = 0;
    for (let row = 0; n < count; row++) {
      const across = Math.max(1, 4 - row);
      for (let i = 0; i < across && n < count; i++, n++) coin(ctx, 32 + (i - (across - 1) / 2) * 12, 48 - row * 7, face);
    }
  };
}

/** `count` paper charms fanned out, each with a red seal. */
function charms(count: number): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    for (let i = 0; i < count; i++) {
      ctx.save();
      ctx.translate(32, 50);
      ctx.rotate((i - (count - 1) / 2) * 0.35);
      ctx.fillStyle = '#f4e08a';
      ctx.fillRect(-7, -36, 14, 34);
      ctx.strokeRect(-7, -36, 14, 34);
      ctx.fillStyle = '#c02020';
      ctx.fillRect(-4, -30, 8, 8);
      ctx.restore();
    }
  };
}

function helmet(ctx: SKRSContext2D): void {
  ctx.beginPath();
  ctx.arc(32, 36, 17, Math.PI, 0);
  ctx.lineTo(49, 46);
  ctx.lineTo(15, 46);
  ctx.closePath();
  ctx.fillStyle = '#d4b040';
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#ff4060';
  ctx.fillRect(29, 12, 6, 10);
  ctx.strokeRect(29, 12, 6, 10);
}

/** A drop icon: `name` is the icon id of the item table or of the currency piles. */
type DropIcon = IconLook;

/** Bound gold by pile size (13006 smallest to 13010), the test edition's ingot, the talisman charms, the helmet. */
export const DROP_ICONS: readonly DropIcon[] = [
  { name: '13006', background: '#4a3a1a', glyph: coinPile(1, '#f0c040') },
  { name: '13007', background: '#4a3a1a', glyph: coinPile(3, '#f0c040') },
  { name: '13008', background: '#4a3a1a', glyph: coinPile(5, '#f0c040') },
  { name: '13009', background: '#4a3a1a', glyph: coinPile(7, '#f0c040') },
  { name: '13010', background: '#4a3a1a', glyph: coinPile(9, '#f0c040') },
  { name: '14001', background: '#3a2a4a', glyph: coinPile(4, '#e8e8f8') },
  { name: '564', background: '#2a4a3a', glyph: charms(1) },
  { name: '565', background: '#2a4a3a', glyph: charms(3) },
  { name: 'lf', background: '#2a3a4a', glyph: charms(2) },
  { name: '17001', background: '#5a1f3a', glyph: helmet },
];

/** One PNG per drop icon under icon/, keyed "icon_<id>_png" like the item icons. */
export const dropIconUnit: ArtUnit = {
  files: DROP_ICONS.map((icon): ArtFile => ({ path: `icon/${icon.name}.png`, name: `icon_${icon.name}_png`, type: 'image' })),
  async build() {
    const pngs = await Promise.all(DROP_ICONS.map(drawIcon));
    return new Map(DROP_ICONS.map((icon, i) => [`icon/${icon.name}.png`, itemAt(pngs, i)]));
  },
};

/** A column of light rising from the cell, pulsing; each number has its own colour. */
function glowColumn(colour: string): (ctx: SKRSContext2D, k: number) => void {
  return (ctx, k) => {
    const g = ctx.createLinearGradient(0, 0, 0, -110);
    g.addColorStop(0, colour);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.globalAlpha = 0.8 + 0.2 * Math.sin((k / 6) * Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fillRect(-12, -110, 24, 110);
    ctx.beginPath();
    ctx.ellipse(0, 0, 20, 7, 0, 0, Math.PI * 2);
    ctx.fill();
  };
}

/** Sparks circling the icon, which lies 20 px up and left of the clip's origin. */
function shine(ctx: SKRSContext2D, k: number): void {
  ctx.fillStyle = '#fff6b0';
  for (let i = 0; i < 4; i++) {
    const a = ((i + k / 6) / 4) * Math.PI * 2;
    const x = -20 + Math.cos(a) * 24;
    const y = -10 + Math.sin(a) * 24;
    ctx.beginPath();
    ctx.moveTo(x, y - 5);
    ctx.lineTo(x + 2, y);
    ctx.lineTo(x, y + 5);
    ctx.lineTo(x - 2, y);
    ctx.closePath();
    ctx.fill();
  }
}

/** Flames licking up over a cell. */
function flames(ctx: SKRSContext2D, k: number): void {
  for (let i = 0; i < 5; i++) {
    const x = -24 + i * 12;
    const h = 26 + ((i * 7 + k * 5) % 14);
    const g = ctx.createLinearGradient(0, 10, 0, 10 - h);
    g.addColorStop(0, '#ff5a00');
    g.addColorStop(1, 'rgba(255,220,80,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(x - 7, 10);
    ctx.quadraticCurveTo(x, 10 - h * 1.2, x + 7, 10);
    ctx.closePath();
    ctx.fill();
  }
}

const frames = (n: number, draw: (ctx: SKRSContext2D, k: number) => void) => Array.from({ length: n }, (_, k) => (ctx: SKRSContext2D) => draw(ctx, k));

/** The glow columns of the sample items' `dropEffect` numbers. */
const GLOW_COLOURS = ['#8fd0ff', '#ffb040', '#ff60c0'] as const;

const DROP_CLIPS = [
  ...GLOW_COLOURS.map((colour, i) => ({
    folder: 'res/eff',
    name: `eff_guangzhu${i + 1}`,
    size: [60, 130, 30, 118] as const,
    frameRate: 8,
    frames: frames(6, glowColumn(colour)),
  })),
  { folder: 'res/eff', name: 'eff_zb1', size: [100, 100, 70, 60] as const, frameRate: 10, frames: frames(6, shine) },
  { folder: 'res/skill', name: 'hq_c0', size: [80, 80, 40, 50] as const, frameRate: 10, frames: frames(4, flames) },
];

/** The drops' and the fire wall's clips, fetched by address. */
export const dropClipUnit: ArtUnit = {
  refresh: true,
  files: DROP_CLIPS.flatMap(({ folder, name }) => pairFiles(folder, name)),
  async build() {
    const sheets = await Promise.all(
      DROP_CLIPS.map(async ({ folder, name, size: [w, h, x, y], frameRate, frames: drawn }) =>
        pairEntries(folder, name, await packFrames([{ clip: name, frameRate, frames: drawn }], w, h, x, y)),
      ),
    );
    return new Map(sheets.flat());
  },
};
