/** The bless panel in browser tests: its page marks, one bless and automatic blessing from the role window. */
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
export interface BlessMarks {
  write: number;
  open: boolean;
  shown: boolean;
  star: string;
  blessing: string;
  progress: number;
  stars: string[];
  cost: string;
  auto: { label: string; running: boolean; centre: At | null };
  once: At | null;
}

/** The role window's strengthen tab, whose second sub-button is the bless panel. */
export const GROWTH_TAB = 4;
export const BLESS_PANEL = 12;
/** What a new role carries. */
export const STARTER_OIL = 60;
export const AUTO_MS = 90_000;

export const blessWhen = (page: Page, ready: (m: BlessMarks) => boolean, after: number, timeout?: number): Promise<BlessMarks> =>
  marksOf<BlessMarks>(page, 'blessPanel', (m) => m.open && m.shown && ready(m), after, timeout);
export const valueOf = (m: BlessMarks): number => Number(/:(\d+)/.exec(m.blessing)?.[1] ?? -1);
export const levelOf = (m: BlessMarks): number => Number(/:(\d+)/.exec(m.star)?.[1] ?? -1);
export const oilOf = (m: BlessMarks): number => Number(/(\d+)\/\d+$/.exec(m.cost)?.[1] ?? -1);
export const held = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.blessOil] ?? 0;

export const DESKTOP = { role: ROLE_WINDOW.desktop, player: SIGN_IN.desktop };
export const PHONE = { role: ROLE_WINDOW.phone, player: SIGN_IN.phone };
export type Mode = typeof DESKTOP;

/**
 * From the role window's bless panel: one bless, then automatic blessing until the oil is gone. `oil` is what the
 * bag holds: a new role's starter oil unless the player earned more.
 */
export async function blessAway(page: Page, mode: Mode, shot: string, oil = STARTER_OIL): Promise<void> {
  const { tap } = mode.role;
  await mode.role.openRole(page);
  await showTab(page, tap, GROWTH_TAB, BLESS_PANEL);
  const opened = await openSubPanel(page, tap, BLESS_PANEL, (timeout) => blessWhen(page, (m) => m.once !== null && m.auto.centre !== null, 0, timeout));
  // Never blessed: star 0, no value, all the oil; star 0 shows no stars.
  expect([levelOf(opened), valueOf(opened), oilOf(opened), opened.progress]).toEqual([0, 0, oil, 0]);
  expect(opened.stars.every((s) => s === '')).toBe(true);
  await saveScreenshot(page, `${shot}-open`);

  // Star 0 never fails its draw: one use raises the value.
  const once = await pressUntilShown(
    () => tap(page, opened.once!),
    (timeout) => blessWhen(page, (m) => oilOf(m) === oil - 1 && valueOf(m) > 0, opened.write, timeout),
    3,
  );
  expect(levelOf(once)).toBe(1);
  await saveScreenshot(page, `${shot}-once`);

  const running = await pressUntilShown(
    () => tap(page, once.auto.centre!),
    (timeout) => blessWhen(page, (m) => m.auto.running && m.auto.label === '取 消', once.write, timeout),
    3,
  );
  const done = await blessWhen(page, (m) => !m.auto.running && oilOf(m) === 0, running.write, AUTO_MS);
  expect(done.auto.label).toBe('自动祝福');
  expect(valueOf(done)).toBeGreaterThan(valueOf(once));
  expect(levelOf(done)).toBeGreaterThan(levelOf(once));
  expect(done.stars.filter((s) => s.endsWith('1')).length).toBeGreaterThan(0);
  await expect.poll(() => held(page), { timeout: WAIT_MS, interval: 200 }).toBe(0);
  await saveScreenshot(page, `${shot}-auto`);
}
