/*
 * Builds the NPC, teleport and title art in memory and measures the decoded pixels against the
 * space the client leaves round an NPC's point. The sample NPC table supplies the bodies, effects
 * and titles to check, while the art units supply the PNG and clip data. Clips go through
 * `extent`, which turns opaque pixels into screen offsets; still pictures are scanned whole.
 * Offsets grow downwards, so a limit above the point is negative and "below it" means greater or
 * equal.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { worldTables } from '../../data/config/world';
import type { NpcTitle } from '../../src/config/tables/Npc';
import type { MovieClipDataSet } from './artTypes';
import { STAND_DROP } from './worldFigures';
import { buildNpcClip, NPC_LOOKS, npcBodies, npcTitleUnit, npcUnit, teleportUnit } from './npcArt';

/** Alpha of every pixel of a rectangle of a picture. */
async function alphaOf(png: Buffer, rect?: { x: number; y: number; w: number; h: number }): Promise<{ w: number; h: number; a: (x: number, y: number) => number }> {
  const image = await loadImage(png);
  const r = rect ?? { x: 0, y: 0, w: image.width, h: image.height };
  const canvas = createCanvas(r.w, r.h);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, r.x, r.y, r.w, r.h, 0, 0, r.w, r.h);
  const data = ctx.getImageData(0, 0, r.w, r.h).data;
  // Four bytes per pixel with alpha last: in a 72 px wide cell, pixel (5, 2) reads byte (2 * 72 +
  // 5) * 4 + 3 = 599. Nothing checks the range, and an x past the width would read the next row,
  // so callers stay within `w` and `h`.
  return { w: r.w, h: r.h, a: (x, y) => data[(y * r.w + x) * 4 + 3]! };
}

/** Opaque rows of every frame of a clip, in screen pixels from the clip's origin at a scale; and edge pixels. */
async function extent(png: Buffer, data: MovieClipDataSet, clip: string, scale: number): Promise<{ top: number; bottom: number; edge: number }> {
  let top = Infinity;
  let bottom = -Infinity;
  let edge = 0;
  for (const frame of data.mc[clip]!.frames) {
    const { w, h, a } = await alphaOf(png, data.res[frame.res]!);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // Skips faint antialiased fringes, yet keeps the figure's ground shadow, whose 0.3 opacity
        // is about 77 of 255.
        if (a(x, y) <= 40) continue;
        top = Math.min(top, (frame.y + y) * scale);
        // The + 1 takes the pixel's lower side: with `frame.y` -10 and scale 1.25, row 0 has its
        // top at -12.5 and its bottom at -11.25.
        bottom = Math.max(bottom, (frame.y + y + 1) * scale);
        // A solid pixel on the cell's border is taken as a sign that the drawing was cut off
        // there.
        if (x === 0 || y === 0 || x === w - 1 || y === h - 1) edge++;
      }
    }
  }
  return { top, bottom, edge };
}

/** The NPC name label ends this far above the NPC's point; its top is 40 px above it. */
const NAME_BOTTOM = -21;
const NAME_TOP = -40;
/** A teleport marker's name ends this far above its point. */
const MARKER_NAME_BOTTOM = -42;
/** The task mark's picture starts this far above the NPC's point (drawn round y - 170, 20 px of it above). */
const MARK_TOP = -190;

async function unitFiles(unit: typeof npcUnit): Promise<ReadonlyMap<string, Buffer>> {
  return unit.build();
}

