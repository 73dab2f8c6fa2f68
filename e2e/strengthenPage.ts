/** The strengthen window in browser tests: its page marks and a player's steps along the cycle from the equipment panel. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { roleModes, type RoleMode } from './rolePage';
import { marksOf } from './windowMarksPage';
import { marksWhen } from './worldPage';

export type At = [number, number];
export interface EquipMarks {
  write: number;
  open: boolean;
  strengthen: At | null;
  maxHp: number;
  defenceMax: number;
}
export interface StrengthenMarks {
  write: number;
  open: boolean;
  slots: { pos: number; lv: number | null; at: At }[];
  homes: At[];
  selected: number;
  effect: boolean;
  desc: string;
  lines: { desc1: string; desc2?: string }[];
  cost: string;
  strengthen: At | null;
  getLink: At | null;
  close: At | null;
}

export const LONG_MS = 60_000;
export const PRESSES = 15;
export const STEPS = 3;

export const equipWhen = (page: Page, timeout?: number): Promise<EquipMarks> =>
  marksOf<EquipMarks>(page, 'equipView', (m) => m.open && m.strengthen !== null, 0, timeout);

export const { desktop: DESKTOP, phone: PHONE } = roleModes(equipWhen);
export type Mode = RoleMode<EquipMarks>;

/** The part standing at home position 0, where the part raised next turns to once the flash is over. */
export const atTop = (m: StrengthenMarks): number => m.slots.find((slot) => slot.at[0] === m.homes[0]![0] && slot.at[1] === m.homes[0]![1])?.pos ?? 0;

/** The window is still and drawn: no flash running and the selected part on top. */
export const settled = (m: StrengthenMarks): boolean => m.open && !m.effect && m.strengthen !== null && atTop(m) === m.selected;

/** From the equipment panel's entry: several steps along the cycle, each raising one part and the role's totals. */
export async function strengthenSeveralTimes(page: Page, mode: Mode, shot: string): Promise<void> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const equip = await mode.openRole(page);
  const before = await marksOf<StrengthenMarks>(page, 'strengthen', () => true, -1);
  let shown = await pressUntilShown(
    () => mode.tap(page, equip.strengthen!),
    (timeout) => marksOf<StrengthenMarks>(page, 'strengthen', (m) => settled(m) && m.slots.every((slot) => slot.lv !== null), before.write, timeout),
    PRESSES,
  );
  // A new role has nothing strengthened: part 1 is next, the totals read 0 and the next step's show.
  expect([shown.selected, shown.slots.map((slot) => slot.lv)]).toEqual([1, [0, 0, 0, 0, 0, 0, 0, 0]]);
  expect(shown.lines.length).toBeGreaterThan(0);
  expect(shown.lines.every((line) => line.desc2 !== undefined)).toBe(true);
  expect(shown.cost).toMatch(/^\d+\/\d+$/);
  await saveScreenshot(page, `${shot}-open`);

  const roleBefore = await marksOf<EquipMarks>(page, 'equipView', (m) => m.open, 0);
  while (shown.selected <= STEPS) {
    const from = shown;
    // A press lost on a loaded machine is pressed again; a second step that lands as well only moves the cycle further.
    shown = await pressUntilShown(
      () => mode.tap(page, from.strengthen!),
      (timeout) => marksOf<StrengthenMarks>(page, 'strengthen', (m) => settled(m) && m.selected > from.selected, from.write, timeout),
      3,
    );
    expect(shown.slots.map((slot) => slot.lv)).toEqual(shown.slots.map((slot) => (slot.pos < shown.selected ? 1 : 0)));
    expect(shown.lines).not.toEqual(from.lines);
    if (from.selected === 1) await saveScreenshot(page, `${shot}-step`);
  }
  // The zone pushed the new totals: the role's own values rose with the steps.
  const roleAfter = await marksOf<EquipMarks>(page, 'equipView', (m) => m.open && m.maxHp > roleBefore.maxHp, roleBefore.write, LONG_MS);
  expect(roleAfter.defenceMax).toBeGreaterThan(roleBefore.defenceMax);
  await saveScreenshot(page, `${shot}-strengthened`);

  await pressUntilShown(
    () => mode.tap(page, shown.close!),
    (timeout) => marksOf<StrengthenMarks>(page, 'strengthen', (m) => !m.open, shown.write, timeout),
    PRESSES,
  );
  await saveScreenshot(page, `${shot}-closed`);
}
