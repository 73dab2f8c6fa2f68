import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { click, touch } from './launcherPage';
import { closeRoleWindow, openSubPanel, ROLE_WINDOW, type RoleMode, type RoleWindowMarks } from './rolePage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';

type At = [number, number];
interface CardMark {
  id: number;
  ticked: boolean;
  worn: boolean;
  opened: boolean;
  picture: At | null;
  box: At | null;
}
interface ListMark {
  empty: boolean;
  cards: CardMark[];
}
interface TitleMarks {
  write: number;
  open: boolean;
  titles: ListMark | null;
  custom: ListMark | null;
}

const zone = useZone();
const RUN = Date.now().toString(36);
const TICKS = 5;
const TITLES_PANEL = 17;
/** The zone's sample: ordinary titles 1 to 4 (4 timed), custom title 1. */
const OWNED = [1, 2, 3, 4];
const CUSTOM = [1];

const titlesWhen = (page: Page, ready: (m: TitleMarks) => boolean, after = 0, timeout?: number): Promise<TitleMarks> =>
  marksOf<TitleMarks>(page, 'titles', (m) => m.open && ready(m), after, timeout);
const { desktop: DESKTOP, phone: PHONE } = ROLE_WINDOW;

const cardOf = (m: TitleMarks, id: number): CardMark | undefined => m.titles?.cards.find((card) => card.id === id);

type Mode = RoleMode<RoleWindowMarks>;

/** The role tab's title sub-button opens the titles panel with both lists in. */
async function openTitles(page: Page, mode: Mode): Promise<TitleMarks> {
  await mode.openRole(page);
  const listed = (m: TitleMarks): boolean => (m.titles?.cards.length ?? 0) > 0 && (m.custom?.cards.length ?? 0) > 0;
  return openSubPanel(page, mode.tap, TITLES_PANEL, (timeout) => titlesWhen(page, listed, 0, timeout));
}

/** Presses a card's show box until it shows `ticked`; the state is read before each press, so a press is never undone. */
async function tickUntil(page: Page, mode: Mode, id: number, ticked: boolean): Promise<TitleMarks> {
  let shown = await titlesWhen(page, (m) => cardOf(m, id)?.box != null, -1);
  for (let press = 1; cardOf(shown, id)!.ticked !== ticked; press++) {
    expect(press).toBeLessThanOrEqual(TICKS);
    await mode.tap(page, cardOf(shown, id)!.box!);
    shown = await titlesWhen(page, (m) => cardOf(m, id)?.ticked === ticked, shown.write, 3000).catch(() => titlesWhen(page, () => true, -1));
  }
  return shown;
}

async function closeRole(page: Page, mode: Mode): Promise<void> {
  await closeRoleWindow(page, mode.tap);
}

/** Wears title `id` from the titles panel, sees it over the own figure, then takes it off after opening the window again. */
async function wearAndTakeOff(page: Page, mode: Mode, id: number, drawn: string, shot: string): Promise<void> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const opened = await openTitles(page, mode);
  expect(opened.titles!.cards.map((card) => card.id)).toEqual(OWNED);
  expect(opened.custom!.cards.map((card) => card.id)).toEqual(CUSTOM);
  expect(opened.titles!.cards.some((card) => card.ticked || card.worn)).toBe(false);
  await saveScreenshot(page, `${shot}-open`);

  const worn = await tickUntil(page, mode, id, true);
  expect(worn.titles!.cards.filter((card) => card.ticked).map((card) => card.id)).toEqual([id]);
  expect([cardOf(worn, id)!.worn, cardOf(worn, id)!.opened]).toEqual([true, true]);
  await marksWhen(page, (m) => m.own.title === drawn);
  await saveScreenshot(page, `${shot}-worn`);
  await closeRole(page, mode);
  await marksWhen(page, (m) => m.own.title === drawn);
  await saveScreenshot(page, `${shot}-over-figure`);

  // Opened again, the panel takes the worn title from the player and a tick's request goes once.
  const again = await openTitles(page, mode);
  await titlesWhen(page, (m) => cardOf(m, id)?.ticked === true, again.write - 1);
  const off = await tickUntil(page, mode, id, false);
  expect([cardOf(off, id)!.worn, cardOf(off, id)!.opened]).toEqual([false, false]);
  await marksWhen(page, (m) => m.own.title === '');
  await saveScreenshot(page, `${shot}-off`);
  await closeRole(page, mode);
}

it('desktop page: a new player wears a title from the role window, sees it over the figure and takes it off', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `titles_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await wearAndTakeOff(page, DESKTOP, 1, 'image', 'titles');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: a new player wears the animated title from the role window of the phone HUD and takes it off', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `titles_ph_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await wearAndTakeOff(page, PHONE, 2, 'clip', 'titles-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
