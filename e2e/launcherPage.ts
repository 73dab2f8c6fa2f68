/**
 * What the launcher's browser tests share: reading the markers the screens write on the document element,
 * tapping at stage points through real mouse or touch input, and reading the zone's world log-ons from its log.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Logical stage size: the desktop page runs the stage at fixed width, the phone pages at fixed height. */
const STAGE_WIDTH = 1334;
const STAGE_HEIGHT = 750;
const LOGON_LINE = /connection \d+: world log-on account (\d+) role (\d+) on server (\d+)/;

export type StagePoint = [number, number];
export type Tap = (page: Page, point: StagePoint) => Promise<void>;

export interface WorldLogon {
  account: number;
  role: number;
  server: number;
}

/** Waits until the document element's data attribute `name` is set (to `value`, when given), and reads it. */
export async function waitForDataset(page: Page, name: string, value?: string): Promise<string> {
  const handle = await page.waitForFunction(
    ([n, v]) => {
      const now = document.documentElement.dataset[n!];
      return (v === undefined ? now : now === v ? now : undefined) ?? false;
    },
    [name, value] as const,
  );
  return (await handle.jsonValue()) as string;
}

/** The stage points of a screen's buttons, as the screen recorded them under `name`. */
export async function targets(page: Page, name: string): Promise<Record<string, StagePoint>> {
  return JSON.parse(await waitForDataset(page, name)) as Record<string, StagePoint>;
}

/**
 * Stage point to page point. On the phone pages the stage widens to the screen's shape and is centred across
 * the canvas.
 */
let actedOn: Page | undefined;

/** The page that the last tap, click or pointer move went to (what `pressUntilShown` watches after a press). */
export function lastActedPage(): Page | undefined {
  return actedOn;
}

export async function toPage(page: Page, [x, y]: StagePoint): Promise<[number, number]> {
  actedOn = page;
  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas');
  const desktop = (await page.evaluate(() => document.documentElement.dataset.startMode)) === 'desktop';
  const scale = desktop ? box.width / STAGE_WIDTH : box.height / STAGE_HEIGHT;
  const offsetX = desktop ? 0 : (box.width - Math.round(box.width / scale) * scale) / 2;
  return [box.x + offsetX + x * scale, box.y + y * scale];
}

export const click: Tap = async (page, point) => {
  await page.mouse.click(...(await toPage(page, point)));
};

export const touch: Tap = async (page, point) => {
  await page.touchscreen.tap(...(await toPage(page, point)));
};

/** The world log-ons in the zone's log lines so far. */
export function worldLogons(lines: readonly string[]): WorldLogon[] {
  return lines.flatMap((line) => {
    const m = LOGON_LINE.exec(line);
    return m ? [{ account: Number(m[1]), role: Number(m[2]), server: Number(m[3]) }] : [];
  });
}

/** Waits until the zone has logged at least `count` world log-ons. */
export async function waitForLogons(lines: readonly string[], count: number): Promise<WorldLogon[]> {
  await expect.poll(() => worldLogons(lines).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(count);
  return worldLogons(lines);
}

/** Closes the notice board that the shell opens over the server list, with its own button. */
export async function closeNoticeBoard(page: Page, tap: Tap): Promise<void> {
  const board = await targets(page, 'gongGaoViewTargets');
  await tap(page, board.sureBtn!);
  await page.waitForFunction(() => document.documentElement.dataset.gongGaoViewTargets === undefined);
}
