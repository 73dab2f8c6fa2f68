/*
 * Two browser tests, one with a desktop page and one with a touch page, take a newly created role
 * into an instance map and out again while watching the side panel's marks. Both go through
 * enterAndLeave, which holds the shared steps and takes what differs as arguments: the kind of
 * press, where the exit control is found, and where the panel's frame must lie. Each wait hands on
 * its write number, so a later step is not satisfied by marks older than the one before it.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { useZone } from './zone';
import { hudWhen, pressUntilShown } from './hudPage';
import { click, touch, type StagePoint, type Tap } from './launcherPage';
import { centre, phoneHudWhen } from './phoneHudPage';
import { createOnDesktopOrPhone, marksWhen, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';
import { trialMap } from '../data/maps/trialMap';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { fubenWhen } from './fubenPage';

const TOWN = 1;
const GOAL = [10, 9] as const;
const LONG_MS = 60_000;
const PRESSES = 5;

const zone = useZone();
/**
 * Part of each account name, so a later run signs in with a fresh account and starts from role
 * creation again.
 */
const RUN = Date.now().toString(36);

/**
 * Walks through the town portal into the trial grounds, where the panel opens (blank: the grounds belong to no
 * activity) at `frame`, and leaves them by the HUD's exit, after which the panel is closed.
 */
async function enterAndLeave(
  page: Page,
  tap: Tap,
  exit: () => Promise<StagePoint>,
  frame: (f: [number, number, number], stageWidth: number) => void,
  shot: string,
): Promise<void> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);
  // Optional chaining yields undefined when the page has no worldTest hook, so the strict check
  // for true below fails at once instead of leaving the map wait to time out.
  const started = await page.evaluate(
    ([mapId, x, y]) => (globalThis as { worldTest?: { walkTo(mapId: number, x: number, y: number): boolean } }).worldTest?.walkTo(mapId, x, y),
    [trialMap.mapId, ...GOAL] as const,
  );
  expect(started).toBe(true);
  await marksWhen(page, (m) => m.own.map === trialMap.mapId && m.figure.onMap === true && m.tiles.count > 0, town.counts.write, LONG_MS);
  const inside = await fubenWhen(page, (f) => f.open, 0, LONG_MS);
  expect([inside.mode, inside.blocks?.rank, inside.blocks?.time, inside.fbLabel2, inside.enterFb]).toEqual(['none', false, false, null, null]);
  // The window width lets a check measure from the right edge: with a width of 1000, the desktop
  // check's gap of 10 needs a right edge of 990.
  frame(inside.frame!, await page.evaluate(() => (globalThis as { innerWidth: number }).innerWidth));
  await saveScreenshot(page, `${shot}-inside`);

  // Looked up only now, on the trial map, because both lookups wait for the HUD's exit to be
  // non-null.
  const button = await exit();
  const asked = await pressUntilShown(() => tap(page, button), (timeout) => marksOf<CautionMarks>(page, 'caution', (c) => c.open, 0, timeout), PRESSES);
  // Counting from asked.write means the closed state must come from a write later than the one
  // that showed the dialog open.
  await pressUntilShown(() => tap(page, asked.confirm!), (timeout) => marksOf<CautionMarks>(page, 'caution', (c) => !c.open, asked.write, timeout), PRESSES);
  await marksWhen(page, (m) => m.own.map === TOWN && m.figure.onMap === true, 0, LONG_MS);
  await fubenWhen(page, (f) => !f.open, inside.write, WAIT_MS);
  await saveScreenshot(page, `${shot}-back`);
}

it('desktop page: the instance side panel opens in the trial grounds 180 px from the top at the right edge and closes back in town', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await signInOnDesktop(page, zone.server.url, `fuben_panel_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await enterAndLeave(
    page,
    click,
    async () => (await hudWhen(page, (h) => h.exit !== null)).exit!,
    ([, top, right], width) => expect([top, width - right]).toEqual([180, 10]),
    'fuben-panel-desktop',
  );
  expect(errors).toEqual([]);
}, 180_000);

it('mobile page: the instance side panel opens at the left edge 40 px from the top and closes back in town', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await signInOnPhone(page, zone.server.url, `fuben_panel_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  // The phone HUD's exit mark goes through centre to give the single point that tap needs; the
  // desktop mark is used as it is.
  await enterAndLeave(
    page,
    touch,
    async () => centre((await phoneHudWhen(page, (h) => h.exit !== null)).exit!),
    ([left, top]) => expect([left, top]).toEqual([0, 40]),
    'fuben-panel-phone',
  );
  expect(errors).toEqual([]);
}, 180_000);
