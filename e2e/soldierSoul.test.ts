/*
 * Takes a grown role through the soldier-soul window on a desktop page and on a phone page,
 * raising the first weapon's order and then its level, and checks the stones spent and the red
 * dots. Inside the window each step taps a position read from the marks of the step before and
 * hands that step's write counter to the next wait, so the steps depend on their order. The
 * scenario is shared; the mode supplies the tap, the sign-in and the way into the role window.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { ORDER_STONES } from '../data/config/soldierSoul';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { returnGrown, SIGN_IN, type SignInMode } from './returningPlayer';
import { openSubPanel, ROLE_WINDOW, showTab, type RoleMode, type RoleWindowMarks } from './rolePage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { bagMarks, missingFiles, WAIT_MS } from './worldPage';

type At = [number, number];
/**
 * Marks of the page shown inside the window. A cost is a pair of item id and count, and raise is
 * null while there is no button position to tap.
 */
interface PageMarks {
  page: string;
  weapon: number;
  current: string | null;
  step: string;
  next: string | null;
  costs: [number, number][];
  top: string | null;
  red: boolean;
  raise: At | null;
}
interface SoldierSoulMarks {
  write: number;
  open: boolean;
  page: number;
  weapon: number;
  pageTabs: { view: string; at: At | null }[];
  weaponTabs: { id: number; at: At | null; red: boolean }[];
  red: [boolean, boolean];
  body: PageMarks | null;
  close: At | null;
}

const zone = useZone();
/** The phone's sign-in field takes ten characters: 'ss', the page's letter and six of these. */
const RUN = Date.now().toString(36).slice(-6);
/**
 * Tries for taps that spend nothing when repeated: opening, changing tabs, closing. The two raises
 * get only 3.
 */
const PRESSES = 15;
const SACRED_TAB = 5;
const SOLDIER_SOUL = 20;
/** The first level asks order 1 and two stones. */
const LEVEL_STONES = 2;

/**
 * Ready is asked only about an open window, so this helper can't be used to wait for the closing.
 */
const soulWinWhen = (page: Page, ready: (m: SoldierSoulMarks) => boolean, after = 0, timeout?: number): Promise<SoldierSoulMarks> =>
  marksOf<SoldierSoulMarks>(page, 'soldierSoul', (m) => m.open && ready(m), after, timeout);
/**
 * An item absent from the bag marks counts as 0, so the stone arithmetic also holds once the last
 * one is spent.
 */
const stones = async (page: Page): Promise<number> => (await bagMarks(page))[ITEM.soulStone] ?? 0;

interface Mode extends RoleMode<RoleWindowMarks> {
  player: SignInMode;
}
const DESKTOP: Mode = { ...ROLE_WINDOW.desktop, player: SIGN_IN.desktop };
const PHONE: Mode = { ...ROLE_WINDOW.phone, player: SIGN_IN.phone };

/** A role grown to level 10 opens the soldier-soul window from the role window and raises a soul's order, then its level. */
async function raiseASoul(page: Page, mode: Mode, account: string, shot: string): Promise<void> {
  const { tap } = mode;
  await returnGrown(page, mode.player, zone, account, { level: 10 });
  await mode.openRole(page);
  await showTab(page, tap, SACRED_TAB, SOLDIER_SOUL);
  const panel = await openSubPanel(page, tap, SOLDIER_SOUL, (timeout) =>
    marksOf<{ write: number; open: boolean; go: At | null }>(page, 'weaponSoul', (m) => m.open && m.go !== null, 0, timeout),
  );
  // Read before the first raise, because both later stone checks subtract from this one number.
  const held = await stones(page);

  // The wait also asks for the raise button and the weapon tabs to have positions, since later
  // taps use them without a null check.
  const opened = await pressUntilShown(
    () => tap(page, panel.go!),
    (timeout) => soulWinWhen(page, (m) => m.body?.raise != null && m.weaponTabs.every((w) => w.at !== null), 0, timeout),
    PRESSES,
  );
  // The order and level pages; the other pages of the table have no page built in.
  expect(opened.pageTabs.map((tab) => tab.view).slice(0, 2)).toEqual(['SoldierSoulOrderView', 'SoldierSoulLevelView']);
  expect(opened.weaponTabs.map((w) => w.id)).toEqual([1, 2, 3, 4]);
  expect(opened.body).toMatchObject({ weapon: 1, current: '当前阶数：0', next: '下一阶数：1', costs: [[ITEM.soulStone, ORDER_STONES]], red: true });
  expect([opened.red[0], opened.weaponTabs.every((w) => w.red)]).toEqual([true, true]);
  await saveScreenshot(page, `${shot}-order`);

  // The wait names stage 1 exactly: if a repeated press raised the order twice, the text would no
  // longer match and the step would fail.
  const ordered = await pressUntilShown(
    () => tap(page, opened.body!.raise!),
    (timeout) => soulWinWhen(page, (m) => m.body?.current === '当前阶数：1', opened.write, timeout),
    3,
  );
  expect(ordered.body).toMatchObject({ step: '一阶', next: '下一阶数：2' });
  // The bag has marks of its own, so the count is polled instead of being read once when the
  // window has changed.
  await expect.poll(() => stones(page), { timeout: WAIT_MS, interval: 200 }).toBe(held - ORDER_STONES);

  // Both the page number and the body's skin must have changed; the number alone could match while
  // the body still shows the order page, whose raise button would then be tapped.
  const levelPage = await pressUntilShown(
    () => tap(page, ordered.pageTabs[1]!.at!),
    (timeout) => soulWinWhen(page, (m) => m.page === 1 && m.body?.page === 'SoldierSoulLevelViewSkin' && m.body.raise !== null, ordered.write, timeout),
    PRESSES,
  );
  expect(levelPage.body).toMatchObject({ weapon: 1, current: '当前等级：0', costs: [[ITEM.soulStone, LEVEL_STONES]], red: true });
  await saveScreenshot(page, `${shot}-level`);
  const levelled = await pressUntilShown(
    () => tap(page, levelPage.body!.raise!),
    (timeout) => soulWinWhen(page, (m) => m.body?.current === '当前等级：1', levelPage.write, timeout),
    3,
  );
  await expect.poll(() => stones(page), { timeout: WAIT_MS, interval: 200 }).toBe(held - ORDER_STONES - LEVEL_STONES);

  // Another weapon on the same page: still at level 0, and its level asks an order it lacks, so no dot.
  const second = await pressUntilShown(
    () => tap(page, levelled.weaponTabs[1]!.at!),
    (timeout) => soulWinWhen(page, (m) => m.weapon === 2 && m.body?.weapon === 2, levelled.write, timeout),
    PRESSES,
  );
  expect(second.body).toMatchObject({ current: '当前等级：0', red: false });
  expect(second.weaponTabs.map((w) => w.red)).toEqual([false, false, false, false]);
  await saveScreenshot(page, `${shot}-weapon2`);

  // Goes to marksOf directly, because soulWinWhen accepts open windows only.
  await pressUntilShown(() => tap(page, second.close!), (timeout) => marksOf<SoldierSoulMarks>(page, 'soldierSoul', (m) => !m.open, second.write, timeout), PRESSES);
}

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a grown role raises a soul weapon\'s order and level in the soldier-soul window', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  // For the desktop page this is 'ss', 'd' and six characters, nine in all, and the differing
  // letter gives each mode its own account.
  await raiseASoul(page, mode, `ss${label[0]}${RUN}`, `soldier-soul-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
