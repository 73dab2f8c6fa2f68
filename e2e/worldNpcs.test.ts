/*
 * Plays a new account in a real browser and checks the town's standing NPCs and teleport markers
 * on the desktop and phone pages. Both tests sign in, create a role, wait until the own figure is
 * on map 1, and then poll JSON that the page writes into its root element's dataset. The stage
 * positions found there aim the next click or touch, and a later poll of the same marks shows its
 * result. World marks supply the map, the stage size and the figure's position, while the marks
 * declared here cover NPCs, teleports and views.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, saveScreenshot } from './browser';
import { useZone } from './zone';
import { worldTables } from '../data/config/world';
import { click, toPage, touch } from './launcherPage';
import { type Bounds, createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';

/**
 * Parsed JSON is cast to this shape without a check, so the field names must match what the page
 * writes.
 */
interface NpcMark {
  recog: string;
  npcId: number;
  name: string;
  cell: [number, number];
  clip: string;
  frames: number;
  effect: string;
  titles: number;
  onStage: boolean;
  screen: [number, number];
  body: Bounds;
  label: Bounds;
}
interface MarkerMark {
  name: string;
  cell: [number, number];
  clip: string;
  frames: number;
  onStage: boolean;
  body: Bounds;
  label: Bounds;
}
interface StaticMarks {
  npcs: NpcMark[];
  teleports: MarkerMark[];
  views: string[];
}

const HERALD = 103;
/** The town's east gate to the fields. */
const EAST_GATE = '青石郊野';
const COURIER = 102;
const CELL = 64;

const zone = useZone();
/**
 * Differs from run to run, so each account is new; role creation expects an account that has no
 * roles yet.
 */
const RUN = Date.now().toString(36);

/**
 * Reads all three attributes in one evaluate call, so they belong to the same moment. An attribute
 * not yet written counts as an empty list, which lets a poll go on instead of failing in
 * JSON.parse.
 */
async function staticMarks(page: Page): Promise<StaticMarks> {
  const [npcs, teleports, views] = await page.evaluate(() => {
    const d = document.documentElement.dataset;
    return [d.worldNpcs, d.worldTeleports, d.worldViews] as const;
  });
  return { npcs: JSON.parse(npcs ?? '[]') as NpcMark[], teleports: JSON.parse(teleports ?? '[]') as MarkerMark[], views: JSON.parse(views ?? '[]') as string[] };
}

/**
 * Unlike marksWhen, this has no write counter: a condition that already holds passes on the first
 * poll. The last marks read go into the error on a timeout.
 */
async function staticWhen(page: Page, ready: (m: StaticMarks) => boolean): Promise<StaticMarks> {
  let last: StaticMarks | undefined;
  try {
    await expect.poll(async () => ready((last = await staticMarks(page))), { timeout: WAIT_MS, interval: 100 }).toBe(true);
  } catch (error) {
    throw new Error(`the NPC marks never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

/** Whether a box lies wholly on a stage of that size. */
const inside = ([x, y, w, h]: Bounds, [sw, sh]: [number, number]): boolean => w > 0 && h > 0 && x >= 0 && y >= 0 && x + w <= sw && y + h <= sh;
/** Whether two boxes overlap. */
const overlap = (a: Bounds, b: Bounds): boolean => a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];

it('desktop page: town NPCs stand with names and titles, a click on the herald opens its notice, the gate has its marker', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  // Both collectors listen from the moment they are attached, so they come before the first page
  // load.
  const missing = missingFiles(page);
  await signInOnDesktop(page, zone.server.url, `world_npcs_${RUN}`);
  // This also taps the welcome away, which would otherwise lie over the world when the herald is
  // clicked.
  await createOnDesktopOrPhone(page, click, zone.logLines);

  const town = await marksWhen(page, (m) => m.own.map === 1);
  const stage = town.camera.stage;
  const ready = await staticWhen(page, (m) => m.npcs.some((n) => n.npcId === HERALD && n.frames > 0 && n.titles === 1 && n.onStage) && m.teleports.length === 2 && m.teleports.every((t) => t.frames > 0));
  // The list is exact, so an NPC added to this map must be added here too. The default sort
  // compares as text, which suits ids of equal length.
  expect(ready.npcs.map((n) => n.npcId).sort()).toEqual([100, 101, 102, 103, 110, 130]);
  for (const n of ready.npcs) expect([n.name !== '', n.clip, n.titles], JSON.stringify(n)).toEqual([true, `npc${worldTables.Npc[n.npcId]!.modelid}`, 1]);
  expect(ready.npcs.find((n) => n.npcId === COURIER)!.effect).toBe('npceff_portal');
  // The town's two ways out: the east gate to the fields, the west portal to the trial grounds.
  expect(ready.teleports.map((t) => [t.name, t.cell, t.clip]).sort()).toEqual([['青石试炼场', [4, 16], 'teleport_1'], [EAST_GATE, [38, 14], 'teleport_1']].sort());
  const herald = ready.npcs.find((n) => n.npcId === HERALD)!;
  expect(inside(herald.body, stage) && inside(herald.label, stage)).toBe(true);

  await click(page, herald.screen);
  await staticWhen(page, (m) => m.views.includes('app.RuleView'));
  await saveScreenshot(page, 'world-npcs-herald');
  // The notice is centred on the stage, its close button at the top right.
  await click(page, [stage[0] / 2 + 204, stage[1] / 2 - 147]);
  await staticWhen(page, (m) => !m.views.includes('app.RuleView'));

  // Run east along the street, the right button held, until the gate's marker and the courier stand in view.
  const [sx, sy] = town.figure.screen;
  // The pointer goes 256 right of the figure and 64 below it in stage units; toPage turns that
  // into the page coordinates the mouse needs.
  await page.mouse.move(...(await toPage(page, [sx + 4 * CELL, sy + CELL])));
  await page.mouse.down({ button: 'right' });
  let gate: StaticMarks;
  try {
    gate = await staticWhen(page, (m) => m.teleports.some((t) => t.name === EAST_GATE && t.onStage && inside(t.body, stage) && inside(t.label, stage)));
  } finally {
    // Releases the button even when the wait fails, so the run does not go on.
    await page.mouse.up({ button: 'right' });
  }
  await saveScreenshot(page, 'world-npcs-gate');
  const marker = gate.teleports.find((t) => t.name === EAST_GATE)!;
  // Boxes that only touch do not count as overlapping: a body ending at y 100 and a label starting
  // at 100 pass.
  expect(overlap(marker.body, marker.label), JSON.stringify(marker)).toBe(false);
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
}, 60_000);

it('mobile page: a tap on the herald opens its notice', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnPhone(page, zone.server.url, `world_npcs_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);

  const town = await marksWhen(page, (m) => m.own.map === 1);
  // The herald's body must be wholly on the smaller phone stage before its position is used for
  // the tap.
  const ready = await staticWhen(page, (m) => m.npcs.some((n) => n.npcId === HERALD && n.frames > 0 && n.onStage && inside(n.body, town.camera.stage)));
  await touch(page, ready.npcs.find((n) => n.npcId === HERALD)!.screen);
  await staticWhen(page, (m) => m.views.includes('app.RuleView'));
  await saveScreenshot(page, 'world-npcs-phone');
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
}, 60_000);
