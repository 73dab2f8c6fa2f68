/**
 * The looks over and under the map's actors: the HP bar's background and fills, the monster speech
 * plate, and the bitmap fonts of the bar labels ("hp_fnt"), the floating HP numbers ("num_2" others' losses,
 * "num_3" the own player's, "num_4" gains) and the critical-hit texts ("hitnum9", "hitnum11", "hitnum12").
 * Glyphs are stroked from line segments (digits as seven segments), so they read clearly at any size; the bar
 * labels' job letters are typeset as the job's character with the pack's CJK font.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { jsonBytes, pngBytes } from './artOutput';
import type { ArtFile, ArtUnit, BitmapFontTable } from './artTypes';
import { entryAt, itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';

/** A glyph as strokes in a unit box: [x1, y1, x2, y2], y growing down. */
type Strokes = ReadonlyArray<readonly [number, number, number, number]>;

const SEG: Record<string, readonly [number, number, number, number]> = {
  a: [0, 0, 1, 0],
  b: [1, 0, 1, 0.5],
  c: [1, 0.5, 1, 1],
  d: [0, 1, 1, 1],
  e: [0, 0.5, 0, 1],
  f: [0, 0, 0, 0.5],
  g: [0, 0.5, 1, 0.5],
};
const DIGIT_SEGMENTS = ['abcdef', 'bc', 'abged', 'abgcd', 'fgbc', 'afgcd', 'afgedc', 'abc', 'abcdefg', 'abcdfg'];

const GLYPHS: Readonly<Record<string, Strokes>> = {
  ...Object.fromEntries(DIGIT_SEGMENTS.map((segs, d) => [String(d), [...segs].map((s) => entryAt(SEG, s))])),
  '-': [[0.1, 0.5, 0.9, 0.5]],
  '+': [
    [0.05, 0.5, 0.95, 0.5],
    [0.5, 0.1, 0.5, 0.9],
  ],
  // The bar labels join HP, maximum and job with "x": the glyph is drawn as the slash a player reads.
  x: [[0.8, 0.1, 0.2, 0.95]],
  // The critical-hit texts' mark after the number; small, in the lower half, as a lower-case letter.
  z: [
    [0.1, 0.4, 0.9, 0.4],
    [0.9, 0.4, 0.1, 1],
    [0.1, 1, 0.9, 1],
  ],
};


/** The bar labels' job letters (warrior, mage, taoist) and the character each one draws. */
const JOB_GLYPHS: Readonly<Record<string, string>> = { z: '战', f: '法', d: '道' };

interface FontLook {
  key: string;
  chars: string;
  /** Characters typeset rather than stroked, with what each one draws. */
  typeset?: Readonly<Record<string, string>>;
  w: number;
  h: number;
  fill: string;
  outline: string;
  line: number;
  /** The letter spacing the client draws the font with; each cell is widened by it, so glyphs keep their gap. */
  spacing?: number;
}

const FONTS: readonly FontLook[] = [
  // The bar labels stand on their bar (15 px above it) and carry nine or more glyphs: small and narrow, so that
  // they end above the bar and a monster's full label stays within its cell.
  { key: 'hp_fnt', chars: '0123456789xzfd', typeset: JOB_GLYPHS, w: 4, h: 8, fill: '#ffffff', outline: '#202020', line: 1, spacing: -3 },
  { key: 'num_2', chars: '0123456789-+', w: 16, h: 24, fill: '#ff4a3a', outline: '#3a0604', line: 3 },
  { key: 'num_3', chars: '0123456789-+', w: 16, h: 24, fill: '#ffa020', outline: '#3a1a04', line: 3 },
  { key: 'num_4', chars: '0123456789-+', w: 16, h: 24, fill: '#40e040', outline: '#043a06', line: 3 },
  // The star level of a bag cell ("+" and the level), drawn tight.
  { key: 'num_8', chars: '0123456789+', w: 9, h: 13, fill: '#ffe400', outline: '#3a2400', line: 2, spacing: -3 },
  { key: 'hitnum9', chars: '0123456789-+z', w: 24, h: 34, fill: '#ffe040', outline: '#5a2000', line: 4 },
  { key: 'hitnum11', chars: '0123456789-+z', w: 24, h: 34, fill: '#ff60d0', outline: '#40003a', line: 4 },
  { key: 'hitnum12', chars: '0123456789-+z', w: 24, h: 34, fill: '#60d0ff', outline: '#00283a', line: 4 },
];

/** Type size of the typeset characters: as tall as the stroked digits, and never below a size that reads. */
const typePx = (look: FontLook): number => Math.max(11, Math.round(look.h * 1.05));

