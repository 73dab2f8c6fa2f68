import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { useZone } from './zone';
import { signInAsMage } from './fightPage';
import { hudWhen, rowIds, type HudMarks } from './hudPage';
import { click, toPage } from './launcherPage';
import { marksWhen, missingFiles, WAIT_MS } from './worldPage';

/** The mage's magic shield: a self-cast a new mage finds on key 3, so slot 2. */
const SHIELD = { key: '4', slot: 3, skill: 17 } as const;
/** An empty slot the shield is dragged to (key E). */
const TARGET_SLOT = 8;
const LONG_MS = 60_000;

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);

/** Drags with the mouse held, in steps, as a person drags. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...(await toPage(page, from)));
  await page.mouse.down();
  const [x0, y0] = await toPage(page, from);
  const [x1, y1] = await toPage(page, to);
  for (let i = 1; i <= 10; i++) await page.mouse.move(x0 + ((x1 - x0) * i) / 10, y0 + ((y1 - y0) * i) / 10);
  await page.mouse.up();
}

it('desktop page: a new mage sees the HUD, casts by key and watches the sweep, moves a skill that stays moved, folds the icons', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInAsMage(page, zone.server.url, logLines, `hud_desk_${RUN}`);
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);

  // The bar holds the job's skills from key 1 on; the icon rows are filled after the entry; the activity row is folded.
  const first = await hudWhen(page, (h) => h.slots[SHIELD.slot]?.id === SHIELD.skill && rowIds(h, 5).length > 0 && rowIds(h, 4).length > 0);
  expect(first.folded).toBe(true);
  expect(first.slots.filter((s) => s.id !== undefined && s.id !== 0).every((s) => s.icon !== '')).toBe(true);
  await saveScreenshot(page, 'hud-desktop');

  // Key 4 casts the shield: its slot shades over and the shade goes once the cool-down ends.
  await page.keyboard.down(SHIELD.key);
  let cooling: HudMarks;
  try {
    cooling = await hudWhen(page, (h) => h.slots[SHIELD.slot]!.cd, first.write, LONG_MS);
  } finally {
    await page.keyboard.up(SHIELD.key);
  }
  await saveScreenshot(page, 'hud-desktop-cooling');
  await hudWhen(page, (h) => !h.slots[SHIELD.slot]!.cd, cooling.write, LONG_MS);

  // Unfolding shows more of the activity row; folding hides them again.
  const folded = await hudWhen(page, (h) => h.toggle !== null, cooling.write);
  await click(page, folded.toggle!);
  const unfolded = await hudWhen(page, (h) => !h.folded, folded.write);
  expect(rowIds(unfolded, 4).length + rowIds(unfolded, 6).length).toBeGreaterThan(rowIds(folded, 4).length + rowIds(folded, 6).length);
  await saveScreenshot(page, 'hud-desktop-unfolded');
  await click(page, unfolded.toggle!);
  const refolded = await hudWhen(page, (h) => h.folded, unfolded.write);
  expect(rowIds(refolded, 4)).toEqual(rowIds(folded, 4));

  // The shield dragged onto an empty slot is bound there; the zone keeps the binding for the next log-on.
  await drag(page, refolded.slots[SHIELD.slot]!.at, refolded.slots[TARGET_SLOT]!.at);
  const moved = await hudWhen(page, (h) => h.slots[TARGET_SLOT]!.id === SHIELD.skill, refolded.write);
  expect(moved.slots[SHIELD.slot]!.id ?? 0).toBe(0);
  await saveScreenshot(page, 'hud-desktop-moved');

  expect(zone.server.dropAll()).toBe(1);
  await page.waitForFunction(() => (globalThis as { worldTest?: { relogNow(): boolean } }).worldTest!.relogNow(), undefined, {
    timeout: WAIT_MS,
    polling: 50,
  });
  const again = await hudWhen(page, (h) => h.instance !== moved.instance && h.slots[TARGET_SLOT]!.id === SHIELD.skill, moved.write, LONG_MS);
  expect(again.slots[SHIELD.slot]!.id ?? 0).toBe(0);
  expect(again.folded).toBe(true);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // A dropped link may be reported by the browser itself; nothing else may fail.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 180_000);
