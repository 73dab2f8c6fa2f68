/*
 * Takes a returning role with a prepared first weapon through the star and refine pages of the
 * soldier-soul window, on a desktop page and on a phone page. The star attempt is rolled by the
 * zone, so the test accepts either outcome and carries the resulting star on to the last check.
 * The refine roll is swapped in through a confirm dialog, and the result is then compared with the
 * role record in the zone's storage. Waits are chained by the write counter of earlier marks, so a
 * step relies on the one before it.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { returnGrown, SIGN_IN, type SignInMode } from './returningPlayer';
import { closeRoleWindow, openSubPanel, ROLE_WINDOW, showTab, type RoleMode, type RoleWindowMarks } from './rolePage';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { useZone } from './zone';
import { missingFiles } from './worldPage';

type At = [number, number];
interface StarPage {
  page: 'upStar';
  weapon: number;
  star: number;
  lit: number;
  rate: string;
  max: boolean;
  upStar: At | null;
}
/**
 * Current and rolled are counts of lines: the starting topLine '11,10|29,2' has two parts and
 * shows as current 2. While no roll waits to be swapped in, rolled is 0 and replace is null.
 */
interface RefinePage {
  page: 'refine';
  weapon: number;
  current: number;
  rolled: number;
  replaced: boolean;
  failed: boolean;
  refine: At | null;
  replace: At | null;
}
interface SoulWinMarks {
  write: number;
  open: boolean;
  pageTabs: { view: string; at: At | null }[];
  /**
   * The Record member stands for pages this test doesn't read. It also keeps a check of page from
   * narrowing the union, which is why starOf and refineOf cast.
   */
  body: StarPage | RefinePage | Record<string, unknown> | null;
  close: At | null;
}

const zone = useZone();
/** The phone's sign-in field takes ten characters: 'st', the page's letter and seven of these. */
const RUN = Date.now().toString(36).slice(-7);
const PRESSES = 15;
const SACRED_TAB = 5;
const SOLDIER_SOUL = 20;
/** The first weapon at order 5 and star 2 with a refine line in force; the others untouched. */
const GROWN = [1, 2, 3, 4].map((id) => ({ id, order: id === 1 ? 5 : 0, star: id === 1 ? 2 : 0, level: 0, topLine: id === 1 ? '11,10|29,2' : '', refine: '' }));

interface Mode extends RoleMode<RoleWindowMarks> {
  player: SignInMode;
}
const DESKTOP: Mode = { ...ROLE_WINDOW.desktop, player: SIGN_IN.desktop };
const PHONE: Mode = { ...ROLE_WINDOW.phone, player: SIGN_IN.phone };

/**
 * Closed windows never reach ready, so the closing step waits through marksOf instead.
 */
const soulWin = (page: Page, ready: (m: SoulWinMarks) => boolean, after = 0, timeout?: number): Promise<SoulWinMarks> =>
  marksOf<SoulWinMarks>(page, 'soldierSoul', (m) => m.open && ready(m), after, timeout);
/**
 * Gives undefined for a null body or another page, so a wait can call it on whatever marks arrive.
 */
const starOf = (m: SoulWinMarks): StarPage | undefined => (m.body?.page === 'upStar' ? (m.body as StarPage) : undefined);
const refineOf = (m: SoulWinMarks): RefinePage | undefined => (m.body?.page === 'refine' ? (m.body as RefinePage) : undefined);

/** Shows the page tab of the view, tapping it until the body reports that page. */
async function showPage(page: Page, mode: Mode, view: string, bodyPage: string, after: number): Promise<SoulWinMarks> {
  // The tab's position is awaited first, and the write counter of these marks, not the caller's,
  // bounds the wait for the new page.
  const now = await soulWin(page, (m) => m.pageTabs.some((tab) => tab.view === view && tab.at !== null), after);
  const tab = now.pageTabs.find((entry) => entry.view === view)!;
  return pressUntilShown(
    () => mode.tap(page, tab.at!),
    (timeout) => soulWin(page, (m) => m.body?.page === bodyPage, now.write, timeout),
    PRESSES,
  );
}

