/*
 * Builds the dress and pet packs once in memory, then checks their sheets as a client would meet
 * them. Paths for most looks come from the same PropertySet getters that name files at run time,
 * so a mismatch between naming and building fails as a missing file. Each sheet is split into its
 * JSON clip data and its PNG; the clip data gives the frame rectangles, and the decoded pixels
 * inside them are counted to show that a frame is drawn and not cut off.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import type { MovieClipDataSet, SheetRect } from './artTypes';
import { growthTables } from '../../data/config/growth';
import { GlobalConfig } from '../../src/config/store/GlobalConfig';
import { PropertySet } from '../../src/world/actors/PropertySet';
import { ActorPropertyModel as P } from '../../src/world/actors/ActorPropertyModel';
import { BODY_EFFECTS, FASHION_BODIES, figureDressUnit, JOB_HAIRS, SUITS, WEAPON_EFFECTS } from './figureDress';
import { pickUpPetUnit } from './petFigures';
import { ART_DIRECTIONS, WORLD_ACTIONS } from './worldFigures';

/**
 * Both maps go from file path to file bytes. They are empty until the hook below has run, so only
 * test bodies may read them, not code that runs while the suites are being collected.
 */
let built: ReadonlyMap<string, Buffer>;
let pets: ReadonlyMap<string, Buffer>;

beforeAll(async () => {
  [built, pets] = await Promise.all([figureDressUnit.build(), pickUpPetUnit.build()]);
}, 60_000);

function sheetOf(files: ReadonlyMap<string, Buffer>, path: string): { data: MovieClipDataSet; png: Buffer } {
  const json = files.get(`${path}.json`);
  const png = files.get(`${path}.png`);
  if (!json || !png) throw new Error(`${path} is not in the pack`);
  return { data: JSON.parse(json.toString('utf8')) as MovieClipDataSet, png };
}

/** The decoded pixels of a sheet, once per sheet. */
async function decode(png: Buffer): Promise<{ data: Uint8ClampedArray; width: number }> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return { data: ctx.getImageData(0, 0, image.width, image.height).data, width: image.width };
}

/** Opaque pixels of a frame: all of it, and on its outer ring (a drawing cut off at its cell shows there). */
function pixels(sheet: { data: Uint8ClampedArray; width: number }, rect: SheetRect): { all: number; edge: number; top: number } {
  let all = 0;
  let edge = 0;
  let top = Infinity;
  for (let y = 0; y < rect.h; y++) {
    for (let x = 0; x < rect.w; x++) {
      // Four bytes per pixel, alpha last. With a sheet 100 wide and a cell at (10, 20), pixel (3,
      // 2) is at ((20 + 2) * 100 + 10 + 3) * 4 + 3 = 8855.
      const alpha = sheet.data[((rect.y + y) * sheet.width + rect.x + x) * 4 + 3]!;
      if (alpha === 0) continue;
      all++;
      // Faint pixels count as drawn and as edge, but do not set the top. A frame with nothing
      // above this alpha keeps top at Infinity.
      if (alpha > 40) top = Math.min(top, y);
      if (x === 0 || y === 0 || x === rect.w - 1 || y === rect.h - 1) edge++;
    }
  }
  return { all, edge, top };
}

/** The file a record of these looks asks for, as the client names it. */
function named(ids: Record<number, number>, name: (p: PropertySet) => string): string {
  // A fresh record per name, so properties set for one look cannot leak into the next.
  const record = new PropertySet();
  for (const [id, value] of Object.entries(ids)) record.setProperty(Number(id), value);
  return name(record);
}

/** The client's name label ends this far above the actor's point; a role's parts are drawn at 1.25. */
const NAME_BOTTOM = -21;
const ROLE_SCALE = 1.25;

