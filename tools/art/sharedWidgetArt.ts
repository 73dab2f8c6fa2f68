/**
 * The shared widgets' looks: the roll-up tip's digit font ("num_5_fnt", seven-segment digits, so no font is
 * needed), its job pictures and plate, the rule button, the currency plate and icons, the reward cell, the New
 * Year dialog plate, and the roll-up tip's effect clip under res/eff/ (fetched by address, not by key).
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { jsonBytes, pngBytes } from './artOutput';
import type { ArtUnit, MovieClipDataSet } from './artTypes';
import { FONT_FAMILY } from './artFonts';
import { cornerMarks } from './uiLooks';
import { entryAt } from '../../src/engine/util/itemAt';

const GLYPH_W = 20;
const GLYPH_H = 26;
/** The pen moves 22 px a digit: a strip 22 px wide holds one digit. */
const ADVANCE = 22;

/** Segments a..g of each digit. */
const SEGMENTS: readonly string[] = ['abcdef', 'bc', 'abged', 'abgcd', 'fgbc', 'afgcd', 'afgedc', 'abc', 'abcdefg', 'abcdfg'];

/**
 * Adds one segment to the current path without stroking it; the caller opens the path and strokes
 * it. x is the glyph's left edge: for digit 3 it is 60, so the uprights stand at 64 and 76, and
 * the bars lie at y 3, 13 and 23. Those margins hold the 6 px outline, whose round caps reach 3 px
 * past a line's end.
 */
function segment(ctx: SKRSContext2D, x: number, s: string): void {
  const l = x + 4;
  const r = x + GLYPH_W - 4;
  const t = 3;
  const m = GLYPH_H / 2;
  const b = GLYPH_H - 3;
  const lines: Record<string, [number, number, number, number]> = {
    a: [l, t, r, t],
    b: [r, t, r, m],
    c: [r, m, r, b],
    d: [l, b, r, b],
    e: [l, m, l, b],
    f: [l, t, l, m],
    g: [l, m, r, m],
  };
  const [x1, y1, x2, y2] = entryAt(lines, s);
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
}

/** The digit sheet: ten glyphs side by side, bright gold with a dark outline. */
async function digitFont(): Promise<{ png: Buffer; json: Buffer }> {
  const canvas = createCanvas(GLYPH_W * 10, GLYPH_H);
  const ctx = canvas.getContext('2d');
  ctx.lineCap = 'round';
  // The whole sheet is stroked twice over the same lines, first wide and dark, then narrow and
  // gold, which leaves a 1.5 px dark edge. Finishing one segment at a time would let a later dark
  // stroke cut across gold already drawn where segments meet.
  for (const [stroke, width] of [['#3a1a04', 6], ['#ffe070', 3]] as const) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width;
    ctx.beginPath();
    SEGMENTS.forEach((segs, d) => {
      for (const s of segs) segment(ctx, d * GLYPH_W, s);
    });
    ctx.stroke();
  }
  const chars: Record<string, { x: number; y: number; w: number; h: number; xadvance: number }> = {};
  // Each cell must match where the digit was drawn: 7 is cut from x 140, 20 px wide. The advance
  // of 22 then leaves a 2 px gap between digits.
  for (let d = 0; d < 10; d++) chars[String(d)] = { x: d * GLYPH_W, y: 0, w: GLYPH_W, h: GLYPH_H, xadvance: ADVANCE };
  return { png: await pngBytes(canvas), json: jsonBytes({ chars, lineHeight: GLYPH_H }) };
}

