import { existsSync, statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';

const STAGE_HEIGHT = 750;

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

function mark(page: Page, name: string): Promise<string | undefined> {
  return page.evaluate((n) => document.documentElement.dataset[n], name);
}

/** Waits until the mark `name` passes `test` (read from the page, which the page's own frames update). */
async function waitMark(page: Page, name: string, test: (value: string) => boolean, timeout = 15000): Promise<string> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        last = await mark(page, name);
        return last !== undefined && test(last);
      },
      { timeout, interval: 50 },
    )
    .toBe(true);
  return last!;
}

/** Lets the page draw `n` more frames. */
function frames(page: Page, n: number): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const step = (): void => (--left <= 0 ? resolve() : void requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

it('rolls the attack digits, opens a small window and closes it by its frame', async () => {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${server.url}widgets.html`);
  await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1');

  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas on the widget page');
  const scale = box.height / STAGE_HEIGHT;
  const offsetX = (box.width - Math.round(box.width / scale) * scale) / 2;
  const click = (point: string): Promise<void> => {
    const [x, y] = point.split(',').map(Number) as [number, number];
    return page.mouse.click(box.x + offsetX + x * scale, box.y + y * scale);
  };

  // The first show rolls 1234 to 1299: the digits end on the new value.
  await waitMark(page, 'sharedRoll', (v) => v === '1299:1299');
  const targets = JSON.parse(await waitMark(page, 'sharedTargets', (v) => v.includes('roll'))) as Record<string, string>;

  // Another rise: the strips roll to the new value one after the other.
  await click(targets.roll!);
  const rolled = await waitMark(page, 'sharedRoll', (v) => !v.startsWith('1299:'));
  const target = rolled.split(':')[0]!;
  await frames(page, 8);
  const rollShot = await saveScreenshot(page, 'widgets-shared-roll');
  expect(existsSync(rollShot) && statSync(rollShot).size).toBeGreaterThan(1000);
  await waitMark(page, 'sharedRoll', (v) => v === `${target}:${target}`);

  // The rules window from the "?" button, then closed by its frame's close button.
  await click(targets.rule!);
  await waitMark(page, 'sharedOpen', (v) => v.includes('app.RuleView'));
  // The close button's place is read once the window has been laid out.
  await frames(page, 3);
  const close = await waitMark(page, 'sharedClose', (v) => v !== '');
  const ruleShot = await saveScreenshot(page, 'widgets-shared-rule');
  expect(existsSync(ruleShot) && statSync(ruleShot).size).toBeGreaterThan(1000);
  await click(close);
  await waitMark(page, 'sharedOpen', (v) => v === '[]');

  // The guard-task notice and the New Year confirmation open and close the same way.
  for (const [button, key] of [['goto', 'app.GoToMapTipsView'], ['gift', 'app.ShowGiftView'], ['newYear', 'app.newYearCautionView']] as const) {
    await click(targets[button]!);
    await waitMark(page, 'sharedOpen', (v) => v.includes(key));
    await frames(page, 3);
    if (button === 'gift') await saveScreenshot(page, 'widgets-shared-gift');
    const closeAt = await waitMark(page, 'sharedClose', (v) => v !== '');
    await click(closeAt);
    await waitMark(page, 'sharedOpen', (v) => v === '[]');
  }

  expect(errors).toEqual([]);
  await page.close();
});
