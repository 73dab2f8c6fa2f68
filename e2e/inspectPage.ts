import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { JOB_GEAR } from '../data/config/items';
import { saveScreenshot } from './browser';
import { apart, inView } from './fightPage';
import { pressUntilShown } from './hudPage';
import { click, toPage, touch, type Tap } from './launcherPage';
import { centre, phoneHudWhen } from './phoneHudPage';
import { marksOf } from './windowMarksPage';
import { marks, marksAfter, marksWhen, WAIT_MS, type Actor, type WorldMarks } from './worldPage';

/** The inspection window as its page marks show it, and how a player opens it on each page. */

export type At = [number, number];
type Box = [number, number, number, number];

export interface FrameMarks {
  write: number;
  open: boolean;
  tab: number;
  tabs: { id: number; index: number; open: boolean; selected: boolean; at: At; box: Box }[];
  subs: { id: number; at: At }[];
  panel: number;
  title: string;
  close: At | null;
}

export const frameWhen = (page: Page, ready: (m: FrameMarks) => boolean, after = 0, timeout?: number): Promise<FrameMarks> =>
  marksOf<FrameMarks>(page, 'otherPlayerView', (m) => m.open && ready(m), after, timeout);

/** The main tab at `index` once its picture is drawn: until then its box is empty and it stands at no place yet. */
const drawnTab = (m: FrameMarks, index: number): FrameMarks['tabs'][number] | undefined =>
  m.tabs.find((t) => t.index === index && t.box[2] > t.box[0] && t.box[3] > t.box[1]);

/** Where the main tab at `index` stands now, as a player sees it, once it is drawn. */
export async function tabAt(page: Page, index: number): Promise<At> {
  const m = await frameWhen(page, (now) => drawnTab(now, index) !== undefined);
  return drawnTab(m, index)!.at;
}

/** The other role as the inspector sees him, once he stands in view. */
export const standing = (m: WorldMarks, name: string): Actor | undefined =>
  m.actors.find((a) => a.kind === 'player' && a.onStage && ownLine(a.name).startsWith(name) && inView(m, a.screen));

/** The line of a figure's label with the role's own name: a guild member's label carries the guild's above it. */
const ownLine = (label: string): string => label.slice(label.lastIndexOf('\n') + 1);

/** Ctrl with the right button on the other role's figure, as a desktop player inspects. */
export async function ctrlRightClick(page: Page, name: string): Promise<void> {
  const seen = await marksWhen(page, (m) => standing(m, name) !== undefined);
  const [x, y] = await toPage(page, standing(seen, name)!.screen);
  await page.mouse.move(x, y);
  await page.keyboard.down('Control');
  try {
    await page.mouse.down({ button: 'right' });
    await page.mouse.move(x, y);
    await page.mouse.up({ button: 'right' });
  } finally {
    await page.keyboard.up('Control');
  }
  // The window opens where the pointer stood: it moves off, as a player's hand does.
  await page.mouse.move(...(await toPage(page, [8, 8])));
}

/** Taps the other role's figure until he is the own lock target. */
export async function lockByTap(page: Page, tap: Tap, name: string): Promise<void> {
  const seen = await marksWhen(page, (m) => standing(m, name) !== undefined);
  const other = standing(seen, name)!;
  await pressUntilShown(() => tap(page, other.screen), (timeout) => marksWhen(page, (m) => m.own.locked === other.recog, seen.counts.write, timeout), 4);
}

/**
 * Taps the other role until he is the own lock target, then taps the lock panel's HP bar, as a phone player
 * inspects; `locked` runs once the lock panel shows him (a screenshot, say).
 */
export async function inspectByLock(page: Page, name: string, locked?: () => Promise<void>): Promise<void> {
  await lockByTap(page, touch, name);
  const hud = await phoneHudWhen(page, (h) => h.lockBar !== null);
  await locked?.();
  await touch(page, centre(hud.lockBar!));
}

