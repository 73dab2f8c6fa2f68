/*
 * Checks the joystick and PK-mode pictures against the skins that show them. The unit is first
 * written to a temporary folder, and the pixel tests read the PNG files back from there. The
 * listing test works from the piece keys, a freshly built default.res.json and the phone
 * configuration on disk. One helper decodes a picture, and another collects what a skin shows.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SkinDef, SkinPart } from '../../src/engine/skins/Skin';
import { Rocker2Skin } from '../../src/hud/rocker/Rocker2Skin';
import { RockerSkin } from '../../src/hud/rocker/RockerSkin';
import { PhoneAtkModelViewSkin } from '../../src/hud/rocker/PhoneAtkModelViewSkin';
import { ARROW, PK_PLATE_GRID, PK_SELECT_GRID, ROCKER_PIECES, rockerUnit } from './rockerArt';
import { PACK_UNITS, preparePack } from './preparePack';

let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'rocker-art-'));
  // Only the rocker unit is prepared, so the folder holds just what these tests read.
  await preparePack(dir, [rockerUnit]);
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function pixels(key: string): Promise<{ w: number; h: number; alpha: (x: number, y: number) => number }> {
  const image = await loadImage(readFileSync(join(dir, `hud/${key}.png`)));
  const ctx = createCanvas(image.width, image.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  // The data is four bytes per pixel, row by row, with alpha last. In the 36 px wide arrow, (31,
  // 20) reads byte (20 * 36 + 31) * 4 + 3 = 3007.
  return { w: image.width, h: image.height, alpha: (x, y) => data[(y * image.width + x) * 4 + 3]! };
}

/** Every part of a skin that shows a picture, with its size and slice grid as the skin gives them. */
function pictures(def: SkinDef): { source: string; width?: number; height?: number; grid?: string }[] {
  const out: { source: string; width?: number; height?: number; grid?: string }[] = [];
  const walk = (part: SkinPart): void => {
    const { source, width, height, scale9Grid } = part.props as { source?: string; width?: number; height?: number; scale9Grid?: string };
    // A part without a picture is left out, but its children are still visited.
    if (typeof source === 'string') out.push({ source, width, height, grid: scale9Grid });
    part.children.forEach(walk);
  };
  def.parts.forEach(walk);
  return out;
}

const keys = ROCKER_PIECES.map((piece) => piece.key);
/** Pictures the views set by code: the base's run look and the picker's modes, plain and lit. */
const SET_BY_CODE = ['walk_bg', 'run_bg', ...['m_heping', 'm_zudui', 'm_hanghui', 'm_didui', 'm_quanti'].flatMap((k) => [k, k + '1'])];

describe('joystick and PK-mode pictures', () => {
  it('draws every picture the sticks and the picker show, each listed in the pack and the phone configuration', async () => {
    const shown = [...new Set([...[RockerSkin, Rocker2Skin, PhoneAtkModelViewSkin].flatMap((def) => pictures(def).map((p) => p.source)), ...SET_BY_CODE])];
    // One-way check: a drawn picture that no skin shows is allowed, a shown one that is not drawn
    // fails.
    expect(shown.filter((key) => !keys.includes(key))).toEqual([]);
    // Two pieces with one key would claim the same path, and one would replace the other in the
    // built map.
    expect(new Set(keys).size).toBe(keys.length);
    // The configuration unit is found by its first file's path, and its build lists the real pack
    // rather than the temporary folder.
    const resUnit = PACK_UNITS.find((unit) => unit.files[0]?.path === 'default.res.json')!;
    const packed = JSON.parse((await resUnit.build()).get('default.res.json')!.toString('utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(packed.resources.map((r) => [r.name, r.url]));
    for (const key of keys) expect(urls.get(key), key).toBe(`generated/hud/${key}.png`);
    const phone = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource/phonedefault.assets.json'), 'utf8')) as { resources: { name: string; url: string }[] };
    const phoneUrls = new Map(phone.resources.map((r) => [r.name, r.url]));
    // The same file has another prefix here, because these urls start from public/resource while
    // those above start from the page.
    for (const key of keys) expect(phoneUrls.get(key), key).toBe(`../generated/hud/${key}.png`);
  });

  it('draws each picture at its size, and at the size a skin shows it unless the skin stretches it by its grid', async () => {
    const skinParts = [RockerSkin, Rocker2Skin, PhoneAtkModelViewSkin].flatMap(pictures);
    for (const piece of ROCKER_PIECES) {
      const { w, h } = await pixels(piece.key);
      expect([w, h], piece.key).toEqual([piece.w, piece.h]);
      // Parts with a slice grid are skipped since they may be stretched; a part without a width
      // gives no size to compare.
      for (const part of skinParts.filter((p) => p.source === piece.key && p.grid === undefined)) {
        if (part.width !== undefined) expect([part.width, part.height], piece.key).toEqual([w, h]);
      }
    }
  });

  it.each([
    ['pk_model_bg', PK_PLATE_GRID],
    ['pk_model_sel', PK_SELECT_GRID],
  ] as const)('gives %s the slice grid the picker uses, inside the picture', async (key, grid) => {
    const { w, h } = await pixels(key);
    const used = pictures(PhoneAtkModelViewSkin).find((p) => p.source === key)!.grid;
    // The skin writes its grid as "x,y,w,h" text, so the constant is joined in that order.
    expect(used).toBe(`${grid.x},${grid.y},${grid.w},${grid.h}`);
    // Strict comparisons demand a border on all four sides: for the plate, 12 + 16 = 28 stays
    // below 40.
    expect(grid.x > 0 && grid.y > 0 && grid.x + grid.w < w && grid.y + grid.h < h).toBe(true);
  });

  it('points the arrow right, as the sticks turn it by 45 x (direction - 2)', async () => {
    const { alpha } = await pixels('rocker_arrow');
    // Direction 2 means no turn, so the unturned picture must point right. (31, 20) lies just
    // inside the tip and must be nearly opaque; the corner above it must be clear, and the upper
    // tail at the left must be painted.
    expect(alpha(ARROW.w - 5, ARROW.h / 2)).toBeGreaterThan(200);
    expect(alpha(ARROW.w - 5, 3)).toBe(0);
    expect(alpha(5, 4)).toBeGreaterThan(0);
  });
});
