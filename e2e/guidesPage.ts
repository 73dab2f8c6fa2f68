/** The grow-way and become-stronger windows in browser tests: their page marks and opening them from the desktop HUD. */
import type { Page } from 'playwright-core';
import { hudWhen, pressUntilShown } from './hudPage';
import { click } from './launcherPage';
import { marksOf } from './windowMarksPage';

export type At = [number, number];
export interface GrowWayMarks {
  write: number;
  open: boolean;
  tabKeys: string[];
  tab: number;
  tabs: At[];
  topics: string[];
  topic: number;
  topicAt: At[];
  page: string;
  entries: number[];
  parts: { id: number; parts: string[]; title: string; centre: At }[];
  left: At | null;
  right: At | null;
  close: At | null;
}
export interface PowerLinkMark {
  id: number;
  text: string;
  centre: At | null;
}
export interface ChangePowerfulMarks {
  write: number;
  open: boolean;
  box: [number, number, number, number];
  rows: { tagid: number; icon: string; links: PowerLinkMark[] }[];
  close: At | null;
}

const PRESSES = 10;

export const growWayWhen = (page: Page, ready: (m: GrowWayMarks) => boolean, after = 0, timeout?: number): Promise<GrowWayMarks> =>
  marksOf<GrowWayMarks>(page, 'growWay', ready, after, timeout);

export const powerWhen = (page: Page, ready: (m: ChangePowerfulMarks) => boolean, after = 0, timeout?: number): Promise<ChangePowerfulMarks> =>
  marksOf<ChangePowerfulMarks>(page, 'changePowerful', ready, after, timeout);

/** Presses a fixed button of the desktop HUD until the window it opens has drawn its marks. */
async function pressFixed<T>(page: Page, button: 'growWayButton' | 'growButton', shown: (timeout: number) => Promise<T>): Promise<T> {
  return pressUntilShown(async () => {
    const h = await hudWhen(page, (m) => m[button] !== null);
    await click(page, h[button]!);
  }, shown, PRESSES);
}

/** The grow-way window, opened by its function entry on the desktop HUD, with its first page drawn. */
export const openGrowWay = (page: Page): Promise<GrowWayMarks> =>
  pressFixed(page, 'growWayButton', (timeout) => growWayWhen(page, (m) => m.open && m.entries.length > 0 && m.right !== null, 0, timeout));

/** The become-stronger window, opened by its function entry on the desktop HUD, with its rows drawn. */
export const openChangePowerful = (page: Page): Promise<ChangePowerfulMarks> =>
  pressFixed(page, 'growButton', (timeout) => powerWhen(page, (m) => m.open && m.rows.length > 0 && m.rows.every((r) => r.links.every((l) => l.centre !== null)), 0, timeout));
