/** Reading the phone HUD's page marks and steering with touches in browser tests. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { toPage } from './launcherPage';
import { WAIT_MS } from './worldPage';

/** A box on the stage: left, top, right, bottom. */
export type StageBox = [number, number, number, number];

export interface PhoneHudMarks {
  write: number;
  open: boolean;
  instance: number;
  unfolded: boolean;
  skillType: boolean;
  layers: Record<string, { id: number; box: StageBox }[]>;
  packUp: StageBox;
  switchGrp: StageBox;
  buttons: { id: number; box: StageBox }[];
  rocker: { kind: 'floating' | 'two-pad'; area: StageBox } | null;
  bossHome: boolean;
}

export async function phoneHud(page: Page): Promise<PhoneHudMarks> {
  const raw = await page.evaluate(() => document.documentElement.dataset.phoneHud);
  return JSON.parse(raw ?? '{"write":0,"open":false}') as PhoneHudMarks;
}

/** Waits for a write of the phone HUD's marks after `after` in which the HUD is open and `ready` holds. */
export async function phoneHudWhen(page: Page, ready: (h: PhoneHudMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<PhoneHudMarks> {
  let last: PhoneHudMarks | undefined;
  try {
    await expect
      .poll(
        async () => {
          last = await phoneHud(page);
          return last.write > after && last.open && ready(last);
        },
        { timeout, interval: 100 },
      )
      .toBe(true);
  } catch (error) {
    throw new Error(`the phone HUD marks never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

export const centre = ([l, t, r, b]: StageBox): [number, number] => [(l + r) / 2, (t + b) / 2];
export const layerIds = (h: PhoneHudMarks, layer: number): number[] => (h.layers[layer] ?? []).map((icon) => icon.id);

/** Whether two boxes share any area. */
export const overlaps = (a: StageBox, b: StageBox): boolean => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/** A finger goes down at `from` (stage), slides to `to` in steps and stays there; answers the release. */
export async function touchDrag(page: Page, from: [number, number], to: [number, number], steps = 8): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const [x0, y0] = await toPage(page, from);
  const [x1, y1] = await toPage(page, to);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0, y0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps) });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}
