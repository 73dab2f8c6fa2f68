/*
 * Drives the crowd page through the worldBench object it puts on globalThis: one test checks what
 * the page shows and how it samples frames, the other that sampling goes on under the role window.
 * Frame times pile up in the page, where pending tells how many wait and take() collects them. The
 * tests therefore wait for ten pending samples before they take a batch.
 */
import { expect, it } from 'vitest';
import { saveScreenshot } from './browser';
import { readMark, useDemoPages } from './demoPage';

const openDemoPage = useDemoPages();

it('the crowd page stands in the whole client with the crowd its address asks for, the HUD, floating numbers and a running notice lane, and times the frames it draws', async () => {
  const { page, errors, close } = await openDemoPage('worldbench.html?actors=240');
  expect(await readMark(page, 'benchActors')).toBe('240');
  // The crowd's hits float numbers and the lane always scrolls a text; both come within the first seconds.
  await page.waitForFunction(() => {
    // The object may not exist yet while the page starts, hence the optional chaining; once this
    // wait has passed, the later calls can assert that it is there.
    const shown = globalThis.worldBench?.shows();
    return shown !== undefined && shown.floating > 0 && shown.notice !== null;
  });
  const shown = await page.evaluate(() => globalThis.worldBench!.shows());
  expect(shown.hud).toBe(true);
  expect(shown.notice).toMatch(/\S/);
  await page.waitForFunction(() => (globalThis.worldBench?.pending ?? 0) >= 10);
  const { actors, samples } = await page.evaluate(() => ({ actors: globalThis.worldBench!.actors, samples: globalThis.worldBench!.take() }));
  expect(actors).toBe(240);
  expect(samples.frameMs.length).toBeGreaterThanOrEqual(10);
  // The world ticker runs inside the timed frame, so its share is never the larger.
  const last = samples.frameMs.length - 1;
  expect(samples.frameMs[last]).toBeGreaterThan(0);
  expect(samples.tickerMs[last]).toBeLessThanOrEqual(samples.frameMs[last]!);
  // Taking must also empty the store: had take() only copied, pending would be at least as large
  // as the batch just taken.
  expect(await page.evaluate(() => globalThis.worldBench!.pending)).toBeLessThan(samples.frameMs.length);
  await saveScreenshot(page, 'world-bench');
  expect(errors).toEqual([]);
  await close();
});

it('the crowd page opens the role window over the crowd, goes on timing its frames under it and closes it', async () => {
  const { page, errors, close } = await openDemoPage('worldbench.html');
  await page.evaluate(() => globalThis.worldBench!.openRole());
  expect(await page.evaluate(() => globalThis.worldBench!.roleOpen)).toBe(true);
  // Throws away the samples gathered before the window opened, so the ten waited for next were all
  // timed with it open.
  await page.evaluate(() => globalThis.worldBench!.take());
  await page.waitForFunction(() => (globalThis.worldBench?.pending ?? 0) >= 10);
  expect((await page.evaluate(() => globalThis.worldBench!.take())).frameMs.length).toBeGreaterThanOrEqual(10);
  await saveScreenshot(page, 'world-bench-role');
  await page.evaluate(() => globalThis.worldBench!.closeRole());
  expect(await page.evaluate(() => globalThis.worldBench!.roleOpen)).toBe(false);
  expect(errors).toEqual([]);
  await close();
});
