import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { useZone } from './zone';
import { click } from './launcherPage';
import { clickIconUntilShown, hudWhen, pressUntilShown } from './hudPage';
import { centreOf, mapsWhen } from './mapsPage';
import { setUpWhen } from './setUpPage';
import { createOnDesktopOrPhone, marksWhen, signInOnDesktop, WAIT_MS } from './worldPage';

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);
const LONG_MS = 60_000;
/** The fly-shoes icon of the HUD's function rows. */
const FLY_ICON = 8;
const PRESSES = 15;

/** Whether the fly-shoes window is open, as its marks last said. */
async function flyOpen(page: Page): Promise<boolean> {
  const raw = await page.evaluate(() => document.documentElement.dataset.flyShoes);
  return (JSON.parse(raw ?? '{"open":false}') as { open: boolean }).open;
}

async function flyWhen(page: Page, open: boolean, timeout = WAIT_MS): Promise<void> {
  await expect.poll(() => flyOpen(page), { timeout, interval: 100 }).toBe(open);
}

/** Signs a new role in on the desktop page and waits for it to stand in town. */
async function enterTown(page: Page, account: string) {
  await signInOnDesktop(page, zone.server.url, account);
  await createOnDesktopOrPhone(page, click, logLines);
  return marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
}

it('desktop page: two new players stand apart in town; the settings, big map and fly shoes opened over each other close with Esc, top first', async () => {
  const browser = await zone.launch();
  const first = await browser.context.newPage();
  const errors = collectErrors(first);
  const one = await enterTown(first, `esc_a_${RUN}`);
  const second = await browser.context.newPage();
  const two = await enterTown(second, `esc_b_${RUN}`);
  // Not on one cell, nor side by side where their names and HP labels would meet.
  const [a, b] = [one.figure.cell, two.figure.cell];
  expect(Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]))).toBeGreaterThanOrEqual(2);
  const seen = await marksWhen(second, (m) => m.actors.some((actor) => actor.kind === 'player' && actor.name === one.own.name && actor.onStage));
  await hudWhen(second, (h) => Object.values(h.layers).some((row) => row.length > 0), 0, LONG_MS);
  expect(seen.actors.find((actor) => actor.name === one.own.name)!.cell).toEqual(a);
  await saveScreenshot(second, 'esc-close-two-players');
  await second.close();

  // The settings from the HUD's drug button, the big map from the mini map, then the fly shoes from their icon.
  const shown = await hudWhen(first, (h) => h.settingButtons.drugBtn !== null, 0, LONG_MS);
  await pressUntilShown(() => click(first, shown.settingButtons.drugBtn!), (timeout) => setUpWhen(first, (s) => s.open, 0, timeout), PRESSES);
  const mini = await mapsWhen(first, (m) => m.mini !== null && m.mini.nScale > 0);
  await pressUntilShown(() => click(first, centreOf(mini.mini!.box)), (timeout) => mapsWhen(first, (m) => m.max !== null, 0, timeout), PRESSES);
  await clickIconUntilShown(first, FLY_ICON, (timeout) => flyWhen(first, true, timeout), PRESSES);
  await saveScreenshot(first, 'esc-close-three-windows');

  // Each Esc closes the window on top and leaves the ones under it.
  await first.keyboard.press('Escape');
  await flyWhen(first, false);
  const mapStays = await mapsWhen(first, (m) => m.max !== null);
  expect((await setUpWhen(first, (s) => s.open)).open).toBe(true);
  await first.keyboard.press('Escape');
  await mapsWhen(first, (m) => m.max === null, mapStays.write);
  expect((await setUpWhen(first, (s) => s.open)).open).toBe(true);
  await first.keyboard.press('Escape');
  await setUpWhen(first, (s) => !s.open);
  expect(await flyOpen(first)).toBe(false);
  await saveScreenshot(first, 'esc-close-all-closed');
  expect(errors).toEqual([]);
}, 180_000);
