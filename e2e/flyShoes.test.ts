/*
 * Plays a new player's use of the fly-shoes window on a desktop page and on a phone page, both
 * through one shared path that differs only in how it taps and how it opens the window. The page
 * publishes the window's state as JSON on its root element, and the tests poll that instead of
 * reading the canvas. Each wait returns the marks that satisfied it. Their positions are what the
 * next tap uses, and their write number is what the next wait must exceed, so the steps have to
 * run in order.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { tapRowIcon } from './phoneHudPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';

/**
 * Left, top, right, bottom edges in stage pixels, not a width and height: the stage itself is
 * passed as `[0, 0, width, height]`.
 */
type Box = [number, number, number, number];
interface Placed {
  name: string;
  at: [number, number];
  box: Box;
}
/**
 * The JSON the page writes. `write` grows with newer marks and tells a fresh state from one seen
 * before a tap; `now` is the page's own clock in milliseconds.
 */
interface FlyMarks {
  write: number;
  open: boolean;
  now: number;
  window: Box;
  title: string;
  tabs: Placed[];
  destinations: (Placed & { open: boolean; select: boolean })[];
  lines: { text: string; box: Box }[];
  close: [number, number] | null;
}

const TOWN = 1;
const FIELD = 2;
/** The fly-shoes icon of the HUD's function rows. */
const FLY_ICON = 8;
/** Where the field's entrance destination lands. */
const FIELD_GATE = [4, 17] as const;
const LONG_MS = 60_000;
/** Presses of the icon before its window must have opened. */
const PRESSES = 15;
/** The tap guard's second, and a little more for the clock samples. */
const GUARD_MS = 1200;

const zone = useZone();
const logLines = zone.logLines;
/**
 * Goes into the account names so that separate runs sign in as different accounts; the path below
 * counts on a player who has not flown yet.
 */
const RUN = Date.now().toString(36);

async function fly(page: Page): Promise<FlyMarks> {
  const raw = await page.evaluate(() => document.documentElement.dataset.flyShoes);
  return JSON.parse(raw ?? '{"write":0,"open":false}') as FlyMarks;
}

/**
 * Polls every 100 ms for marks written after `after` that also satisfy `ready`. With `after` 0 any
 * written state will do. `last` lives outside the poll so that the caller gets exactly the marks
 * that passed, and a timeout can report the last ones seen.
 */
