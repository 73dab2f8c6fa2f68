/*
 * Raises one god-demon slot from the role window, first by a single attempt and then automatically
 * until the essence is used up, on both page modes. returnGrown prepares a role of sufficient
 * level, and raiseSlot moves from the panel to the slot window, the automatic dialog and the
 * insurance tab. Each step takes its tap position from the marks of the step before. The counts
 * rest on the starting essence: 30 attempts at 5 bless each must end at 150 bless and an empty
 * bag.
 */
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
interface PanelMarks {
  write: number;
  open: boolean;
  levels: string[];
  total: string;
  go: At | null;
}
interface RowMarks {
  id: number;
  level: number;
  bless: number;
  rate: number;
  red: boolean;
  up: At | null;
  auto: { label: string; at: At | null } | null;
}
/**
 * `running` tells whether automatic attempts are in progress; `rows` has one entry for each slot
 * and `tabs` holds the tap positions by tab index.
 */
interface ViewMarks {
  write: number;
  open: boolean;
  tab: number;
  running: boolean;
  rows: RowMarks[];
  tabs: (At | null)[];
}
interface AutoMarks {
  write: number;
  open: boolean;
  level: string;
  plus: At | null;
  ok: At | null;
}

const zone = useZone();
const RUN = Date.now().toString(36);
const PRESSES = 15;
/** The sacred tab holds the god-demon button, usable from level 12. */
const SACRED_TAB = 5;
const GHOST_PANEL = 18;
/** What a new role carries, and the bless one attempt adds. */
const STARTER_ESSENCE = 30;
const BLESS_STEP = 5;
const AUTO_MS = 120_000;

const panelWhen = (page: Page, ready: (m: PanelMarks) => boolean, after = 0, timeout?: number): Promise<PanelMarks> =>
  marksOf<PanelMarks>(page, 'ghostPanel', (m) => m.open && ready(m), after, timeout);
/**
 * Requiring five rows keeps half-built marks out, so `rows[0]!` is sound in the predicates and
 * later steps.
 */
const viewWhen = (page: Page, ready: (m: ViewMarks) => boolean, after = 0, timeout?: number): Promise<ViewMarks> =>
  marksOf<ViewMarks>(page, 'ghostView', (m) => m.open && m.rows.length === 5 && ready(m), after, timeout);
const autoWhen = (page: Page, ready: (m: AutoMarks) => boolean, after = 0, timeout?: number): Promise<AutoMarks> =>
  marksOf<AutoMarks>(page, 'ghostAuto', (m) => m.open && ready(m), after, timeout);
/**
 * An item absent from the bag marks counts as 0, which lets the final check for used-up essence
 * succeed.
 */
const held = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.ghostEssence] ?? 0;

const DESKTOP = { role: ROLE_WINDOW.desktop, player: SIGN_IN.desktop };
const PHONE = { role: ROLE_WINDOW.phone, player: SIGN_IN.phone };
/**
 * Derived from the desktop pair; the phone pair has the same shape and fits it too.
 */
type Mode = typeof DESKTOP;

/** From the role window's god-demon panel to its window: one attempt on the first slot, then automatic ones until the essence is gone. */
async function raiseSlot(page: Page, mode: Mode, shot: string): Promise<void> {
  const { tap } = mode.role;
  await mode.role.openRole(page);
  await showTab(page, tap, SACRED_TAB, GHOST_PANEL);
  const panel = await openSubPanel(page, tap, GHOST_PANEL, (timeout) => panelWhen(page, (m) => m.go !== null, 0, timeout));
  expect([panel.levels, panel.total]).toEqual([['Lv0', 'Lv0', 'Lv0', 'Lv0', 'Lv0'], '当前神魔总等级：0级']);
  await saveScreenshot(page, `${shot}-panel`);

  const opened = await pressUntilShown(() => tap(page, panel.go!), (timeout) => viewWhen(page, (m) => m.rows.every((r) => r.up !== null), 0, timeout), PRESSES);
  // A role of reincarnation 4 holding the essence is invited to activate every slot, at the base rate.
  expect(opened.rows.map((r) => [r.level, r.bless, r.rate, r.red])).toEqual(Array.from({ length: 5 }, () => [0, 0, 40, true]));
  await saveScreenshot(page, `${shot}-window`);

  const first = opened.rows[0]!;
  // The match is exact: a second attempt would show 10 bless and not satisfy it.
  const once = await pressUntilShown(() => tap(page, first.up!), (timeout) => viewWhen(page, (m) => m.rows[0]!.bless === BLESS_STEP, opened.write, timeout), 3);
  // The bag has marks of its own, so its count is polled until it falls from 30 to 29.
  await expect.poll(() => held(page), { timeout: WAIT_MS, interval: 200 }).toBe(STARTER_ESSENCE - 1);
  await saveScreenshot(page, `${shot}-once`);

  const dialog = await pressUntilShown(() => tap(page, once.rows[0]!.auto!.at!), (timeout) => autoWhen(page, (m) => m.ok !== null, 0, timeout), 3);
  // The dialog proposes the level after the slot's own: a slot at level 0 starts at '1'.
  expect(dialog.level).toBe(String(once.rows[0]!.level + 1));
  // Up to the top: the essence runs out long before ten successes in a row.
  let top = dialog;
  // Nine presses lead from '1' to '10'; the limit of 12 keeps the loop from running on if the
  // level never gets there.
  for (let k = 0; k < 12 && top.level !== '10'; k++) {
    await tap(page, top.plus!);
    // Waiting for a newer mark after each press keeps the loop from judging the old level and
    // pressing again too early.
    top = await autoWhen(page, () => true, top.write);
  }
  expect(top.level).toBe('10');
  await saveScreenshot(page, `${shot}-dialog`);
  // The start is confirmed first, because the later wait for `running` to be false would otherwise
  // not prove that a run took place.
  const running = await pressUntilShown(() => tap(page, top.ok!), (timeout) => viewWhen(page, (m) => m.running && m.rows[0]!.auto?.label === '取消自动', once.write, timeout), 3);
  // One manual and 29 automatic attempts give 30 × 5 = 150 bless, and the run must have stopped as
  // well.
  const done = await viewWhen(page, (m) => !m.running && m.rows[0]!.bless === STARTER_ESSENCE * BLESS_STEP, running.write, AUTO_MS);
  expect(done.rows[0]!.auto?.label).toBe('自动修炼');
  await expect.poll(() => held(page), { timeout: WAIT_MS, interval: 200 }).toBe(0);
  await saveScreenshot(page, `${shot}-auto`);

  // The insurance tab: a bar and the rate for each slot, the first one's bless from its thirty attempts.
  const INSURANCE = 3;
  const insured = await pressUntilShown(() => tap(page, done.tabs[INSURANCE]!), (timeout) => viewWhen(page, (m) => m.tab === INSURANCE, done.write, timeout), 3);
  // Only the slot with bless shows a raised rate, 40.1; the four untouched ones stay at the base
  // of 40.
  expect(insured.rows.map((r) => r.rate)).toEqual([40.1, 40, 40, 40, 40]);
  await saveScreenshot(page, `${shot}-insurance`);
}

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player at level 12 and reincarnation 4 raises a god-demon slot once, then automatically until the essence runs out', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  // The phone's sign-in field takes ten letters or digits.
  const account = `ghost${label[0]}${RUN.slice(-4)}`;
  await returnGrown(page, mode.player, zone, account, { level: 12, zsLevel: 4 });
  await raiseSlot(page, mode, `ghost-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
