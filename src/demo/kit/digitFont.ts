/**
 * The kit page's bitmap font, drawn at run time: the digits and "+" as PixiJS texts in one row of cells,
 * rendered into a render texture that serves as the font's sheet (the placeholder pack has no font art).
 */
import { Container, Text } from 'pixi.js';
import type { BitmapFontDesc, BitmapGlyph } from '../../engine/text/bitmapFont';
import { FONT_FAMILY } from '../../engine/text/fonts';
import { RenderTextureUtil } from '../../engine/resources/RenderTextureUtil';

const CHARS = '+0123456789';
const CELL_W = 26;
const CELL_H = 38;

/** Builds the font; needs the renderer (`RenderTextureUtil.hasRenderer`). */
export function buildDigitFont(): BitmapFontDesc {
  const sheet = new Container();
  const chars: Record<string, BitmapGlyph> = {};
  Array.from(CHARS).forEach((ch, i) => {
    const text = new Text({
      text: ch,
      style: { fontFamily: FONT_FAMILY, fontSize: 32, fontWeight: 'bold', fill: 0xffd24a, stroke: { color: 0x7a2e08, width: 5 } },
    });
    text.anchor.set(0.5);
    text.position.set(i * CELL_W + CELL_W / 2, CELL_H / 2);
    sheet.addChild(text);
    chars[ch] = { x: i * CELL_W, y: 0, w: CELL_W, h: CELL_H, xadvance: CELL_W - 3 };
  });
  const texture = RenderTextureUtil.draw(sheet, { width: CHARS.length * CELL_W, height: CELL_H });
  sheet.destroy({ children: true });
  return { chars, lineHeight: CELL_H, texture };
}
