/**
 * What the browser tests of the start page and the demo pages share: one zone server and one browser for the
 * test file, a page opened on one of the zone's pages up to its first drawn frame with the errors it logs,
 * reading the marks the page writes on the document element, and stage points turned into screen points.
 */
import { existsSync, statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { TEST_NEW_ROLES } from './zone';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';

/** Logical stage height: the pages run the stage in fixed-height mode. */
const STAGE_HEIGHT = 750;

export type StagePoint = [number, number];

export interface DemoPage {
  page: Page;
  /** Console errors and page errors, as they come. */
  errors: string[];
  close(): Promise<void>;
}

/** Opens `path` of the zone's site (`''` is the client's own page); `init` runs in the page before its scripts. */
export type OpenDemoPage = (path: string, init?: () => void) => Promise<DemoPage>;

/**
 * Starts the zone server and the browser before the file's tests and stops them after them. The opener it
 * returns waits for the page's `firstFrame` mark.
 */
export function useDemoPages(): OpenDemoPage {
  let server: ZoneServerHandle | undefined;
  let browser: TestBrowser | undefined;
  beforeAll(async () => {
    server = await startZoneServer({ newRoles: TEST_NEW_ROLES, httpPort: 0, wsPort: 0, log: () => {} });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return async (path, init) => {
    if (!server || !browser) throw new Error('the zone server and the browser start before the tests');
    const page = await browser.context.newPage();
    const errors = collectErrors(page);
    if (init) await page.addInitScript(init);
    await page.goto(`${server.url}${path}`);
    await recorded(page, 'firstFrame', '1');
    return { page, errors, close: () => page.close() };
  };
}

/** Waits until the page has recorded `value` under `name` on the document element. */
export async function recorded(page: Page, name: string, value: string): Promise<void> {
  await page.waitForFunction(([n, v]) => document.documentElement.dataset[n!] === v, [name, value]);
}

/** What the page recorded under `name`, if anything. */
export function readMark(page: Page, name: string): Promise<string | undefined> {
  return page.evaluate((n) => document.documentElement.dataset[n], name);
}

/** What the page recorded under `name`, read as JSON (it records an empty text for "none"). */
export async function readMarkJson<T>(page: Page, name: string): Promise<T> {
  const text = await readMark(page, name);
  if (!text) throw new Error(`the page recorded nothing under ${name}`);
  return JSON.parse(text) as T;
}

/** Lets the page draw `n` more frames. */
export async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const step = (): void => {
          if (--left <= 0) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    n,
  );
}

/** Saves a screenshot under `name` and checks that it holds a picture; returns its path. */
export async function expectScreenshot(page: Page, name: string): Promise<string> {
  const path = await saveScreenshot(page, name);
  expect(existsSync(path) && statSync(path).size).toBeGreaterThan(1000);
  return path;
}

export interface StageScreen {
  /** Screen pixels per stage pixel. */
  scale: number;
  screen(point: StagePoint): [number, number];
  click(point: StagePoint): Promise<void>;
}

/** Stage to screen, as the canvas is now: the stage is scaled to the canvas height and centred across its width. */
export async function stageScreen(page: Page): Promise<StageScreen> {
  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas on the page');
  const scale = box.height / STAGE_HEIGHT;
  const offsetX = (box.width - Math.round(box.width / scale) * scale) / 2;
  const screen = ([x, y]: StagePoint): [number, number] => [box.x + offsetX + x * scale, box.y + y * scale];
  return { scale, screen, click: (point) => page.mouse.click(...screen(point)) };
}
