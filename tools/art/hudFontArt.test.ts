/*
 * Renders both status fonts in memory and checks them against the texts and layout of the panel
 * that shows them. The setup fills one shared map with each font's parsed glyph table and decoded
 * sheet, and the tests only read from it. Character coverage is judged from label texts made by
 * the panel's own formatters, and the drawing from pixels cut out of the sheet at the table's
 * rectangles.
 */
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { EXP_FONT, LEVEL_FONT, MainExpStripSkin, MainStatusPanelSkin } from '../../src/hud/status/MainStatusPanelSkin';
import { expLabText, expPercent, levelLabText } from '../../src/hud/status/statusFormats';
import { STATUS_FONTS, statusFont, statusFontUnit } from './hudFontArt';
import type { BitmapFontTable as FontTable } from './artTypes';


const fonts = new Map<string, { table: FontTable; sheet: Image }>();

beforeAll(async () => {
  for (const look of STATUS_FONTS) {
    const { json, png } = await statusFont(look);
    // The suffix turns the file name into the resource key, so the tests can look a font up by the
    // skin's own constants.
    fonts.set(`${look.key}_fnt`, { table: JSON.parse(json.toString('utf8')) as FontTable, sheet: await loadImage(png) });
  }
});

/** Every text the two labels can be given, over reincarnation levels, levels and experience. */
const texts = [
  ...[0, 1, 10, 45, 123].flatMap((zs) => [1, 9, 67, 80, 100, 999].map((level) => levelLabText(zs, level))),
  ...[
    [0, 1000],
    [505, 1000],
    [999, 1000],
    [1000, 1000],
    [4321, 1000],
  ].map(([exp, need]) => expLabText(expPercent(exp!, need)!)),
];

/** The glyph's pixels as RGBA bytes. */
function pixels(font: { table: FontTable; sheet: Image }, ch: string): Uint8ClampedArray {
  const g = font.table.chars[ch]!;
  const canvas = createCanvas(g.w, g.h);
  const ctx = canvas.getContext('2d');
  // Copied at 1:1 onto a fresh transparent canvas, so alpha above zero comes from the sheet alone.
  ctx.drawImage(font.sheet, g.x, g.y, g.w, g.h, 0, 0, g.w, g.h);
  return ctx.getImageData(0, 0, g.w, g.h).data;
}

describe('the status panel fonts', () => {
  it('are the fonts the panel asks for, listed under their keys', () => {
    expect([...fonts.keys()].sort()).toEqual([EXP_FONT, LEVEL_FONT].sort());
    const names = statusFontUnit.files.map((f) => f.name);
    // Table and sheet are a pair: main_level_fnt also needs main_level_png in the list.
    for (const key of [LEVEL_FONT, EXP_FONT]) expect(names).toEqual(expect.arrayContaining([key, key.replace(/_fnt$/, '_png')]));
  });

  it.each([LEVEL_FONT, EXP_FONT])('%s has every character the level and the percentage can carry', (key) => {
    const { table } = fonts.get(key)!;
    const used = new Set(texts.flatMap((t) => [...t]));
    // Comparing the leftover characters with an empty list makes a failure name the missing ones.
    expect([...used].filter((ch) => table.chars[ch] === undefined)).toEqual([]);
    // The sample reaches every digit and letter, so a glyph left out of the font would show here.
    expect(used).toEqual(new Set([...'0123456789zjb']));
  });

  it.each([LEVEL_FONT, EXP_FONT])('%s draws every glyph inside its sheet, each with ink and each unlike the others', (key) => {
    const font = fonts.get(key)!;
    const inked = new Map<string, string>();
    for (const [ch, g] of Object.entries(font.table.chars)) {
      expect(g.x >= 0 && g.y >= 0 && g.x + g.w <= font.sheet.width && g.y + g.h <= font.sheet.height, ch).toBe(true);
      const data = pixels(font, ch);
      // Every fourth byte is alpha; above 200 asks for nearly solid ink, which a faint smoothed
      // edge would not give.
      expect(data.some((v, i) => i % 4 === 3 && v > 200), ch).toBe(true);
      // Encoded as a string because a Set compares byte arrays by identity, which would make every
      // glyph count as different.
      inked.set(ch, Buffer.from(data).toString('base64'));
    }
    // A type without the CJK characters draws the same box for both.
    expect(new Set(inked.values()).size).toBe(inked.size);
  });

  it('keeps the level inside its group and the percentage about the strip height', () => {
    const group = MainStatusPanelSkin.parts.find((p) => p.name === 'levelGroup')!;
    const level = group.children.find((p) => p.name === 'levelLab')!;
    expect([level.kind, MainExpStripSkin.parts.find((p) => p.name === 'expLab')?.kind]).toEqual(['BitmapLabel', 'BitmapLabel']);
    // The line height is the full cell with its padding, so adding the label's top gives the
    // frame's bottom edge within the group.
    expect(fonts.get(LEVEL_FONT)!.table.lineHeight + Number(level.props.top)).toBeLessThanOrEqual(Number(group.props.height));
    // The frames carry a transparent rim: the ink of the 11 px type stays about the 12 px strip.
    expect(fonts.get(EXP_FONT)!.table.lineHeight).toBeLessThanOrEqual(18);
  });
});
