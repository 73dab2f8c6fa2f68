/*
 * Renders four HUD art units once into a temporary folder, then checks the files written there.
 * The picture tests decode PNGs through a shared helper and look at size, transparency and shape,
 * or compare the drawn keys with the resource configurations and the sample tables. The effect
 * tests read each clip's JSON together with its sheet and follow the frame rectangles into the
 * pixels. All of them depend on the folder being filled before the first test, and they only read
 * from it.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MovieClipDataSet } from './artTypes';
import {
  BAR_PIECES,
  BOTTOM_BG_GRID,
  HUD_EFFECTS,
  HUD_ICONS,
  hudBarUnit,
  hudEffectUnit,
  hudIconUnit,
  ICON_SIZE,
  LAYER_BG_GRID,
  SKILL_BG_GRID,
  SKILL_CD_GRID,
  SKILL_ICON_SIZE,
  SKILL_ICONS,
  hudSkillIconUnit,
} from './hudArt';
import { BADGE_LOOKS } from './hudActivityArt';
import { PACK_UNITS, preparePack } from './preparePack';
import { combatTables } from '../../data/config/combat';
import { gateTables } from '../../data/config/gates';

/**
 * Set once in beforeAll; every path that pixels receives is relative to it.
 */
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'hud-art-'));
  // Only these four units are written to the folder. The 30 second limit on the hook leaves time
  // to paint and pack them all.
  await preparePack(dir, [hudIconUnit, hudSkillIconUnit, hudBarUnit, hudEffectUnit]);
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** RGBA of a whole picture of the pack, and its size. */
async function pixels(path: string): Promise<{ w: number; h: number; alpha: (x: number, y: number) => number; data: Uint8ClampedArray }> {
  const image = await loadImage(readFileSync(join(dir, path)));
  const ctx = createCanvas(image.width, image.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  // Four bytes per pixel, with alpha last. In a picture 10 px wide, the point (2, 1) is pixel 12,
  // so its alpha is at index 51.
  return { w: image.width, h: image.height, data, alpha: (x, y) => data[(y * image.width + x) * 4 + 3]! };
}

const keyPath = (key: string): string => `hud/${key}.png`;

function resourceNames(file: string): Set<string> {
  // Resolved from this file's own folder, so the result doesn't depend on where the tests are
  // started.
  const config = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string }[] };
  return new Set(config.resources.map((r) => r.name));
}

