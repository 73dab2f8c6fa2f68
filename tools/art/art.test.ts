/*
 * Writes the whole art pack into two temporary folders, then checks what landed on disk: the clip
 * tables, slice grids and resource lists against their pictures, and the pictures against the
 * skins that place them. The second folder exists for the byte comparison of two runs; the helpers
 * that read JSON, picture sizes and pixels work on the first. Both folders are filled before the
 * tests start and are shared by them, so the test that changes files works on a copy. Clip checks
 * follow one path: a clip's frame names a rectangle, and the rectangle cuts the pixels out of the
 * sheet.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SheetRect } from './artTypes';
import { UIViewFrameSkin } from '../../src/ui/framework/UIViewFrameSkin';
import { CautionViewSkin } from '../../src/ui/widgets/CautionViewSkin';
import { FIGURE_ACTIONS, FIGURE_DIRECTIONS, figureClipName, ROLE_FIGURES, roleFigureClipName } from './figureSheet';
import { doorClipUnit, ROLE_JOBS, ROLE_SEXES, roleClipUnit, roleSheetName } from './launcherClips';
import { PACK_UNITS, preparePack, type PrepareReport } from './preparePack';
import { mapTilePaths } from './mapTiles';
import { toneWav } from './sounds';
import { ALL_MAPS } from '../../data/maps/allMaps';
import { loadConfigData } from '../../data/config/index';
import { iconSource } from '../../src/world/actors/DropEntity';
import { EQUIP_ICONS } from './equipIcons';
import { DIALOG_GRID, FRAME_GRID } from './windowLooks';
import { PACK_URL_ROOT, UPDATE_CONFIG_FILE } from './resConfig';
import { attributeNamePictures } from './tipsArt';
import { attributeTexts } from '../../src/config/text/lang/attributeTexts';
import { RUN_SOUND } from '../../src/core/res/soundKeys';
import { TipsActorSkin } from '../../src/ui/tips/TipsActorSkin';
import { TipsAttrItemSkin } from '../../src/ui/tips/TipsAttrItemSkin';

/**
 * Sorted because the report is compared with toEqual, where the order of a list counts:
 * preparePack has to report its written paths in this same order.
 */
const allPaths = PACK_UNITS.flatMap((unit) => unit.files.map((file) => file.path)).sort();
let first: string;
let second: string;
let firstReport: PrepareReport;

function read(dir: string, path: string): Buffer {
  return readFileSync(join(dir, path));
}

/**
 * Parsed JSON comes back as unknown and callers cast it. The cast checks nothing at run time, so a
 * changed layout shows up only in the expectations that follow.
 */
function readJson(path: string): unknown {
  return JSON.parse(read(first, path).toString('utf8'));
}

