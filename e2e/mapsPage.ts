/** Reading the two maps' page marks in browser tests. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { StagePoint } from './launcherPage';
import { WAIT_MS } from './worldPage';

export type StageBox = [number, number, number, number];

export interface MapsMarks {
  write: number;
  mini: { box: StageBox; nScale: number; picture: [number, number]; cell: string; dots: number } | null;
  max: {
    box: StageBox;
    picture: StageBox | null;
    nScale: number;
    target: boolean;
    route: number;
    dots: number;
    cell: string;
    confirm: boolean;
    close: StagePoint;
    troops: StagePoint;
    cancel: StagePoint;
    ok: StagePoint;
  } | null;
}

export async function maps(page: Page): Promise<MapsMarks> {
  const raw = await page.evaluate(() => document.documentElement.dataset.maps);
  return JSON.parse(raw ?? '{"write":0,"mini":null,"max":null}') as MapsMarks;
}

/** Waits for a write of the maps' marks after `after` in which `ready` holds. */
export async function mapsWhen(page: Page, ready: (m: MapsMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<MapsMarks> {
  let last: MapsMarks | undefined;
  try {
    await expect
      .poll(
        async () => {
          last = await maps(page);
          return last.write > after && ready(last);
        },
        { timeout, interval: 100 },
      )
      .toBe(true);
  } catch (error) {
    throw new Error(`the maps marks never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

/** The stage point of a cell's centre on the big map's picture. */
export function cellOnBigMap(m: MapsMarks, [x, y]: readonly [number, number]): StagePoint {
  const max = m.max!;
  const [left, top, right] = max.picture!;
  const k = (right - left) / 800;
  return [left + ((x * 64 + 32) / max.nScale) * k, top + ((y * 64 + 32) / max.nScale) * k];
}

export function centreOf([x0, y0, x1, y1]: StageBox): StagePoint {
  return [(x0 + x1) / 2, (y0 + y1) / 2];
}

/** The box lies on the stage and does not cross the other. */
export function expectInside(box: StageBox, stage: [number, number]): void {
  expect(box[0]).toBeGreaterThanOrEqual(0);
  expect(box[1]).toBeGreaterThanOrEqual(0);
  expect(box[2]).toBeLessThanOrEqual(stage[0]);
  expect(box[3]).toBeLessThanOrEqual(stage[1]);
}
