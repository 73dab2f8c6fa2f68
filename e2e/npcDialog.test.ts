/*
 * Plays a new player's trip with the courier in a real browser, once on a desktop page and once on
 * a phone page. Both tests sign in with a fresh account, create a role and run the same ride,
 * differing only in how they tap and how they open the fly-shoes window. The ride goes step by
 * step through marks the page publishes: each wait returns a reading, whose points are tapped next
 * and whose write number is the floor for a later wait. The zone is shared by the tests, so they
 * keep to separate accounts.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { tapRowIcon } from './phoneHudPage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';

interface Entry {
  label: string;
  centre: [number, number] | null;
}
/**
 * The dialog lists either functions (`entries`) or destinations (`trans`). The optional fields may
 * be absent, so waits must allow for undefined as well as for an empty list.
 */
interface NpcDialogMarks {
  write: number;
  open: boolean;
  npcId?: number;
  name?: string;
  talk?: string;
  entries?: Entry[];
  trans?: Entry[];
}
interface FlyMarks {
  write: number;
  open: boolean;
  destinations: { name: string; at: [number, number] }[];
}

const TOWN = 1;
const FIELD = 2;
const COURIER = 102;
/** The fly-shoes icon of the HUD's function rows; its east-gate destination lands beside the courier. */
const FLY_ICON = 8;
const EAST_GATE = '主城东门';
/** Where the courier's free route lands in the fields. */
const FIELD_GATE = [4, 17] as const;
const LONG_MS = 60_000;
const PRESSES = 15;

const zone = useZone();
/**
 * Base-36 start time, put into the account names so that another run signs in with names of its
 * own and gets a new role.
 */
const RUN = Date.now().toString(36);

const dialog = (page: Page, ready: (d: NpcDialogMarks) => boolean, after = 0): Promise<NpcDialogMarks> =>
  marksOf<NpcDialogMarks>(page, 'npcDialog', ready, after, LONG_MS);
const flyWindow = (page: Page, ready: (f: FlyMarks) => boolean, timeout = WAIT_MS): Promise<FlyMarks> =>
  marksOf<FlyMarks>(page, 'flyShoes', ready, 0, timeout);

/**
 * Throws with the whole list when the label is absent or its entry has no centre yet, so a failed
 * tap shows what the dialog offered instead.
 */
function centreOf(entries: readonly Entry[] | undefined, label: string): [number, number] {
  const entry = entries?.find((e) => e.label === label);
  if (entry?.centre == null) throw new Error(`no entry ${label}: ${JSON.stringify(entries)}`);
  return entry.centre;
}

/** Flies to the east gate, where the courier's dialog opens; picks the transport, then the free route, and lands. */
async function rideWithTheCourier(page: Page, tap: Tap, openFlyShoes: () => Promise<unknown>, shot: string): Promise<void> {
  // Kept for its write number: the landing wait at the end accepts only world marks written after
  // this one.
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);
  await openFlyShoes();
  const fly = await flyWindow(page, (f) => f.open && f.destinations.some((d) => d.name === EAST_GATE));
  await tap(page, fly.destinations.find((d) => d.name === EAST_GATE)!.at);

  // The `?? null` folds a missing list, an empty list and an entry without a centre into one case,
  // and all three keep the wait going.
  const opened = await dialog(page, (d) => d.open && d.npcId === COURIER && (d.entries?.[0]?.centre ?? null) !== null);
  expect([opened.name, opened.talk, opened.entries!.map((e) => e.label)]).toEqual(['传送员', '想去哪里？我可以送你一程。', ['移动传送', '英雄竞技场']]);
  await saveScreenshot(page, `${shot}-functions`);

  await tap(page, centreOf(opened.entries, '移动传送'));
  // The deep field is listed only from the server's tenth day.
  const listed = await dialog(page, (d) => d.open && (d.trans?.length ?? 0) > 0 && d.trans!.every((t) => t.centre !== null), opened.write);
  expect([listed.entries, listed.trans!.map((t) => t.label)]).toEqual([[], ['青石郊野', '幽暗洞窟（100绑定金币）']]);
  await saveScreenshot(page, `${shot}-destinations`);

  await tap(page, centreOf(listed.trans, '青石郊野'));
  // Choosing a destination has to close the dialog, and the landing is checked only after that.
  await dialog(page, (d) => !d.open, listed.write);
  // Map, figure and exact cell must all match in one reading, here map 2 at cell 4, 17. A reading
  // with the new map but the old cell does not pass.
  const landed = await marksWhen(
    page,
    (m) => m.own.map === FIELD && m.figure.onMap === true && m.figure.cell[0] === FIELD_GATE[0] && m.figure.cell[1] === FIELD_GATE[1],
    town.counts.write,
    LONG_MS,
  );
  expect(landed.own.map).toBe(FIELD);
  await saveScreenshot(page, `${shot}-landed`);
}

it('desktop page: the courier at the east gate sends a new player to the fields for free', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  // The collectors are attached before sign-in, so problems during loading and role creation count
  // too. Their lists fill while the test runs and are compared with empty ones at the end.
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `npc_dialog_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  const openFlyShoes = () => clickIconUntilShown(page, FLY_ICON, (timeout) => flyWindow(page, (f) => f.open, timeout), PRESSES, LONG_MS);
  await rideWithTheCourier(page, click, openFlyShoes, 'npc-dialog');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 180_000);

it('mobile page: the courier at the east gate sends a new player to the fields for free', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `npc_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  // The phone taps the icon through `tapRowIcon`, which unfolds the rows and waits for them to
  // stand still before each tap.
  const openFlyShoes = () => pressUntilShown(() => tapRowIcon(page, FLY_ICON, LONG_MS), (timeout) => flyWindow(page, (f) => f.open, timeout), PRESSES);
  await rideWithTheCourier(page, touch, openFlyShoes, 'npc-dialog-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 180_000);
