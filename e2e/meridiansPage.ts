/** The meridian panel in browser tests: its page marks and a point raised from the role window. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ITEM } from '../data/config/items';
import { saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { openSubPanel, ROLE_WINDOW, showTab } from './rolePage';
import { SIGN_IN } from './returningPlayer';
import { marksOf } from './windowMarksPage';
import { bagMarks, WAIT_MS } from './worldPage';

export type At = [number, number];
/**
 * Readings of the panel as the page publishes them. `up` is the stage point to tap for raising a
 * point, and it is null while there is none, so a wait has to rule null out before tapping it.
 */
export interface MeridiansMarks {
  write: number;
  open: boolean;
  shown: boolean;
  level: number;
  lit: number[];
  numerals: string[];
  current: string[];
  next: string[];
  circle: string;
  cost: string | null;
  red: boolean;
  getLink: boolean;
  button: string | null;
  up: At | null;
}

export const SKILL_TAB = 1;
export const MERIDIANS = 8;
/** What a new role carries. */
export const STARTER_PILLS = 12;

/**
 * Adds the open and shown conditions to every wait, so `ready` only has to test what differs. Pass
 * the `write` of an earlier reading as `after` to wait for a change, or 0 when a reading that is
 * already there will do.
 */
export const meridiansWhen = (page: Page, ready: (m: MeridiansMarks) => boolean, after: number, timeout?: number): Promise<MeridiansMarks> =>
  marksOf<MeridiansMarks>(page, 'meridiansPanel', (m) => m.open && m.shown && ready(m), after, timeout);
/**
 * A bag without the pill has no entry for it, which counts as 0 here.
 */
export const held = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.meridianPill] ?? 0;

export const MODES = {
  desktop: { role: ROLE_WINDOW.desktop, player: SIGN_IN.desktop },
  mobile: { role: ROLE_WINDOW.phone, player: SIGN_IN.phone },
} as const;
export type Mode = (typeof MODES)[keyof typeof MODES];

/** From the role window's skill tab, the meridian sub-button: the chart at level 0, then one point raised. */
export async function raiseAPoint(page: Page, mode: Mode, shot: string): Promise<void> {
  const { tap } = mode.role;
  // The full starting stock has to be in the bag first, because the cost text checked below is
  // built from it.
  await expect.poll(() => held(page), { timeout: WAIT_MS, interval: 200 }).toBe(STARTER_PILLS);
  await mode.role.openRole(page);
  await showTab(page, tap, SKILL_TAB, MERIDIANS);
  const opened = await openSubPanel(page, tap, MERIDIANS, (timeout) => meridiansWhen(page, (m) => m.up !== null, 0, timeout));
  // The cost reads held over needed, so 12 pills against a price of 1 give `12/1`.
  expect(opened).toMatchObject({ level: 0, lit: [], numerals: ['0', 'ji'], current: [], next: ['20', '2 - 3'], cost: `${STARTER_PILLS}/1`, red: true, getLink: false, button: '冲穴' });
  expect(opened.circle).toBe('需要转生：0');
  await saveScreenshot(page, `${shot}-open`);
  const raised = await pressUntilShown(
    () => tap(page, opened.up!),
    (timeout) => meridiansWhen(page, (m) => m.level === 1, opened.write, timeout),
    3,
  );
  // What was next at level 0 (20, 2 - 3) is now current, and the new next is double that (40, 4 -
  // 6).
  expect(raised).toMatchObject({ lit: [1], numerals: ['1', 'ji'], current: ['体力上限：+20', '物防：2 - 3'], next: ['40', '4 - 6'] });
  // The cost gets a wait of its own, since the reading that first shows level 1 need not carry the
  // new count. One pill spent turns `12/1` into `11/1`, and the bag must then agree.
  const paid = await meridiansWhen(page, (m) => m.cost === `${STARTER_PILLS - 1}/1`, 0);
  expect(paid.red).toBe(true);
  await expect.poll(() => held(page), { timeout: WAIT_MS, interval: 200 }).toBe(STARTER_PILLS - 1);
  await saveScreenshot(page, `${shot}-raised`);
}
