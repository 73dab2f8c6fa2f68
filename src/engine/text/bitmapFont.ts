/**
 * Bitmap fonts for `BitmapLabel`: a description of each character's frame in a sheet, plus the sheet.
 * Font JSON has the shape { "chars": { "0": { "x": 0, "y": 0, "w": 20, "h": 26, "offX": 0, "offY": 0,
 * "xadvance": 22 }, ... }, "lineHeight": 26 }; `parseBitmapFont` checks it.
 */
import { Rectangle, Texture } from 'pixi.js';

/** One character: its frame in the sheet, where it sits in the line, and how far the pen moves on. */
export interface BitmapGlyph {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly offX?: number;
  readonly offY?: number;
  /** Pen advance; the frame width when absent. */
  readonly xadvance?: number;
}

/** A bitmap font ready to draw with. */
export interface BitmapFontDesc {
  readonly chars: Readonly<Record<string, BitmapGlyph>>;
  readonly lineHeight: number;
  readonly texture: Texture;
}

const GLYPH_NUMBERS = ['x', 'y', 'w', 'h'] as const;
const GLYPH_OPTIONAL = ['offX', 'offY', 'xadvance'] as const;

/** Checks font JSON and pairs it with its sheet; a text describing the first fault when it is not a font. */
export function parseBitmapFont(data: unknown, texture: Texture): BitmapFontDesc | string {
  if (typeof data !== 'object' || data === null) return '字体数据不是对象';
  const { chars, lineHeight } = data as { chars?: unknown; lineHeight?: unknown };
  if (typeof chars !== 'object' || chars === null) return '字体缺少 chars';
  const out: Record<string, BitmapGlyph> = {};
  for (const [ch, raw] of Object.entries(chars)) {
    if (typeof raw !== 'object' || raw === null) return `字符 ${ch} 的数据有误`;
    const g = raw as Record<string, unknown>;
    const glyph: Record<string, number> = {};
    for (const key of GLYPH_NUMBERS) {
      const v = g[key];
      if (typeof v !== 'number' || !Number.isFinite(v) || ((key === 'w' || key === 'h') && v < 0)) return `字符 ${ch} 的 ${key} 有误`;
      glyph[key] = v;
    }
    for (const key of GLYPH_OPTIONAL) {
      const v = g[key];
      if (v === undefined) continue;
      if (typeof v !== 'number' || !Number.isFinite(v)) return `字符 ${ch} 的 ${key} 有误`;
      glyph[key] = v;
    }
    out[ch] = glyph as unknown as BitmapGlyph; // every field checked above
  }
  const height = typeof lineHeight === 'number' && Number.isFinite(lineHeight) && lineHeight > 0 ? lineHeight : tallest(out);
  return { chars: out, lineHeight: height, texture };
}

/**
 * The sub-texture of a glyph inside the font's sheet (the sheet may itself be a frame of an atlas). A frame
 * reaching past the sheet is cut to it, so that bad font data draws less rather than failing.
 */
export function glyphTexture(font: BitmapFontDesc, glyph: BitmapGlyph): Texture {
  const sheet = font.texture.frame;
  const x = Math.min(Math.max(glyph.x, 0), sheet.width);
  const y = Math.min(Math.max(glyph.y, 0), sheet.height);
  const w = Math.max(0, Math.min(glyph.w, sheet.width - x));
  const h = Math.max(0, Math.min(glyph.h, sheet.height - y));
  return new Texture({ source: font.texture.source, frame: new Rectangle(sheet.x + x, sheet.y + y, w, h) });
}

function tallest(chars: Readonly<Record<string, BitmapGlyph>>): number {
  let h = 0;
  for (const g of Object.values(chars)) h = Math.max(h, g.h + (g.offY ?? 0));
  return h;
}
