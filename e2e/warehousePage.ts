/** The warehouse in browser tests: its page marks and a new player's store and take-back on each page mode. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ITEM } from '../data/config/items';
import { saveScreenshot } from './browser';
import { bagWhen, cellOf, fingerDrag, inside, marksOf, mouseDrag, openOnDesktop, openOnPhone, PRESSES, type Box } from './bagPage';
import { pressUntilShown } from './hudPage';
import { click, toPage, touch, type Tap } from './launcherPage';
import { bagMarks, marksWhen, WAIT_MS } from './worldPage';

export interface WarehouseCell {
  idx: number;
  id: number;
  count: number;
  locked: boolean;
  at: [number, number];
}
export interface WarehouseMarks {
  write: number;
  open: boolean;
  filed: boolean;
  window: Box;
  grid: Box;
  page: number;
  cells: WarehouseCell[];
  close: [number, number] | null;
}

export const ITEMS_TAB = 0;
/** Cells the sample opens for a role without VIP. */
export const OPEN_CELLS = 12;


export const warehouseWhen = (page: Page, ready: (w: WarehouseMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<WarehouseMarks> =>
  marksOf(page, 'warehouseWin', ready, after, timeout);

export interface Mode {
  tap: Tap;
  open: (page: Page) => Promise<void>;
  drag: (page: Page, from: [number, number], to: [number, number]) => Promise<void>;
  /** A double click on the desktop, two quick taps on a phone. */
  double: (page: Page, at: [number, number]) => Promise<void>;
}

export const overlap = (a: Box, b: Box): boolean => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/**
 * A player's path: open the bag, then the warehouse, store a stack by drag, take it back by a double press. The
 * stack is the potions of the bag's items page unless `what` names another item and the bag page it lies on.
 */
export async function useTheWarehouse(page: Page, mode: Mode, shot: string, what: { item: number; tab: number } = { item: ITEM.hpPotion, tab: ITEMS_TAB }): Promise<void> {
  const { item, tab } = what;
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const stage = town.camera.stage;
  await expect.poll(async () => (await bagMarks(page))[item] ?? 0, { timeout: WAIT_MS, interval: 200 }).toBeGreaterThan(0);
  const count = (await bagMarks(page))[item]!;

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

  await mode.tap(page, beside.tabs[tab]!);
  const items = await bagWhen(page, (b) => b.tab === tab && cellOf(b, item) !== undefined, beside.write);

  // The stack dragged onto a warehouse cell of the second line leaves the bag for the warehouse (wherever it
  // is dropped, it lands in the first free cell).
  await mode.drag(page, cellOf(items, item)!.at, opened.cells[7]!.at);
  const stored = await warehouseWhen(page, (w) => cellOf(w, item)?.count === count, opened.write);
  await bagWhen(page, (b) => b.tab === tab && cellOf(b, item) === undefined, items.write);
  expect((await bagMarks(page))[item] ?? 0).toBe(0);
  await saveScreenshot(page, `${shot}-stored`);

  // A double press takes it back into the bag; pressed again, as a player would, when one was lost.
  for (let attempt = 1; ; attempt++) {
    const now = await warehouseWhen(page, () => true, 0);
    const cell = cellOf(now, item);
    if (cell === undefined) break;
    await mode.double(page, cell.at);
    try {
      await warehouseWhen(page, (w) => cellOf(w, item) === undefined, now.write, 5000);
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  const back = await bagWhen(page, (b) => cellOf(b, item)?.count === count, stored.write);
  expect((await bagMarks(page))[item]).toBe(count);
  expect(cellOf(back, item)).toBeDefined();
  await saveScreenshot(page, `${shot}-taken-back`);

  const last = await warehouseWhen(page, (w) => w.close !== null, 0);
  await mode.tap(page, last.close!);
  await warehouseWhen(page, (w) => !w.open, last.write);
}

export const DESKTOP: Mode = {
  tap: click,
  open: openOnDesktop,
  drag: mouseDrag,
  double: async (page, at) => {
    await page.mouse.dblclick(...(await toPage(page, at)));
  },
};

export const PHONE: Mode = {
  tap: touch,
  open: openOnPhone,
  drag: fingerDrag,
  double: async (page, at) => {
    await touch(page, at);
    await touch(page, at);
  },
};