/** A grown role opens the soldier-soul window, raises a star of its first weapon, refines it and swaps the roll in. */
async function starAndRefine(page: Page, mode: Mode, account: string, shot: string): Promise<void> {
  // Both modes start from GROWN, so the souls are copied; a change made to one role's objects
  // can't reach the other run.
  await returnGrown(page, mode.player, zone, account, { level: 10, soldierSouls: GROWN.map((soul) => ({ ...soul })) });
  await mode.openRole(page);
  await showTab(page, mode.tap, SACRED_TAB, SOLDIER_SOUL);
  const panel = await openSubPanel(page, mode.tap, SOLDIER_SOUL, (timeout) =>
    marksOf<{ write: number; open: boolean; go: At | null }>(page, 'weaponSoul', (m) => m.open && m.go !== null, 0, timeout),
  );
  const opened = await pressUntilShown(() => mode.tap(page, panel.go!), (timeout) => soulWin(page, (m) => m.pageTabs.length === 4 && m.body !== null, 0, timeout), PRESSES);

  const stars = await showPage(page, mode, 'SoldierSoulUpStarView', 'upStar', opened.write);
  const before = starOf(stars)!;
  // Star 3 asks order 3 of the weapon, costs nine soul stones and succeeds 55 times in 100.
  expect([before.weapon, before.star, before.lit, before.max, before.rate]).toEqual([1, 2, 2, false, '当前成功率：55%\n失败会降星哟']);
  await saveScreenshot(page, `${shot}-star`);
  // Tapped once, not through pressUntilShown: each press is a new attempt, and a second could take
  // star 3 back to 2, which the wait below would not accept.
  await mode.tap(page, before.upStar!);
  // The zone rolls the rate: a gained star or a failure that loses one, and the lit stars follow.
  const raised = await soulWin(page, (m) => starOf(m) !== undefined && starOf(m)!.star !== 2, stars.write);
  const after = starOf(raised)!;
  expect([1, 3]).toContain(after.star);
  expect(after.lit).toBe(after.star);
  await saveScreenshot(page, `${shot}-star-raised`);

  // Works after a gained or a lost star alike, since the refine page is checked for its lines and
  // not for the star.
  const refining = await showPage(page, mode, 'SoldierSoulUpRefineView', 'refine', raised.write);
  const lines = refineOf(refining)!;
  expect([lines.weapon, lines.current, lines.rolled, lines.replace]).toEqual([1, 2, 0, null]);
  await mode.tap(page, lines.refine!);
  // Replace is undefined while another page is shown and null while nothing is rolled; both must
  // be ruled out before its position is tapped.
  const rolled = await soulWin(page, (m) => refineOf(m)?.replace !== null && refineOf(m)?.replace !== undefined && (refineOf(m)?.rolled ?? 0) > 0, refining.write);
  await saveScreenshot(page, `${shot}-refined`);

  // Accepts the dialog's marks in any state, just to learn their write counter; the question is
  // then awaited after it, so an older dialog isn't taken for this one.
  const caution0 = await marksOf<CautionMarks>(page, 'caution', () => true, -1);
  const asked = await pressUntilShown(
    () => mode.tap(page, refineOf(rolled)!.replace!),
    (timeout) => marksOf<CautionMarks>(page, 'caution', (c) => c.open && c.confirm !== undefined, caution0.write, timeout),
    PRESSES,
  );
  expect(asked.text).toBe('您确认替换当前洗炼属性吗？');
  await saveScreenshot(page, `${shot}-confirm`);
  await mode.tap(page, asked.confirm!);
  // A strict null is asked here, so marks of another page, which give undefined, don't pass as a
  // finished swap.
  const swapped = await soulWin(page, (m) => refineOf(m)?.replace === null && refineOf(m)?.rolled === 0, rolled.write);
  expect(refineOf(swapped)!.current).toBe(2);
  await saveScreenshot(page, `${shot}-swapped`);

  // The zone kept the swap on the role: its record now holds the rolled line in force.
  const role = [...(zone.server.storage.accounts.accountOf(account)?.roles.values() ?? [])].flat()[0]!;
  // Only the first weapon was touched. Its star is compared with the one seen on the page, so the
  // check holds whether the attempt ended at 1 or 3.
  const soul = role.soldierSouls!.find((s) => s.id === 1)!;
  expect([soul.refine, soul.topLine !== '11,10|29,2', soul.star]).toEqual(['', true, after.star]);

  await pressUntilShown(() => mode.tap(page, swapped.close!), (timeout) => marksOf<SoulWinMarks>(page, 'soldierSoul', (m) => !m.open, swapped.write, timeout), PRESSES);
  // The role window was opened first and lies beneath, so it is closed last.
  await closeRoleWindow(page, mode.tap);
}

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player raises a soul weapon\'s star, refines it and swaps the rolled line in', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  // 'st', the page's letter and seven characters make exactly the ten the phone's field takes.
  await starAndRefine(page, mode, `st${label[0]}${RUN}`, `soldier-soul-star-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
