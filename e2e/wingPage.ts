/** The wing window in browser tests: its page marks, the activation and the automatic star steps from the role window. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ITEM } from '../data/config/items';
import { saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { openSubPanel, ROLE_WINDOW, showTab } from './rolePage';
import { SIGN_IN } from './returningPlayer';
import { marksOf } from './windowMarksPage';
import { bagMarks, marksWhen, WAIT_MS } from './worldPage';

export type At = [number, number];
export interface WingMarks {
  write: number;
  open: boolean;
  id: number;
  exp: number;
  order: string;
  star: number;
  activate: At | null;
  upStar: At | null;
  auto: At | null;
  cancel: At | null;
  running: boolean;
  close: At | null;
}

/** The role window's sixth tab, whose wing sub-button opens at reincarnation 1. */
export const GROWTH_TAB = 5;
export const WING_PANEL = 24;
/** A new role's feathers: one for the activation, the rest for star steps. */
export const STARTER_FEATHERS = 12;
export const AUTO_MS = 60_000;

export const wingWhen = (page: Page, ready: (m: WingMarks) => boolean, after: number, timeout?: number): Promise<WingMarks> =>
  marksOf<WingMarks>(page, 'wingView', (m) => m.open && ready(m), after, timeout);
export const feathers = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.wingFeather] ?? 0;
export const wearsWing = (layers: readonly string[]): boolean => layers.some((name) => name.includes('bodywing'));

export const DESKTOP = { role: ROLE_WINDOW.desktop, player: SIGN_IN.desktop };
export const PHONE = { role: ROLE_WINDOW.phone, player: SIGN_IN.phone };
export type Mode = typeof DESKTOP;

/** From the role window's wing tab to the wing window: activate, see the wing on the figure, then raise it automatically. */
export async function raiseWing(page: Page, mode: Mode, shot: string): Promise<void> {
  const { tap } = mode.role;
  const before = await marksWhen(page, (m) => m.figure.onMap);
  expect(wearsWing(before.figure.layers)).toBe(false);
  await mode.role.openRole(page);
  await showTab(page, tap, GROWTH_TAB, WING_PANEL);
  const panel = await openSubPanel(page, tap, WING_PANEL, (timeout) => marksOf<{ write: number; open: boolean; go: At | null; order: string }>(page, 'roleWing', (m) => m.open && m.go !== null, 0, timeout));
  expect(panel.order).toBe('零阶');
  await saveScreenshot(page, `${shot}-tab`);

  const opened = await pressUntilShown(() => tap(page, panel.go!), (timeout) => wingWhen(page, (m) => m.activate !== null, 0, timeout), 3);
  expect([opened.id, opened.order]).toEqual([0, '零阶']);
  const active = await pressUntilShown(() => tap(page, opened.activate!), (timeout) => wingWhen(page, (m) => m.id === 100 && m.auto !== null, opened.write, timeout), 3);
  expect(active.order).toBe('一阶');
  await expect.poll(() => feathers(page), { timeout: WAIT_MS, interval: 200 }).toBe(STARTER_FEATHERS - 1);
  await saveScreenshot(page, `${shot}-active`);

  const started = (m: WingMarks): boolean => m.running || m.id !== active.id || m.exp !== active.exp;
  const running = await pressUntilShown(() => tap(page, active.auto!), (timeout) => wingWhen(page, started, active.write, timeout), 3);
  // While the loop runs with feathers left its cancel button shows; on a loaded machine the loop may have spent
  // them all by the first look (feathers only go, so a count read after the marks is at most theirs).
  if (running.running && (await feathers(page)) > 0) expect(running.cancel).not.toBeNull();
  const done = await wingWhen(page, (m) => !m.running, running.running ? running.write : running.write - 1, AUTO_MS);
  // Eleven steps of ten: 100 needs two, 101 three, 102 four, then two toward 103.
  expect([done.id, done.exp]).toEqual([103, 20]);
  await expect.poll(() => feathers(page), { timeout: WAIT_MS, interval: 200 }).toBe(0);
  await saveScreenshot(page, `${shot}-auto`);

  await pressUntilShown(() => tap(page, done.close!), (timeout) => marksOf<WingMarks>(page, 'wingView', (m) => !m.open, done.write, timeout), 3);
  const worn = await marksWhen(page, (m) => wearsWing(m.figure.layers));
  expect(worn.figure.onMap).toBe(true);
  await saveScreenshot(page, `${shot}-figure`);
}
