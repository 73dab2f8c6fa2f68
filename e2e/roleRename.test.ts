import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { bagWhen, cellOf, LONG_MS, openOnDesktop, openOnPhone, PRESSES } from './bagPage';
import { pressUntilShown } from './hudPage';
import { toPage, touch } from './launcherPage';
import { marksOf } from './windowMarksPage';
import { enterAgain, SIGN_IN, type SignInMode } from './returningPlayer';
import { useZone } from './zone';
import { bagMarks, createOnDesktopOrPhone, marksWhen, missingFiles, WAIT_MS } from './worldPage';

interface ChangeNameMarks {
  write: number;
  open: boolean;
  text: string;
  field: [number, number];
  confirm: [number, number];
}

const zone = useZone();
/** Digits only, so that no run's name can hold a blocked word; seven characters with the prefix. */
const RUN = String(Date.now()).slice(-5);
const ITEMS_TAB = 0;

interface Mode extends SignInMode {
  /** A double click on the desktop, two quick taps on a phone. */
  use: (page: Page, at: [number, number]) => Promise<void>;
  openBag: (page: Page) => Promise<void>;
}

const DESKTOP: Mode = {
  ...SIGN_IN.desktop,
  use: async (page, at) => page.mouse.dblclick(...(await toPage(page, at))),
  openBag: openOnDesktop,
};

const PHONE: Mode = {
  ...SIGN_IN.phone,
  use: async (page, at) => {
    await touch(page, at);
    await touch(page, at);
  },
  openBag: openOnPhone,
};

/** How far right of its centre the field is tapped: on a phone the card's tip from the bag covers its left half. */
const FIELD_RIGHT = 100;

/** Taps the field until the page's editing element has the focus. */
async function focusField(page: Page, mode: Mode, at: [number, number]): Promise<void> {
  for (let tries = 1; ; tries++) {
    await mode.tap(page, [at[0] + FIELD_RIGHT, at[1]]);
    try {
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', undefined, { timeout: 5_000 });
      return;
    } catch (error) {
      if (tries >= 4) throw error;
    }
  }
}

const held = async (page: Page, itemId: number): Promise<number> => (await bagMarks(page))[itemId] ?? 0;

/** A new player uses the rename card from the bag, types a new name, and sees it over the own figure. */
async function renameFromTheBag(page: Page, mode: Mode, name: string, shot: string): Promise<void> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0 && m.own.name !== '');
  await expect.poll(() => held(page, ITEM.renameCard), { timeout: WAIT_MS, interval: 200 }).toBe(1);
  await mode.openBag(page);
  const opened = await bagWhen(page, (b) => b.open && b.tabs.length === 3);
  await mode.tap(page, opened.tabs[ITEMS_TAB]!);
  const items = await bagWhen(page, (b) => b.tab === ITEMS_TAB && cellOf(b, ITEM.renameCard) !== undefined, opened.write);
  const before = await marksOf<ChangeNameMarks>(page, 'changeName', () => true, -1);
  const win = await pressUntilShown(
    () => mode.use(page, cellOf(items, ITEM.renameCard)!.at),
    (timeout) => marksOf<ChangeNameMarks>(page, 'changeName', (c) => c.open, before.write, timeout),
    3,
  );
  await saveScreenshot(page, `${shot}-open`);

  await focusField(page, mode, win.field);
  await page.keyboard.type(name);
  const typed = await marksOf<ChangeNameMarks>(page, 'changeName', (c) => c.text === name, win.write);
  await saveScreenshot(page, `${shot}-typed`);
  await pressUntilShown(
    () => mode.tap(page, typed.confirm),
    (timeout) => marksOf<ChangeNameMarks>(page, 'changeName', (c) => !c.open, typed.write, timeout),
    PRESSES,
  );
  await marksWhen(page, (m) => m.own.name === name);
  await expect.poll(() => held(page, ITEM.renameCard), { timeout: WAIT_MS, interval: 200 }).toBe(0);
  const bag = await bagWhen(page, (b) => b.open && cellOf(b, ITEM.renameCard) === undefined, items.write);
  await mode.tap(page, bag.buttons.close!);
  await bagWhen(page, (b) => !b.open, bag.write);
  await saveScreenshot(page, `${shot}-renamed`);
}

/** The same account logs on again: the role list names the role by its new name, and the figure carries it. */
async function logOnAgain(page: Page, mode: Mode, account: string, name: string, shot: string): Promise<void> {
  await mode.signInAgain(page, zone.server.url, account);
  const { names } = await enterAgain(page, mode.tap, zone);
  expect(names).toEqual([name]);
  await marksWhen(page, (m) => m.figure.onMap === true && m.own.name === name, 0, LONG_MS);
  await saveScreenshot(page, `${shot}-again`);
}

it.each([
  ['desktop', DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a new player renames the role with the rename card, sees the name over the figure and in the role list on the next log-on', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  const account = `rename_${label}_${RUN}`;
  const name = (label === 'desktop' ? '桌' : '机') + RUN;
  await mode.signIn(page, zone.server.url, account);
  await createOnDesktopOrPhone(page, mode.tap, zone.logLines);
  await renameFromTheBag(page, mode, name, `rename-${label}`);
  await logOnAgain(page, mode, account, name, `rename-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
