/*
 * Plays a new player's first use of the bag in a real browser, on a desktop page and on a
 * phone-sized one. Two scripts, useTheBag and handleStacks, hold the steps and checks, while
 * DESKTOP and PHONE supply the gestures, so both pages meet the same expectations. A step acts at
 * a point read from the page's marks, then waits for marks showing the result, usually passing on
 * the write number of earlier marks so that stale ones do not answer. Item totals are read from
 * bagMarks as well as from the window's cells.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { bagWhen, cellOf, fingerDrag, inside, marksOf, mouseDrag, openOnDesktop, openOnPhone, PRESSES, type BagViewMarks, type Cell } from './bagPage';
import { pressUntilShown } from './hudPage';
import { click, toPage, touch, type Tap } from './launcherPage';
import { useZone } from './zone';
import { bagMarks, createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';
import type { CautionMarks } from './windowMarksPage';

/**
 * The split dialog's marks, read under the name bagSplit. Only write and open are certain to be
 * there, so a caller must wait for sure before tapping it.
 */
interface SplitMarks {
  write: number;
  open: boolean;
  id?: number;
  stack?: number;
  amount?: number;
  sure?: [number, number];
}


/**
 * Positions in the marks' tabs array, which are also the values that the marks' tab takes.
 */
const ITEMS_TAB = 0;
const EQUIPMENT_TAB = 1;

const zone = useZone();
/**
 * The start time in base 36 ends every account name. With a different prefix in each test, no two
 * tests share a player or find a bag that another has changed.
 */
const RUN = Date.now().toString(36);

/**
 * What differs between the two pages. Points are stage coordinates as the marks give them, and the
 * scripts call nothing but these members to act on the page.
 */
interface Mode {
  tap: Tap;
  open: (page: Page) => Promise<void>;
  drag: (page: Page, from: [number, number], to: [number, number]) => Promise<void>;
  /** A double click on the desktop, two quick taps on a phone. */
  use: (page: Page, at: [number, number]) => Promise<void>;
  /** Opens the split dialog of the stack at `at`: a ctrl-click on the desktop, the tip's split button on a phone. */
  split: (page: Page, at: [number, number], after: number) => Promise<SplitMarks>;
}