describe('HUD pictures', () => {
  const iconKeys = HUD_ICONS.map((row) => row.key);
  const skillKeys = SKILL_ICONS.map((row) => row.key);
  const barKeys = BAR_PIECES.map((piece) => piece.key);
  const allKeys = [...iconKeys, ...skillKeys, ...barKeys];

  it('lists each picture once, in the pack configuration and in the launcher configurations the HUDs read', async () => {
    expect(new Set(allKeys).size).toBe(allKeys.length);
    // The configuration unit is not among those written to the folder, so it is looked up by its
    // first file and built here in memory.
    const resUnit = PACK_UNITS.find((unit) => unit.files[0]?.path === 'default.res.json')!;
    const packed = JSON.parse((await resUnit.build()).get('default.res.json')!.toString('utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(packed.resources.map((r) => [r.name, r.url]));
    for (const key of allKeys) expect(urls.get(key), key).toBe(`generated/${keyPath(key)}`);
    const desktop = resourceNames('default.assets.json');
    // Comparing the list of missing keys with an empty one makes a failure name every missing key
    // at once. The phone check below leaves out the bar pieces.
    expect(allKeys.filter((key) => !desktop.has(key))).toEqual([]);
    // The phone HUD shows the same function and skill icons.
    const phone = resourceNames('phonedefault.assets.json');
    expect([...iconKeys, ...skillKeys].filter((key) => !phone.has(key))).toEqual([]);
  });

  it('draws every icon the sample function table names, here or with the activity badges', () => {
    // Rows without an icon are skipped, since they ask for no picture.
    const named = Object.values(gateTables.PlayFunConfig).flatMap((row) => (row.icon === undefined ? [] : [row.icon]));
    const drawn = [...iconKeys, ...BADGE_LOOKS.map((look) => look.key)];
    expect(named.filter((icon) => !drawn.includes(icon))).toEqual([]);
  });

  it('draws the icon of every skill of the sample skill table, one icon per skill for all its levels', () => {
    // Collects the distinct icon names over all levels of a skill. A set of exactly one name means
    // that the icon stays the same as the skill rises, and the later steps rely on that when they
    // take the first name.
    const perSkill = Object.entries(combatTables.SkillsLevelConf).map(([id, levels]) => [id, new Set(Object.values(levels).map((row) => row.skillName))] as const);
    expect(perSkill.filter(([, names]) => names.size !== 1).map(([id]) => id)).toEqual([]);
    const named = perSkill.map(([, names]) => [...names][0]!);
    expect(new Set(named).size, 'one icon per skill').toBe(named.length);
    expect(named.filter((name) => !skillKeys.includes(name))).toEqual([]);
  });

  it.each([
    ['function', iconKeys, ICON_SIZE],
    ['skill', skillKeys, SKILL_ICON_SIZE],
  ] as const)('draws every %s icon square at its size, solid in the middle and each unlike the others', async (_kind, keys, size) => {
    const bytes = new Set<string>();
    for (const key of keys) {
      const { w, h, alpha } = await pixels(keyPath(key));
      expect([w, h], key).toEqual([size, size]);
      expect(alpha(size / 2, size / 2), key).toBe(255);
      // Stored as text because a set compares buffers by identity, so two equal pictures would
      // still count as two.
      bytes.add(readFileSync(join(dir, keyPath(key))).toString('base64'));
    }
    expect(bytes.size).toBe(keys.length);
  });

  it('fills a skill icon to its corners, unlike the rounded function plates', async () => {
    for (const key of skillKeys) {
      const { alpha } = await pixels(keyPath(key));
      // Checks two opposite corners, top left and bottom right.
      expect([alpha(0, 0), alpha(SKILL_ICON_SIZE - 1, SKILL_ICON_SIZE - 1)], key).toEqual([255, 255]);
    }
  });

  it.each([
    ['main_bottom_bg', BOTTOM_BG_GRID],
    ['main_skill_bg', SKILL_BG_GRID],
    ['main_skill_cd', SKILL_CD_GRID],
    ['main_layer_bg', LAYER_BG_GRID],
  ] as const)('draws %s at its size, its slice grid inside it', async (key, grid) => {
    const piece = BAR_PIECES.find((p) => p.key === key)!;
    const { w, h } = await pixels(keyPath(key));
    expect([w, h]).toEqual([piece.w, piece.h]);
    // Strict comparisons on all four sides: each border slice must keep at least one pixel, or
    // there would be no edge to hold unstretched.
    expect(grid.x > 0 && grid.y > 0 && grid.x + grid.w < w && grid.y + grid.h < h).toBe(true);
  });

  it('leaves the slot frame open in the middle and the masks and strip see-through', async () => {
    const frame = await pixels(keyPath('main_skill_frame'));
    expect([frame.w, frame.h]).toEqual([55, 55]);
    // Pixel 27 is the exact middle of 55. The next check samples the left rim, whose 3 px stroke
    // covers columns 0 to 2.
    expect(frame.alpha(27, 27)).toBe(0);
    expect(frame.alpha(1, 27)).toBeGreaterThan(200);
    for (const key of ['main_skill_cd', 'main_bottom_bg', 'main_layer_bg']) {
      const { w, h, alpha } = await pixels(keyPath(key));
      // These pieces must tint what lies under them, so neither fully clear nor fully solid
      // passes.
      const middle = alpha(Math.floor(w / 2), Math.floor(h / 2));
      expect(middle, key).toBeGreaterThan(0);
      expect(middle, key).toBeLessThan(255);
    }
  });

  it('points the fold toggle right while unfolded (up) and left while folded (down)', async () => {
    /** The column where the light arrow stands tallest (its back, away from its tip), less the middle. */
    const backOfArrow = async (key: string): Promise<number> => {
      const { w, data } = await pixels(keyPath(key));
      const columns = new Array<number>(w).fill(0);
      for (let k = 0; k < data.length; k += 4) {
        // The limits admit the arrow's ink (255, 244, 224) but not the gold rim, whose blue is
        // only 120. Dividing k by 4 gives the pixel, and the remainder by w its column.
        if (data[k]! > 230 && data[k + 1]! > 220 && data[k + 2]! > 200) columns[(k / 4) % w]! += 1;
      }
      // Negative means the tallest column is left of the middle. In a right-pointing arrow it lies
      // near the notch, about 3 px left of centre, so the checks below ask for a margin of only 1
      // px.
      return columns.indexOf(Math.max(...columns)) - (w - 1) / 2;
    };
    expect(await backOfArrow('main_icon_toggle_up')).toBeLessThan(-1);
    expect(await backOfArrow('main_icon_toggle_down')).toBeGreaterThan(1);
  });
});

describe('HUD effects', () => {
  it.each(HUD_EFFECTS.map((effect) => [effect.name, effect.cell, effect.frames.length] as const))(
    '%s is one clip of its name, every frame drawn, its origin in the middle of the cell',
    async (name, cell, count) => {
      const data = JSON.parse(readFileSync(join(dir, `res/eff/${name}.json`), 'utf8')) as MovieClipDataSet;
      expect(Object.keys(data.mc)).toEqual([name]);
      const frames = data.mc[name]!.frames;
      expect(frames).toHaveLength(count);
      const sheet = await pixels(`res/eff/${name}.png`);
      for (const frame of frames) {
        const rect = data.res[frame.res]!;
        // A frame offset of minus half the cell puts the clip's origin at the cell's middle: a 112
        // px cell needs -56 on both axes.
        expect([rect.w, rect.h, frame.x, frame.y]).toEqual([cell, cell, -cell / 2, -cell / 2]);
        expect(rect.x + rect.w <= sheet.w && rect.y + rect.h <= sheet.h).toBe(true);
        let drawn = false;
        // Both loops stop at the first pixel that isn't fully clear, as one is enough to show that
        // the frame isn't blank.
        for (let y = rect.y; y < rect.y + rect.h && !drawn; y++) for (let x = rect.x; x < rect.x + rect.w && !drawn; x++) drawn = sheet.alpha(x, y) > 0;
        expect(drawn, frame.res).toBe(true);
      }
    },
  );

  it.each(['eff_tygq', 'eff_tygq_1', 'eff_tykx1'])('%s rings the icon and leaves its middle clear', async (name) => {
    const data = JSON.parse(readFileSync(join(dir, `res/eff/${name}.json`), 'utf8')) as MovieClipDataSet;
    const sheet = await pixels(`res/eff/${name}.png`);
    for (const frame of data.mc[name]!.frames) {
      const rect = data.res[frame.res]!;
      // Subtracting the negative offset finds the clip's origin on the sheet: a rectangle at x 112
      // with offset -56 has it at 168.
      const cx = rect.x - frame.x;
      const cy = rect.y - frame.y;
      // Clear over the icon's symbol, drawn about the icon's edge (a 72 px icon's rim lies 36 px out).
      expect(sheet.alpha(cx, cy), frame.res).toBe(0);
      expect(sheet.alpha(cx + 15, cy - 10), frame.res).toBe(0);
      // Samples the ring at four quarter turns, 37 px out. One visible point is enough, since
      // brightness varies around the ring and from frame to frame.
      const onRing = [0, 1, 2, 3].some((q) => sheet.alpha(Math.round(cx + Math.cos((q * Math.PI) / 2) * 37), Math.round(cy + Math.sin((q * Math.PI) / 2) * 37)) > 0);
      expect(onRing, frame.res).toBe(true);
    }
  });
});
