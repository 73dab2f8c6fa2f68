/**
 * The worship windows and the cross-server rank page in browser tests: their page marks, and the worship envoy's
 * entries that open the worship window and the cross-server rank window.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { WORSHIP } from '../data/config/worship';
import { pressUntilShown } from './hudPage';
import { npcDialogByHand, npcDialogWhen, type TaskMode } from './taskPage';
import { marksOf } from './windowMarksPage';
import { WAIT_MS } from './worldPage';

type At = [number, number];
export interface WorshipCellMarks {
  key: string;
  name: string;
  count: string;
  player: number;
  placeholder: boolean;
  worshipOn: boolean;
  check: At | null;
  worship: At | null;
}
export interface WorshipMarks {
  write: number;
  open: boolean;
  view: string;
  actId: number;
  lastIdx: number;
  cells: WorshipCellMarks[];
  close: At | null;
}
export interface CrossRankMarks {
  write: number;
  open: boolean;
  selected: number;
  rows: { rank: number; name: string; playerId: number; selected: boolean; centre: At | null }[];
  empty: boolean;
  page: string;
  own: string;
  operation: At | null;
}

/** The envoy's entries. */
export const WORSHIP_ENTRY = '膜拜城主';
export const CROSS_RANK_ENTRY = '跨服排行';
const PRESSES = 5;

export const worshipWhen = (page: Page, ready: (m: WorshipMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<WorshipMarks> =>
  marksOf<WorshipMarks>(page, 'worshipView', ready, after, timeout);
export const crossRankWhen = (page: Page, ready: (m: CrossRankMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<CrossRankMarks> =>
  marksOf<CrossRankMarks>(page, 'crossRankView', ready, after, timeout);

/** Presses the worship envoy, then one of his entries, until the dialog closes for the window it opens. */
export async function openFromEnvoy(page: Page, mode: TaskMode, label: string): Promise<void> {
  const dialog = await npcDialogByHand(page, mode, WORSHIP.envoy);
  const entry = dialog.entries.find((e) => e.label === label);
  expect(entry?.centre, `the envoy's entries: ${JSON.stringify(dialog.entries)}`).toBeTruthy();
  await pressUntilShown(() => mode.tap(page, entry!.centre!), (timeout) => npcDialogWhen(page, (d) => !d.open, dialog.write, timeout), PRESSES);
}

/** Presses a control of the marks until `done` holds of the marks written after. */
export function pressFor<T extends { write: number }>(page: Page, mode: TaskMode, at: At, when: (ready: (m: T) => boolean, after: number, timeout: number) => Promise<T>, shown: T, done: (m: T) => boolean): Promise<T> {
  return pressUntilShown(() => mode.tap(page, at), (timeout) => when(done, shown.write, timeout), PRESSES);
}