describe('the looks players wear', () => {
  const sexes = [0, 1];
  // These rows are worked out during collection, before the packs exist, so they may use the
  // tables and records but not the built sheets.
  it.each<[string, string[]]>([
    ['fashion bodies', FASHION_BODIES.flatMap(({ id }) => sexes.map((s) => `res/body/${named({ [P.PROP_ACTOR_SOLDIERSOULAPPEARANCE]: id, [P.AP_BODY_ID]: 1 }, (p) => p.getBodyStr())}_${s}`))],
    ['the hair of the roles\' faces', JOB_HAIRS.map(({ face, sex }) => `res/hair/${named({ [P.AP_FACE_ID]: face }, (p) => p.getFacteStr())}_${sex}`)],
    ['the wings of the wing table', Object.keys(growthTables.SwingConfig).map((key) => `res/bodywing/${named({ [P.AP_SWING]: Number(key) }, (p) => withWings(() => p.getBodyEFF()))}`)],
    ['body effects', BODY_EFFECTS.flatMap(({ id }) => sexes.map((s) => `res/bodyeff/${named({ [P.ACTOR_FASHION_DISPLAY]: id, [P.AP_SEX]: s }, (p) => p.getBodyEFFStr())}`))],
    ['weapon effects', WEAPON_EFFECTS.flatMap(({ id }) => sexes.map((s) => `res/weaponeff/${named({ [P.ACTOR_WEAPON_DISPLAY]: id, [P.AP_SEX]: s }, (p) => p.getWeaponEffStr())}`))],
  ])('%s: every clip of every art direction and action, drawn, inside its cell and under the name', async (_kind, paths) => {
    for (const path of paths) {
      const { data, png } = sheetOf(built, path);
      const decoded = await decode(png);
      const sheet = path.split('/').pop()!;
      // A clip name is the sheet, an underscore, a one-digit direction and the action code. The
      // slice below relies on this: for `body011_0_4s` the sheet has 9 characters, so cutting at
      // 11 leaves `s`.
      const expected = ART_DIRECTIONS.flatMap((dir) => WORLD_ACTIONS.map(({ code }) => `${sheet}_${dir}${code}`));
      expect(Object.keys(data.mc).sort(), path).toEqual(expected.sort());
      for (const clip of expected) {
        // Summed over the whole clip: a single blank frame passes here, a clip with no drawing at
        // all does not.
        let drawn = 0;
        // Standing, walking and running stay under the name; a raised weapon or wing may reach past it.
        const underName = ['s', 'w', 'r'].includes(clip.slice(sheet.length + 2));
        for (const frame of data.mc[clip]!.frames) {
          const { all, edge, top } = pixels(decoded, data.res[frame.res]!);
          drawn += all;
          expect(edge, frame.res).toBe(0);
          // frame.y places the cell relative to the actor's point, so adding top gives the highest
          // visible row. At 1.25, row -16 lands at -20 and passes, while -17 lands at -21.25 and
          // fails.
          if (all > 0 && underName) expect((frame.y + top) * ROLE_SCALE, frame.res).toBeGreaterThan(NAME_BOTTOM);
        }
        expect(drawn, clip).toBeGreaterThan(0);
      }
    }
  });

  it('a suit is one file per art direction and action, its one clip named as the file, for both sexes', async () => {
    for (const { id } of SUITS) {
      for (const sex of sexes) {
        for (const dir of ART_DIRECTIONS) {
          for (const { code } of WORLD_ACTIONS) {
            const file = `body${id}_${sex}_${dir}${code}`;
            const { data, png } = sheetOf(built, `res/bodysuit/${file}`);
            const decoded = await decode(png);
            expect(Object.keys(data.mc)).toEqual([file]);
            for (const frame of data.mc[file]!.frames) {
              const { all, edge } = pixels(decoded, data.res[frame.res]!);
              // Stricter than for the gathered sheets: here every single frame must have pixels.
              // Comparing both values at once shows them together on failure.
              expect([all > 0, edge], frame.res).toEqual([true, 0]);
            }
          }
        }
      }
    }
  });

  it('no two fashion bodies, suits or sexes draw the same standing frame', async () => {
    // Equal images collapse to one entry, so the size matches the number of paths only when all
    // differ.
    const firsts = new Set<string>();
    const paths = [
      ...FASHION_BODIES.flatMap(({ id }) => sexes.map((s) => [`res/body/body0${id}_${s}`, `body0${id}_${s}_4s`] as const)),
      ...SUITS.flatMap(({ id }) => sexes.map((s) => [`res/bodysuit/body${id}_${s}_4s`, `body${id}_${s}_4s`] as const)),
    ];
    for (const [path, clip] of paths) {
      const { data, png } = sheetOf(built, path);
      const rect = data.res[data.mc[clip]!.frames[0]!.res]!;
      const canvas = createCanvas(rect.w, rect.h);
      // Copies just the frame onto a canvas of its own size, so the comparison ignores where the
      // frame sits in its sheet.
      canvas.getContext('2d').drawImage(await loadImage(png), rect.x, rect.y, rect.w, rect.h, 0, 0, rect.w, rect.h);
      firsts.add(canvas.toDataURL());
    }
    expect(firsts.size).toBe(paths.length);
  });
});

describe('pick-up pets', () => {
  it('every pet of the pet table stands and walks in every art direction, inside its cells', async () => {
    const icons = Object.values(growthTables.lootPetConfig).flatMap((group) => Object.values(group).map((row) => String(row.icon)));
    // Without this an empty pet table would skip the loop and pass.
    expect(icons.length).toBeGreaterThan(1);
    for (const icon of icons) {
      const { data, png } = sheetOf(pets, `res/petexterior/${icon}`);
      const decoded = await decode(png);
      for (const dir of ART_DIRECTIONS) {
        for (const action of ['s', 'w']) {
          // A missing clip becomes an empty list, so the length check fails with the clip's name
          // instead of a TypeError.
          const frames = data.mc[`${icon}_${dir}${action}`]?.frames ?? [];
          expect(frames.length, `${icon}_${dir}${action}`).toBeGreaterThan(1);
          for (const frame of frames) {
            const { all, edge } = pixels(decoded, data.res[frame.res]!);
            expect([all > 0, edge], frame.res).toEqual([true, 0]);
          }
        }
      }
    }
    expect(Object.keys(sheetOf(pets, 'res/eff/eff_cwjdx2').data.mc)).toEqual(['eff_cwjdx2']);
  });
});

/** Runs a look-up with the sample wing table in the client's configuration. */
function withWings<T>(read: () => T): T {
  GlobalConfig['SwingConfig'] = growthTables.SwingConfig;
  try {
    // The look-up must finish synchronously: the table is removed as soon as this returns or
    // throws, so a promise would resume without it.
    return read();
  } finally {
    delete GlobalConfig['SwingConfig'];
  }
}
