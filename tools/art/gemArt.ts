/**
 * The gem windows' own pictures: the title plates of the inlay and synthesis tabs, the tab captions in their
 * plain ("1") and selected ("2") looks, and the gem stone tip's plate with the gold rule under its captions.
 */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';
import { drawTitle } from './itemWindowsArt';
import { drawCaption } from './warehouseArt';

/** The plate is stretched by its nine-slice grid; its rim stays within the 30 px margins. */
const PLATE = 100;
const RULE_W = 200;
const RULE_H = 6;

/** A dark violet plate with a double gilt rim and a faint facet in each corner. */
function drawTipsPlate(): Promise<Buffer> {
  const canvas = createCanvas(PLATE, PLATE);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, 0, PLATE);
  gradient.addColorStop(0, 'rgba(34, 24, 40, 0.96)');
  gradient.addColorStop(1, 'rgba(18, 12, 22, 0.96)');
  ctx.beginPath();
  ctx.roundRect(2, 2, PLATE - 4, PLATE - 4, 12);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#c8a060';
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(8, 8, PLATE - 16, PLATE - 16, 8);
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(200, 160, 96, 0.5)';
  ctx.stroke();
  ctx.fillStyle = '#c8a060';
  for (const [x, y] of [[14, 14], [PLATE - 14, 14], [14, PLATE - 14], [PLATE - 14, PLATE - 14]] as const) {
    ctx.beginPath();
    ctx.moveTo(x, y - 4);
    ctx.lineTo(x + 4, y);
    ctx.lineTo(x, y + 4);
    ctx.lineTo(x - 4, y);
    ctx.closePath();
    ctx.fill();
  }
  return pngBytes(canvas);
}

/** A gold rule that fades out towards its right end. */
function drawRule(): Promise<Buffer> {
  const canvas = createCanvas(RULE_W, RULE_H);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, RULE_W, 0);
  gradient.addColorStop(0, 'rgba(230, 196, 124, 0.9)');
  gradient.addColorStop(1, 'rgba(230, 196, 124, 0)');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, RULE_H / 2 - 1, RULE_W, 2);
  return pngBytes(canvas);
}

const TABS = [
  ['gemstone_menu_1_', '镶 嵌'],
  ['gemstone_menu_2_', '合 成'],
] as const;

const LOOKS: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['gem/gemstone_titleImg.png', 'gemstone_titleImg_png', () => drawTitle('宝石镶嵌')],
  ['gem/gemstone_titleImg2.png', 'gemstone_titleImg2_png', () => drawTitle('宝石合成')],
  ...TABS.flatMap(([stem, text]) =>
    ([1, 2] as const).map((look) => [`gem/${stem}${look}.png`, `${stem}${look}`, () => drawCaption(text, look === 2)] as const),
  ),
  ['gem/gemtips_bg.png', 'gemtips_bg_png', drawTipsPlate],
  ['gem/gemtips_rule.png', 'gemtips_rule_png', drawRule],
];

export const gemArtUnit: ArtUnit = pictureUnit(LOOKS);