/** A plate with a word in `colour`: the caption pictures. */
function caption(w: number, h: number, colour: string, word: string): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(1, 1, w - 2, h - 2, 6);
  ctx.fillStyle = '#2a1c10';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = colour;
  ctx.stroke();
  ctx.font = `bold ${h - 10}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = colour;
  ctx.fillText(word, w / 2, h / 2, w - 12);
  return pngBytes(canvas);
}

function plate(w: number, h: number, fill: string, rim: string): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  // The radius is capped at a third of the height so low plates keep straight sides: a height of
  // 28 gives about 9.3, while 80 gives the full 12.
  ctx.roundRect(2, 2, w - 4, h - 4, Math.min(12, h / 3));
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = rim;
  ctx.stroke();
  // Only plates of at least 60 px both ways get corner marks: 360 by 80 does, 68 by 28 and 56 by
  // 56 do not.
  if (w >= 60 && h >= 60) cornerMarks(ctx, w, h, 12, 4);
  return pngBytes(canvas);
}

/** A round badge with a mark in the middle. */
function badge(size: number, fill: string, mark: (ctx: SKRSContext2D, c: number) => void): Promise<Buffer> {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const c = size / 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 2, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#fff4d0';
  ctx.stroke();
  ctx.fillStyle = '#fff4d0';
  // Both colours are set before the mark runs, since marks may stroke or fill and choose no colour
  // themselves.
  ctx.strokeStyle = '#fff4d0';
  mark(ctx, c);
  return pngBytes(canvas);
}

const question = (ctx: SKRSContext2D, c: number): void => {
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // The hook starts at the left, runs clockwise over the top and ends 72 degrees past the
  // right-hand point; lineTo then joins that end to the stem's foot on the centre line.
  ctx.arc(c, c - 5, 7, Math.PI, Math.PI * 2.4);
  ctx.lineTo(c, c + 4);
  ctx.stroke();
  // The dot needs a path of its own, or fill would also flood the inside of the hook.
  ctx.beginPath();
  ctx.arc(c, c + 11, 2.5, 0, Math.PI * 2);
  ctx.fill();
};

const coin = (ctx: SKRSContext2D, c: number): void => {
  ctx.fillRect(c - 4, c - 4, 8, 8);
};
const ring = (ctx: SKRSContext2D, c: number): void => {
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(c, c, c / 2.5, 0, Math.PI * 2);
  ctx.stroke();
};
const bar = (ctx: SKRSContext2D, c: number): void => {
  ctx.fillRect(c - 8, c - 3, 16, 6);
};
/**
 * Fixed offsets, made to fit the 28 px badge: with c = 14 the top edge runs from 5 to 23 and the
 * bottom from 9 to 19, inside the disc.
 */
const ingot = (ctx: SKRSContext2D, c: number): void => {
  ctx.beginPath();
  ctx.moveTo(c - 9, c - 2);
  ctx.lineTo(c + 9, c - 2);
  ctx.lineTo(c + 5, c + 6);
  ctx.lineTo(c - 5, c + 6);
  ctx.closePath();
  ctx.fill();
};

/** Path, resource key and drawing of every picture. */
const LOOKS: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['widget/fightnum_bg.png', 'fightnum_bg', () => plate(360, 80, 'rgba(20,12,6,0.78)', '#c9a860')],
  ['widget/fightnum_z.png', 'fightnum_z', () => caption(90, 30, '#ff9a50', '物攻')],
  ['widget/fightnum_m.png', 'fightnum_m', () => caption(90, 30, '#70b8ff', '魔法')],
  ['widget/fightnum_d.png', 'fightnum_d', () => caption(90, 30, '#80e080', '道术')],
  ['widget/btn_guize.png', 'btn_guize', () => badge(40, '#2c4a7a', question)],
  ['widget/bg_money.png', 'bg_money_png', () => plate(68, 28, '#141a26', '#8a7440')],
  ['widget/bg_item.png', 'bg_item_png', () => plate(56, 56, '#1c2230', '#a08850')],
  ['widget/bg_newyear_tips.png', 'bg_newyear_tips_png', () => plate(480, 280, '#6a1010', '#ffd060')],
  ['widget/icon_jinbi.png', 'icon_jinbi', () => badge(28, '#d8a020', coin)],
  ['widget/icon_bangding.png', 'icon_bangding', () => badge(28, '#a07818', ring)],
  ['widget/icon_yinliang.png', 'icon_yinliang', () => badge(28, '#9aa4b0', bar)],
  ['widget/icon_yuanbao.png', 'icon_yuanbao', () => badge(28, '#e0b030', ingot)],
];

/**
 * The file list and the map from build must name the same paths; both take the pictures from
 * LOOKS, but the two font files are written out in each.
 */
export const sharedWidgetUnit: ArtUnit = {
  files: [
    { path: 'font/num_5.json', name: 'num_5_fnt', type: 'json' },
    { path: 'font/num_5.png', name: 'num_5_png', type: 'image' },
    ...LOOKS.map(([path, name]) => ({ path, name, type: 'image' as const })),
  ],
  async build() {
    // Promise.all keeps the input order, so once the font is split off, drawn[i] belongs to
    // LOOKS[i].
    const [font, ...drawn] = await Promise.all([digitFont(), ...LOOKS.map(([, , draw]) => draw())]);
    return new Map([
      ['font/num_5.json', font.json],
      ['font/num_5.png', font.png],
      ...LOOKS.map(([path], i): [string, Buffer] => [path, drawn[i] as Buffer]),
    ]);
  },
};

const EFF_FRAMES = 8;
const EFF_CELL = 120;

/** The roll-up tip's effect: a gold ring that widens and fades, eight frames at 15 fps. */
async function effectClip(): Promise<{ png: Buffer; json: Buffer }> {
  const canvas = createCanvas(EFF_CELL * EFF_FRAMES, EFF_CELL);
  const ctx = canvas.getContext('2d');
  const data: MovieClipDataSet = { mc: { eff_shuxing: { frameRate: 15, frames: [] } }, res: {} };
  for (let k = 0; k < EFF_FRAMES; k++) {
    const c = k * EFF_CELL + EFF_CELL / 2;
    // t runs from 1/8 to 1, so the first frame already shows a ring of radius 17.5 and the last
    // one has radius 56 at opacity 0.2. With half its line width the ring reaches at most 57 px
    // from the centre, so it stays inside its 120 px cell.
    const t = (k + 1) / EFF_FRAMES;
    ctx.beginPath();
    ctx.arc(c, EFF_CELL / 2, 12 + 44 * t, 0, Math.PI * 2);
    ctx.lineWidth = 8 * (1 - t) + 2;
    ctx.strokeStyle = `rgba(255,200,80,${(1 - t * 0.8).toFixed(2)})`;
    ctx.stroke();
    const res = `eff_shuxing_${k}`;
    data.res[res] = { x: k * EFF_CELL, y: 0, w: EFF_CELL, h: EFF_CELL };
    // Shifting the frame by half a cell puts the ring's centre on the clip's origin, so it widens
    // in place. The res name must be the key stored just above.
    data.mc.eff_shuxing!.frames.push({ res, x: -EFF_CELL / 2, y: -EFF_CELL / 2 });
  }
  return { png: await pngBytes(canvas), json: jsonBytes(data) };
}

export const sharedEffectUnit: ArtUnit = {
  files: [
    { path: 'res/eff/eff_shuxing.png', name: 'eff_shuxing_png', type: 'image' },
    { path: 'res/eff/eff_shuxing.json', name: 'eff_shuxing_json', type: 'json' },
  ],
  async build() {
    const clip = await effectClip();
    return new Map([
      ['res/eff/eff_shuxing.png', clip.png],
      ['res/eff/eff_shuxing.json', clip.json],
    ]);
  },
};
