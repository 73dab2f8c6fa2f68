/*
 * Plays two item flows in a real browser, once as a desktop player and once as a phone player:
 * opening a choice gift from the bag, then making a sun water from potions. Both flows are written
 * once and take a Mode, which supplies the page's way to tap, use an item and open a window. Each
 * step waits on the marks a window publishes, and the `write` number of one mark is handed to a
 * later wait so that an earlier state does not answer for a new press. Results are checked against
 * item counts read before the step.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { hudWhen, pressUntilShown } from './hudPage';
import { click, touch, toPage, type Tap } from './launcherPage';
import { tapFunctionIcon, tapRowIcon } from './phoneHudPage';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { useZone } from './zone';
import { bagMarks, createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';

interface Cell {
  id: number;
  at: [number, number];
}
interface BagViewMarks {
  write: number;
  open: boolean;
  tab: number;
  tabs: [number, number][];
  cells: Cell[];
  buttons: { close: [number, number] | null };
}
/**
 * `chosen` is compared with a choice's own `index`, which counts from 1, and not with its position
 * in `choices`.
 */
interface GiftMarks {
  write: number;
  open: boolean;
  choices: { index: number; at: [number, number] }[];
  chosen: number | null;
  receive: [number, number];
}
interface SynthesisMarks {
  write: number;
  open: boolean;
  menus: { id: number; state: string; head: [number, number]; subs: { name: string; at: [number, number] }[] }[];
  cards: { eid: number; buttons: { caption: string; at: [number, number] }[] }[];
}

const zone = useZone();
/**
 * Keeps account names apart between runs; the prefixes in the two tests keep them apart within a
 * run, so each player starts new.
 */
const RUN = Date.now().toString(36);
const LONG_MS = 60_000;
const PRESSES = 15;
/**
 * Serves both as the position in `tabs` to press and as the `tab` value expected afterwards.
 */
const ITEMS_TAB = 0;
const PHONE_BAG_ICON = 2;
const PHONE_COMPOSE_ICON = 53;
/** The choice gift's entry of two rubies, and the sun water recipe. */
const RUBIES = 2;
const SUN_WATER_RECIPE = 1;

interface Mode {
  tap: Tap;
  /** A double click on the desktop, two quick taps on a phone. */
  use: (page: Page, at: [number, number]) => Promise<void>;
  /** Presses the HUD entry that opens a window until `shown` sees it. */
  press: (page: Page, entry: 'bag' | 'compose') => Promise<void>;
}

const DESKTOP: Mode = {
  tap: click,
  // The raw mouse call needs page coordinates, so the mark's position is converted first; `click`
  // and `touch` are given it as it stands.
  use: async (page, at) => page.mouse.dblclick(...(await toPage(page, at))),
  press: async (page, entry) => {
    // Waits only for the button about to be pressed, which is what makes the non-null assertion
    // below hold; the other may still be null.
    const h = await hudWhen(page, (m) => (entry === 'bag' ? m.bagButton : m.composeButton) !== null, 0, LONG_MS);
    await click(page, (entry === 'bag' ? h.bagButton : h.composeButton)!);
  },
};

const PHONE: Mode = {
  tap: touch,
  use: async (page, at) => {
    await touch(page, at);
    await touch(page, at);
  },
  press: async (page, entry) => {
    if (entry === 'bag') {
      await tapRowIcon(page, PHONE_BAG_ICON, LONG_MS);
      return;
    }
    // Synthesis is in the function group.
    await tapFunctionIcon(page, PHONE_COMPOSE_ICON, LONG_MS);
  },
};

/**
 * An item absent from the bag marks counts as 0, so counts can be compared before and after.
 */
const held = async (page: Page, itemId: number): Promise<number> => (await bagMarks(page))[itemId] ?? 0;