/** A new player's path through the bag: open it, move a potion onto another, drink one, scroll to the last cell. */
async function useTheBag(page: Page, mode: Mode, shot: string): Promise<void> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const stage = town.camera.stage;
  // An item absent from the marks counts as 0, so this waits until the potions have reached the
  // bag before the window is opened.
  await expect.poll(async () => (await bagMarks(page))[ITEM.hpPotion] ?? 0, { timeout: WAIT_MS, interval: 200 }).toBeGreaterThan(0);

  await mode.open(page);
  const opened = await bagWhen(page, (b) => b.open && b.tabs.length === 3 && b.cells.length > 0);
  expect(opened.tab).toBe(EQUIPMENT_TAB);
  expect(inside(opened.window, [0, 0, stage[0], stage[1]]), `window ${opened.window} on ${stage}`).toBe(true);
  await saveScreenshot(page, `${shot}-open`);

  await mode.tap(page, opened.tabs[ITEMS_TAB]!);
  const items = await bagWhen(page, (b) => b.tab === ITEMS_TAB && cellOf(b, ITEM.hpPotion) !== undefined && cellOf(b, ITEM.mpPotion) !== undefined, opened.write);
  const hp = cellOf(items, ITEM.hpPotion)!;
  const mp = cellOf(items, ITEM.mpPotion)!;

  // Two different potions swap their cells.
  await mode.drag(page, hp.at, mp.at);
  // The two indexes must have changed places: with health in cell 0 and mana in cell 1, the wait
  // ends at health in 1 and mana in 0. A potion that merely moved to an empty cell would not pass.
  const swapped = await bagWhen(page, (b) => cellOf(b, ITEM.hpPotion)?.idx === mp.idx && cellOf(b, ITEM.mpPotion)?.idx === hp.idx, items.write);
  await saveScreenshot(page, `${shot}-swapped`);

  // A potion used from its cell: one fewer. Used again, as a player would, when the press was lost.
  const held = (await bagMarks(page))[ITEM.hpPotion] ?? 0;
  // Up to three attempts of five seconds each. The third failure is rethrown, so a potion that
  // cannot be used fails the test instead of looping on.
  for (let attempt = 1; ; attempt++) {
    // The cell is looked up afresh for each attempt, because the tap must land where the potion
    // lies now.
    const now = await bagWhen(page, (b) => cellOf(b, ITEM.hpPotion) !== undefined, 0);
    await mode.use(page, cellOf(now, ITEM.hpPotion)!.at);
    try {
      await expect.poll(async () => (await bagMarks(page))[ITEM.hpPotion] ?? 0, { timeout: 5000, interval: 200 }).toBeLessThan(held);
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  // The poll above accepts any drop in the count; this insists on exactly one, so two potions
  // drunk by repeated attempts fail here.
  expect((await bagMarks(page))[ITEM.hpPotion]).toBe(held - 1);
  // The window must follow the bag's total. Comparing one cell's count with the total needs the
  // potions to lie in a single stack of at least two.
  const used = await bagWhen(page, (b) => cellOf(b, ITEM.hpPotion)?.count === held - 1, swapped.write);

  // The equipment bag scrolls by its arrow until its last row is the top row in view, its last cell shown.
  await mode.tap(page, used.tabs[EQUIPMENT_TAB]!);
  let equipment = await bagWhen(page, (b) => b.tab === EQUIPMENT_TAB && b.offset === 0, used.write);
  // Cells count from 0 and lie eight to a row. A capacity ending in "/70" gives last cell 70 + 10
  // - 1 = 79 and last row floor(79 / 8) = 9.
  const lastCell = Number(equipment.capacity.split('/')[1]) + 10 - 1;
  const lastRow = Math.floor(lastCell / 8);
  while ((equipment.rows[0] ?? 0) < lastRow) {
    await mode.tap(page, equipment.buttons.down);
    // Waiting for a larger offset before the next tap means each turn of the loop has moved the
    // list; a tap without effect ends in a failed wait, not an endless loop.
    equipment = await bagWhen(page, (b) => b.offset > equipment.offset, equipment.write);
  }
  expect(equipment.rows[0]).toBe(lastRow);
  // A last cell missing from the marks yields undefined here, which also fails the comparison.
  expect(equipment.cells.find((c) => c.idx === lastCell)?.at[1]).toBeGreaterThan(equipment.grid[1]);
  await saveScreenshot(page, `${shot}-last-row`);

  await mode.tap(page, equipment.buttons.close!);
  await bagWhen(page, (b) => !b.open, equipment.write);
}

/**
 * Returns every stack of the item in view, where a single cell would hide the second half after a
 * split. The order is that of the marks' cells.
 */
const cellsOf = (b: BagViewMarks, id: number): Cell[] => b.cells.filter((c) => c.id === id);

/** A stage point beside the window, clear of it and of the stage's edges, where a drop lands on nothing. */
function besideWindow(b: BagViewMarks, stage: readonly number[]): [number, number] {
  const [left, top, right] = b.window;
  const y = top + 40;
  // Takes the wider gap and aims at its middle. On a stage 1334 wide, a window from 400 to 900
  // leaves 400 on the left and 434 on the right, so x is (900 + 1334) / 2 = 1117. Equal gaps go to
  // the right.
  return left > stage[0]! - right ? [Math.round(left / 2), y] : [Math.round((right + stage[0]!) / 2), y];
}

/** A new player's stacks: split the potions in two, drag one half back onto the other, destroy the mana potions. */
async function handleStacks(page: Page, mode: Mode, shot: string): Promise<void> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const stage = town.camera.stage;
  await expect.poll(async () => (await bagMarks(page))[ITEM.mpPotion] ?? 0, { timeout: WAIT_MS, interval: 200 }).toBeGreaterThan(0);
  const held = (await bagMarks(page))[ITEM.hpPotion] ?? 0;
  // A single potion could not be split: half of 1 rounds down to 0.
  expect(held).toBeGreaterThan(1);

  await mode.open(page);
  const opened = await bagWhen(page, (b) => b.open && b.tabs.length === 3 && b.cells.length > 0);
  await mode.tap(page, opened.tabs[ITEMS_TAB]!);
  const items = await bagWhen(page, (b) => b.tab === ITEMS_TAB && cellOf(b, ITEM.hpPotion) !== undefined && cellOf(b, ITEM.mpPotion) !== undefined, opened.write);

  // The split dialog offers half the stack; its OK leaves two stacks that make up the old one.
  const asked = await mode.split(page, cellOf(items, ITEM.hpPotion)!.at, items.write);
  expect(asked).toMatchObject({ id: ITEM.hpPotion, stack: held, amount: Math.floor(held / 2) });
  await saveScreenshot(page, `${shot}-split-dialog`);
  await mode.tap(page, asked.sure!);
  await marksOf<SplitMarks>(page, 'bagSplit', (m) => !m.open, asked.write);
  const split = await bagWhen(page, (b) => cellsOf(b, ITEM.hpPotion).length === 2, items.write);
  // An odd stack splits unevenly: 5 potions give 3 and 2. Both lists are sorted so that it does
  // not matter which cell holds the larger part.
  expect(cellsOf(split, ITEM.hpPotion).map((c) => c.count).sort((a, b) => a - b)).toEqual([Math.ceil(held / 2), Math.floor(held / 2)].sort((a, b) => a - b));
  await saveScreenshot(page, `${shot}-split`);

  // One half dragged onto the other merges them back into one stack.
  const [first, second] = cellsOf(split, ITEM.hpPotion);
  await mode.drag(page, second!.at, first!.at);
  // One stack alone is not enough; it must hold the full count, so potions lost in the merge would
  // be noticed.
  const merged = await bagWhen(page, (b) => cellsOf(b, ITEM.hpPotion).length === 1 && cellOf(b, ITEM.hpPotion)!.count === held, split.write);
  await saveScreenshot(page, `${shot}-merged`);

  // The mana potions dropped beside the window, onto nothing, are destroyed once the player confirms.
  const caution0 = await marksOf<CautionMarks>(page, 'caution', () => true, -1);
  await mode.drag(page, cellOf(merged, ITEM.mpPotion)!.at, besideWindow(merged, stage));
  const caution = await marksOf<CautionMarks>(page, 'caution', (c) => c.open && c.confirm !== undefined, caution0.write);
  await saveScreenshot(page, `${shot}-destroy-asked`);
  await mode.tap(page, caution.confirm!);
  // The bag must still be open, since a closed window might also show no mana potions.
  const gone = await bagWhen(page, (b) => b.open && cellOf(b, ITEM.mpPotion) === undefined, merged.write);
  expect((await bagMarks(page))[ITEM.mpPotion] ?? 0).toBe(0);
  expect(cellOf(gone, ITEM.hpPotion)?.count).toBe(held);
  await saveScreenshot(page, `${shot}-destroyed`);

  await mode.tap(page, gone.buttons.close!);
  await bagWhen(page, (b) => !b.open, gone.write);
}

