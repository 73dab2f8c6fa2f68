/**
 * The status panel's bitmap fonts: the level ("main_level_fnt", "3z80j" reads 3转80级) and the experience
 * percentage ("main_exp_fnt", "45b" reads 45%). The panel writes ASCII letters after its numbers, and these
 * fonts draw each letter as the character it stands for. Glyphs are typeset with the pack's CJK font, light
 * on a dark outline so they read on the dark bar and on the green strip alike.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { jsonBytes, pngBytes } from './artOutput';
import type { ArtFile, ArtUnit, BitmapFontTable } from './artTypes';
import { itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';


/** The characters of the panel's compact texts and what each one draws. */
export const STATUS_GLYPHS: Readonly<Record<string, string>> = {
  ...Object.fromEntries([...'0123456789'].map((d) => [d, d])),
  z: '转',
  j: '级',
  b: '%',
};

interface StatusFontLook {
  /** File name under font/; the resource keys are it plus "_fnt" and "_png". */
  key: string;
  /** Type size in pixels. */
  px: number;
  fill: string;
  outline: string;
  /** Width of the dark rim outside the glyph. */
  rim: number;
  /** Extra weight stroked over the digits and the percent sign: the type has no bold face. */
  bold: number;
}

export const STATUS_FONTS: readonly StatusFontLook[] = [
  // The level sits on the dark name bar at 16 px, in the bar's gold.
  { key: 'main_level', px: 16, fill: '#ffe7a2', outline: '#2a1a08', rim: 1.5, bold: 0.9 },
  // The percentage sits across the 12 px strip: 11 px type, so the rim stays inside the strip.
  { key: 'main_exp', px: 11, fill: '#ffffff', outline: '#101010', rim: 1.2, bold: 0.7 },
];

interface Cell {
  readonly ch: string;
  readonly shown: string;
  readonly x: number;
  readonly w: number;
  readonly advance: number;
}

function setType(ctx: SKRSContext2D, px: number): void {
  ctx.font = `${px}px ${FONT_FAMILY}`;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
}

/** The font's sheet (one row of cells) and glyph table. */
export async function statusFont(look: StatusFontLook): Promise<{ png: Buffer; json: Buffer }> {
  const pad = Math.ceil(look.rim + look.bold / 2) + 1;
  const probe = createCanvas(1, 1).getContext('2d');
  setType(probe, look.px);
  const entries = Object.entries(STATUS_GLYPHS);
  let ascent = 0;
  let descent = 0;
  const cells: Cell[] = [];
  let x = 0;
  for (const [ch, shown] of entries) {
    const m = probe.measureText(shown);
    ascent = Math.max(ascent, m.actualBoundingBoxAscent);
    descent = Math.max(descent, m.actualBoundingBoxDescent);
    const advance = Math.ceil(m.width);
    const w = advance + 2 * pad;
    cells.push({ ch, shown, x, w, advance });
    x += w;
  }
  const baseline = pad + Math.ceil(ascent);
  const cellH = baseline + Math.ceil(descent) + pad;
  const canvas = createCanvas(x, cellH);
  const ctx = canvas.getContext('2d');
  setType(ctx, look.px);
  ctx.lineJoin = 'round';
  for (const cell of cells) {
    const gx = cell.x + pad;
    const weight = /[0-9%]/.test(cell.shown) ? look.bold : 0;
    ctx.strokeStyle = look.outline;
    ctx.lineWidth = 2 * look.rim + weight;
    ctx.strokeText(cell.shown, gx, baseline);
    ctx.fillStyle = look.fill;
    ctx.fillText(cell.shown, gx, baseline);
    if (weight > 0) {
      ctx.strokeStyle = look.fill;
      ctx.lineWidth = weight;
      ctx.strokeText(cell.shown, gx, baseline);
    }
  }
  // Frames carry the rim; the pen moves on by the type's own advance plus a pixel, so rims overlap only where
  // the type leaves room.
  const chars: BitmapFontTable['chars'] = {};
  for (const cell of cells) chars[cell.ch] = { x: cell.x, y: 0, w: cell.w, h: cellH, xadvance: cell.advance + 1 };
  return { png: await pngBytes(canvas), json: jsonBytes({ chars, lineHeight: cellH }) };
}

const fontFiles = (look: StatusFontLook): ArtFile[] => [
  { path: `font/${look.key}.json`, name: `${look.key}_fnt`, type: 'json' },
  { path: `font/${look.key}.png`, name: `${look.key}_png`, type: 'image' },
];

export const statusFontUnit: ArtUnit = {
  // Cheap, and a pack made earlier must follow the glyphs.
  refresh: true,
  files: STATUS_FONTS.flatMap(fontFiles),
  async build() {
    const fonts = await Promise.all(STATUS_FONTS.map(statusFont));
    return new Map<string, Buffer>(
      STATUS_FONTS.flatMap((look, i): [string, Buffer][] => [
        [`font/${look.key}.json`, itemAt(fonts, i).json],
        [`font/${look.key}.png`, itemAt(fonts, i).png],
      ]),
    );
  },
};
