import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { bossPanelWhen, CAVE, KING } from './bossPage';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { FIELD, walkTo } from './fightPage';
import { marksWhen, createOnDesktopOrPhone, signInOnDesktop, signInOnPhone, type WorldMarks } from './worldPage';
import { click, touch } from './launcherPage';
import { useZone } from './zone';

/** The fields' cell beside the way into the cave, and a cell of the passage above the king's hall. */
const CAVE_MOUTH = [44, 3] as const;
const ABOVE_HALL = [4, 9] as const;
const LONG_MS = 90_000;
/** The stage the pages run in fixed-height mode. */
const STAGE_H = 750;

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);

const standsOn = (m: WorldMarks, [x, y]: readonly [number, number]): boolean => m.figure.cell[0] === x && m.figure.cell[1] === y;

/**
 * The map's boss panel opens with the first map and stays empty in the town; in the cave, the skeleton king
 * comes into view and the panel shows him with his HP under the top edge.
 */
async function seeTheKing(page: Page, shot: string): Promise<void> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const empty = await bossPanelWhen(page, (p) => p.open);
  expect([empty.boss, empty.owner]).toEqual([null, null]);
  await walkTo(page, FIELD, CAVE_MOUTH);
  const mouth = await marksWhen(page, (m) => m.own.map === FIELD && standsOn(m, CAVE_MOUTH), town.counts.write, LONG_MS);
  await walkTo(page, CAVE, ABOVE_HALL);
  await marksWhen(page, (m) => m.own.map === CAVE && m.figure.onMap === true && m.tiles.count > 0, mouth.counts.write, LONG_MS);
  const seen = await bossPanelWhen(page, (p) => p.open && p.boss?.name === KING, LONG_MS);
  expect(seen.boss!.maxHp).toBeGreaterThan(0);
  expect(seen.bossHp).toMatch(/^\d+\/\d+$/);
  // Under the top edge, in the middle of the stage.
  const [left, top, right] = seen.box!;
  expect(top).toBeGreaterThanOrEqual(95);
  expect(top).toBeLessThan(STAGE_H / 2);
  const view = page.viewportSize()!;
  const stageWidth = (STAGE_H * view.width) / view.height;
  expect(Math.abs((left + right) / 2 - stageWidth / 2)).toBeLessThan(4);
  await saveScreenshot(page, `${shot}-king`);
}

it('desktop page: the map boss panel shows the skeleton king once he comes into view in the cave', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `boss_panel_${RUN}`);
  await createOnDesktopOrPhone(page, click, logLines);
  await seeTheKing(page, 'boss-panel-desktop');
  expect([errors, missing]).toEqual([[], []]);
}, 240_000);

it('mobile page: the map boss panel shows the skeleton king once he comes into view in the cave', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `boss_panel_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, logLines);
  await seeTheKing(page, 'boss-panel-phone');
  expect([errors, missing]).toEqual([[], []]);
}, 240_000);
