import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { useZone } from './zone';
import { click, toPage, touch } from './launcherPage';
import { cellOnBigMap, centreOf, expectInside, mapsWhen } from './mapsPage';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';

const TOWN = 1;
/** A cell of the town east of the market square, away from the start cell. */
const GOAL = [30, 15] as const;
const LONG_MS = 60_000;

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);

it('desktop page: a new player opens the big map from the mini map and walks there by double-clicking it', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `maps_${RUN}`);
  await createOnDesktopOrPhone(page, click, logLines);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);
  const stage = town.camera.stage;

  // The mini map sits in the top-right corner with the town's picture, showing the player's cell.
  const start = `${town.figure.cell[0]}:${town.figure.cell[1]}`;
  const shown = await mapsWhen(page, (m) => m.mini !== null && m.mini.nScale > 0 && m.mini.cell === start);
  const mini = shown.mini!;
  expect(mini.picture[0]).toBe(150);
  expect(mini.box[2]).toBe(stage[0]);
  expect(mini.box[1]).toBe(0);
  await saveScreenshot(page, 'maps-mini');

  // A click on the mini map opens the big map over the whole town.
  await click(page, centreOf(mini.box));
  const opened = await mapsWhen(page, (m) => m.max !== null && m.max.picture !== null && m.max.dots > 0, shown.write);
  const max = opened.max!;
  expect(max.nScale).toBeCloseTo(2560 / 800, 6);
  expect(max.picture![2] - max.picture![0]).toBe(800);
  expectInside(max.box, stage);
  await saveScreenshot(page, 'maps-big');

  // A double click on a cell marks it, draws the route to it and walks the player there.
  await page.mouse.dblclick(...(await toPage(page, cellOnBigMap(opened, GOAL))));
  const walking = await mapsWhen(page, (m) => m.max?.target === true && m.max.route > 0, opened.write);
  await saveScreenshot(page, 'maps-big-route');
  const there = await marksWhen(page, (m) => m.figure.cell[0] === GOAL[0] && m.figure.cell[1] === GOAL[1], town.counts.write, LONG_MS);
  expect(there.own.map).toBe(TOWN);
  const arrived = await mapsWhen(page, (m) => m.mini?.cell === `${GOAL[0]}:${GOAL[1]}` && m.max?.route === 0, walking.write);

  // The team summon asks first; cancelling sends nothing and hides the question.
  await click(page, arrived.max!.troops);
  const asking = await mapsWhen(page, (m) => m.max?.confirm === true, arrived.write);
  await saveScreenshot(page, 'maps-big-summon');
  await click(page, asking.max!.cancel);
  const asked = await mapsWhen(page, (m) => m.max?.confirm === false, asking.write);

  // The close button closes the big map; the mini map stays.
  await click(page, asked.max!.close);
  const closed = await mapsWhen(page, (m) => m.max === null && m.mini !== null, asked.write);
  expect(closed.mini!.cell).toBe(`${GOAL[0]}:${GOAL[1]}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 150_000);

it('mobile page: the mini map is smaller in its corner, and a tap on the big map walks the player there', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `maps_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, logLines);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);
  const stage = town.camera.stage;

  const shown = await mapsWhen(page, (m) => m.mini !== null && m.mini.nScale > 0);
  const mini = shown.mini!;
  expect(mini.box[2] - mini.box[0]).toBeCloseTo(150 * 0.9, 0);
  expect(mini.box[2]).toBe(stage[0]);
  await saveScreenshot(page, 'maps-phone-mini');

  await touch(page, centreOf(mini.box));
  const opened = await mapsWhen(page, (m) => m.max !== null && m.max.picture !== null, shown.write);
  expectInside(opened.max!.box, stage);
  await touch(page, cellOnBigMap(opened, GOAL));
  await mapsWhen(page, (m) => m.max?.target === true && m.max.route > 0, opened.write);
  await saveScreenshot(page, 'maps-phone-big-route');
  await marksWhen(page, (m) => m.figure.cell[0] === GOAL[0] && m.figure.cell[1] === GOAL[1], town.counts.write, LONG_MS);

  // A second tap on the mini map closes the big map.
  const walked = await mapsWhen(page, (m) => m.mini?.cell === `${GOAL[0]}:${GOAL[1]}`, opened.write);
  await touch(page, centreOf(walked.mini!.box));
  await mapsWhen(page, (m) => m.max === null, walked.write);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 150_000);
