import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { useZone } from './zone';
import { hudWhen, pressUntilShown } from './hudPage';
import { click, touch, type StagePoint, type Tap } from './launcherPage';
import { centre, phoneHudWhen } from './phoneHudPage';
import { createOnDesktopOrPhone, marksWhen, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';
import { trialMap } from '../data/maps/trialMap';
import type { CautionMarks } from './windowMarksPage';

const TOWN = 1;
/** A cell of the trial grounds across the yard from where the portal puts a player. */
const GOAL = [10, 9] as const;
const LONG_MS = 60_000;
const LEAVE_ASKED = '确定要退出副本吗？';
/** Taps of a button before what it opens must have come. */
const PRESSES = 5;

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);


/** Waits for a write of the confirmation window's marks after `after` in which `ready` holds. */
async function cautionWhen(page: Page, ready: (c: CautionMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<CautionMarks> {
  let last: CautionMarks | undefined;
  await expect
    .poll(
      async () => {
        last = JSON.parse((await page.evaluate(() => document.documentElement.dataset.caution)) ?? '{"write":0,"open":false}') as CautionMarks;
        return last.write > after && ready(last);
      },
      { timeout, interval: 100 },
    )
    .toBe(true);
  return last!;
}

/**
 * From the town the figure walks through the west portal into the trial grounds, where the HUD shows its exit
 * button; the button asks first, and the OK takes the player back to town, where the button is gone again.
 */
async function enterAndLeave(page: Page, tap: Tap, exitWhen: (shown: boolean) => Promise<StagePoint | null>, shot: string): Promise<void> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);
  await exitWhen(false);
  const started = await page.evaluate(
    ([mapId, x, y]) => (globalThis as { worldTest?: { walkTo(mapId: number, x: number, y: number): boolean } }).worldTest?.walkTo(mapId, x, y),
    [trialMap.mapId, ...GOAL] as const,
  );
  expect(started).toBe(true);
  const inside = await marksWhen(page, (m) => m.own.map === trialMap.mapId && m.figure.onMap === true && m.tiles.count > 0, town.counts.write, LONG_MS);
  expect(inside.own.mapName).toBe(trialMap.name);
  // The HUD shows its exit button on the instance's map change.
  const exit = await exitWhen(true);
  await saveScreenshot(page, `${shot}-inside`);

  // The button takes taps once its picture is drawn, the window's buttons once laid out: a tap that came too
  // early is given again, as a player would.
  const asked = await pressUntilShown(() => tap(page, exit!), (timeout) => cautionWhen(page, (c) => c.open, 0, timeout), PRESSES);
  expect(asked.text).toBe(LEAVE_ASKED);
  await saveScreenshot(page, `${shot}-asked`);
  await pressUntilShown(() => tap(page, asked.confirm!), (timeout) => cautionWhen(page, (c) => !c.open, asked.write, timeout), PRESSES);
  const back = await marksWhen(page, (m) => m.own.map === TOWN && m.figure.onMap === true && m.tiles.count > 0, inside.counts.write, LONG_MS);
  expect(back.own.map).toBe(TOWN);
  await exitWhen(false);
  await saveScreenshot(page, `${shot}-back`);
}

it('desktop page: a player walks through the town portal into the trial grounds and leaves them by the HUD exit', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await signInOnDesktop(page, zone.server.url, `hud_fuben_${RUN}`);
  await createOnDesktopOrPhone(page, click, logLines);
  await enterAndLeave(page, click, async (shown) => (await hudWhen(page, (h) => (h.exit !== null) === shown)).exit, 'hud-instance-desktop');
  expect(errors).toEqual([]);
}, 180_000);

it('mobile page: a player walks through the town portal into the trial grounds and leaves them by the phone HUD exit', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await signInOnPhone(page, zone.server.url, `hud_fuben_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, logLines);
  await enterAndLeave(
    page,
    touch,
    async (shown) => {
      const box = (await phoneHudWhen(page, (h) => (h.exit !== null) === shown)).exit;
      return box === null ? null : centre(box);
    },
    'hud-instance-phone',
  );
  expect(errors).toEqual([]);
}, 180_000);
