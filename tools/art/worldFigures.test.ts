/*
 * Draws figure, monster and effect sheets in memory through the builders and checks them by name
 * and by pixel. Helpers at the top cut a frame's rectangle out of a packed sheet and read its
 * alpha channel, giving a count of drawn pixels, the highest drawn row or the ink on a cell's
 * border. The tests look a clip up in `mc`, follow its frames' `res` keys to rectangles in `res`,
 * and hand those to the helpers. No state is shared between tests, and nothing is written to disk.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { MovieClipDataSet, SheetRect } from './artTypes';
import { worldTables } from '../../data/config/world';
import {
  ART_DIRECTIONS,
  buildMonsterClip,
  buildPartSheet,
  EFFECT_SHEETS,
  figurePartsUnit,
  MONSTERS,
  monsterTableScale,
  monsterUnit,
  WORLD_ACTIONS,
} from './worldFigures';

/**
 * Copies the frame 1:1 onto an empty canvas, then counts alpha bytes, which sit at offsets 3, 7,
 * 11 and so on. Even the faintest antialiased pixel counts.
 */
async function opaquePixels(png: Buffer, rect: SheetRect): Promise<number> {
  const image = await loadImage(png);
  const canvas = createCanvas(rect.w, rect.h);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, rect.x, rect.y, rect.w, rect.h, 0, 0, rect.w, rect.h);
  const data = ctx.getImageData(0, 0, rect.w, rect.h).data;
  let n = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++;
  return n;
}

/** The highest opaque row of a frame, in screen pixels from the actor's point at the given scale. */
async function topOnScreen(png: Buffer, data: MovieClipDataSet, clip: string, scale: number): Promise<number> {
  const image = await loadImage(png);
  // Frames with no pixel above the threshold leave this as it is, so a wholly blank clip yields
  // Infinity.
  let top = Infinity;
  for (const frame of data.mc[clip]!.frames) {
    const rect = data.res[frame.res]!;
    const canvas = createCanvas(rect.w, rect.h);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, rect.x, rect.y, rect.w, rect.h, 0, 0, rect.w, rect.h);
    const pixels = ctx.getImageData(0, 0, rect.w, rect.h).data;
    // Skips alpha of 40 or less, so a faint antialiased fringe does not set the top. In a 112 px
    // wide part cell, index 26883 is row 60; with `frame.y` -68 and scale 1.25 that gives -10.
    const first = pixels.findIndex((v, i) => i % 4 === 3 && v > 40);
    if (first >= 0) top = Math.min(top, (frame.y + Math.floor(first / 4 / rect.w)) * scale);
  }
  return top;
}

/** The client's name label of an actor ends this far above the actor's point. */
const NAME_BOTTOM = -21;

/** Opaque pixels on the outer ring of a frame: a part drawn past its cell would be cut off there. */
async function edgePixels(png: Buffer, rect: SheetRect): Promise<number> {
  const inner = { x: rect.x + 1, y: rect.y + 1, w: rect.w - 2, h: rect.h - 2 };
  // Packing clips each drawing to its cell, so overflow leaves no trace outside; ink on the
  // outermost pixel ring is the visible sign of it.
  return (await opaquePixels(png, rect)) - (await opaquePixels(png, inner));
}