/** A new player opens the choice gift from the bag, picks the rubies and receives them. */
async function openTheGift(page: Page, mode: Mode, shot: string): Promise<void> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  // The gift is polled for, since it may reach the bag after the map is drawn.
  await expect.poll(() => held(page, ITEM.choiceGift), { timeout: WAIT_MS, interval: 200 }).toBe(1);
  const rubies = await held(page, ITEM.rubyGem);

  const opened = await pressUntilShown(
    () => mode.press(page, 'bag'),
    (timeout) => marksOf<BagViewMarks>(page, 'bagView', (b) => b.open && b.tabs.length === 3, 0, timeout),
    PRESSES,
  );
  await mode.tap(page, opened.tabs[ITEMS_TAB]!);
  const items = await marksOf<BagViewMarks>(page, 'bagView', (b) => b.tab === ITEMS_TAB && b.cells.some((c) => c.id === ITEM.choiceGift), opened.write);
  // Taken as it stands, open or not, only for its write number: the wait after the double press
  // must see a newer mark.
  const before = await marksOf<GiftMarks>(page, 'giftSelect', () => true, -1);
  const gift = await pressUntilShown(
    () => mode.use(page, items.cells.find((c) => c.id === ITEM.choiceGift)!.at),
    (timeout) => marksOf<GiftMarks>(page, 'giftSelect', (g) => g.open && g.choices.length > 0, before.write, timeout),
    3,
  );
  expect(gift.choices.map((c) => c.index)).toEqual([1, 2, 3, 4]);
  await saveScreenshot(page, `${shot}-gift-open`);

  // Found by its index, so 2 is the second of the choices 1 to 4.
  const choice = gift.choices.find((c) => c.index === RUBIES)!;
  const chosen = await pressUntilShown(
    () => mode.tap(page, choice.at),
    (timeout) => marksOf<GiftMarks>(page, 'giftSelect', (g) => g.chosen === RUBIES, gift.write, timeout),
    PRESSES,
  );
  await saveScreenshot(page, `${shot}-gift-chosen`);
  await pressUntilShown(
    () => mode.tap(page, chosen.receive),
    (timeout) => marksOf<GiftMarks>(page, 'giftSelect', (g) => !g.open, chosen.write, timeout),
    PRESSES,
  );
  // Measured from the count before the opening: with 3 rubies held, 5 are expected. The exact sum
  // also shows that repeated presses on receive paid out once.
  await expect.poll(() => held(page, ITEM.rubyGem), { timeout: WAIT_MS, interval: 200 }).toBe(rubies + 2);
  expect(await held(page, ITEM.choiceGift)).toBe(0);
  // The bag is still open behind the gift window, and the close button's place is read from a mark
  // in which the gift's cell is gone.
  const after = await marksOf<BagViewMarks>(page, 'bagView', (b) => b.open && !b.cells.some((c) => c.id === ITEM.choiceGift), items.write);
  await saveScreenshot(page, `${shot}-gift-received`);
  await mode.tap(page, after.buttons.close!);
  await marksOf<BagViewMarks>(page, 'bagView', (b) => !b.open, after.write);
}

/** The player opens synthesis from the HUD and makes a sun water from potions, confirming the question. */
async function makeSunWater(page: Page, mode: Mode, shot: string): Promise<void> {
  // Both counts are read before anything is made; from 20 potions and no water, the end must be 15
  // and 1.
  const [potions, water] = [await held(page, ITEM.hpPotion), await held(page, ITEM.sunWater)];
  const before = await marksOf<SynthesisMarks>(page, 'synthesis', () => true, -1);
  // The card must already have a button, because the first one is pressed below.
  const shown = await pressUntilShown(
    () => mode.press(page, 'compose'),
    (timeout) => marksOf<SynthesisMarks>(page, 'synthesis', (s) => s.open && s.cards.some((c) => c.eid === SUN_WATER_RECIPE && c.buttons.length > 0), before.write, timeout),
    PRESSES,
  );
  // No menu has been pressed yet, so this one must come up already expanded.
  expect(shown.menus.find((m) => m.id === 1)?.state).toBe('clickDown');
  await saveScreenshot(page, `${shot}-synthesis-open`);

  const make = shown.cards.find((c) => c.eid === SUN_WATER_RECIPE)!.buttons[0]!;
  const caution0 = await marksOf<CautionMarks>(page, 'caution', () => true, -1);
  const asked = await pressUntilShown(
    () => mode.tap(page, make.at),
    (timeout) => marksOf<CautionMarks>(page, 'caution', (c) => c.open && c.confirm !== undefined, caution0.write, timeout),
    PRESSES,
  );
  await saveScreenshot(page, `${shot}-synthesis-asked`);
  // Tapped once, outside the retry loop; the exact counts below hold for a single making.
  await mode.tap(page, asked.confirm!);
  await expect.poll(() => held(page, ITEM.sunWater), { timeout: WAIT_MS, interval: 200 }).toBe(water + 1);
  // Read without polling: the potions must have gone by the time the water shows.
  expect(await held(page, ITEM.hpPotion)).toBe(potions - 5);
  await marksOf<SynthesisMarks>(page, 'synthesis', (s) => s.open, shown.write);
  await saveScreenshot(page, `${shot}-synthesis-made`);
}

it('desktop page: a new player opens the choice gift from the bag, picks the rubies, then makes a sun water from potions in synthesis', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  // The collectors are attached before sign-in, so trouble while the page loads counts too.
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `item_win_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await openTheGift(page, DESKTOP, 'item-windows');
  await makeSunWater(page, DESKTOP, 'item-windows');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 300_000);

it('mobile page: a new player opens the choice gift by a double tap, picks the rubies, then makes a sun water in synthesis from the phone HUD', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `item_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await openTheGift(page, PHONE, 'item-windows-phone');
  await makeSunWater(page, PHONE, 'item-windows-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  // Console texts naming WebSocket are left out here, while the desktop test accepts no error at
  // all.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
