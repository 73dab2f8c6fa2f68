import { existsSync, statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';

/** Logical stage height: the page runs the stage in fixed-height mode. */
const STAGE_HEIGHT = 750;

type StagePoint = [number, number];

interface ScrollTargets {
  list: StagePoint;
  first: StagePoint;
  prev: StagePoint;
  next: StagePoint;
  thumb: StagePoint;
  trackStart: StagePoint;
  trackWidth: number;
  opener: StagePoint;
  entry: StagePoint | null;
  outside: StagePoint;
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

async function recorded(page: Page, name: string, value: string): Promise<void> {
  await page.waitForFunction(([n, v]) => document.documentElement.dataset[n!] === v, [name, value]);
}

async function mark(page: Page, name: string): Promise<string | undefined> {
  return page.evaluate((n) => document.documentElement.dataset[n], name);
}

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

it('scrolls a long list by the wheel, pages, sends the slider value on release and closes a drop-down on a tap elsewhere', async () => {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${server.url}widgets.html`);
  await recorded(page, 'firstFrame', '1');
  await page.waitForFunction(() => document.documentElement.dataset.scrollTargets !== undefined);

  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas on the widget page');
  const scale = box.height / STAGE_HEIGHT;
  const offsetX = (box.width - Math.round(box.width / scale) * scale) / 2;
  const screen = ([x, y]: StagePoint): [number, number] => [box.x + offsetX + x * scale, box.y + y * scale];
  const targets = JSON.parse((await mark(page, 'scrollTargets'))!) as ScrollTargets;
  const click = (point: StagePoint) => page.mouse.click(...screen(point));

  // The wheel over the list: each notch away from the user moves it 120 pixels further down the content,
  // and it stops at its end; back towards the user it stops at the top.
  const max = Number(await mark(page, 'scrollMax'));
  expect(max).toBeGreaterThan(240);
  await page.mouse.move(...screen(targets.list));
  await frames(page, 2);
  await page.mouse.wheel(0, 100);
  await recorded(page, 'scrollList', '120');
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 100);
  await recorded(page, 'scrollList', String(max));
  await frames(page, 2);
  const listShot = await saveScreenshot(page, 'widgets-scroll-list');
  expect(existsSync(listShot) && statSync(listShot).size).toBeGreaterThan(1000);
  for (let i = 0; i < 14; i++) await page.mouse.wheel(0, -100);
  await recorded(page, 'scrollList', '0');

  // Paging: 23 entries, 5 a page.
  expect(await mark(page, 'scrollPage')).toBe('1 / 5');
  await click(targets.next);
  await recorded(page, 'scrollPage', '2 / 5');
  expect(await mark(page, 'scrollPageItems')).toBe('第 6、7、8、9、10 项');
  for (let i = 0; i < 4; i++) await click(targets.next);
  await recorded(page, 'scrollPage', '5 / 5');
  expect(await mark(page, 'scrollPageItems')).toBe('第 21、22、23 项');
  await click(targets.prev);
  await recorded(page, 'scrollPage', '4 / 5');
  await click(targets.first);
  await recorded(page, 'scrollPage', '1 / 5');

  // The slider: nothing is sent while dragging; the release sends the value.
  await page.mouse.move(...screen(targets.thumb));
  await page.mouse.down();
  const thumbTravel = targets.trackWidth - 28;
  await page.mouse.move(...screen([targets.thumb[0] + thumbTravel * 0.42, targets.thumb[1]]), { steps: 6 });
  await frames(page, 2);
  expect(await mark(page, 'scrollSlider')).toBe('');
  await page.mouse.up();
  await page.waitForFunction(() => (document.documentElement.dataset.scrollSlider ?? '') !== '');
  expect(Number(await mark(page, 'scrollSlider'))).toBeGreaterThanOrEqual(40);
  expect(Number(await mark(page, 'scrollSlider'))).toBeLessThanOrEqual(44);

  // The drop-down: opened by its button, it stays open; a tap elsewhere closes it without choosing.
  await click(targets.opener);
  await recorded(page, 'scrollSelectOpen', '1');
  await frames(page, 3);
  const openShot = await saveScreenshot(page, 'widgets-scroll-select');
  expect(existsSync(openShot) && statSync(openShot).size).toBeGreaterThan(1000);
  await click(targets.outside);
  await recorded(page, 'scrollSelectOpen', '0');
  expect(await mark(page, 'scrollChosen')).toBe('当前: 和平模式');
  // Opened again, a tap on an entry chooses it and closes the list.
  await click(targets.opener);
  await recorded(page, 'scrollSelectOpen', '1');
  await frames(page, 2);
  const entry = JSON.parse((await mark(page, 'scrollTargets'))!).entry as StagePoint;
  await click(entry);
  await recorded(page, 'scrollSelectOpen', '0');
  expect(await mark(page, 'scrollChosen')).toBe('当前: 组队模式');

  expect(errors).toEqual([]);
  await page.close();
});