export interface EquipMarks {
  write: number;
  open: boolean;
  slots: { k: number; id: number; at: At }[];
  doll: Record<string, string>;
  title: string;
  job: string;
  guild: string;
}
export interface SkillMarks {
  write: number;
  open: boolean;
  shown: boolean;
  type: number;
  lines: { id: number; name: string; level: number; key: string; button: At | null; at: At | null }[];
}
export interface SkillDescMarks {
  write: number;
  open: boolean;
  shown: boolean;
  text: string;
}

export interface TitleListMark {
  empty: boolean;
  cards: { id: number; opened: boolean; box: At | null }[];
}
export interface LooksMarks {
  write: number;
  open: boolean;
  shown: boolean;
  fashions: { id: number; selected: boolean }[];
  activate: At | null;
  wear: unknown;
}

/** The sub-buttons of the role tab that show the other role's titles and fashions. */
export const TITLES_SUB = 17;
export const FASHION_SUB = 4;
/** A new role holds the zone's sample titles: ordinary 1 to 4, custom 1. */
export const SAMPLE_TITLES = [[1, 2, 3, 4], [1]];
/** The skill tab, whose first panel lists the inspected player's job skills. */
export const SKILL_TAB = 1;
export const ARMOURS = new Set(Object.values(JOB_GEAR).map((g) => g.armour));

/** The growth twins' panel ids and the titles they give the window. */
export const GROWTH_TITLES = new Map([[3, '神装'], [10, '转生'], [12, '祝福'], [13, '四象之力'], [20, '兵魂']]);

export const equipWhen = (page: Page, ready: (m: EquipMarks) => boolean, timeout?: number): Promise<EquipMarks> =>
  marksOf<EquipMarks>(page, 'otherEquipView', (m) => m.open && ready(m), 0, timeout);

/**
 * The inspector on `page` finds the other role standing beside him, opens the inspection by the page's own route
 * (Ctrl and the right button on the desktop, the lock panel on the phone), and walks every tab and growth panel;
 * `weapon` tells whether the weapon shown is the one the other wears.
 */
export async function walkTheInspection(page: Page, phone: boolean, label: string, otherName: string, weapon: (id: number) => boolean): Promise<void> {
  const start = await marksWhen(page, (m) => m.figure.onMap && standing(m, otherName) !== undefined);
  expect(apart(standing(start, otherName)!.cell, start.figure.cell)).toBeLessThan(10);

  const inspect = phone ? () => inspectByLock(page, otherName, async () => void (await saveScreenshot(page, `inspect-${label}-locked`))) : () => ctrlRightClick(page, otherName);
  const tap: Tap = phone ? touch : click;
  // One press, and a second only when the first went unanswered for long: each answer opens the window afresh.
  await inspect();
  const frame = await frameWhen(page, (m) => m.tabs.length > 0, 0, WAIT_MS).catch(async () => {
    await inspect();
    return frameWhen(page, (m) => m.tabs.length > 0, 0, WAIT_MS);
  });
  expect([frame.tab, frame.panel, frame.title]).toEqual([0, 2, otherName]);
  const equip = await equipWhen(page, (m) => m.slots.some((s) => s.id !== 0));
  expect([equip.title, weapon(equip.slots[0]!.id), ARMOURS.has(equip.slots[1]!.id)]).toEqual([otherName, true, true]);
  expect(Object.values(equip.doll).some((picture) => picture !== '')).toBe(true);
  // The doll and the slot frames draw some frames after the marks have the pieces: the picture waits for them.
  await marksAfter(page, await marks(page), 20);
  await saveScreenshot(page, `inspect-${label}-equip`);
  await looksOfOther(page, tap, label, frame);

  // The window may show before its tab pictures are drawn, and it takes its drawn size and place only then: each
  // press goes where the tab stands at that moment.
  for (const tab of frame.tabs.filter((t) => t.open && t.index !== frame.tab)) {
    const now = await frameWhen(page, () => true);
    const shown = await pressUntilShown(async () => tap(page, await tabAt(page, tab.index)), (timeout) => frameWhen(page, (m) => m.tab === tab.index, now.write, timeout), 5);
    await saveScreenshot(page, `inspect-${label}-tab${tab.index}`);
    expect(shown.title).not.toBe('');
    // The growth twins behind this tab's buttons show the other role's lines under their own titles.
    for (const sub of shown.subs.filter((b) => GROWTH_TITLES.has(b.id))) {
      const before = await frameWhen(page, () => true);
      const growth = await pressUntilShown(() => tap(page, sub.at), (timeout) => frameWhen(page, (m) => m.panel === sub.id, before.write, timeout), 5);
      expect(growth.title).toBe(GROWTH_TITLES.get(sub.id));
      await saveScreenshot(page, `inspect-${label}-panel${sub.id}`);
    }
    if (tab.index === SKILL_TAB) await readSkills(page, phone, label, tab.at);
  }
  const last = await frameWhen(page, () => true);
  await pressUntilShown(() => tap(page, last.close!), (timeout) => marksOf<FrameMarks>(page, 'otherPlayerView', (m) => !m.open, last.write, timeout), 3);
}

