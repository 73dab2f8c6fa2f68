import { existsSync, statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';

/** Logical stage height: the page runs the stage in fixed-height mode. */
const STAGE_HEIGHT = 750;
/** Where a centred 600 x 400 window sits on the 1334 x 750 stage. */
const CENTRED = '367,175';
const BURST = Array.from({ length: 8 }, (_, i) => `第 ${i + 1} 条提示`);

type StagePoint = [number, number];

interface DemoTargets {
  confirm: StagePoint;
  tips: StagePoint;
  close: StagePoint;
}

interface CautionTargets {
  confirm: StagePoint;
  cancel: StagePoint;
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

/** What the page recorded under `name`, read as JSON (it records an empty text for "none"). */
async function recordedJson<T>(page: Page, name: string): Promise<T> {
  const text = await page.evaluate((n) => document.documentElement.dataset[n], name);
  if (!text) throw new Error(`the page recorded nothing under ${name}`);
  return JSON.parse(text) as T;
}

/** Lets the page draw `n` more frames. */
async function frames(page: Page, n: number): Promise<void> {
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

it('opens the demo window centred, drags it by its frame, shows a confirmation and a burst of tips, closes by button and by Esc', async () => {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${server.url}ui.html`);
  await recorded(page, 'firstFrame', '1');
  expect(await page.evaluate(() => document.documentElement.dataset.renderer)).toBe('webgl');

  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas on the window page');
  // Stage to screen: the stage is scaled to the canvas height and centred across its width.
  const scale = box.height / STAGE_HEIGHT;
  const offsetX = (box.width - Math.round(box.width / scale) * scale) / 2;
  expect(scale).toBe(1);
  const screen = ([x, y]: StagePoint): [number, number] => [box.x + offsetX + x * scale, box.y + y * scale];
  const click = (point: StagePoint) => page.mouse.click(...screen(point));

  await recorded(page, 'demoOpen', '1');
  await recorded(page, 'demoPos', CENTRED);

  // Drag by the title bar, left of the title text: one pointer down, moved, released.
  const [x0, y0] = CENTRED.split(',').map(Number) as StagePoint;
  await page.mouse.move(...screen([x0 + 100, y0 + 30]));
  await page.mouse.down();
  await page.mouse.move(...screen([x0 + 40, y0 + 10]), { steps: 6 });
  await page.mouse.move(...screen([x0 - 20, y0 - 40]), { steps: 6 });
  await page.mouse.up();
  await recorded(page, 'demoPos', `${x0 - 120},${y0 - 70}`);
  // Released: moving the pointer no longer moves the window.
  await page.mouse.move(...screen([600, 600]), { steps: 4 });
  await frames(page, 2);
  expect(await page.evaluate(() => document.documentElement.dataset.demoPos)).toBe(`${x0 - 120},${y0 - 70}`);

  // The confirm button asks a confirmation; its confirm button runs the callback (a tip) and closes it.
  let demo = await recordedJson<DemoTargets>(page, 'demoTargets');
  await click(demo.confirm);
  await recorded(page, 'cautionOpen', '1');
  await frames(page, 2);
  const confirmShot = await saveScreenshot(page, 'windows-confirm');
  expect(existsSync(confirmShot) && statSync(confirmShot).size).toBeGreaterThan(1000);
  const caution = await recordedJson<CautionTargets>(page, 'cautionTargets');
  await click(caution.confirm);
  await recorded(page, 'cautionOpen', '0');
  await page.waitForFunction(() => document.documentElement.dataset.tipsLines?.includes('已确认'));
  expect(await page.evaluate(() => document.documentElement.dataset.demoOpen)).toBe('1');

  // The tips button fires eight centre tips; they arrive over a few frames, newest on top.
  demo = await recordedJson<DemoTargets>(page, 'demoTargets');
  await click(demo.tips);
  await page.waitForFunction(
    (burst) => {
      const lines = JSON.parse(document.documentElement.dataset.tipsLines ?? '[]') as string[];
      return burst.every((line) => lines.includes(line));
    },
    BURST,
  );
  const lines = await recordedJson<string[]>(page, 'tipsLines');
  expect(lines.slice(0, BURST.length)).toEqual([...BURST].reverse());
  // Past the 100 ms slide of the newest tip.
  await frames(page, 6);
  const tipsShot = await saveScreenshot(page, 'windows-tips');
  expect(existsSync(tipsShot) && statSync(tipsShot).size).toBeGreaterThan(1000);

  // Closed by the frame's close button; opened again (centred, as a fresh window) by the page's button.
  await click(demo.close);
  await recorded(page, 'demoOpen', '0');
  await click(await recordedJson<StagePoint>(page, 'openTarget'));
  await recorded(page, 'demoOpen', '1');
  await recorded(page, 'demoPos', CENTRED);

  // Closed by Esc.
  await page.keyboard.press('Escape');
  await recorded(page, 'demoOpen', '0');

  expect(errors).toEqual([]);
  await page.close();
});
