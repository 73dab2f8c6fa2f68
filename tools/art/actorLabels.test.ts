import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { LABEL_DY } from '../../src/world/effects/CharHpBar';
import { actorLabelUnit } from './actorLabels';
import type { BitmapFontTable as FontTable } from './artTypes';


/** The map's bar labels draw their glyphs this much closer than the font's advance. */
const BAR_LABEL_SPACING = -3;
/** Actors one cell apart stand this far apart on the map. */
const CELL = 64;

let hp: FontTable;
let sheet: Awaited<ReturnType<typeof loadImage>>;

beforeAll(async () => {
  const files = await actorLabelUnit.build();
  hp = JSON.parse(files.get('font/hp_fnt.json')!.toString('utf8')) as FontTable;
  sheet = await loadImage(files.get('font/hp_fnt.png')!);
});

/** The width a bar label takes, laid out as the client's bitmap label lays it out. */
function labelWidth(text: string): number {
  let pen = 0;
  let width = 0;
  for (const ch of text) {
    const g = hp.chars[ch]!;
    width = pen + g.w;
    pen += g.xadvance + BAR_LABEL_SPACING;
  }
  return width;
}

/** The columns of a glyph's cell that hold its bright fill (the dark rim round it may touch the next one's). */
function fillColumns(ch: string): number[] {
  const g = hp.chars[ch]!;
  const ctx = createCanvas(g.w, g.h).getContext('2d');
  ctx.drawImage(sheet, g.x, g.y, g.w, g.h, 0, 0, g.w, g.h);
  const data = ctx.getImageData(0, 0, g.w, g.h).data;
  const columns: number[] = [];
  for (let x = 0; x < g.w; x++) {
    for (let y = 0; y < g.h; y++) {
      const at = (y * g.w + x) * 4;
      if (data[at + 3]! > 128 && data[at]! > 160) {
        columns.push(x);
        break;
      }
    }
  }
  return columns;
}

describe('the HP bar labels', () => {
  it('end above the bar they stand on, so the bar never runs through the digits', () => {
    expect(hp.lineHeight).toBeLessThanOrEqual(-LABEL_DY);
    for (const g of Object.values(hp.chars)) expect(g.h).toBeLessThanOrEqual(-LABEL_DY);
  });

  it.each(['900x900', '120x120', '50x50'])("of a monster (%s) stay within its cell, clear of a neighbour's", (text) => {
    expect(labelWidth(text)).toBeLessThan(CELL);
  });

  it('keep the fills of two glyphs drawn at the bar labels\' spacing apart', () => {
    for (const [a, b] of [['0', '0'], ['8', 'x'], ['x', '8']] as const) {
      const step = hp.chars[a]!.xadvance + BAR_LABEL_SPACING;
      const lastOfA = Math.max(...fillColumns(a));
      const firstOfB = Math.min(...fillColumns(b)) + step;
      expect(firstOfB - lastOfA, `${a}${b}`).toBeGreaterThan(1);
    }
  });
});
