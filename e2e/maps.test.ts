import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { useZone } from './zone';
import { pressUntilShown } from './hudPage';
import { click, toPage, touch, type StagePoint, type Tap } from './launcherPage';
import { cellOnBigMap, centreOf, expectInside, mapsWhen } from './mapsPage';
import { createOnDesktopOrPhone, marks, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, type WorldMarks } from './worldPage';

const TOWN = 1;
/** A cell of the town east of the market square, away from the start cell. */
const GOAL = [30, 15] as const;
const LONG_MS = 60_000;
/** Writes of the world marks (every ten frames) during which a figure that stopped must stay where it stopped. */
const STILL_WRITES = 8;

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
  const walking = await pressUntilShown(
    async () => page.mouse.dblclick(...(await toPage(page, cellOnBigMap(opened, GOAL)))),
    (timeout) => mapsWhen(page, (m) => m.max?.target === true && m.max.route > 0, opened.write, timeout),
    3,
  );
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

const onGoal = (m: WorldMarks): boolean => m.figure.cell[0] === GOAL[0] && m.figure.cell[1] === GOAL[1];

/** A point on the map about a cell and a half from the own figure, away from every other figure in view. */
function freePointBeside(m: WorldMarks): StagePoint {
  const [fx, fy] = m.figure.screen;
  const candidates: StagePoint[] = [[fx, fy + 90], [fx, fy - 90], [fx - 90, fy], [fx + 90, fy]];
  const clear = (p: StagePoint): boolean => m.actors.every((a) => Math.hypot(a.screen[0] - p[0], a.screen[1] - p[1]) > 80);
  return candidates.find(clear) ?? candidates[0]!;
}

/**
 * The walk a pick on the big map starts goes on with the big map closed; a click or touch on the map beside the
 * figure ends it: the goal and its path are gone, and after the press's own step the figure stays where it is.
 */
async function goalWalkEndedByPress(page: Page, tap: Tap, pick: Tap, shot: string): Promise<WorldMarks> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);
  const start = town.figure.cell;
  const shown = await mapsWhen(page, (m) => m.mini !== null && m.mini.nScale > 0);
  await tap(page, centreOf(shown.mini!.box));
  const opened = await mapsWhen(page, (m) => m.max !== null && m.max.picture !== null, shown.write);
  // A busy page can lose a press while the window settles; a player presses again, and so does the test.
  const routed = await pressUntilShown(
    () => pick(page, cellOnBigMap(opened, GOAL)),
    (timeout) => mapsWhen(page, (m) => m.max?.target === true && m.max.route > 0, opened.write, timeout),
    3,
  );
  await tap(page, routed.max!.close);
  await mapsWhen(page, (m) => m.max === null, routed.write);
  const walking = await marksWhen(
    page,
    (m) => m.own.goal.mapClick && (m.figure.cell[0] !== start[0] || m.figure.cell[1] !== start[1]),
    town.counts.write,
    LONG_MS,
  );
  // A press where no other figure stands (a press on one would be that figure's), again if a press went unanswered.
  let ended: WorldMarks | undefined;
  for (let attempt = 1, seen = walking; ended === undefined; attempt++) {
    await tap(page, freePointBeside(seen));
    try {
      ended = await marksWhen(page, (m) => !m.own.goal.mapClick && !m.own.goal.task && m.own.goal.path === 0 && !onGoal(m), seen.counts.write, 3000);
    } catch (error) {
      if (attempt === 3) throw error;
      seen = await marks(page);
    }
  }
  const centred = (m: WorldMarks): boolean => m.figure.at[0] === m.figure.cell[0] * 64 + 32 && m.figure.at[1] === m.figure.cell[1] * 64 + 32;
  const stopped = await marksWhen(page, centred, ended.counts.write);
  const later = await marksWhen(page, () => true, stopped.counts.write + STILL_WRITES);
  await saveScreenshot(page, shot);
  expect(later.figure.cell).toEqual(stopped.figure.cell);
  expect(onGoal(later)).toBe(false);
  expect(later.own.goal).toEqual({ task: false, mapClick: false, path: 0 });
  return later;
}

it('desktop page: a click on the map ends the walk a double click on the big map started; Ctrl+P shows the cell grid', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await signInOnDesktop(page, zone.server.url, `maps_stop_${RUN}`);
  await createOnDesktopOrPhone(page, click, logLines);
  const doubleClick: Tap = async (p, point) => p.mouse.dblclick(...(await toPage(p, point)));
  const stopped = await goalWalkEndedByPress(page, click, doubleClick, 'maps-walk-ended');

  await page.keyboard.press('Control+P');
  const grid = await marksWhen(page, (m) => m.tiles.grid, stopped.counts.write);
  await saveScreenshot(page, 'maps-cell-grid');
  await page.keyboard.press('Control+P');
  await marksWhen(page, (m) => !m.tiles.grid, grid.counts.write);
  expect(errors).toEqual([]);
}, 150_000);

it('mobile page: a touch on the map ends the walk a tap on the big map started', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await signInOnPhone(page, zone.server.url, `maps_phone_stop_${RUN}`);
  await createOnDesktopOrPhone(page, touch, logLines);
  await goalWalkEndedByPress(page, touch, touch, 'maps-phone-walk-ended');
  expect(errors).toEqual([]);
}, 150_000);