/** The role tab's titles and fashion buttons show the other role's titles, every card opened, and his fashions, without controls. */
export async function looksOfOther(page: Page, tap: Tap, label: string, frame: FrameMarks): Promise<void> {
  const sub = (id: number): At => frame.subs.find((s) => s.id === id)!.at;
  const titles = await pressUntilShown(
    () => tap(page, sub(TITLES_SUB)),
    (timeout) => marksOf<{ write: number; open: boolean; titles: TitleListMark | null; custom: TitleListMark | null }>(page, 'otherTitles', (m) => m.open && m.custom !== null, 0, timeout),
    5,
  );
  const lists = [titles.titles!, titles.custom!];
  expect(lists.map((l) => l.cards.map((c) => c.id))).toEqual(SAMPLE_TITLES);
  expect(lists.flatMap((l) => l.cards).every((c) => c.opened && c.box === null)).toBe(true);
  await saveScreenshot(page, `inspect-${label}-titles`);
  const looks = await pressUntilShown(
    () => tap(page, sub(FASHION_SUB)),
    (timeout) => marksOf<LooksMarks>(page, 'otherFashionPanel', (m) => m.open && m.shown && m.fashions.length > 0, 0, timeout),
    5,
  );
  expect([looks.fashions.filter((f) => f.selected).length, looks.activate, looks.wear]).toEqual([1, null, null]);
  await saveScreenshot(page, `inspect-${label}-fashion`);
}

/** His job skills at his levels, read-only, and a line's description box in the inspection window. */
export async function readSkills(page: Page, phone: boolean, label: string, tabAt: At): Promise<void> {
  const skills = await marksOf<SkillMarks>(page, 'skillPanel', (m) => m.open && m.shown && m.lines.length > 0);
  expect(skills.type).toBe(0);
  // A new role knows his job's skills at level 1; no line offers an upgrade or a key.
  expect(skills.lines.some((line) => line.level === 1)).toBe(true);
  expect(skills.lines.filter((line) => line.button !== null || line.key !== '')).toEqual([]);
  const line = skills.lines.find((l) => l.level === 1)!;
  const shown = (m: SkillDescMarks) => m.open && m.shown;
  const desc = await pressUntilShown(
    // The phone's tip area spans the line's left part, its middle included.
    async () => (phone ? touch(page, line.at!) : page.mouse.move(...(await toPage(page, line.at!)))),
    (timeout) => marksOf<SkillDescMarks>(page, 'skillDesc', shown, 0, timeout),
    3,
  );
  expect(desc.text).toContain(line.name);
  await saveScreenshot(page, `inspect-${label}-skill-desc`);
  // Off the line (or, on the phone, a touch elsewhere: the tab already shown) the box goes.
  if (phone) await touch(page, tabAt);
  else await page.mouse.move(...(await toPage(page, [8, 8])));
  await marksOf<SkillDescMarks>(page, 'skillDesc', (m) => !shown(m), desc.write);
}
