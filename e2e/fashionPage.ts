/** The fashion panel in browser tests: its page marks and a robe bought and worn from the role window. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { closeRoleWindow, openSubPanel, ROLE_WINDOW, type RoleMode, type RoleWindowMarks } from './rolePage';
import { marksOf } from './windowMarksPage';
import { marks, marksWhen } from './worldPage';

export type At = [number, number];
export interface FashionEntryMark {
  id: number;
  lv: number;
  dressed: boolean;
  selected: boolean;
  centre: At | null;
}
export interface FashionMarks {
  write: number;
  open: boolean;
  shown: boolean;
  tab: number;
  tabs: { centre: At | null }[];
  fashions: FashionEntryMark[];
  dir: number;
  preview: { body: string; suit: number; bodyEff: number; weaponEff: number } | null;
  activate: At | null;
  wear: { label: string; centre: At | null } | null;
  along: At | null;
  inverse: At | null;
}

export const PRESSES = 15;
export const FASHION_PANEL = 4;
export const CLOTHES_TAB = 1;
/** The sample's first clothes: the white robe, body look 11 with body effect 1. */
export const ROBE = 201;

export type Mode = RoleMode<RoleWindowMarks>;

export const fashionWhen = (page: Page, ready: (m: FashionMarks) => boolean, after: number, timeout?: number): Promise<FashionMarks> =>
  marksOf<FashionMarks>(page, 'fashionPanel', (m) => m.open && m.shown && ready(m), after, timeout);

export const { desktop: DESKTOP, phone: PHONE } = ROLE_WINDOW;

export const entry = (m: FashionMarks, id: number): FashionEntryMark | undefined => m.fashions.find((f) => f.id === id);

/** From the role window's fashion panel: the robe tried on, bought and worn, seen on the map; the preview turned. */
export async function wearTheRobe(page: Page, mode: Mode, shot: string): Promise<void> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const before = (await marks(page)).figure.layers;
  expect(before.some((clip) => clip.startsWith('body011'))).toBe(false);
  await mode.openRole(page);
  const opened = await openSubPanel(page, mode.tap, FASHION_PANEL, (timeout) =>
    fashionWhen(page, (m) => m.fashions.length > 0 && m.tabs[CLOTHES_TAB]?.centre !== null, 0, timeout),
  );
  // A new role owns nothing: the first weapon is selected and offered for activation, the figure faces the viewer.
  expect([opened.tab, opened.fashions.find((f) => f.selected)?.id, opened.activate !== null, opened.dir]).toEqual([0, 101, true, 4]);
  await saveScreenshot(page, `${shot}-open`);

  const clothes = await pressUntilShown(
    () => mode.tap(page, opened.tabs[CLOTHES_TAB]!.centre!),
    (timeout) => fashionWhen(page, (m) => m.tab === CLOTHES_TAB && entry(m, ROBE)?.selected === true && m.activate !== null, opened.write, timeout),
    PRESSES,
  );
  // The robe is tried on the preview before it is bought.
  expect(clothes.preview).toMatchObject({ body: 'body011', bodyEff: 1 });
  expect(entry(clothes, ROBE)).toMatchObject({ lv: 0, dressed: false });

  const worn = await pressUntilShown(
    () => mode.tap(page, clothes.activate!),
    (timeout) => fashionWhen(page, (m) => entry(m, ROBE)?.dressed === true && m.wear !== null, clothes.write, timeout),
    3,
  );
  expect([entry(worn, ROBE)?.lv, worn.wear?.label, worn.activate]).toEqual([1, '不展示', null]);
  // The zone puts it on the own figure on the map.
  const onMap = await marksWhen(page, (m) => m.figure.layers.some((clip) => clip.startsWith('body011')));
  expect(onMap.figure.layers.some((clip) => clip.startsWith('bodyeff_1'))).toBe(true);
  await saveScreenshot(page, `${shot}-worn`);

  let turned = worn;
  for (const dir of [5, 6]) {
    const last = turned;
    turned = await pressUntilShown(
      () => mode.tap(page, last.along!),
      (timeout) => fashionWhen(page, (m) => m.dir === dir, last.write, timeout),
      3,
    );
  }
  const back = await pressUntilShown(
    () => mode.tap(page, turned.inverse!),
    (timeout) => fashionWhen(page, (m) => m.dir === 5, turned.write, timeout),
    3,
  );
  expect(back.preview).toMatchObject({ body: 'body011' });
  await saveScreenshot(page, `${shot}-turned`);

  await closeRoleWindow(page, mode.tap);
  await saveScreenshot(page, `${shot}-map`);
}