describe('figure part sheets', () => {
  it('the sheets the welcome step warms are in the pack, for both sexes', () => {
    const paths = figurePartsUnit.files.map((file) => file.path);
    for (const sheet of ['res/body/body001_', 'res/hair/hair001_', 'res/weapon/weapon046_']) {
      for (const sex of [0, 1]) expect(paths).toEqual(expect.arrayContaining([`${sheet}${sex}.json`, `${sheet}${sex}.png`]));
    }
  });

  it.each([
    ['body001_1', 'body', 1, true],
    ['hair001_1', 'hair', 1, true],
    ['weapon047_0', 'weapon', 2, false],
  ] as const)('%s names a drawn clip for every art direction and action, none cut off at its cell', async (sheet, part, job, female) => {
    const { png, data } = await buildPartSheet(sheet, part, job, female);
    // Five directions by eight actions make 40 names. Both lists are sorted because only the set
    // of names matters, not the packing order.
    const expected = ART_DIRECTIONS.flatMap((dir) => WORLD_ACTIONS.map(({ code }) => `${sheet}_${dir}${code}`));
    expect(Object.keys(data.mc).sort()).toEqual(expected.sort());
    for (const { code, frames } of WORLD_ACTIONS) {
      // Pixels are checked for direction 3 alone; the other directions are covered by name only.
      const clip = data.mc[`${sheet}_3${code}`]!;
      expect(clip.frames).toHaveLength(frames);
      for (const frame of clip.frames) {
        const rect = data.res[frame.res]!;
        expect(await opaquePixels(png, rect), frame.res).toBeGreaterThan(0);
        expect(await edgePixels(png, rect), frame.res).toBe(0);
      }
    }
  });

  it('jobs and sexes look different: no two bodies draw the same standing frame', async () => {
    const firsts = new Set<string>();
    for (const job of [1, 2, 3] as const) {
      for (const female of [false, true]) {
        const { png, data } = await buildPartSheet('b', 'body', job, female);
        // Compares one cropped frame, since whole sheets would differ as soon as any other pose
        // did.
        const rect = data.res[data.mc['b_4s']!.frames[0]!.res]!;
        const canvas = createCanvas(rect.w, rect.h);
        canvas.getContext('2d').drawImage(await loadImage(png), rect.x, rect.y, rect.w, rect.h, 0, 0, rect.w, rect.h);
        firsts.add(canvas.toDataURL());
      }
    }
    expect(firsts.size).toBe(6);
  });
});

describe('figures under their name labels', () => {
  it.each([1, 2, 3] as const)('job %i: standing, walking and running, no part of either sex reaches the name', async (job) => {
    for (const female of [false, true]) {
      for (const part of ['body', 'hair', 'weapon'] as const) {
        const { png, data } = await buildPartSheet('p', part, job, female);
        for (const dir of ART_DIRECTIONS) {
          // 1.25 must match `ROLE_BODY_SCALE`, which the builder keeps private. Screen y grows
          // downwards, so staying below the label means a value above -21.
          for (const code of ['s', 'w', 'r']) expect(await topOnScreen(png, data, `p_${dir}${code}`, 1.25), `${part} ${dir}${code}`).toBeGreaterThan(NAME_BOTTOM);
        }
      }
    }
  });

  it.each(MONSTERS.map((m) => [m.name, m] as const))('%s, drawn at its table scale, stays under its name too', async (_, monster) => {
    // The builder divides both drawing and drop by this scale, so multiplying restores screen
    // pixels: a point 44 px above the feet lands at -14 at scale 1 and at scale 2.
    const scale = monsterTableScale(monster.model);
    for (const dir of ART_DIRECTIONS) {
      for (const action of WORLD_ACTIONS.filter((a) => ['s', 'w', 'r'].includes(a.code))) {
        const { png, data } = await buildMonsterClip(monster, dir, action);
        const clip = `${monster.name}_${dir}${action.code}`;
        expect(await topOnScreen(png, data, clip, scale), clip).toBeGreaterThan(NAME_BOTTOM);
        for (const frame of data.mc[clip]!.frames) expect(await edgePixels(png, data.res[frame.res]!), frame.res).toBe(0);
      }
    }
  });
});

describe('monster and effect sheets', () => {
  it('every model of the monster table has a look', () => {
    const models = new Set(Object.values(worldTables.Monster).map((row) => row?.modelid));
    // Equality works both ways: a table model without a look fails, and so does a look no row
    // uses.
    expect([...models].sort()).toEqual(MONSTERS.map((m) => m.model).sort());
  });

  it('every monster has one file pair per art direction and action, its only clip named like the file', async () => {
    const built = await monsterUnit.build();
    for (const { name } of MONSTERS) {
      for (const dir of ART_DIRECTIONS) {
        for (const { code } of WORLD_ACTIONS) {
          const json = built.get(`res/monster/${name}_${dir}${code}.json`);
          expect(json, `${name}_${dir}${code}`).toBeDefined();
          expect(Object.keys((JSON.parse(json!.toString('utf8')) as MovieClipDataSet).mc)).toEqual([`${name}_${dir}${code}`]);
        }
      }
    }
  });

  it('the eight-direction effect holds a clip per direction under its gathered name', () => {
    const ball = EFFECT_SHEETS.find((sheet) => sheet.name === 'ball001')!;
    // Left unsorted, so the clips must also be listed in direction order, 0 to 7.
    expect(ball.clips.map((clip) => clip.clip)).toEqual(Array.from({ length: 8 }, (_, dir) => `ball001_a${dir}`));
  });
});
