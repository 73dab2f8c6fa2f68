import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { openSubPanel, ROLE_WINDOW, showTab } from './rolePage';
import { returnGrown, SIGN_IN } from './returningPlayer';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { bagMarks, missingFiles, WAIT_MS } from './worldPage';

type At = [number, number];
interface BlessMarks {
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

const zone = useZone();
const RUN = Date.now().toString(36);
/** The role window's strengthen tab, whose second sub-button is the bless panel. */
const GROWTH_TAB = 4;
const BLESS_PANEL = 12;
/** What a new role carries. */
const STARTER_OIL = 60;
const AUTO_MS = 90_000;

const blessWhen = (page: Page, ready: (m: BlessMarks) => boolean, after: number, timeout?: number): Promise<BlessMarks> =>
  marksOf<BlessMarks>(page, 'blessPanel', (m) => m.open && m.shown && ready(m), after, timeout);
const valueOf = (m: BlessMarks): number => Number(/:(\d+)/.exec(m.blessing)?.[1] ?? -1);
const levelOf = (m: BlessMarks): number => Number(/:(\d+)/.exec(m.star)?.[1] ?? -1);
const oilOf = (m: BlessMarks): number => Number(/(\d+)\/\d+$/.exec(m.cost)?.[1] ?? -1);
const held = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.blessOil] ?? 0;

const DESKTOP = { role: ROLE_WINDOW.desktop, player: SIGN_IN.desktop };
const PHONE = { role: ROLE_WINDOW.phone, player: SIGN_IN.phone };
type Mode = typeof DESKTOP;

/** From the role window's bless panel: one bless, then automatic blessing until the oil is gone. */
async function blessAway(page: Page, mode: Mode, shot: string): Promise<void> {
  const { tap } = mode.role;
  await mode.role.openRole(page);
  await showTab(page, tap, GROWTH_TAB, BLESS_PANEL);
  const opened = await openSubPanel(page, tap, BLESS_PANEL, (timeout) => blessWhen(page, (m) => m.once !== null && m.auto.centre !== null, 0, timeout));
  // A new role: star 0, no value, all the starter oil; star 0 shows no stars.
  expect([levelOf(opened), valueOf(opened), oilOf(opened), opened.progress]).toEqual([0, 0, STARTER_OIL, 0]);
  expect(opened.stars.every((s) => s === '')).toBe(true);
  await saveScreenshot(page, `${shot}-open`);

  // Star 0 never fails its draw: one use raises the value.
  const once = await pressUntilShown(
    () => tap(page, opened.once!),
    (timeout) => blessWhen(page, (m) => oilOf(m) === STARTER_OIL - 1 && valueOf(m) > 0, opened.write, timeout),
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

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player at level 15 and reincarnation 6 blesses once, then automatically until the oil runs out', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  // The phone's sign-in field takes ten letters or digits.
  const account = `bless${label[0]}${RUN.slice(-4)}`;
  await returnGrown(page, mode.player, zone, account, { level: 15, zsLevel: 6 });
  await blessAway(page, mode, `bless-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
