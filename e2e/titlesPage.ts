/** The titles panel in browser tests: its page marks and a title worn and taken off from the role window. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { saveScreenshot } from './browser';
import { closeRoleWindow, openSubPanel, ROLE_WINDOW, type RoleMode, type RoleWindowMarks } from './rolePage';
import { marksOf } from './windowMarksPage';
import { marksWhen } from './worldPage';

export type At = [number, number];
export interface CardMark {
  id: number;
  ticked: boolean;
  worn: boolean;
  opened: boolean;
  picture: At | null;
  box: At | null;
}
export interface ListMark {
  empty: boolean;
  cards: CardMark[];
}
export interface TitleMarks {
  write: number;
  open: boolean;
  titles: ListMark | null;
  custom: ListMark | null;
}

export const TICKS = 5;
export const TITLES_PANEL = 17;
/** The zone's sample: ordinary titles 1 to 4 (4 timed), custom title 1. */
export const OWNED = [1, 2, 3, 4];
export const CUSTOM = [1];

export const titlesWhen = (page: Page, ready: (m: TitleMarks) => boolean, after = 0, timeout?: number): Promise<TitleMarks> =>
  marksOf<TitleMarks>(page, 'titles', (m) => m.open && ready(m), after, timeout);
export const { desktop: DESKTOP, phone: PHONE } = ROLE_WINDOW;

export const cardOf = (m: TitleMarks, id: number): CardMark | undefined => m.titles?.cards.find((card) => card.id === id);

export type Mode = RoleMode<RoleWindowMarks>;

/** The role tab's title sub-button opens the titles panel with both lists in. */
export async function openTitles(page: Page, mode: Mode): Promise<TitleMarks> {
  await mode.openRole(page);
  const listed = (m: TitleMarks): boolean => (m.titles?.cards.length ?? 0) > 0 && (m.custom?.cards.length ?? 0) > 0;
  return openSubPanel(page, mode.tap, TITLES_PANEL, (timeout) => titlesWhen(page, listed, 0, timeout));
}

/** Presses a card's show box until it shows `ticked`; the state is read before each press, so a press is never undone. */
export async function tickUntil(page: Page, mode: Mode, id: number, ticked: boolean): Promise<TitleMarks> {
  let shown = await titlesWhen(page, (m) => cardOf(m, id)?.box != null, -1);
  for (let press = 1; cardOf(shown, id)!.ticked !== ticked; press++) {
    expect(press).toBeLessThanOrEqual(TICKS);
    await mode.tap(page, cardOf(shown, id)!.box!);
    shown = await titlesWhen(page, (m) => cardOf(m, id)?.ticked === ticked, shown.write, 3000).catch(() => titlesWhen(page, () => true, -1));
  }
  return shown;
}

export async function closeRole(page: Page, mode: Mode): Promise<void> {
  await closeRoleWindow(page, mode.tap);
}

/** Wears title `id` from the titles panel, sees it over the own figure, then takes it off after opening the window again. */
export async function wearAndTakeOff(page: Page, mode: Mode, id: number, drawn: string, shot: string): Promise<void> {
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