/** Width and height from the PNG header. */
function pngSize(path: string): { w: number; h: number } {
  const bytes = read(first, path);
  // Byte 0 of the PNG signature is not ASCII, so the readable letters are bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes and the header chunk's length and type 8 more, so the width starts
  // at byte 16 and the height at byte 20, both big-endian.
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

/**
 * Two tables joined by name: a frame's res is a key of the res table, which holds the rectangle in
 * the sheet. A frame's x and y place that rectangle relative to the clip's origin, so they are
 * negative when the origin lies inside the picture.
 */
interface ClipData {
  mc: Record<string, { frameRate: number; frames: Array<{ res: string; x: number; y: number }> }>;
  res: Record<string, SheetRect>;
}

/**
 * A group's keys are resource names joined with commas in one string, not a list.
 */
interface Config {
  resources: Array<{ name: string; type: string; url: string }>;
  groups: Array<{ name: string; keys: string }>;
}

/** Reads a rectangle's RGBA bytes out of a sheet of the pack. */
async function sheetPixels(path: string): Promise<(rect: SheetRect) => Uint8ClampedArray> {
  // The sheet is decoded once here and the returned function only cuts rectangles out of it, so a
  // test can read many frames without loading the picture again.
  const image = await loadImage(read(first, path));
  const ctx = createCanvas(image.width, image.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  return (r) => ctx.getImageData(r.x, r.y, r.w, r.h).data;
}

function drawn(image: Uint8ClampedArray): boolean {
  // The bytes run red, green, blue, alpha, so indexes 3, 7, 11 and so on are the alphas. One pixel
  // that is not fully transparent is enough to count as drawn; colour in a pixel with alpha 0 is
  // not.
  return image.some((v, k) => k % 4 === 3 && v > 0);
}

function expectInside(rect: SheetRect, size: { w: number; h: number }): void {
  expect(rect.x).toBeGreaterThanOrEqual(0);
  expect(rect.y).toBeGreaterThanOrEqual(0);
  expect(rect.w).toBeGreaterThan(0);
  expect(rect.h).toBeGreaterThan(0);
  // The far edge may touch the border: a rectangle at x 0 with width 1344 fits a sheet 1344 wide.
  expect(rect.x + rect.w).toBeLessThanOrEqual(size.w);
  expect(rect.y + rect.h).toBeLessThanOrEqual(size.h);
}

beforeAll(async () => {
  first = mkdtempSync(join(tmpdir(), 'art-a-'));
  second = mkdtempSync(join(tmpdir(), 'art-b-'));
  // This report is kept because it comes from a run into a new, empty folder, which is why the
  // first test can demand that no file was already present.
  firstReport = await preparePack(first);
  await preparePack(second);
  // Two whole packs take several seconds, more with every core busy.
}, 60_000);

afterAll(() => {
  rmSync(first, { recursive: true, force: true });
  rmSync(second, { recursive: true, force: true });
});

describe('preparePack', () => {
  it('writes every file of the pack into an empty folder', () => {
    expect(firstReport).toEqual({ written: allPaths, present: 0 });
  });

  it('writes the same bytes on every run', () => {
    // Equal bytes rule out a clock, a random number or an unstable order in the output. The path
    // is passed as the message, so a failure names the file.
    for (const path of allPaths) expect(read(second, path).equals(read(first, path)), path).toBe(true);
  });

  // Three passes over the whole pack, each building the units that follow the code again: seconds on a quiet
  // machine, several times that with every core busy.
  it('keeps files that exist and writes only the missing ones', { timeout: 90_000 }, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'art-c-'));
    try {
      // Working on a copy keeps the first folder whole for the other tests, which read it later.
      cpSync(first, dir, { recursive: true });
      // The text is not a picture at all, so finding it again afterwards proves that the existing
      // file was neither rewritten nor judged by its content.
      writeFileSync(join(dir, 'ui/panel.png'), 'kept');
      unlinkSync(join(dir, 'figure/figure.json'));
      // One file was deleted, so exactly one is written. The rest count as present, including the
      // overwritten panel and the units built again with unchanged bytes.
      expect(await preparePack(dir)).toEqual({ written: ['figure/figure.json'], present: allPaths.length - 1 });
      expect(read(dir, 'ui/panel.png').toString()).toBe('kept');
      expect(read(dir, 'figure/figure.json').equals(read(first, 'figure/figure.json'))).toBe(true);
      expect(await preparePack(dir)).toEqual({ written: [], present: allPaths.length });
      // A configuration written by an older pack that lacked some files follows the pack as it is now.
      writeFileSync(join(dir, 'default.res.json'), '{"resources":[],"groups":[]}');
      // Unlike the panel picture, the configuration is replaced although it exists, because its
      // content no longer matches the pack.
      expect((await preparePack(dir)).written).toEqual(['default.res.json']);
      expect(read(dir, 'default.res.json').equals(read(first, 'default.res.json'))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('figure sheet', () => {
  let data: ClipData;
  let pixels: (rect: SheetRect) => Uint8ClampedArray;

  beforeAll(async () => {
    data = readJson('figure/figure.json') as ClipData;
    pixels = await sheetPixels('figure/figure.png');
  });

  it('has exactly one clip per action and direction, and one per role job and sex', () => {
    // One name for each pairing of action and direction, followed by one for each role figure.
    // Both lists are sorted before comparing, so the order of the clips in the JSON is free.
    const expected = FIGURE_ACTIONS.flatMap(({ action }) =>
      Array.from({ length: FIGURE_DIRECTIONS }, (_, dir) => figureClipName(action, dir)),
    ).concat(ROLE_FIGURES.map(({ job, sex }) => roleFigureClipName(job, sex)));
    expect(Object.keys(data.mc).sort()).toEqual(expected.sort());
    // The expected names come from the imported naming functions, so a change of naming there
    // could pass the comparison above. These two literals pin the form itself, and die_7 also
    // requires at least eight directions.
    expect(expected).toContain('stand_0');
    expect(expected).toContain('die_7');
  });

  it('frames name rectangles that exist and lie inside the sheet', () => {
    const size = pngSize('figure/figure.png');
    const used = new Set<string>();
    for (const clip of Object.values(data.mc)) {
      expect(clip.frameRate).toBeGreaterThan(0);
      for (const frame of clip.frames) {
        const rect = data.res[frame.res];
        expect(rect, frame.res).toBeDefined();
        expectInside(rect as SheetRect, size);
        // The offset puts the feet at the clip's origin, so it lies inside the frame.
        expect(-frame.x).toBeGreaterThan(0);
        expect(-frame.x).toBeLessThan((rect as SheetRect).w);
        // The feet belong in the lower half: in a frame 100 high the offset must lie between -50
        // and -100, both ends excluded.
        expect(-frame.y).toBeGreaterThan((rect as SheetRect).h / 2);
        expect(-frame.y).toBeLessThan((rect as SheetRect).h);
        used.add(frame.res);
      }
    }
    // Each name in the set was found in the res table above, so equal counts mean that no
    // rectangle is left without a frame.
    expect(used.size).toBe(Object.keys(data.res).length);
  });

  it.each(FIGURE_ACTIONS)('$action clips have $frames frames, each drawn, each another pose', ({ action, frames }) => {
    for (let dir = 0; dir < FIGURE_DIRECTIONS; dir++) {
      const clip = data.mc[figureClipName(action, dir)];
      expect(clip?.frames).toHaveLength(frames);
      const images = (clip?.frames ?? []).map((frame) => pixels(data.res[frame.res] as SheetRect));
      for (const [i, image] of images.entries()) {
        expect(drawn(image), `${action}_${dir} frame ${i} is empty`).toBe(true);
        // Only neighbouring frames are compared, so a cycle may come back to an earlier pose.
        // Frame 0 has no predecessor and is skipped.
        if (i > 0) expect(Buffer.from(image).equals(Buffer.from(images[i - 1] as Uint8ClampedArray))).toBe(false);
      }
    }
  });

  it('draws each direction differently', () => {
    const firsts = Array.from({ length: FIGURE_DIRECTIONS }, (_, dir) => {
      const frame = data.mc[figureClipName('stand', dir)]?.frames[0];
      // Turned into a string because a Set compares strings by content, while two Buffers with
      // equal bytes would count as different.
      return Buffer.from(pixels(data.res[frame?.res ?? ''] as SheetRect)).toString('base64');
    });
    expect(new Set(firsts).size).toBe(FIGURE_DIRECTIONS);
  });
});

describe('launcher clips', () => {
  // Paths without an extension: the same stem leads to the clip table with .json and to the sheet
  // with .png.
  const bodies = ROLE_JOBS.flatMap((job) => ROLE_SEXES.map((sex) => `res/create/${roleSheetName(job, sex)}`));
  const sheets = ['assets/openwindow', 'res/Worship/Worship_select', ...bodies];
  const clipsOf = (sheet: string) => readJson(`${sheet}.json`) as ClipData;

  it.each(sheets)('%s has one clip named like it, its frames drawn inside the sheet', async (sheet) => {
    const data = clipsOf(sheet);
    // The clip carries the last part of the path, so res/Worship/Worship_select must hold the
    // single clip Worship_select.
    expect(Object.keys(data.mc)).toEqual([sheet.slice(sheet.lastIndexOf('/') + 1)]);
    const size = pngSize(`${sheet}.png`);
    const pixels = await sheetPixels(`${sheet}.png`);
    for (const clip of Object.values(data.mc)) {
      expect(clip.frameRate).toBeGreaterThan(0);
      expect(clip.frames.length).toBeGreaterThan(1);
      for (const frame of clip.frames) {
        const rect = data.res[frame.res] as SheetRect;
        expect(rect, frame.res).toBeDefined();
        expectInside(rect, size);
        expect(drawn(pixels(rect)), frame.res).toBe(true);
      }
    }
  });

  it('opens the door from the whole 1344 x 750 area through ever smaller frames', () => {
    const data = clipsOf('assets/openwindow');
    const rects = (data.mc.openwindow?.frames ?? []).map((frame) => data.res[frame.res] as SheetRect);
    expect(pngSize('assets/openwindow.png')).toEqual({ w: 1344, h: 750 });
    expect(rects[0]).toEqual({ x: 0, y: 0, w: 1344, h: 750 });
    // The door's origin is its top left corner, unlike the bodies and the flash, whose origins lie
    // inside their frames.
    expect(data.mc.openwindow?.frames[0]).toMatchObject({ x: 0, y: 0 });
    for (let i = 1; i < rects.length; i++) {
      const [now, before] = [rects[i] as SheetRect, rects[i - 1] as SheetRect];
      // Areas are compared, not sides: after the first frame's 1344 x 750 = 1008000 pixels each
      // frame must cover fewer than the one before, and an equal area fails.
      expect(now.w * now.h).toBeLessThan(before.w * before.h);
    }
  });

  it('draws each job and sex differently, standing on the origin and breathing', async () => {
    const firsts = await Promise.all(
      bodies.map(async (sheet) => {
        const data = clipsOf(sheet);
        const pixels = await sheetPixels(`${sheet}.png`);
        const frames = Object.values(data.mc)[0]?.frames ?? [];
        const images = frames.map((frame) => Buffer.from(pixels(data.res[frame.res] as SheetRect)));
        for (const [i, frame] of frames.entries()) {
          const rect = data.res[frame.res] as SheetRect;
          // The origin is exactly the horizontal middle of the frame, while vertically it only has
          // to fall in the lower half.
          expect(-frame.x).toBe(rect.w / 2);
          expect(-frame.y).toBeGreaterThan(rect.h / 2);
          expect(-frame.y).toBeLessThan(rect.h);
          if (i > 0) expect(images[i]?.equals(images[i - 1] as Buffer), `${sheet} frame ${i}`).toBe(false);
        }
        return images[0]?.toString('base64');
      }),
    );
    expect(new Set(firsts).size).toBe(bodies.length);
  });

  it('centres the select flash on the origin', () => {
    const data = clipsOf('res/Worship/Worship_select');
    for (const frame of data.mc.Worship_select?.frames ?? []) {
      const rect = data.res[frame.res] as SheetRect;
      expect({ x: -frame.x, y: -frame.y }).toEqual({ x: rect.w / 2, y: rect.h / 2 });
    }
  });
});

describe('layouts and resource configuration', () => {
  it('places every tile inside the tile set', () => {
    const layout = readJson('map/tiles.json') as { tileSize: number; columns: number; rows: number; tiles: Array<SheetRect & { name: string }> };
    const size = pngSize('map/tiles.png');
    // The tile set is a plain grid without margins or gaps, so its size follows from the counts
    // alone.
    expect(size).toEqual({ w: layout.columns * layout.tileSize, h: layout.rows * layout.tileSize });
    expect(layout.tiles.map((t) => t.name)).toEqual(['grass', 'sand', 'water', 'stone', 'road', 'wall']);
    for (const tile of layout.tiles) expectInside(tile, size);
  });

  it('gives each window look its image size and a slice grid inside it', () => {
    const looks = readJson('ui/ui.json') as Record<'panel' | 'button', SheetRect & { grid: SheetRect }>;
    // The three button states share one entry in the layout, so their pictures must be equal in
    // size for the one grid to fit them all.
    for (const [look, file] of [
      ['panel', 'ui/panel.png'],
      ['button', 'ui/button_up.png'],
      ['button', 'ui/button_down.png'],
      ['button', 'ui/button_disabled.png'],
    ] as const) {
      const { w, h, grid } = looks[look];
      expect(pngSize(file)).toEqual({ w, h });
      // Corners need room on every side of the middle slice.
      expect(grid.x).toBeGreaterThan(0);
      expect(grid.y).toBeGreaterThan(0);
      expect(grid.x + grid.w).toBeLessThan(w);
      expect(grid.y + grid.h).toBeLessThan(h);
    }
  });

  it.each([
    ['ui/frame_bg.png', FRAME_GRID, UIViewFrameSkin.parts.find((p) => p.name === 'bg')],
    ['widget/bg_tipstc.png', DIALOG_GRID, CautionViewSkin.parts[1]?.children.find((p) => p.props.source === 'bg_tipstc_png')],
  ] as const)('%s has the slice grid its skin names, inside the picture', (file, grid, skinPart) => {
    const size = pngSize(file);
    const { x, y, w, h } = grid;
    expect(x > 0 && y > 0 && x + w < size.w && y + h < size.h).toBe(true);
    // The skin holds its grid as text, so the numbers must match in order and without spaces. A
    // part that was not found gives undefined here and fails too.
    expect(skinPart?.props.scale9Grid).toBe(`${x},${y},${w},${h}`);
  });

  it.each(['default.assets.json', 'phonedefault.assets.json'])('the launcher configuration %s names files of the pack', (file) => {
    const config = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as Config;
    // Maps each key to its address. A key the pack lacks reads as undefined, so the expected
    // address becomes ../undefined and the check fails with that key as its message.
    const packed = new Map((readJson('default.res.json') as Config).resources.map((r) => [r.name, r.url]));
    // Its entries hang below the resource folder, a sibling of the pack's folder.
    for (const { name, url } of config.resources) expect(url, name).toBe(`../${packed.get(name)}`);
  });

  it('lists every file once under a key, typed by its kind, all in the preload group', () => {
    const config = readJson('default.res.json') as Config;
    const names = config.resources.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['ui_panel_png', 'figure_png', 'figure_json', 'tiles_png', 'click_wav']));
    // What the launcher's screens ask for by key: their sounds, the loading bar and the foot notices.
    const launcher = ['anniu2_mp3', 'kaimen_mp3', 'chuangjian_mp3', 'xuanze_mp3', 'selectedRole_mp3', 'login_jdt_t', 'login_jdt_k', 'zjt4_png', 'zjt8_png'];
    expect(names).toEqual(expect.arrayContaining(launcher));
    for (const { type, url } of config.resources) {
      expect(url.startsWith(PACK_URL_ROOT)).toBe(true);
      expect(existsSync(join(first, url.slice(PACK_URL_ROOT.length))), url).toBe(true);
      const kind = url.slice(url.lastIndexOf('.') + 1);
      // The type follows the file's extension, not the ending of its key. An extension outside
      // these three gives undefined and fails, so a listed JPEG would be caught.
      expect(type).toBe({ png: 'image', json: 'json', wav: 'sound' }[kind]);
    }
    const preload = config.groups.find((g) => g.name === 'preload');
    expect(preload?.keys.split(',').sort()).toEqual([...names].sort());
    // The files of the door and role clips are part of the pack but must stay out of this list,
    // and with it out of the preload group.
    const addressed = [doorClipUnit, roleClipUnit].flatMap((unit) => unit.files.map((file) => file.name));
    expect(names.filter((name) => addressed.includes(name))).toEqual([]);
  });

  it('gives the update configuration the same resources and groups, relative to the pack folder', () => {
    const config = readJson('default.res.json') as Config;
    const update = readJson(UPDATE_CONFIG_FILE) as Config;
    expect(update.groups).toEqual(config.groups);
    // Only the address differs: the root is cut off its front, which leaves a path that can be
    // joined directly to the pack's folder.
    expect(update.resources).toEqual(config.resources.map((r) => ({ ...r, url: r.url.slice(PACK_URL_ROOT.length) })));
    for (const { url } of update.resources) expect(existsSync(join(first, url)), url).toBe(true);
  });
});

describe('map pictures', () => {
  it('cuts every sample map into the 256-pixel JPEG tiles its size asks for, with a small preview', async () => {
    for (const map of ALL_MAPS) {
      const width = map.rows[0]!.length * 64;
      const height = map.rows.length * 64;
      const { tiles, preview } = mapTilePaths(map);
      // A tile spans four cells of 64 pixels, and a part tile counts as a whole one. A map of 10
      // by 6 cells is 640 x 384 pixels, which gives 3 columns and 2 rows, so 6 tiles.
      expect(tiles).toHaveLength(Math.ceil(width / 256) * Math.ceil(height / 256));
      // Tiles are named row first, then column, both from 0, so that map of 10 by 6 cells ends
      // with 1_2.jpg.
      const last = `${map.fileName}/image/${Math.ceil(height / 256) - 1}_${Math.ceil(width / 256) - 1}.jpg`;
      expect(tiles).toContain(last);
      // A JPEG file starts with the two bytes ff d8.
      for (const path of [...tiles, preview]) expect(read(first, path).readUInt16BE(0), path).toBe(0xffd8);
      const tile = await loadImage(read(first, last));
      // The corner tile keeps its full size even where the map ends inside it.
      expect([tile.width, tile.height]).toEqual([256, 256]);
      const small = await loadImage(read(first, preview));
      expect([small.width, small.height]).toEqual([width / 16, height / 16]);
    }
  });

  it('paints blocked and walkable cells differently', async () => {
    // The town's outer wall runs along row 0; row 1 is a walkable ring road.
    const image = await loadImage(read(first, 'm001/image/0_0.jpg'));
    const ctx = createCanvas(256, 256).getContext('2d');
    ctx.drawImage(image, 0, 0);
    /** Mean of green minus red: brick walls are red, grass is green. */
    const greenness = (y: number): number => {
      // Reads the cell in the map's second column: y 0 is cell row 0 and y 64 is cell row 1.
      const data = ctx.getImageData(64, y, 64, 64).data;
      let sum = 0;
      for (let k = 0; k < data.length; k += 4) sum += data[k + 1]! - data[k]!;
      // Four bytes make a pixel, so the sum is divided by 64 x 64 = 4096 pixels.
      return sum / (data.length / 4);
    };
    expect(greenness(0)).toBeLessThan(0);
    expect(greenness(64)).toBeGreaterThan(0);
  });
});

describe('placeholder sounds', () => {
  it('writes a well-formed PCM WAV whose length follows the tone', () => {
    const wav = toneWav(880, 100);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    // The size field of a RIFF file leaves out the first 8 bytes, which are the tag and the field
    // itself.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    // The sample data's length in bytes: 2205 samples of two bytes each make 4410.
    expect(wav.readUInt32LE(40)).toBe(2205 * 2);
    // Faded in and out: the first and last samples are silent.
    expect(wav.readInt16LE(44)).toBe(0);
    expect(wav.readInt16LE(wav.length - 2)).toBe(0);
  });
});

describe('level-up tips', () => {
  // The three tables may name the same picture, so this list can hold a key more than once; the
  // tests put it through a Set where each key should count once.
  const nameKeys = [...attributeTexts.tipsAttr, ...attributeTexts.tipsFaShiAttr, ...attributeTexts.tipsDaoShiAttr].map((row) => row.value);
  // What the tips, the attack roll-up and the level-up sounds ask for by key.
  const asked = [
    ...new Set(nameKeys),
    'fightnum_bg2',
    'sx_num_p',
    'sx_num_j',
    'fightnum_bg',
    'fightnum_z',
    'fightnum_m',
    'fightnum_d',
    'num_5_fnt',
    'num_5_png',
    'gongji_mp3',
    RUN_SOUND,
    'shengji_mp3',
  ];
  let packed: Map<string, string>;
  /** A picture's size by its key. */
  const sizeOf = (key: string): { w: number; h: number } => pngSize(packed.get(key)!.slice(PACK_URL_ROOT.length));

  beforeAll(() => {
    // Runs after the outer set-up has written the pack. Until then the map is unset, so sizeOf may
    // be called only inside a test.
    packed = new Map((readJson('default.res.json') as Config).resources.map((r) => [r.name, r.url]));
  });

  it.each(['default.res.json', '../../public/resource/default.assets.json', '../../public/resource/phonedefault.assets.json'])(
    '%s names every key they ask for',
    (file) => {
      // A name starting with two dots is taken from this test's folder, the other one from the
      // freshly written pack.
      const path = file.startsWith('..') ? join(import.meta.dirname, file) : join(first, file);
      const names = new Set((JSON.parse(readFileSync(path, 'utf8')) as Config).resources.map((r) => r.name));
      // Comparing the missing keys with an empty list makes a failure show all of them at once.
      expect(asked.filter((key) => !names.has(key))).toEqual([]);
    },
  );

  it('draws each attribute name picture apart, so no two rows read alike', async () => {
    const pictures = attributeNamePictures();
    expect([...pictures.keys()].sort()).toEqual([...new Set(nameKeys)].sort());
    // A row names a property of the actor record: 11 is the maximum HP, 15 and 16 the magic attack.
    expect(['numsx_3', 'numsx_9', 'numsx_15'].map((key) => pictures.get(key))).toEqual(['生命上限', '魔法下限', '魔法上限']);
    const bytes = [...pictures.keys()].map((key) => read(first, packed.get(key)!.slice(PACK_URL_ROOT.length)).toString('base64'));
    expect(new Set(bytes).size).toBe(bytes.length);
    const pixels = await sheetPixels(packed.get('numsx_3')!.slice(PACK_URL_ROOT.length));
    expect(drawn(pixels({ x: 0, y: 0, ...sizeOf('numsx_3') }))).toBe(true);
  });

  it('fits the gain line: the name inside its plate, the plate left of the amount plate once slid in', () => {
    // Flattens the skin's parts and their direct children into one list; parts nested deeper would
    // not be found.
    const parts = TipsAttrItemSkin.parts.flatMap((p) => [p, ...(p.children ?? [])]);
    const at = (name: string, prop: string): number => parts.find((p) => p.name === name)!.props[prop] as number;
    // The line slides its group 130 px to the left.
    const slide = 130;
    const plate = sizeOf('fightnum_bg2');
    const gain = sizeOf('sx_num_p');
    const gainLeft = at('attrImg', 'x');
    for (const key of new Set(nameKeys)) {
      const name = sizeOf(key);
      expect(at('strImg', 'left') + name.w, key).toBeLessThanOrEqual(at('imgBg', 'left') + plate.w);
      expect(name.h, key).toBeLessThanOrEqual(plate.h);
    }
    // Only the name plate is moved by the slide here; the gain plate is measured where the skin
    // puts it.
    expect(at('imgBg', 'left') - slide + plate.w).toBeLessThanOrEqual(gainLeft);
    // Gain and loss plates are equal in size, so the checks made with the gain plate hold for the
    // loss plate as well.
    expect(sizeOf('sx_num_j')).toEqual(gain);
    // The amount's text lands on the gain plate past its arrow, and "+99999" at its size fits on the plate.
    const textLeft = at('valueStr', 'left') - slide;
    expect(textLeft).toBeGreaterThanOrEqual(gainLeft + 18);
    // Six characters are counted at 0.6 of the type size each: at size 20 the text would take 6 x
    // 0.6 x 20 = 72 pixels.
    expect(textLeft + 6 * 0.6 * at('valueStr', 'size')).toBeLessThanOrEqual(gainLeft + gain.w);
    for (const h of [plate.h, gain.h]) expect(h).toBeLessThanOrEqual(TipsAttrItemSkin.height!);
  });

  it('fits the attack roll-up: the strip fills the panel, the job picture ends before the digits', () => {
    expect(sizeOf('fightnum_bg')).toEqual({ w: TipsActorSkin.width, h: TipsActorSkin.height });
    // The left edge of the digits' group is the limit that each of the three job pictures must not
    // cross.
    const digitsLeft = TipsActorSkin.parts.find((p) => p.name === 'attrStrGrp')!.props.x as number;
    for (const key of ['fightnum_z', 'fightnum_m', 'fightnum_d']) {
      const job = sizeOf(key);
      // The panel places the job picture at (65, 25).
      expect(65 + job.w, key).toBeLessThanOrEqual(digitsLeft);
      expect(25 + job.h, key).toBeLessThanOrEqual(TipsActorSkin.height!);
    }
  });
});

describe('item icons', () => {
  // Items may share an icon, so the keys are made unique. They pass through iconSource, the
  // function the drop actor's module exports, so the test looks up the same form of key.
  const iconKeys = [...new Set(Object.values(loadConfigData().StdItems).map((item) => iconSource(item.icon!)))];

  it.each(['default.res.json', '../../public/resource/default.assets.json', '../../public/resource/phonedefault.assets.json'])(
    '%s names the icon of every sample item',
    (file) => {
      const path = file.startsWith('..') ? join(import.meta.dirname, file) : join(first, file);
      const names = new Set((JSON.parse(readFileSync(path, 'utf8')) as Config).resources.map((r) => r.name));
      expect(iconKeys.filter((key) => !names.has(key))).toEqual([]);
    },
  );

  it('draws each equipment and gem icon apart', () => {
    const pictures = EQUIP_ICONS.map((look) => read(first, `icon/${look.name}.png`).toString('base64'));
    // Identical files fall together in the Set, so two looks drawn alike make it smaller than the
    // list.
    expect(new Set(pictures).size).toBe(EQUIP_ICONS.length);
  });
});
