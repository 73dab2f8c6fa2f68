import { existsSync, statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';

/** Logical stage height: the page runs the stage in fixed-height mode. */
const STAGE_HEIGHT = 750;

type StagePoint = [number, number];

interface KitTargets {
  okButton: StagePoint;
  row3: StagePoint | null;
  nameInput: StagePoint;
}

let server: ZoneServerHandle;
let browser: TestBrowser;

beforeAll(async () => {
  server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Waits until the page has recorded `value` under `name` on the document element. */
async function recorded(page: Page, name: string, value: string): Promise<void> {
  await page.waitForFunction(([n, v]) => document.documentElement.dataset[n!] === v, [name, value]);
}

it('shows every widget, takes real taps on a button (which clicks through the sound layer) and a list row and typing in the text input, and logs no error', async () => {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${server.url}kit.html`);
  await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1');
  expect(await page.evaluate(() => document.documentElement.dataset.renderer)).toBe('webgl');

  const targets = JSON.parse((await page.evaluate(() => document.documentElement.dataset.kitTargets)) ?? 'null') as KitTargets;
  const box = await page.locator('canvas').boundingBox();
  if (!box || !targets.row3) throw new Error('no canvas or no list row on the kit page');
  // Stage to screen: the stage is scaled to the canvas height and centred across its width.
  const scale = box.height / STAGE_HEIGHT;
  const offsetX = (box.width - Math.round(box.width / scale) * scale) / 2;
  expect(scale).toBe(1);
  const screen = ([x, y]: StagePoint): [number, number] => [box.x + offsetX + x * scale, box.y + y * scale];
  const click = (point: StagePoint) => page.mouse.click(...screen(point));

  await click(targets.okButton);
  await recorded(page, 'lastTap', '确定');
  // The tap loads the click through the sound layer and starts it on a channel of the page's audio.
  await recorded(page, 'lastSound', 'click_wav');
  await click(targets.row3);
  await recorded(page, 'lastItem', '3');

  await click(targets.nameInput);
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('kit 组件');
  await recorded(page, 'inputText', 'kit 组件');

  const path = await saveScreenshot(page, 'kit-page');
  expect(existsSync(path) && statSync(path).size).toBeGreaterThan(1000);

  // A drag in the list scrolls it and taps nothing: neither the row's tap nor the stage's.
  const [rowX, rowY] = screen(targets.row3);
  await page.mouse.move(rowX, rowY + 200);
  await page.mouse.down();
  await page.mouse.move(rowX, rowY, { steps: 8 });
  await page.mouse.up();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(await page.evaluate(() => document.documentElement.dataset.lastItem)).toBe('3');

  expect(errors).toEqual([]);
  await page.close();
});
