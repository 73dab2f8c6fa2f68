/** The skill panel in browser tests: its page marks and a skill raised from the role window. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { saveScreenshot } from './browser';
import { hudWhen, pressUntilShown } from './hudPage';
import { toPage } from './launcherPage';
import { ROLE_WINDOW, roleWindowWhen, type RoleMode, type RoleWindowMarks } from './rolePage';
import { marksOf } from './windowMarksPage';
import { marksWhen } from './worldPage';

export type At = [number, number];
export interface SkillLine {
  id: number;
  name: string;
  level: number;
  upgrade: boolean;
  red: boolean;
  key: string;
  button: At | null;
  drag: At | null;
}
export interface SkillMarks {
  write: number;
  open: boolean;
  shown: boolean;
  type: number;
  lines: SkillLine[];
}

export const PRESSES = 15;
/** The role window's skill tab, whose first panel lists the job's skills. */
export const SKILL_TAB = 1;
export const JOB_SKILLS = 6;
/** Each job's first skill may be raised to its second level from the start. */
export const FIRST_SKILLS = [1, 11, 21];
/** The bar slot the skill is dragged onto. */
export const SLOT = 5;

export type Mode = RoleMode<RoleWindowMarks>;

export const skillsWhen = (page: Page, ready: (m: SkillMarks) => boolean, after: number, timeout?: number): Promise<SkillMarks> =>
  marksOf<SkillMarks>(page, 'skillPanel', (m) => m.open && m.shown && ready(m), after, timeout);
export const firstOf = (m: SkillMarks): SkillLine | undefined => m.lines.find((line) => FIRST_SKILLS.includes(line.id));

export const { desktop: DESKTOP, phone: PHONE } = ROLE_WINDOW;

/** From the role window's skill tab: the job's first skill raised to level 2. */
export async function raiseTheSkill(page: Page, mode: Mode, shot: string): Promise<SkillMarks> {
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const role = await mode.openRole(page);
  const tab = role.tabs.find((t) => t.index === SKILL_TAB)!;
  const opened = await pressUntilShown(
    () => mode.tap(page, tab.at),
    (timeout) => skillsWhen(page, (m) => firstOf(m)?.button != null, 0, timeout),
    PRESSES,
  );
  expect((await roleWindowWhen(page, () => true, -1)).panel).toBe(JOB_SKILLS);
  expect(opened.type).toBe(0);
  expect(firstOf(opened)).toMatchObject({ level: 1, upgrade: true, red: true });
  await saveScreenshot(page, `${shot}-open`);
  if (mode === DESKTOP) {
    // Hovering the upgrade button shows the description box with what the next level needs.
    await page.mouse.move(...(await toPage(page, firstOf(opened)!.button!)));
    const desc = await marksOf<{ write: number; open: boolean; shown: boolean; text: string }>(page, 'skillDesc', (m) => m.open && m.shown);
    expect(desc.text).toContain('下一级');
    expect(desc.text).toContain('消耗绑金：200');
    await saveScreenshot(page, `${shot}-desc`);
  }
  const raised = await pressUntilShown(
    () => mode.tap(page, firstOf(opened)!.button!),
    (timeout) => skillsWhen(page, (m) => firstOf(m)?.level === 2, opened.write, timeout),
    3,
  );
  // Level 2 is the top: no button and no dot any more.
  expect(firstOf(raised)).toMatchObject({ button: null, red: false });
  await saveScreenshot(page, `${shot}-raised`);
  return raised;
}

/** On the desktop: the raised skill dragged from its line onto a key of the skill bar, which the line then shows. */
export async function bindToTheBar(page: Page, raised: SkillMarks, shot: string): Promise<void> {
  const bar = await hudWhen(page, (h) => h.slots.length > SLOT);
  const from = firstOf(raised)!.drag!;
  const bound = await pressUntilShown(
    async () => {
      await page.mouse.move(...(await toPage(page, from)));
      await page.mouse.down();
      await page.mouse.move(...(await toPage(page, bar.slots[SLOT]!.at)), { steps: 10 });
      await page.mouse.up();
    },
    (timeout) => hudWhen(page, (h) => h.slots[SLOT]?.id === firstOf(raised)!.id, bar.write, timeout),
    3,
  );
  expect(bound.slots[SLOT]?.icon).toMatch(/^skill_/);
  // The line shows the key it is bound to now.
  const keyed = await skillsWhen(page, (m) => firstOf(m)?.key !== '', raised.write);
  expect(firstOf(keyed)?.key).toMatch(/^[1-6QWERTY]$/);
  await saveScreenshot(page, `${shot}-bound`);
}
