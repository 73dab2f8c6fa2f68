import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { openSubPanel, ROLE_WINDOW, showTab } from './rolePage';
import { enterAgain, returnGrown, SIGN_IN } from './returningPlayer';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { bagMarks, marksWhen, missingFiles, WAIT_MS } from './worldPage';

type At = [number, number];
interface WingMarks {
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

const zone = useZone();
const RUN = Date.now().toString(36);
/** The role window's sixth tab, whose wing sub-button opens at reincarnation 1. */
const GROWTH_TAB = 5;
const WING_PANEL = 24;
/** A new role's feathers: one for the activation, the rest for star steps. */
const STARTER_FEATHERS = 12;
const AUTO_MS = 60_000;

const wingWhen = (page: Page, ready: (m: WingMarks) => boolean, after: number, timeout?: number): Promise<WingMarks> =>
  marksOf<WingMarks>(page, 'wingView', (m) => m.open && ready(m), after, timeout);
const feathers = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.wingFeather] ?? 0;
const wearsWing = (layers: readonly string[]): boolean => layers.some((name) => name.includes('bodywing'));

const DESKTOP = { role: ROLE_WINDOW.desktop, player: SIGN_IN.desktop };
const PHONE = { role: ROLE_WINDOW.phone, player: SIGN_IN.phone };
type Mode = typeof DESKTOP;

/** From the role window's wing tab to the wing window: activate, see the wing on the figure, then raise it automatically. */
async function raiseWing(page: Page, mode: Mode, shot: string): Promise<void> {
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

  const running = await pressUntilShown(() => tap(page, active.auto!), (timeout) => wingWhen(page, (m) => m.running, active.write, timeout), 3);
  expect(running.cancel).not.toBeNull();
  const done = await wingWhen(page, (m) => !m.running, running.write, AUTO_MS);
  // Eleven steps of ten: 100 needs two, 101 three, 102 four, then two toward 103.
  expect([done.id, done.exp]).toEqual([103, 20]);
  await expect.poll(() => feathers(page), { timeout: WAIT_MS, interval: 200 }).toBe(0);
  await saveScreenshot(page, `${shot}-auto`);

  await pressUntilShown(() => tap(page, done.close!), (timeout) => marksOf<WingMarks>(page, 'wingView', (m) => !m.open, done.write, timeout), 3);
  const worn = await marksWhen(page, (m) => wearsWing(m.figure.layers));
  expect(worn.figure.onMap).toBe(true);
  await saveScreenshot(page, `${shot}-figure`);
}

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player at reincarnation 1 activates a wing, wears it on the map, raises its stars until the feathers run out and still wears it after signing in again', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  const account = `wing${label[0]}${RUN.slice(-4)}`;
  await returnGrown(page, mode.player, zone, account, { level: 60, zsLevel: 1 });
  await raiseWing(page, mode, `wing-${label}`);
  // The role keeps its wing: signed in again, its figure wears it before any wing window opens.
  await mode.player.signInAgain(page, zone.server.url, account);
  await enterAgain(page, mode.player.tap, zone);
  const back = await marksWhen(page, (m) => m.figure.onMap && wearsWing(m.figure.layers));
  expect(back.figure.onMap).toBe(true);
  await saveScreenshot(page, `wing-${label}-again`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
