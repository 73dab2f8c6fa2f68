import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { walkTo } from './fightPage';
import { click, touch, type Tap } from './launcherPage';
import { type Bounds, createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';
import { useZone } from './zone';

interface DummyMark {
  kind: 'made' | 'offline';
  id: string;
  cell: [number, number];
  job: number;
  sex: number;
  onMap: boolean;
  name: string;
  layers: string[];
  body: Bounds;
  screen: [number, number];
}

const TOWN = 1;
/** The town's dummy region: the street west of the market square. */
const REGION = { x: [5, 12], y: [10, 15], count: 6 } as const;

const zone = useZone();
const RUN = Date.now().toString(36);

async function dummies(page: Page): Promise<DummyMark[]> {
  const raw = await page.evaluate(() => document.documentElement.dataset.worldDummies);
  return JSON.parse(raw ?? '[]') as DummyMark[];
}

/** Waits until the dummies on the map satisfy `ready`, and gives them. */
async function dummiesWhen(page: Page, ready: (onMap: DummyMark[]) => boolean): Promise<DummyMark[]> {
  let last: DummyMark[] = [];
  await expect
    .poll(
      async () => {
        last = (await dummies(page)).filter((d) => d.onMap);
        return ready(last);
      },
      { timeout: WAIT_MS, interval: 100 },
    )
    .toBe(true)
    .catch((error: unknown) => {
      throw new Error(`the dummies never got there: ${JSON.stringify(last)}`, { cause: error });
    });
  return last;
}

/** A dummy drawn whole: body, weapon and hair of its job and sex, and a name of two parts. */
/** How far a dummy stands from the nearest other one, in cells. */
function apartIn(list: readonly DummyMark[]): (d: DummyMark) => number {
  return (d) => Math.min(...list.filter((o) => o !== d).map((o) => Math.max(Math.abs(o.cell[0] - d.cell[0]), Math.abs(o.cell[1] - d.cell[1]))));
}

/**
 * A tap or click on a dummy selects it: the own player locks it, and no fight begins. Dummies may share a cell,
 * so the one aimed at is the one standing farthest from the others.
 */
async function selectOne(page: Page, tap: Tap, list: readonly DummyMark[]): Promise<void> {
  const apart = apartIn(list);
  // Only in the middle of the stage, where a tap reaches the map on either page: the street is wider than the
  // view, and the HUDs cover its edges.
  // Nor next to the own figure or another player, which a tap there could hit instead.
  const now = await marksWhen(page, () => true);
  const [w, h] = now.camera.stage;
  const others = [now.figure.cell, ...now.actors.map((a) => a.cell)];
  const clear = (d: DummyMark): boolean => others.every((c) => Math.max(Math.abs(c[0] - d.cell[0]), Math.abs(c[1] - d.cell[1])) >= 2);
  const reachable = list.filter((d) => clear(d) && d.screen[0] > w * 0.1 && d.screen[0] < w * 0.75 && d.screen[1] > h * 0.2 && d.screen[1] < h * 0.7);
  expect(reachable.length, 'a dummy in the middle of the stage, clear of other figures').toBeGreaterThan(0);
  const chosen = [...reachable].sort((a, b) => apart(b) - apart(a))[0]!;
  await tap(page, chosen.screen);
  const ids = list.map((d) => d.id);
  const locked = await marksWhen(page, (m) => ids.includes(m.own.locked));
  // A body is taller than two cells: only a dummy with nobody within two cells is surely the one tapped.
  if (apart(chosen) >= 3) expect(locked.own.locked).toBe(chosen.id);
  expect([locked.own.pursued, locked.own.autoPlay]).toEqual(['', false]);
}

const drawnWhole = (d: DummyMark): boolean =>
  d.layers.length >= 3 && d.layers.some((clip) => clip.startsWith('body')) && d.layers.some((clip) => clip.startsWith(`weapon04${5 + d.job}_${d.sex}`)) &&
  d.layers.some((clip) => clip.startsWith(`hair0${d.job}${d.sex}_${d.sex}`)) && d.name.length >= 2;

it('desktop page: a new player in town sees dummy players in their street, selects one, and leaves them behind', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnDesktop(page, zone.server.url, `world_dummies_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await marksWhen(page, (m) => m.own.map === TOWN && m.figure.onMap);

  // Walk into the street, so that the whole region is in view.
  await walkTo(page, TOWN, [10, 12]);
  // Read the dummies where the camera comes to rest: their screen points move with it.
  await marksWhen(page, (m) => m.figure.cell[0] === 10 && m.figure.cell[1] === 12 && m.figure.clip.endsWith('s'));
  const street = await dummiesWhen(page, (list) => list.length === REGION.count && list.every(drawnWhole));
  for (const d of street) {
    expect(d.kind).toBe('made');
    expect(d.cell[0]).toBeGreaterThanOrEqual(REGION.x[0]);
    expect(d.cell[0]).toBeLessThanOrEqual(REGION.x[1]);
    expect(d.cell[1]).toBeGreaterThanOrEqual(REGION.y[0]);
    expect(d.cell[1]).toBeLessThanOrEqual(REGION.y[1]);
  }
  expect(street.map((d) => d.id).sort()).toEqual(['100', '101', '102', '103', '104', '105']);
  // A job and sex has a look of its own: dummies that differ in either draw different bodies or hair.
  const lookOf = (d: DummyMark): string => d.layers.filter((clip) => clip.startsWith('body') || clip.startsWith('hair')).join();
  for (const a of street) for (const b of street) if (a.job !== b.job || a.sex !== b.sex) expect(lookOf(a)).not.toBe(lookOf(b));
  await page.mouse.move(0, 0);
  await saveScreenshot(page, 'world-dummies-street');

  await selectOne(page, click, street);
  await saveScreenshot(page, 'world-dummies-selected');

  // Far from the street they all go, and the lock with them.
  await walkTo(page, TOWN, [30, 12]);
  await dummiesWhen(page, (list) => list.length === 0);
  const away = await marksWhen(page, (m) => m.figure.cell[0] >= 23);
  await marksWhen(page, (m) => m.own.locked === '', away.counts.write);
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
}, 60_000);

it('mobile page: a tap on a dummy player in the street selects it', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnPhone(page, zone.server.url, `world_dummies_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await marksWhen(page, (m) => m.own.map === TOWN && m.figure.onMap);
  await walkTo(page, TOWN, [10, 12]);
  // Read the dummies where the camera comes to rest: their screen points move with it.
  await marksWhen(page, (m) => m.figure.cell[0] === 10 && m.figure.cell[1] === 12 && m.figure.clip.endsWith('s'));
  const street = await dummiesWhen(page, (list) => list.length === REGION.count && list.every(drawnWhole));
  await selectOne(page, touch, street);
  await saveScreenshot(page, 'world-dummies-phone');
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
}, 60_000);
