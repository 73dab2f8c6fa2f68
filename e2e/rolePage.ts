/**
 * The role window in browser tests: its page marks, and opening it as a player does on each page mode, until the
 * marks of a panel show what a step needs; a panel reached by its sub-button; the window closed by its button.
 */
import type { Page } from 'playwright-core';
import { hudWhen, pressUntilShown, viewOpening } from './hudPage';
import { click, toPage, touch, type Tap } from './launcherPage';
import { tapRowIcon } from './phoneHudPage';
import { marksOf } from './windowMarksPage';

type At = [number, number];
type Box = [number, number, number, number];

/** A main tab or a sub-button as the marks give it. */
export interface RoleEntryMark {
  id: number;
  open: boolean;
  selected: boolean;
  at: At;
  box: Box;
}

/** What the role window writes into the page marks. */
export interface RoleWindowMarks {
  write: number;
  open: boolean;
  window: Box;
  tab: number;
  tabs: (RoleEntryMark & { index: number })[];
  subs: RoleEntryMark[];
  /** The id of the panel on show. */
  panel: number;
  title: string;
  lastTip: string;
  close: At | null;
}

const LONG_MS = 60_000;
const PRESSES = 15;
const PHONE_ROLE_ICON = 1;
/** The role window's key: a press while it opens or stands open would close it. */
const ROLE_VIEW = 'app.RoleView';

export interface RoleMode<E> {
  tap: Tap;
  openRole: (page: Page) => Promise<E>;
  /** Shows the tip of what stands at `at` as a player would: the pointer moved onto it on the desktop, a tap on the phone. */
  showTip: (page: Page, at: [number, number]) => Promise<void>;
}

/** `equipWhen` waits for the equipment panel's marks, with the time each press is given. */
export function roleModes<E>(equipWhen: (page: Page, timeout?: number) => Promise<E>): { desktop: RoleMode<E>; phone: RoleMode<E> } {
  return {
    desktop: {
      tap: click,
      showTip: async (page, at) => {
        await page.mouse.move(...(await toPage(page, [at[0] - 30, at[1] - 30])));
        await page.mouse.move(...(await toPage(page, at)), { steps: 4 });
      },
      openRole: (page) =>
        pressUntilShown(
          async () => {
            const button = (await hudWhen(page, (h) => h.roleButton !== null, 0, LONG_MS)).roleButton!;
            if (!(await viewOpening(page, ROLE_VIEW))) await click(page, button);
          },
          (timeout) => equipWhen(page, timeout),
          PRESSES,
        ),
    },
    phone: {
      tap: touch,
      showTip: (page, at) => touch(page, at),
      openRole: (page) =>
        pressUntilShown(
          async () => {
            if (!(await viewOpening(page, ROLE_VIEW))) await tapRowIcon(page, PHONE_ROLE_ICON, LONG_MS);
          },
          (timeout) => equipWhen(page, timeout),
          PRESSES,
        ),
    },
  };
}

/** The role window's marks once it is open and `ready`, written after `after`. */
export const roleWindowWhen = (page: Page, ready: (m: RoleWindowMarks) => boolean = () => true, after = 0, timeout?: number): Promise<RoleWindowMarks> =>
  marksOf<RoleWindowMarks>(page, 'roleView', (m) => m.open && ready(m), after, timeout);

/** Opening the role window on each page mode, until its tabs are laid out. */
export const ROLE_WINDOW = roleModes((page, timeout) => roleWindowWhen(page, (m) => m.tabs.length > 0, 0, timeout));

/** Taps the main tab at `index` until the window shows its sub-button `subId`, open. */
export async function showTab(page: Page, tap: Tap, index: number, subId: number): Promise<RoleWindowMarks> {
  const role = await roleWindowWhen(page, (m) => m.tabs.some((tab) => tab.index === index));
  return pressUntilShown(
    async () => tap(page, await entryAt(page, (m) => m.tabs.find((tab) => tab.index === index))),
    (timeout) => roleWindowWhen(page, (m) => m.subs.some((sub) => sub.id === subId && sub.open), role.write, timeout),
    PRESSES,
  );
}

/**
 * Taps the sub-button `id` of the tab on show until its panel shows; `shown` tells when the panel's own marks
 * are ready. The sub-buttons are laid out after the window shows.
 */
export async function openSubPanel<T>(page: Page, tap: Tap, id: number, shown: (timeout: number) => Promise<T>): Promise<T> {
  await roleWindowWhen(page, (m) => m.subs.some((sub) => sub.id === id && sub.open));
  const panel = await pressUntilShown(async () => tap(page, await entryAt(page, (m) => m.subs.find((sub) => sub.id === id && sub.open))), shown, PRESSES);
  await roleWindowWhen(page, (m) => m.panel === id, -1);
  return panel;
}

/**
 * Where a tab or sub-button stands now, once its picture is drawn: until then its box is empty and it stands at
 * no place yet, so each press reads it again as a player sees it.
 */
async function entryAt(page: Page, find: (m: RoleWindowMarks) => RoleEntryMark | undefined): Promise<At> {
  const drawn = (e: RoleEntryMark | undefined): e is RoleEntryMark => e !== undefined && e.box[2] > e.box[0] && e.box[3] > e.box[1];
  const m = await roleWindowWhen(page, (now) => drawn(find(now)));
  return find(m)!.at;
}

/** Closes the role window by its close button. */
export async function closeRoleWindow(page: Page, tap: Tap): Promise<void> {
  const now = await roleWindowWhen(page, (m) => m.close !== null, -1);
  await pressUntilShown(() => tap(page, now.close!), (timeout) => marksOf<RoleWindowMarks>(page, 'roleView', (m) => !m.open, now.write, timeout), PRESSES);
}
