/** The bag window as browser tests see it: its page marks, how a player opens it, and the drags of both page modes. */
import type { Page } from 'playwright-core';
import { hudWhen, pressUntilShown } from './hudPage';
import { click, toPage, type Tap } from './launcherPage';
import { tapRowIcon, touchDrag } from './phoneHudPage';
import { marksOf } from './windowMarksPage';
import { WAIT_MS } from './worldPage';

export { marksOf };

export type Box = [number, number, number, number];
export interface Cell {
  idx: number;
  id: number;
  count: number;
  at: [number, number];
}
export interface BagViewMarks {
  write: number;
  open: boolean;
  now: number;
  window: Box;
  grid: Box;
  tab: number;
  tabs: [number, number][];
  offset: number;
  range: number;
  rows: number[];
  cells: Cell[];
  capacity: string;
  /** The split button of the cell tip shown on a phone. */
  tipSplit: [number, number] | null;
  buttons: {
    up: [number, number];
    down: [number, number];
    arrange: [number, number];
    warehouse: [number, number];
    close: [number, number] | null;
  };
}

/** The phone's bag entry in its function rows. */
const PHONE_BAG_ICON = 2;
export const PRESSES = 15;
export const LONG_MS = 60_000;

export const bagWhen = (page: Page, ready: (b: BagViewMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<BagViewMarks> =>
  marksOf(page, 'bagView', ready, after, timeout);

export const cellOf = <C extends { id: number }>(b: { cells: C[] }, id: number): C | undefined => b.cells.find((c) => c.id === id);
export const inside = (a: Box, b: Box): boolean => a[0] >= b[0] && a[1] >= b[1] && a[2] <= b[2] && a[3] <= b[3];

export async function openOnDesktop(page: Page): Promise<void> {
  const press = async (): Promise<void> => {
    const h = await hudWhen(page, (m) => m.bagButton !== null, 0, LONG_MS);
    await click(page, h.bagButton!);
  };
  await pressUntilShown(press, (timeout) => bagWhen(page, (b) => b.open, 0, timeout), PRESSES);
}

export async function openOnPhone(page: Page): Promise<void> {
  const press = async (): Promise<void> => {
    await tapRowIcon(page, PHONE_BAG_ICON, LONG_MS);
  };
  await pressUntilShown(press, (timeout) => bagWhen(page, (b) => b.open, 0, timeout), PRESSES);
}

export async function mouseDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...(await toPage(page, from)));
  await page.mouse.down();
  const [x, y] = await toPage(page, to);
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.up();
}

export async function fingerDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const lift = await touchDrag(page, from, to);
  await lift();
}

/** The bag's items page. */
export const ITEMS_TAB = 0;

/** Taps the shown bag's items tab until that page shows with `ready` holding. */
export async function showItemsTab(page: Page, tap: Tap, ready: (b: BagViewMarks) => boolean): Promise<BagViewMarks> {
  const bag = await bagWhen(page, (b) => b.open && b.tabs.length === 3);
  return pressUntilShown(
    () => tap(page, bag.tabs[ITEMS_TAB]!),
    (timeout) => bagWhen(page, (b) => b.tab === ITEMS_TAB && ready(b), bag.write, timeout),
    3,
  );
}
