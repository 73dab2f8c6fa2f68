/**
 * The tab widgets' looks: the plain and the selected tab plate, the lock and the selection frame of the menu
 * buttons, and the two pictures of each picture tab (stem + "1" plain, stem + "2" selected), drawn as glyphs so
 * that no font is needed.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';

const TAB_W = 110;
const TAB_H = 40;
const GLYPH = 30;

/** A tab plate: dark and quiet when plain, warm with a bright rim when selected. */
function drawTab(selected: boolean): Promise<Buffer> {
  const canvas = createCanvas(TAB_W, TAB_H);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, 0, TAB_H);
  gradient.addColorStop(0, selected ? '#8a6a3c' : '#3a3f4b');
  gradient.addColorStop(1, selected ? '#5a3e1c' : '#262a33');
  ctx.beginPath();
  ctx.roundRect(1.5, 1.5, TAB_W - 3, TAB_H - 1.5, [8, 8, 0, 0]);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = selected ? 2 : 1;
  ctx.strokeStyle = selected ? '#f0d090' : '#6a6e78';
  ctx.stroke();
  return pngBytes(canvas);
}

function drawLock(): Promise<Buffer> {
  const canvas = createCanvas(22, 26);
  const ctx = canvas.getContext('2d');
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#c8c8c8';
  ctx.beginPath();
  ctx.arc(11, 10, 6, Math.PI, 0);
  ctx.lineTo(17, 13);
  ctx.moveTo(5, 13);
  ctx.lineTo(5, 10);
  ctx.stroke();
  ctx.fillStyle = '#d8b040';
  ctx.fillRect(2, 12, 18, 12);
  ctx.fillStyle = '#3a2c10';
  ctx.fillRect(10, 15, 2, 6);
  return pngBytes(canvas);
}

/** A gold frame around a whole button, open in the middle; the skin stretches it over the button. */
function drawSelectFrame(): Promise<Buffer> {
  const canvas = createCanvas(178, 56);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(2, 2, 174, 52, 10);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#ffd870';
  ctx.stroke();
  return pngBytes(canvas);
}

type Glyph = (ctx: SKRSContext2D) => void;

const bagGlyph: Glyph = (ctx) => {
  ctx.beginPath();
  ctx.roundRect(5, 10, 20, 17, 3);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(15, 10, 5, Math.PI, 0);
  ctx.stroke();
};

const flameGlyph: Glyph = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(15, 2);
  ctx.lineTo(24, 17);
  ctx.lineTo(21, 27);
  ctx.lineTo(9, 27);
  ctx.lineTo(6, 17);
  ctx.closePath();
  ctx.fill();
};

/** The glyph of a picture tab: grey when plain (1), gold when selected (2). */
function drawTabGlyph(glyph: Glyph, selected: boolean): Promise<Buffer> {
  const canvas = createCanvas(GLYPH, GLYPH);
  const ctx = canvas.getContext('2d');
  const colour = selected ? '#ffe0a0' : '#a8acb4';
  ctx.fillStyle = colour;
  ctx.strokeStyle = colour;
  ctx.lineWidth = 3;
  glyph(ctx);
  return pngBytes(canvas);
}

/** Path, resource key and drawing of every look. */
const LOOKS: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['widget/tab_normal.png', 'tab_normal', () => drawTab(false)],
  ['widget/tab_select.png', 'tab_select', () => drawTab(true)],
  ['widget/tab_lock.png', 'tab_lock', drawLock],
  ['widget/tab_mark.png', 'tab_mark', drawSelectFrame],
  ['widget/tab_bag1.png', 'tab_bag1', () => drawTabGlyph(bagGlyph, false)],
  ['widget/tab_bag2.png', 'tab_bag2', () => drawTabGlyph(bagGlyph, true)],
  ['widget/tab_skill1.png', 'tab_skill1', () => drawTabGlyph(flameGlyph, false)],
  ['widget/tab_skill2.png', 'tab_skill2', () => drawTabGlyph(flameGlyph, true)],
];

export const tabUnit: ArtUnit = pictureUnit(LOOKS);