/**
 * Waits for the OK button's point along with the open dialog, because handleStacks taps that point
 * next.
 */
const splitShown = (page: Page, after: number, timeout: number): Promise<SplitMarks> =>
  marksOf<SplitMarks>(page, 'bagSplit', (m) => m.open && m.sure !== undefined, after, timeout);

const DESKTOP: Mode = {
  tap: click,
  open: openOnDesktop,
  drag: mouseDrag,
  use: async (page, at) => {
    await page.mouse.dblclick(...(await toPage(page, at)));
  },
  // Leaves out the third parameter, as a ctrl-click needs no tip from the bag first. The dialog's
  // write number is read once before the presses, so a dialog opened by any of them counts.
  split: async (page, at) => {
    const before = await marksOf<SplitMarks>(page, 'bagSplit', () => true, -1);
    const press = async (): Promise<void> => {
      await page.keyboard.down('Control');
      await click(page, at);
      // Control is released within the press, so that later clicks are plain ones.
      await page.keyboard.up('Control');
    };
    return pressUntilShown(press, (timeout) => splitShown(page, before.write, timeout), PRESSES);
  },
};

const PHONE: Mode = {
  tap: touch,
  open: openOnPhone,
  drag: fingerDrag,
  use: async (page, at) => {
    await touch(page, at);
    await touch(page, at);
  },
  // Takes two stages: touch the cell until the tip offers its split button, then touch that button
  // until the dialog shows. The parameter after belongs to the bag's marks, while before.write
  // belongs to the dialog's own.
  split: async (page, at, after) => {
    const before = await marksOf<SplitMarks>(page, 'bagSplit', () => true, -1);
    const tip = await pressUntilShown(() => touch(page, at), (timeout) => bagWhen(page, (b) => b.tipSplit !== null, after, timeout), PRESSES);
    return pressUntilShown(() => touch(page, tip.tipSplit!), (timeout) => splitShown(page, before.write, timeout), PRESSES);
  },
};

it('desktop page: a new player opens the bag from the HUD, swaps two potions by drag, drinks one by double click and scrolls to the last cell', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  // The collectors are attached before signing in, so trouble during sign-in and role creation is
  // caught too.
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `bag_win_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await useTheBag(page, DESKTOP, 'bag-window');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: a new player opens the bag from the phone HUD, swaps two potions by a finger, drinks one by double tap and scrolls to the last cell', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `bag_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await useTheBag(page, PHONE, 'bag-window-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // On the phone page, messages that mention WebSocket are left out; the desktop test above
  // accepts no errors whatever.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);

// The account is a new one, so the stacks are whole when handleStacks begins, whatever the bag
// tests above did to theirs.
it('desktop page: a new player splits a potion stack by ctrl-click, drags the halves back together and destroys the mana potions by dropping them beside the window', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnDesktop(page, zone.server.url, `bag_stk_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await handleStacks(page, DESKTOP, 'bag-stacks');
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it("mobile page: a new player splits a potion stack by the tip's split button, drags the halves back together and destroys the mana potions by dropping them beside the window", async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnPhone(page, zone.server.url, `bag_stkp_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await handleStacks(page, PHONE, 'bag-stacks-phone');
  expect(missing).toEqual([]);
  // Applies the same WebSocket exception as the other phone test.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