async function flyWhen(page: Page, ready: (f: FlyMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<FlyMarks> {
  let last: FlyMarks | undefined;
  try {
    await expect
      .poll(async () => {
        last = await fly(page);
        return last.write > after && ready(last);
      }, { timeout, interval: 100 })
      .toBe(true);
  } catch (error) {
    throw new Error(`the fly-shoes marks never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

const inside = (a: Box, b: Box): boolean => a[0] >= b[0] && a[1] >= b[1] && a[2] <= b[2] && a[3] <= b[3];
/**
 * Strict comparisons let neighbours share an edge: `[0, 0, 10, 10]` and `[10, 0, 20, 10]` do not
 * overlap, because 10 < 10 is false.
 */
const overlaps = (a: Box, b: Box): boolean => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/** The window lies on the stage; its tabs, buttons and lines lie inside it, drawn, and none over another. */
function expectLaidOut(f: FlyMarks, stage: [number, number]): void {
  expect(inside(f.window, [0, 0, stage[0], stage[1]]), `window ${f.window} on ${stage}`).toBe(true);
  const parts: [string, Box][] = [
    ...f.tabs.map((t): [string, Box] => [`tab ${t.name}`, t.box]),
    ...f.destinations.map((d): [string, Box] => [`destination ${d.name}`, d.box]),
    ...f.lines.map((l): [string, Box] => [`line ${l.text}`, l.box]),
  ];
  for (const [name, box] of parts) {
    // Containment alone would accept an empty box such as `[5, 5, 5, 5]`, so the size is checked
    // first.
    expect(box[2] > box[0] && box[3] > box[1], `${name} drawn: ${box}`).toBe(true);
    expect(inside(box, f.window), `${name} ${box} in ${f.window}`).toBe(true);
  }
  for (let i = 0; i < parts.length; i++) {
    // Starting at `i + 1` compares each pair once and no part with itself: 2 tabs, 3 destinations
    // and 2 lines make 7 parts and 21 pairs.
    for (let j = i + 1; j < parts.length; j++) expect(overlaps(parts[i]![1], parts[j]![1]), `${parts[i]![0]} over ${parts[j]![0]}`).toBe(false);
  }
}

const byName = (f: FlyMarks, name: string) => {
  const d = f.destinations.find((x) => x.name === name);
  if (!d) throw new Error(`no destination ${name}: ${JSON.stringify(f.destinations)}`);
  return d;
};

/** Clicks the desktop HUD's fly-shoes icon. */
async function tapDesktopIcon(page: Page): Promise<void> {
  await clickIconUntilShown(page, FLY_ICON, (timeout) => flyWhen(page, (f) => f.open, 0, timeout), PRESSES, LONG_MS);
}

/** Taps the phone HUD's fly-shoes icon on the unfolded rows, where it stands once drawn. */
async function tapPhoneIcon(page: Page): Promise<void> {
  const press = async (): Promise<void> => {
    await tapRowIcon(page, FLY_ICON, LONG_MS);
  };
  await pressUntilShown(press, (timeout) => flyWhen(page, (f) => f.open, 0, timeout), PRESSES);
}

/** Opens the window by the HUD's icon and waits for its lists and lines. */
async function openByIcon(page: Page, tapIcon: (page: Page) => Promise<void>, after: number): Promise<FlyMarks> {
  await tapIcon(page);
  return flyWhen(page, (f) => f.open && f.destinations.length > 0 && f.lines.every((l) => l.text !== ''), after);
}

/** The path of a new player in the town: the window, its tabs, a locked destination, the flight, the fly shoes left. */
async function flyAsNewUser(page: Page, tap: Tap, tapIcon: (page: Page) => Promise<void>, shot: string): Promise<void> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0);
  const stage = town.camera.stage;

  const opened = await openByIcon(page, tapIcon, 0);
  expect(opened.title).toBe('飞鞋');
  expect(opened.tabs.map((t) => t.name)).toEqual(['城镇', '野外']);
  expect(opened.destinations.map((d) => [d.name, d.open])).toEqual([['主城东门', true], ['荒野入口', true], ['幽暗洞穴', false]]);
  expect(opened.lines.map((l) => l.text)).toEqual(['当前飞鞋:20', '传送一次消耗飞鞋:1']);
  expectLaidOut(opened, stage);
  await saveScreenshot(page, `${shot}-window`);

  // The other tab lists its own destinations; the one for charged players is listed, the far one not yet.
  await tap(page, opened.tabs[1]!.at);
  // Waits for the list and the price line together, since the assertions and the layout check need
  // both from the same tab.
  const field = await flyWhen(page, (f) => f.destinations[0]?.name === '荒野深处' && f.lines[1]?.text === '传送一次消耗飞鞋:2', opened.write);
  expect(field.destinations.map((d) => d.name)).toEqual(['荒野深处', '专属挂机']);
  expectLaidOut(field, stage);
  await tap(page, field.tabs[0]!.at);
  const back = await flyWhen(page, (f) => f.destinations[0]?.name === '主城东门', field.write);

  // The locked cave refuses with a tip and keeps the window open.
  await tap(page, byName(back, '幽暗洞穴').at);
  // Taken for its `now`: the wait below measures from marks written after the tap on the cave.
  const refused = await flyWhen(page, (f) => f.open, back.write);
  await saveScreenshot(page, `${shot}-locked`);
  // Lets the page's clock pass the tap guard before the next tap, for example from 5000 to at
  // least 6200. The condition leaves `open` out, so the assertion after it is what proves the
  // window stayed.
  const waited = await flyWhen(page, (f) => f.now >= refused.now + GUARD_MS, refused.write);
  expect(waited.open).toBe(true);

  await tap(page, byName(waited, '荒野入口').at);
  await flyWhen(page, (f) => !f.open, waited.write);
  // The world marks count their writes separately from the window's, so this wait starts from
  // `town.counts.write`, not from `waited.write`.
  const landed = await marksWhen(
    page,
    (m) => m.own.map === FIELD && m.figure.onMap === true && m.figure.cell[0] === FIELD_GATE[0] && m.figure.cell[1] === FIELD_GATE[1],
    town.counts.write,
    LONG_MS,
  );
  expect(landed.own.map).toBe(FIELD);
  await saveScreenshot(page, `${shot}-landed`);

  const again = await openByIcon(page, tapIcon, waited.write);
  // 20 less the 1 for this flight. It also shows that the refused cave and the look at the other
  // tab cost nothing.
  expect(again.lines[0]!.text).toBe('当前飞鞋:19');
  await tap(page, again.close!);
  await flyWhen(page, (f) => !f.open, again.write);
}

it('desktop page: a new player flies by the fly-shoes window from the town to the fields, paying one fly shoe', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  // The collectors are attached before sign-in so that loading and log-on are covered too, and are
  // checked after the last step.
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `fly_shoes_${RUN}`);
  await createOnDesktopOrPhone(page, click, logLines);
  await flyAsNewUser(page, click, tapDesktopIcon, 'fly-shoes');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 180_000);

it('mobile page: a new player flies by the fly-shoes window from the phone HUD', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `fly_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, logLines);
  await flyAsNewUser(page, touch, tapPhoneIcon, 'fly-shoes-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // Messages that mention WebSocket are tolerated on the phone page only; any other error fails
  // the test.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 180_000);
