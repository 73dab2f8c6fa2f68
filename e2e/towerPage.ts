/**
 * The tower in browser tests: the tower window's page marks, the warden's dialog entry that opens it, and the
 * HUD's instance exit with its confirmation.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { NPC } from '../data/config/world';
import { hudWhen, pressUntilShown } from './hudPage';
import { centre, phoneHudWhen } from './phoneHudPage';
import { npcDialogByHand, npcDialogWhen, type At, type TaskMode } from './taskPage';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { WAIT_MS } from './worldPage';

export interface TowerRow {
  floor: number;
  img: string;
  locked: boolean;
  centre: At;
}
export interface TowerMarks {
  write: number;
  open: boolean;
  cur: number;
  award: number;
  selected: number;
  rows: TowerRow[];
  name1: string;
  name2: string;
  reached: string;
  awards: number;
  guard: string;
  action: string;
  go: At | null;
  close: At | null;
}

/** The warden's entry that opens the tower window. */
export const TOWER_ENTRY = '挑战通天塔';
const PRESSES = 5;

export const towerWhen = (page: Page, ready: (m: TowerMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<TowerMarks> =>
  marksOf<TowerMarks>(page, 'towerView', ready, after, timeout);

export const rowOf = (m: TowerMarks, floor: number): TowerRow | undefined => m.rows.find((r) => r.floor === floor);

/** Presses the tower warden, then his tower entry, until the tower window shows its progress; answers the window. */
export async function openTower(page: Page, mode: TaskMode, ready: (m: TowerMarks) => boolean): Promise<TowerMarks> {
  const before = await towerWhen(page, () => true, -1);
  const dialog = await npcDialogByHand(page, mode, NPC.towerKeeper);
  const entry = dialog.entries.find((e) => e.label === TOWER_ENTRY);
  expect(entry?.centre, `the warden's entries: ${JSON.stringify(dialog.entries)}`).toBeTruthy();
  await pressUntilShown(
    () => mode.tap(page, entry!.centre!),
    (timeout) => npcDialogWhen(page, (d) => !d.open, dialog.write, timeout),
    PRESSES,
  );
  return towerWhen(page, (m) => m.open && m.go !== null && ready(m), before.write);
}

/** Presses the window's action button until `done` holds of the window. */
export function pressAction(page: Page, mode: TaskMode, shown: TowerMarks, done: (m: TowerMarks) => boolean): Promise<TowerMarks> {
  return pressUntilShown(() => mode.tap(page, shown.go!), (timeout) => towerWhen(page, done, shown.write, timeout), PRESSES);
}

/** Presses a floor row until the window selects it. */
export function pressFloor(page: Page, mode: TaskMode, shown: TowerMarks, floor: number): Promise<TowerMarks> {
  const row = rowOf(shown, floor);
  expect(row, `floor ${floor} among ${JSON.stringify(shown.rows)}`).toBeDefined();
  return pressUntilShown(() => mode.tap(page, row!.centre), (timeout) => towerWhen(page, (m) => m.selected === floor && m.go !== null, shown.write, timeout), PRESSES);
}

const cautionWhen = (page: Page, ready: (c: CautionMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<CautionMarks> =>
  marksOf<CautionMarks>(page, 'caution', ready, after, timeout);

/** The HUD's instance exit, on the desktop bar or the phone HUD, once it shows. */
export async function hudExit(page: Page, mode: TaskMode): Promise<At> {
  if (mode.name === 'desktop') return (await hudWhen(page, (h) => h.exit !== null)).exit!;
  return centre((await phoneHudWhen(page, (h) => h.exit !== null)).exit!);
}

/** Leaves the instance by the HUD's exit and its confirmation. */
export async function leaveByHud(page: Page, mode: TaskMode): Promise<void> {
  const exit = await hudExit(page, mode);
  const asked = await pressUntilShown(() => mode.tap(page, exit), (timeout) => cautionWhen(page, (c) => c.open, 0, timeout), PRESSES);
  await pressUntilShown(() => mode.tap(page, asked.confirm!), (timeout) => cautionWhen(page, (c) => !c.open, asked.write, timeout), PRESSES);
}
