/*
 * Checks that a new player can open the official-position window from the role window and take the
 * first position, on a desktop page and on a phone page. Both tests create a fresh role and hand
 * over to one shared routine, with a mode object supplying the way to open the role window and to
 * tap. The routine chains readings of the page's marks: the role window gives the point that opens
 * the office window, and that window's reading gives the promote point and the name expected to be
 * held afterwards. Each press is confirmed by a reading later than the one before it.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { click, touch } from './launcherPage';
import { roleModes, type RoleMode } from './rolePage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';

type At = [number, number];
interface EquipMarks {
  write: number;
  open: boolean;
  office: At | null;
}
/**
 * `current` and `next` hold the position held and the one after it, and either may be null.
 * `promote` and `close` are stage points to tap, null while there is none.
 */
interface OfficeMarks {
  write: number;
  open: boolean;
  position: string;
  current: string | null;
  currentLines: number;
  next: string | null;
  requirement: string | null;
  costs: { type: number; id: number; count: number }[];
  promote: At | null;
  close: At | null;
}

const zone = useZone();
const RUN = Date.now().toString(36);
const PRESSES = 15;

/**
 * Waits until the office point is known, which is why `equip.office!` can be used below without a
 * check.
 */
const equipWhen = (page: Page, timeout?: number): Promise<EquipMarks> => marksOf<EquipMarks>(page, 'equipView', (m) => m.open && m.office !== null, 0, timeout);

const { desktop: DESKTOP, phone: PHONE } = roleModes(equipWhen);
type Mode = RoleMode<EquipMarks>;

/** From the role window's official-position area: the window, a promotion paid from the purse, the next position shown. */
async function takeAPosition(page: Page, mode: Mode, shot: string): Promise<void> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const equip = await mode.openRole(page);
  // Accepts whatever reading there is, even of a closed window, just to learn its write number.
  // The wait for the opened window then starts from there.
  const before = await marksOf<OfficeMarks>(page, 'guanZhi', () => true, -1);
  // Requiring `promote` and `next` to be non-null here is what the next step rests on: one is
  // tapped, the other is compared.
  const opened = await pressUntilShown(
    () => mode.tap(page, equip.office!),
    (timeout) => marksOf<OfficeMarks>(page, 'guanZhi', (m) => m.open && m.promote !== null && m.next !== null, before.write, timeout),
    PRESSES,
  );
  // A new role holds no position: the first one is next, with its cost.
  expect([opened.current, opened.currentLines]).toEqual([null, 0]);
  expect(opened.costs.length).toBeGreaterThan(0);
  await saveScreenshot(page, `${shot}-open`);

  // The promotion is answered by the position's property; the window then shows it held and the one after next.
  const promoted = await pressUntilShown(
    () => mode.tap(page, opened.promote!),
    (timeout) => marksOf<OfficeMarks>(page, 'guanZhi', (m) => m.open && m.current === opened.next && m.currentLines > 0, opened.write, timeout),
    3,
  );
  // The window must have moved on: the next position is no longer the one just taken.
  expect(promoted.next).not.toBe(opened.next);
  await saveScreenshot(page, `${shot}-promoted`);
  // Ends with the window closed, confirmed by a reading later than the promotion's.
  await pressUntilShown(
    () => mode.tap(page, promoted.close!),
    (timeout) => marksOf<OfficeMarks>(page, 'guanZhi', (m) => !m.open, promoted.write, timeout),
    PRESSES,
  );
}

it('desktop page: a new player opens the official position window from the role window and takes the first position', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `office_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await takeAPosition(page, DESKTOP, 'office');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: a new player takes the first official position from the role window of the phone HUD', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `office_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await takeAPosition(page, PHONE, 'office-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // Errors whose text mentions WebSocket are left out of the phone check, while the desktop test
  // accepts none at all.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
