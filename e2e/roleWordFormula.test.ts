/*
 * Raises one word formula position by a single level and follows the payment through the page. The
 * sub-panel with four cards leads to a level-up window, and each step waits on the marks one of
 * the two publishes. The write number of the marks last seen is passed to the next wait on the
 * same window, so that an older state is not taken for the answer to a press. Desktop and phone
 * share the whole path and differ only in their mode.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { returnGrown, SIGN_IN, type SignInMode } from './returningPlayer';
import { closeRoleWindow, openSubPanel, ROLE_WINDOW, showTab, type RoleMode, type RoleWindowMarks } from './rolePage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { bagMarks, missingFiles, WAIT_MS } from './worldPage';

type At = [number, number];
interface PanelMarks {
  write: number;
  open: boolean;
  cards: { pos: number; title: string; level: number; icon: string; at: At | null }[];
  red: boolean;
  go: At | null;
  tip: { title: string; order: string } | null;
}
interface WindowMarks {
  write: number;
  open: boolean;
  tab: number;
  red: boolean[];
  current: string | null;
  next: string | null;
  order: string | null;
  /**
   * Each entry reads as held/needed, such as '8/1'.
   */
  costs: string[];
  top: string | null;
  levelUp: At | null;
  close: At | null;
}

const zone = useZone();
/** The phone's sign-in field takes ten characters: 'wf', the page's letter and six of these. */
const RUN = Date.now().toString(36).slice(-6);
const PRESSES = 15;
/** The sacred tab holds the word formula button, which opens at level 15. */
const SACRED_TAB = 5;
const WORD_FORMULA = 22;
/** What a new role carries of the pages; the first level of a position takes one and 100 bound gold. */
const STARTER_PAGES = 8;

interface Mode extends RoleMode<RoleWindowMarks> {
  player: SignInMode;
}

/**
 * Tests the condition only on marks of an open panel; `after` sets the write number that the marks
 * must come after.
 */
const panelWhen = (page: Page, ready: (m: PanelMarks) => boolean, after = 0, timeout?: number): Promise<PanelMarks> =>
  marksOf<PanelMarks>(page, 'wordFormula', (m) => m.open && ready(m), after, timeout);
const windowWhen = (page: Page, ready: (m: WindowMarks) => boolean, after = 0, timeout?: number): Promise<WindowMarks> =>
  marksOf<WindowMarks>(page, 'wordFormulaLevelUp', (m) => m.open && ready(m), after, timeout);
/**
 * A bag without the pages has no entry for them, which counts as 0.
 */
const pages = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.wordPage] ?? 0;

const DESKTOP: Mode = { ...ROLE_WINDOW.desktop, player: SIGN_IN.desktop };
const PHONE: Mode = { ...ROLE_WINDOW.phone, player: SIGN_IN.phone };

/** A role grown to level 15 opens the word formula, looks at a tip, and raises the first position once. */
async function raiseOnce(page: Page, mode: Mode, account: string, shot: string): Promise<void> {
  await returnGrown(page, mode.player, zone, account, { level: 15 });
  await mode.openRole(page);
  await showTab(page, mode.tap, SACRED_TAB, WORD_FORMULA);
  // Waits for a point on every card and on the go button, because the later taps use these points
  // without a null check.
  const panel = await openSubPanel(page, mode.tap, WORD_FORMULA, (timeout) =>
    panelWhen(page, (m) => m.cards.length === 4 && m.cards.every((c) => c.at !== null) && m.go !== null, 0, timeout),
  );
  expect(panel.cards.map((c) => [c.title, c.level, c.icon])).toEqual([
    ['天字诀未激活', 0, 'zj_1_1'], ['下字诀未激活', 0, 'zj_1_2'], ['无字诀未激活', 0, 'zj_1_3'], ['双字诀未激活', 0, 'zj_1_4'],
  ]);
  // The starter pages and gold pay a first level.
  expect(panel.red).toBe(true);
  await saveScreenshot(page, `${shot}-panel`);

  const tipped = await pressUntilShown(
    () => mode.showTip(page, panel.cards[0]!.at!),
    (timeout) => panelWhen(page, (m) => m.tip !== null, panel.write, timeout),
    PRESSES,
  );
  expect(tipped.tip).toEqual({ title: '天字诀', order: '零级' });
  await saveScreenshot(page, `${shot}-tip`);

  // Starts from write 0, since no marks of this window have been read yet.
  const win = await pressUntilShown(
    () => mode.tap(page, panel.go!),
    (timeout) => windowWhen(page, (m) => m.levelUp !== null && m.costs.length > 0, 0, timeout),
    PRESSES,
  );
  expect([win.tab, win.current, win.next, win.order, win.top]).toEqual([0, '当前等级：0', '下一等级：1', '零级', null]);
  // With 8 pages held and 1 needed, the text is '8/1'.
  expect(win.costs[0]).toBe(`${STARTER_PAGES}/1`);
  expect(win.red).toEqual([true, true, true, true]);
  await saveScreenshot(page, `${shot}-window`);

  // Allows only 3 presses where the others allow 15: a press here spends pages, and one too many
  // could carry the position past the level 1 being waited for.
  const raised = await pressUntilShown(
    () => mode.tap(page, win.levelUp!),
    (timeout) => windowWhen(page, (m) => m.current === '当前等级：1', win.write, timeout),
    3,
  );
  expect([raised.order, raised.next]).toEqual(['一级', '下一等级：2']);
  // The bag must confirm the payment too: 8 pages less 1 leaves 7.
  await expect.poll(() => pages(page), { timeout: WAIT_MS, interval: 200 }).toBe(STARTER_PAGES - 1);
  // The cost line now shows '7/2', one page fewer held and two needed for level 2. Waiting for it
  // also gives a fresh write number for the closing step.
  const paid = await windowWhen(page, (m) => m.costs[0] === `${STARTER_PAGES - 1}/2`, raised.write);
  await saveScreenshot(page, `${shot}-raised`);

  // Calls marksOf directly because windowWhen accepts only an open window and could never see it
  // closed.
  await pressUntilShown(() => mode.tap(page, paid.close!), (timeout) => marksOf<WindowMarks>(page, 'wordFormulaLevelUp', (m) => !m.open, paid.write, timeout), PRESSES);
  // The window's write number does not belong to the panel's marks, so none is passed. Level 1 is
  // proof enough of fresh marks, as all four cards stood at 0 before.
  const after = await panelWhen(page, (m) => m.cards[0]!.level === 1, 0);
  expect(after.cards[0]!.title).toBe('天字诀一阶');
  await saveScreenshot(page, `${shot}-after`);
  await closeRoleWindow(page, mode.tap);
}

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player at level 15 raises a word formula position once and pays its cost', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  // The letter from the label gives the desktop and phone cases separate accounts, so the second
  // does not meet a position already raised.
  await raiseOnce(page, mode, `wf${label[0]}${RUN}`, `wordFormula-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