describe('NPC figures', () => {
  it('every body id of the NPC table has a look of its own', () => {
    const bodies = npcBodies();
    // `npcBodies` drops ids that are missing or not positive, so a table row with such an id makes
    // the counts differ.
    expect(bodies.length).toBe(new Set(Object.values(worldTables.Npc).map((row) => row.modelid)).size);
    // `drawNpc` falls back to look 1 for an unknown body, so a missing look would otherwise show
    // up only as a duplicate elder.
    for (const body of bodies) expect(NPC_LOOKS[body], `body ${body}`).toBeDefined();
    const looks = bodies.map((body) => NPC_LOOKS[body]!);
    expect(new Set(looks.map((look) => look.robe)).size).toBe(looks.length);
  });

  it.each(npcBodies())('body %i stands on its cell under the name label, nothing cut off', async (body) => {
    const { png, data } = await buildNpcClip(body);
    const { top, bottom, edge } = await extent(png, data, `npc${body}`, 1.25);
    expect(top).toBeGreaterThanOrEqual(NAME_BOTTOM);
    // The feet and their shadow round the cell's lower edge, no lower.
    expect(bottom).toBeLessThanOrEqual(STAND_DROP + 8);
    expect(edge).toBe(0);
  });

  it('the effect clips stay below the name label and inside their cells', async () => {
    const files = await unitFiles(npcUnit);
    for (const row of Object.values(worldTables.Npc)) {
      if (row.npcEff === undefined) continue;
      const png = files.get(`res/npc/${row.npcEff}.png`)!;
      const data = JSON.parse(files.get(`res/npc/${row.npcEff}.json`)!.toString()) as MovieClipDataSet;
      // Scale 1, because effects are drawn unscaled, unlike the figures and markers at 1.25.
      const { top, edge } = await extent(png, data, row.npcEff, 1);
      expect(top, row.npcEff).toBeGreaterThanOrEqual(NAME_BOTTOM);
      expect(edge, row.npcEff).toBe(0);
    }
  });

  it('the teleport markers stay below their names, nothing cut off', async () => {
    const files = await unitFiles(teleportUnit);
    for (const { path } of teleportUnit.files.filter((f) => f.type === 'json')) {
      const data = JSON.parse(files.get(path)!.toString()) as MovieClipDataSet;
      const clip = Object.keys(data.mc)[0]!;
      // The 1.25 undoes the shrink by `1 / CLIENT_SCALE` in the unit's build.
      const { top, edge } = await extent(files.get(path.replace(/json$/, 'png'))!, data, clip, 1.25);
      expect(top, clip).toBeGreaterThanOrEqual(MARKER_NAME_BOTTOM);
      expect(edge, clip).toBe(0);
    }
  });
});

describe('titles and task marks', () => {
  it('every picture the NPC table names is in the pack, drawn whole', async () => {
    const files = await unitFiles(npcTitleUnit);
    const keys = new Set(npcTitleUnit.files.map((f) => f.name));
    for (const row of Object.values(worldTables.Npc)) {
      for (const title of [row.Npctitle, row.Npctitle2, row.Npctitle3]) if (title !== undefined) expect(keys.has((title as NpcTitle).source)).toBe(true);
    }
    // Mark 3 is not looked up here, but the loop below still measures it with the unit's other
    // files.
    for (const mark of [1, 2]) expect(keys.has(`rw_sign_${mark}`)).toBe(true);
    for (const { path } of npcTitleUnit.files) {
      const { w, h, a } = await alphaOf(files.get(path)!);
      let opaque = 0;
      let edge = 0;
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          // Stricter than `extent`: even the faintest pixel counts, so soft edges must also stay
          // off the border.
          if (a(x, y) === 0) continue;
          opaque++;
          if (x === 0 || y === 0 || x === w - 1 || y === h - 1) edge++;
        }
      }
      expect([opaque > 0, edge], path).toEqual([true, 0]);
    }
  });

  it("each NPC's titles stack between its name and the task mark without overlapping", async () => {
    const files = await unitFiles(npcTitleUnit);
    const heightOf = async (key: string): Promise<number> => (await loadImage(files.get(`res/npc/${key}.png`)!)).height;
    for (const [id, row] of Object.entries(worldTables.Npc)) {
      const titles = [row.Npctitle, row.Npctitle2, row.Npctitle3].filter((t): t is NpcTitle => typeof t === 'object');
      // The map view shows a title image 20 px of it above the point the row gives.
      const boxes = await Promise.all(titles.map(async (t) => ({ top: t.y - 20, bottom: t.y - 20 + (await heightOf(t.source)) })));
      // Once sorted from the top down, comparing neighbours is enough to find an overlap.
      boxes.sort((a, b) => a.top - b.top);
      for (const [i, box] of boxes.entries()) {
        expect(box.bottom, `NPC ${id}`).toBeLessThanOrEqual(NAME_TOP);
        // With a 48 px mark the limit is -190 + 48 = -142, leaving 102 px down to the label at
        // -40: room for three 28 px plates. Touching edges pass.
        expect(box.top, `NPC ${id}`).toBeGreaterThanOrEqual(MARK_TOP + (await heightOf('rw_sign_1')));
        if (i > 0) expect(boxes[i - 1]!.bottom, `NPC ${id}`).toBeLessThanOrEqual(box.top);
      }
    }
  });
});
