/*
 * Plays the ring panel of the role window through on the desktop page and on an emulated phone.
 * Each test signs in an account, creates a role and hands the page to raiseTheRings, which finds
 * its tap positions in marks the page publishes. Each mark it keeps supplies both the next
 * position to press and the `write` number that the next wait must pass, so the steps depend on
 * their order. Error and missing-file collectors are attached before sign-in and checked at the
 * end, so loading counts as well.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { click, touch } from './launcherPage';
import { closeRoleWindow, ROLE_WINDOW, roleWindowWhen, type RoleMode, type RoleWindowMarks } from './rolePage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';

type At = [number, number];
interface RingTabMark {
  id: number;
  name: string;
  selected: boolean;
  red: boolean;
  centre: At | null;
}
/**
 * `write` orders the marks, so a wait can demand one newer than a mark already seen. `level` is a
 * string for the special ring and null for a job ring not yet bought; `max` is null until the ring
 * shows a final text instead.
 */
interface RingMarks {
  write: number;
  open: boolean;
  shown: boolean;
  tabs: RingTabMark[];
  level: string | null;
  current: string;
  next: string;
  max: string | null;
  button: string;
  upgrade: At | null;
}

const zone = useZone();
/**
 * The clock in base 36 gives a short suffix, so accounts of separate runs get different names.
 */
const RUN = Date.now().toString(36);
const PRESSES = 15;
/** The role window's treasure tab, whose first panel is the ring panel. */
const TREASURE_TAB = 11;
const RING_PANEL = 14;
const SPECIAL_RING = 1;
const FIRST_JOB_RING = 2;
const SECOND_JOB_RING = 3;

type Mode = RoleMode<RoleWindowMarks>;

/**
 * `open` and `shown` are tested first, so `ready` never judges a panel that is hidden.
 */
const ringsWhen = (page: Page, ready: (m: RingMarks) => boolean, after: number, timeout?: number): Promise<RingMarks> =>
  marksOf<RingMarks>(page, 'ringPanel', (m) => m.open && m.shown && ready(m), after, timeout);

const { desktop: DESKTOP, phone: PHONE } = ROLE_WINDOW;

/**
 * Gives undefined while no tab is selected; callers read the id with `?.`, so a wait goes on
 * instead of throwing.
 */
const selected = (m: RingMarks): RingTabMark | undefined => m.tabs.find((tab) => tab.selected);

/** From the role window's treasure tab: the special ring raised twice, the first job ring bought, the window closed. */
async function raiseTheRings(page: Page, mode: Mode, shot: string): Promise<void> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const role = await mode.openRole(page);
  const treasure = role.tabs.find((tab) => tab.id === TREASURE_TAB)!;
  // Waits for the button as well as the selection, because the loop below presses `upgrade`
  // without a null check.
  const opened = await pressUntilShown(
    () => mode.tap(page, treasure.at),
    (timeout) => ringsWhen(page, (m) => m.upgrade !== null && selected(m)?.id === SPECIAL_RING, 0, timeout),
    PRESSES,
  );
  // An `after` of -1 takes the marks as they stand, without asking for a newer write.
  expect((await roleWindowWhen(page, () => true, -1)).panel).toBe(RING_PANEL);
  // A new role sees the special ring and the first job ring; the second waits for the first.
  expect(opened.tabs.map((tab) => tab.id)).toEqual([SPECIAL_RING, FIRST_JOB_RING]);
  expect([opened.level, opened.button, opened.max]).toEqual(['0', '升级', null]);
  await saveScreenshot(page, `${shot}-open`);

  let shown = opened;
  for (const level of ['1', '2']) {
    // Keeps the mark from before the press: its `write` excludes the old drawing, and its text
    // must differ from the new one. In the first round level '0' becomes '1'.
    const before = shown;
    shown = await pressUntilShown(
      () => mode.tap(page, before.upgrade!),
      (timeout) => ringsWhen(page, (m) => m.level === level, before.write, timeout),
      3,
    );
    expect(shown.current).not.toBe(before.current);
    expect(shown.current).toContain('等级：' + level);
  }
  await saveScreenshot(page, `${shot}-raised`);

  const jobTab = shown.tabs.find((tab) => tab.id === FIRST_JOB_RING)!;
  const job = await pressUntilShown(
    () => mode.tap(page, jobTab.centre!),
    (timeout) => ringsWhen(page, (m) => selected(m)?.id === FIRST_JOB_RING && m.upgrade !== null, shown.write, timeout),
    PRESSES,
  );
  expect([job.button, job.level]).toEqual(['激活', null]);
  // A job ring has no level to count, so the purchase is recognised by the text in `max`.
  const bought = await pressUntilShown(
    () => mode.tap(page, job.upgrade!),
    (timeout) => ringsWhen(page, (m) => m.max === '已激活', job.write, timeout),
    3,
  );
  // The bought ring stays selected while the second job ring's tab joins the list before the panel redraws.
  expect(selected(bought)?.id).toBe(FIRST_JOB_RING);
  expect(bought.tabs.map((tab) => tab.id)).toContain(SECOND_JOB_RING);
  await saveScreenshot(page, `${shot}-bought`);

  await closeRoleWindow(page, mode.tap);
}

it('desktop page: a new player raises the special ring twice and buys a job ring from the role window', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `rings_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await raiseTheRings(page, DESKTOP, 'rings');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: a new player raises the special ring and buys a job ring from the role window of the phone HUD', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `rings_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await raiseTheRings(page, PHONE, 'rings-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // Messages that mention WebSocket are left out on the phone; the desktop test above accepts no
  // error at all.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
