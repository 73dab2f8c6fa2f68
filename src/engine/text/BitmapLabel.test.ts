/*
 * Checks the path from font JSON to glyph sprites: the parser turns the data and a blank sheet
 * texture into a font, and the label places one sprite per character it can draw. No pixels are
 * compared; the tests read sprite positions, texture frames and the label's size. A label must be
 * validated after each change before its sprites are read.
 */
import { Sprite } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseBitmapFont, type BitmapFontDesc } from './bitmapFont';
import { BitmapLabel } from './BitmapLabel';
import { LayoutManager } from '../components/LayoutManager';
import { sizedTexture } from '../testing/textures';
import { Ticker } from '../stage/Ticker';

/** Digits 20 x 26 in a row of the sheet, advancing 22; "-" is narrower and sits lower. */
const FONT_JSON = {
  lineHeight: 26,
  chars: {
    ...Object.fromEntries(Array.from({ length: 10 }, (_, d) => [String(d), { x: d * 20, y: 0, w: 20, h: 26, xadvance: 22 }])),
    '-': { x: 200, y: 0, w: 10, h: 4, offY: 11 },
  },
};

let font: BitmapFontDesc;

beforeEach(() => {
  Ticker.useManualClock();
  LayoutManager.ins().validateNow();
  const parsed = parseBitmapFont(FONT_JSON, sizedTexture(256, 32));
  // The parser reports bad data by returning a message instead of throwing, so a string here means
  // the shared font itself is broken.
  if (typeof parsed === 'string') throw new Error(parsed);
  font = parsed;
});

function make(props: Partial<Pick<BitmapLabel, 'text' | 'letterSpacing' | 'lineSpacing' | 'textAlign' | 'width'>>): BitmapLabel {
  const l = new BitmapLabel();
  l.font = font;
  Object.assign(l, props);
  l.validateNow();
  return l;
}

/**
 * Includes spare sprites that are currently hidden, so its length is not always the number of
 * visible characters.
 */
const glyphs = (l: BitmapLabel): Sprite[] => (l.children as Sprite[]).filter((c) => c instanceof Sprite);

describe('BitmapLabel', () => {
  // The last glyph counts with its drawn width, not its advance: "12" is 22 + 20 = 42 wide. Letter
  // spacing -3 moves the second digit to 19. The dash has no xadvance and advances by its width
  // 10, so the 2 after it starts at 22 + 10 = 32.
  it.each([
    ['12', 0, [0, 22], 42],
    ['12', -3, [0, 19], 39],
    ['1-2', 0, [0, 22, 32], 52],
  ] as const)('lays "%s" out with letter spacing %d', (text, letterSpacing, xs, width) => {
    const l = make({ text, letterSpacing });
    expect(glyphs(l).map((s) => s.x)).toEqual(xs);
    expect([l.width, l.height]).toEqual([width, 26]);
  });

  it('draws each glyph from its frame of the sheet, with its offsets', () => {
    const l = make({ text: '3-' });
    const [three, dash] = glyphs(l);
    expect([three!.texture.frame.x, three!.texture.frame.width]).toEqual([60, 20]);
    expect([dash!.y, dash!.texture.frame.height]).toEqual([11, 4]);
  });

  it('breaks lines at a narrow explicit width, one digit a line 28 px apart with line spacing 2', () => {
    // One 20 px digit fits into 22, but two would need 42, so every digit gets its own line, 26 +
    // 2 = 28 below the previous one.
    const l = make({ text: '0123456789', width: 22, lineSpacing: 2 });
    expect(glyphs(l).map((s) => s.y)).toEqual([0, 28, 56, 84, 112, 140, 168, 196, 224, 252]);
    expect(l.height).toBe(10 * 26 + 9 * 2);
  });

  it('centres each line in the width', () => {
    const l = make({ text: '1\n123', width: 100, textAlign: 'center' });
    // "123" measures 22 + 22 + 20 = 64, so its line starts at 18, while the single "1" starts at
    // 40.
    const [first, ...rest] = glyphs(l);
    expect(first!.x).toBe((100 - 20) / 2);
    expect(rest[0]!.x).toBe((100 - 64) / 2);
  });

  it('a shorter text no longer takes glyphs off the label (which rebuilt the draw list of its layer): the spare ones stay unseen until a longer text takes them again', () => {
    const l = make({ text: '45500' });
    const before = glyphs(l);
    // Unused glyphs have alpha 0. Digit d sits at x = d * 20 on the sheet, so dividing the frame's
    // x by 20 gives back the digit drawn.
    const shown = (): string[] => glyphs(l).filter((s) => s.alpha > 0).map((s) => String(s.texture.frame.x / 20));
    l.text = '45';
    l.validateNow();
    expect(glyphs(l)).toEqual(before);
    expect(shown()).toEqual(['4', '5']);
    l.text = '1234';
    l.validateNow();
    expect(glyphs(l)).toEqual(before);
    expect(shown()).toEqual(['1', '2', '3', '4']);
  });

  it('skips characters the font lacks, logging each once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const l = make({ text: '1x1x' });
    expect(glyphs(l)).toHaveLength(2);
    // `includes` runs on the argument list of a call, so it matches a call that passes "x" as an
    // argument of its own, not a message containing that letter.
    expect(warn.mock.calls.filter((c) => c.includes('x'))).toHaveLength(1);
    warn.mockRestore();
  });

  it.each([
    [null, '字体数据不是对象'],
    [{ chars: { a: { x: 0, y: 0, w: -1, h: 2 } } }, 'w'],
    [{ chars: { a: { x: 0, y: 0, w: 1, h: 2, xadvance: 'x' } } }, 'xadvance'],
  ])('refuses bad font data %o', (data, fault) => {
    const parsed = parseBitmapFont(data, sizedTexture(8, 8));
    expect(typeof parsed).toBe('string');
    expect(parsed).toContain(fault);
  });

  it('takes the tallest glyph as line height when the font gives none, and cuts frames to the sheet', () => {
    const parsed = parseBitmapFont({ chars: { a: { x: 4, y: 0, w: 10, h: 12, offY: 2 } } }, sizedTexture(8, 8));
    if (typeof parsed === 'string') throw new Error(parsed);
    // Line height counts the offset too: 12 + 2 = 14.
    expect(parsed.lineHeight).toBe(14);
    const l = new BitmapLabel();
    l.font = parsed;
    l.text = 'a';
    l.validateNow();
    // The glyph starts at x 4 on a sheet 8 wide, so only 4 of its 10 pixels remain.
    expect(glyphs(l)[0]!.texture.frame.width).toBe(4);
  });
});
