import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { bagWhen, cellOf, fingerDrag, inside, marksOf, mouseDrag, openOnDesktop, openOnPhone, PRESSES, type Box } from './bagPage';
import { pressUntilShown } from './hudPage';
import { click, toPage, touch, type Tap } from './launcherPage';
import { useZone } from './zone';
import { bagMarks, createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';

interface WarehouseCell {
  idx: number;
  id: number;
  count: number;
  locked: boolean;
  at: [number, number];
}
interface WarehouseMarks {
  write: number;
  open: boolean;
  filed: boolean;
  window: Box;
  grid: Box;
  page: number;
  cells: WarehouseCell[];
  close: [number, number] | null;
}

const ITEMS_TAB = 0;
/** Cells the sample opens for a role without VIP. */
const OPEN_CELLS = 12;

const zone = useZone();
const RUN = Date.now().toString(36);

const warehouseWhen = (page: Page, ready: (w: WarehouseMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<WarehouseMarks> =>
  marksOf(page, 'warehouseWin', ready, after, timeout);

interface Mode {
  tap: Tap;
  open: (page: Page) => Promise<void>;
  drag: (page: Page, from: [number, number], to: [number, number]) => Promise<void>;
  /** A double click on the desktop, two quick taps on a phone. */
  double: (page: Page, at: [number, number]) => Promise<void>;
}

const overlap = (a: Box, b: Box): boolean => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/** A new player's path: open the bag, then the warehouse, store the potions by drag, take them back by a double press. */
async function useTheWarehouse(page: Page, mode: Mode, shot: string): Promise<void> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const stage = town.camera.stage;
  await expect.poll(async () => (await bagMarks(page))[ITEM.hpPotion] ?? 0, { timeout: WAIT_MS, interval: 200 }).toBeGreaterThan(0);
  const potions = (await bagMarks(page))[ITEM.hpPotion]!;

  await mode.open(page);
  const bag = await bagWhen(page, (b) => b.open && b.tabs.length === 3 && b.cells.length > 0);
  const opened = await pressUntilShown(
    () => mode.tap(page, bag.buttons.warehouse),
    (timeout) => warehouseWhen(page, (w) => w.open && w.filed && w.cells.length === 42, 0, timeout),
    PRESSES,
  );
  const beside = await bagWhen(page, (b) => b.open && !overlap(b.window, opened.window), bag.write);
  expect(inside(opened.window, [0, 0, stage[0], stage[1]]), `warehouse ${opened.window} on ${stage}`).toBe(true);
  expect(inside(beside.window, [0, 0, stage[0], stage[1]]), `bag ${beside.window} on ${stage}`).toBe(true);
  expect(opened.cells.filter((c) => !c.locked).map((c) => c.idx)).toEqual(Array.from({ length: OPEN_CELLS }, (_, i) => i));
  await saveScreenshot(page, `${shot}-open`);

  await mode.tap(page, beside.tabs[ITEMS_TAB]!);
  const items = await bagWhen(page, (b) => b.tab === ITEMS_TAB && cellOf(b, ITEM.hpPotion) !== undefined, beside.write);

  // The potions dragged onto a warehouse cell of the second line leave the bag for the warehouse (wherever
  // they are dropped, they land in its first free cell).
  await mode.drag(page, cellOf(items, ITEM.hpPotion)!.at, opened.cells[7]!.at);
  const stored = await warehouseWhen(page, (w) => cellOf(w, ITEM.hpPotion)?.count === potions, opened.write);
  await bagWhen(page, (b) => b.tab === ITEMS_TAB && cellOf(b, ITEM.hpPotion) === undefined, items.write);
  expect((await bagMarks(page))[ITEM.hpPotion] ?? 0).toBe(0);
  await saveScreenshot(page, `${shot}-stored`);

  // A double press takes them back into the bag; pressed again, as a player would, when one was lost.
  for (let attempt = 1; ; attempt++) {
    const now = await warehouseWhen(page, () => true, 0);
    const cell = cellOf(now, ITEM.hpPotion);
    if (cell === undefined) break;
    await mode.double(page, cell.at);
    try {
      await warehouseWhen(page, (w) => cellOf(w, ITEM.hpPotion) === undefined, now.write, 5000);
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  const back = await bagWhen(page, (b) => cellOf(b, ITEM.hpPotion)?.count === potions, stored.write);
  expect((await bagMarks(page))[ITEM.hpPotion]).toBe(potions);
  expect(cellOf(back, ITEM.hpPotion)).toBeDefined();
  await saveScreenshot(page, `${shot}-taken-back`);

  const last = await warehouseWhen(page, (w) => w.close !== null, 0);
  await mode.tap(page, last.close!);
  await warehouseWhen(page, (w) => !w.open, last.write);
}

const DESKTOP: Mode = {
  tap: click,
  open: openOnDesktop,
  drag: mouseDrag,
  double: async (page, at) => {
    await page.mouse.dblclick(...(await toPage(page, at)));
  },
};

const PHONE: Mode = {
  tap: touch,
  open: openOnPhone,
  drag: fingerDrag,
  double: async (page, at) => {
    await touch(page, at);
    await touch(page, at);
  },
};

it('desktop page: a new player opens the warehouse from the bag, stores the potions by drag and takes them back by double click', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `wh_desk_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await useTheWarehouse(page, DESKTOP, 'warehouse');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: a new player opens the warehouse from the bag, stores the potions by a finger and takes them back by double tap', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `wh_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await useTheWarehouse(page, PHONE, 'warehouse-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