async function font(look: FontLook): Promise<{ png: Buffer; json: Buffer }> {
  const pad = Math.ceil(look.line * 1.5);
  const cellH = look.h + 2 * pad;
  const chars = [...look.chars];
  const probe = createCanvas(1, 1).getContext('2d');
  probe.font = `${typePx(look)}px ${FONT_FAMILY}`;
  // A typeset character is as wide as its type; a stroked one fills the glyph box.
  const widths = chars.map((ch) => {
    const shown = look.typeset?.[ch];
    return (shown === undefined ? look.w : Math.ceil(probe.measureText(shown).width)) + 2 * pad - (look.spacing ?? 0);
  });
  const lefts = widths.map((_, i) => widths.slice(0, i).reduce((a, b) => a + b, 0));
  const canvas = createCanvas(itemAt(lefts, chars.length - 1) + itemAt(widths, chars.length - 1), cellH);
  const ctx = canvas.getContext('2d');
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.font = `${typePx(look)}px ${FONT_FAMILY}`;
  ctx.textBaseline = 'middle';
  for (const [colour, width] of [
    [look.outline, look.line * 2.2],
    [look.fill, look.line],
  ] as const) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    // A line of odd width is centred on a pixel's middle, so that thin strokes stay crisp.
    const crisp = Math.round(look.line) % 2 === 1 ? 0.5 : 0;
    chars.forEach((ch, i) => {
      if (look.typeset?.[ch] === undefined) strokeGlyph(ctx, entryAt(GLYPHS, ch), itemAt(lefts, i) + pad + crisp, pad + crisp, look.w, look.h);
    });
    ctx.stroke();
  }
  // The typeset characters on the same dark rim as the strokes.
  chars.forEach((ch, i) => {
    const shown = look.typeset?.[ch];
    if (shown === undefined) return;
    ctx.strokeStyle = look.outline;
    ctx.lineWidth = look.line * 1.6;
    ctx.strokeText(shown, itemAt(lefts, i) + pad, cellH / 2);
    ctx.fillStyle = look.fill;
    ctx.fillText(shown, itemAt(lefts, i) + pad, cellH / 2);
  });
  const table: BitmapFontTable['chars'] = {};
  chars.forEach((ch, i) => (table[ch] = { x: itemAt(lefts, i), y: 0, w: itemAt(widths, i), h: cellH, xadvance: itemAt(widths, i) }));
  return { png: await pngBytes(canvas), json: jsonBytes({ chars: table, lineHeight: cellH }) };
}

function strokeGlyph(ctx: SKRSContext2D, strokes: Strokes, x: number, y: number, w: number, h: number): void {
  for (const [x1, y1, x2, y2] of strokes) {
    ctx.moveTo(x + x1 * w, y + y1 * h);
    ctx.lineTo(x + x2 * w, y + y2 * h);
  }
}

function box(w: number, h: number, fill: string, rim: string | null): Promise<Buffer> {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = rim ?? fill;
  ctx.fillRect(0, 0, w, h);
  if (rim !== null) {
    ctx.fillStyle = fill;
    ctx.fillRect(1, 1, w - 2, h - 2);
  }
  return pngBytes(canvas);
}


/** The speech plate: rounded, dark, with a light rim (its nine-slice grid is 12, 12, 26, 16). */
function talkPlate(): Promise<Buffer> {
  const canvas = createCanvas(50, 40);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(1.5, 1.5, 47, 37, 10);
  ctx.fillStyle = 'rgba(24,18,12,0.85)';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#e8d8a8';
  ctx.stroke();
  return pngBytes(canvas);
}

/** Path, resource key and drawing of every picture. The bar background is 50 px wide to hold its grid. */
const PICTURES: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['actor/boolBg.png', 'boolBg', () => box(50, 5, '#1a0a06', '#000000')],
  ['actor/boolRed.png', 'boolRed', () => box(38, 3, '#e02818', null)],
  ['actor/boolGreen.png', 'boolGreen', () => box(38, 3, '#30d030', null)],
  ['actor/monster_talk_bg.png', 'monster_talk_bg_png', talkPlate],
  // The week, month and year card badges beside a member's bar, told apart by colour.
  ['actor/zhouka.png', 'zhouka_png', () => box(22, 22, '#3a7fd0', '#f3d58c')],
  ['actor/yueka.png', 'yueka_png', () => box(22, 22, '#c0402a', '#f3d58c')],
  ['actor/nianka.png', 'nianka_png', () => box(22, 22, '#d8a020', '#f3d58c')],
];

const fontFiles = (look: FontLook): ArtFile[] => [
  { path: `font/${look.key}.json`, name: `${look.key}_fnt`, type: 'json' },
  { path: `font/${look.key}.png`, name: `${look.key}_png`, type: 'image' },
];

export const actorLabelUnit: ArtUnit = {
  // The bar labels and number fonts are cheap, and a pack made earlier must follow their glyphs.
  refresh: true,
  files: [...FONTS.flatMap(fontFiles), ...PICTURES.map(([path, name]) => ({ path, name, type: 'image' as const }))],
  async build() {
    const fonts = await Promise.all(FONTS.map(font));
    const pictures = await Promise.all(PICTURES.map(([, , draw]) => draw()));
    return new Map<string, Buffer>([
      ...FONTS.flatMap((look, i): [string, Buffer][] => [
        [`font/${look.key}.json`, itemAt(fonts, i).json],
        [`font/${look.key}.png`, itemAt(fonts, i).png],
      ]),
      ...PICTURES.map(([path], i): [string, Buffer] => [path, itemAt(pictures, i)]),
    ]);
  },
};
