import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { useZone } from './zone';
import { click } from './launcherPage';
import { createOnDesktopOrPhone, marksWhen, signInOnDesktop } from './worldPage';

/** Map ids of the sample maps. */
const TOWN = 1;
const FIELD = 2;
/** A cell of the fields south of the bridge road, away from the monsters' areas. */
const GOAL = [8, 30] as const;
const LONG_MS = 60_000;

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);

it('desktop page: a cell picked on the fields map from the town is walked to through the town gate', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await signInOnDesktop(page, zone.server.url, `world_travel_${RUN}`);
  await createOnDesktopOrPhone(page, click, logLines);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);

  const started = await page.evaluate(
    ([x, y]) => (globalThis as { worldTest?: { walkTo(mapId: number, x: number, y: number): boolean } }).worldTest?.walkTo(2, x, y),
    GOAL,
  );
  expect(started).toBe(true);
  // The figure walks to the gate by itself, the zone moves it to the fields, and the walk goes on there.
  const field = await marksWhen(page, (m) => m.own.map === FIELD && m.figure.onMap === true, town.counts.write, LONG_MS);
  const there = await marksWhen(page, (m) => m.own.map === FIELD && m.figure.cell[0] === GOAL[0] && m.figure.cell[1] === GOAL[1], field.counts.write, LONG_MS);
  await saveScreenshot(page, 'world-travel-goal');
  expect(there.own.map).toBe(FIELD);
  expect(errors).toEqual([]);
}, 150_000);
