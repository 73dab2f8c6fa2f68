/**
 * The attribute-gain lines of the level-up tips: one name picture per attribute row of the tips' tables
 * ("numsx_3" reads the name of its row's attribute), the plate behind the name ("fightnum_bg2") and the plates
 * the gained amount lands on ("sx_num_p" a plain gain, "sx_num_j" any other).
 *
 * The line's layout (300 x 40): the amount plate at x 0; the name plate at 40 and the name at 50 slide 130 px
 * left, the amount's text ("+12", at 150) ending at 20. So the name plate stays left of the amount plate and
 * the name inside its plate, and every picture is lower than the line.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { attributeTexts } from '../../src/config/text/lang/attributeTexts';
import { pngBytes } from './artOutput';
import type { ArtUnit } from './artTypes';
import { itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';

export const NAME_W = 76;
export const NAME_H = 26;
export const NAME_PLATE_W = 88;
export const NAME_PLATE_H = 34;
export const GAIN_PLATE_W = 112;
export const GAIN_PLATE_H = 34;

const NAME_FONT_PX = 18;
/** Two lines share the picture's 26 px. */
const TWO_LINE_PX = 13;

/**
 * The names of the properties the gain tip's rows name. A row's `type` is an id of the actor property record (11
 * maximum HP, 13 and 14 the physical attack, ...), not an attribute id, so the names are the properties' own.
 */
const PROPERTY_NAMES: Readonly<Record<number, string>> = {
  11: '生命上限',
  13: '物攻下限',
  14: '物攻上限',
  15: '魔法下限',
  16: '魔法上限',
  17: '道术下限',
  18: '道术上限',
  19: '物防下限',
  20: '物防上限',
  21: '魔御下限',
  22: '魔御上限',
  23: '物理命中',
  24: '物理闪避',
  25: '魔法命中',
  26: '魔法闪避',
  31: '幸运',
  32: '诅咒',
  33: '毒物闪避',
  71: '活跃',
  83: '声望',
  120: '破战',
  121: '破法',
  122: '破道',
  123: '切割',
};

/** Every name picture key with the name of the property its row names, from the tips' tables. */
export function attributeNamePictures(): ReadonlyMap<string, string> {
  const rows = [...attributeTexts.tipsAttr, ...attributeTexts.tipsFaShiAttr, ...attributeTexts.tipsDaoShiAttr];
  const out = new Map<string, string>();
  for (const { type, value } of rows) {
    const name = PROPERTY_NAMES[type];
    if (name === undefined) throw new Error(`tipsArt: no name for property ${type} of ${value}`);
    out.set(value, name);
  }
  return out;
}

/** The name in light gold with a dark outline; a name too long for one line at full size goes on two smaller lines. */
async function namePicture(name: string): Promise<Buffer> {
  const canvas = createCanvas(NAME_W, NAME_H);
  const ctx = canvas.getContext('2d');
  const room = NAME_W - 4;
  ctx.font = `${NAME_FONT_PX}px ${FONT_FAMILY}`;
  let lines = [name];
  let px = NAME_FONT_PX;
  if (ctx.measureText(name).width > room) {
    const half = Math.ceil(name.length / 2);
    lines = [name.slice(0, half), name.slice(half)];
    ctx.font = `${TWO_LINE_PX}px ${FONT_FAMILY}`;
    const wide = ctx.measureText(itemAt(lines, 0)).width;
    px = wide > room ? Math.max(8, Math.floor((TWO_LINE_PX * room) / wide)) : TWO_LINE_PX;
  }
  ctx.font = `${px}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = lines.length > 1 ? 2 : 3;
  const rowH = NAME_H / lines.length;
  lines.forEach((line, i) => {
    const y = rowH * (i + 0.5);
    ctx.strokeStyle = '#2a1404';
    ctx.strokeText(line, NAME_W / 2, y, room);
    ctx.fillStyle = '#ffe6a0';
    ctx.fillText(line, NAME_W / 2, y, room);
  });
  return pngBytes(canvas);
}

function roundPlate(ctx: SKRSContext2D, w: number, h: number, fill: string, rim: string): void {
  ctx.beginPath();
  ctx.roundRect(1, 1, w - 2, h - 2, h / 3);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = rim;
  ctx.stroke();
}

function namePlate(): Promise<Buffer> {
  const canvas = createCanvas(NAME_PLATE_W, NAME_PLATE_H);
  roundPlate(canvas.getContext('2d'), NAME_PLATE_W, NAME_PLATE_H, 'rgba(24,14,6,0.8)', '#b08a48');
  return pngBytes(canvas);
}

/** The amount's plate: an upward arrow in the first 18 px (the amount's text starts at 20), the rest plain. */
function gainPlate(rim: string, arrow: string): Promise<Buffer> {
  const canvas = createCanvas(GAIN_PLATE_W, GAIN_PLATE_H);
  const ctx = canvas.getContext('2d');
  roundPlate(ctx, GAIN_PLATE_W, GAIN_PLATE_H, 'rgba(10,20,8,0.7)', rim);
  const c = GAIN_PLATE_H / 2;
  ctx.beginPath();
  ctx.moveTo(10, c - 9);
  ctx.lineTo(17, c);
  ctx.lineTo(13, c);
  ctx.lineTo(13, c + 9);
  ctx.lineTo(7, c + 9);
  ctx.lineTo(7, c);
  ctx.lineTo(3, c);
  ctx.closePath();
  ctx.fillStyle = arrow;
  ctx.fill();
  return pngBytes(canvas);
}

const PLATES: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['widget/fightnum_bg2.png', 'fightnum_bg2', namePlate],
  ['widget/sx_num_p.png', 'sx_num_p', () => gainPlate('#58c040', '#60f040')],
  ['widget/sx_num_j.png', 'sx_num_j', () => gainPlate('#d0a040', '#ffd050')],
];

export const tipsUnit: ArtUnit = {
  files: [
    ...PLATES.map(([path, name]) => ({ path, name, type: 'image' as const })),
    ...[...attributeNamePictures().keys()].map((key) => ({ path: `widget/attr/${key}.png`, name: key, type: 'image' as const })),
  ],
  async build() {
    const names = [...attributeNamePictures()];
    const drawn = await Promise.all([...PLATES.map(([, , draw]) => draw()), ...names.map(([, name]) => namePicture(name))]);
    return new Map<string, Buffer>([
      ...PLATES.map(([path], i): [string, Buffer] => [path, itemAt(drawn, i)]),
      ...names.map(([key], i): [string, Buffer] => [`widget/attr/${key}.png`, itemAt(drawn, PLATES.length + i)]),
    ]);
  },
};
