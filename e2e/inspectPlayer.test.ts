import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { JOB_GEAR } from '../data/config/items';
import { collectErrors, collectMissingPictures, launchBrowser, saveScreenshot } from './browser';
import { apart } from './fightPage';
import { pressUntilShown } from './hudPage';
import { click, targets, toPage, touch, waitForDataset, waitForLogons, worldLogons, type Tap } from './launcherPage';
import { marksOf } from './windowMarksPage';
import { forgetWelcome, marksWhen, WAIT_MS, missingFiles, signInOnDesktop, signInOnPhone, tapWelcomeAway } from './worldPage';
import { useZone } from './zone';
import { ctrlRightClick, frameWhen, inspectByLock, standing, tabAt, type At, type FrameMarks } from './inspectPage';

interface EquipMarks {
  write: number;
  open: boolean;
  slots: { k: number; id: number; at: At }[];
  doll: Record<string, string>;
  title: string;
  job: string;
  guild: string;
}
interface SkillMarks {
  write: number;
  open: boolean;
  shown: boolean;
  type: number;
  lines: { id: number; name: string; level: number; key: string; button: At | null; at: At | null }[];
}
interface SkillDescMarks {
  write: number;
  open: boolean;
  shown: boolean;
  text: string;
}

interface TitleListMark {
  empty: boolean;
  cards: { id: number; opened: boolean; box: At | null }[];
}
interface LooksMarks {
  write: number;
  open: boolean;
  shown: boolean;
  fashions: { id: number; selected: boolean }[];
  activate: At | null;
  wear: unknown;
}

const zone = useZone();
/** The sub-buttons of the role tab that show the other role's titles and fashions. */
const TITLES_SUB = 17;
const FASHION_SUB = 4;
/** A new role holds the zone's sample titles: ordinary 1 to 4, custom 1. */
const SAMPLE_TITLES = [[1, 2, 3, 4], [1]];
/** The skill tab, whose first panel lists the inspected player's job skills. */
const SKILL_TAB = 1;
const RUN = Date.now().toString(36);
const WEAPONS = new Set(Object.values(JOB_GEAR).map((g) => g.weapon));
const ARMOURS = new Set(Object.values(JOB_GEAR).map((g) => g.armour));

/** The growth twins' panel ids and the titles they give the window. */
const GROWTH_TITLES = new Map([[3, '神装'], [10, '转生'], [12, '祝福'], [13, '四象之力'], [20, '兵魂']]);

const equipWhen = (page: Page, ready: (m: EquipMarks) => boolean, timeout?: number): Promise<EquipMarks> =>
  marksOf<EquipMarks>(page, 'otherEquipView', (m) => m.open && ready(m), 0, timeout);

/** A new account makes a role and enters the world; resolves with the role's name once the zone saw the log-on. */
async function newRole(page: Page, phone: boolean, account: string): Promise<string> {
  if (phone) await signInOnPhone(page, zone.server.url, account);
  else await signInOnDesktop(page, zone.server.url, account);
  const tap = phone ? touch : click;
  const login = await targets(page, 'loginTargets');
  await waitForDataset(page, 'screen', 'serverList');
  await tap(page, login.enterBtn!);
  const create = await targets(page, 'createRoleTargets');
  await waitForDataset(page, 'screen', 'createRole');
  const name = await waitForDataset(page, 'roleName');
  const before = worldLogons(zone.logLines).length;
  await forgetWelcome(page);
  await tap(page, create.createBtn!);
  await waitForLogons(zone.logLines, before + 1);
  await tapWelcomeAway(page);
  return name;
}

it.each([
  ['desktop', false, { width: 1334, height: 750 }, {}],
  ['mobile', true, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a player inspects another role standing beside him, walks the inspection window\'s tabs and sees what the other wears', async (label, phone, size, device) => {
  // The inspected role plays on the desktop page: beside a desktop inspector in a page of the same browser, beside
  // a phone inspector in a desktop browser of his own (a phone profile would sign him in as a phone).
  const browser = await zone.launch(size, device);
  const otherBrowser = phone ? await launchBrowser() : undefined;
  try {
    const otherPage = await (otherBrowser ?? browser).context.newPage();
    const otherName = await newRole(otherPage, false, `insa${label[0]}${RUN.slice(-5)}`);
    await inspectAndWalk(label, phone, await browser.context.newPage(), otherName);
  } finally {
    await otherBrowser?.close();
  }
}, 240_000);

async function inspectAndWalk(label: string, phone: boolean, page: Page, otherName: string): Promise<void> {
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await newRole(page, phone, `insb${label[0]}${RUN.slice(-5)}`);
  const start = await marksWhen(page, (m) => m.figure.onMap && standing(m, otherName) !== undefined);
  expect(apart(standing(start, otherName)!.cell, start.figure.cell)).toBeLessThan(10);

  const inspect = phone ? () => inspectByLock(page, otherName, async () => void (await saveScreenshot(page, 'inspect-mobile-locked'))) : () => ctrlRightClick(page, otherName);
  const tap: Tap = phone ? touch : click;
  // One press, and a second only when the first went unanswered for long: each answer opens the window afresh.
  await inspect();
  const frame = await frameWhen(page, (m) => m.tabs.length > 0, 0, WAIT_MS).catch(async () => {
    await inspect();
    return frameWhen(page, (m) => m.tabs.length > 0, 0, WAIT_MS);
  });
  expect([frame.tab, frame.panel, frame.title]).toEqual([0, 2, otherName]);
  const equip = await equipWhen(page, (m) => m.slots.some((s) => s.id !== 0));
  expect([equip.title, WEAPONS.has(equip.slots[0]!.id), ARMOURS.has(equip.slots[1]!.id)]).toEqual([otherName, true, true]);
  expect(Object.values(equip.doll).some((picture) => picture !== '')).toBe(true);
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
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}

/** The role tab's titles and fashion buttons show the other role's titles, every card opened, and his fashions, without controls. */
async function looksOfOther(page: Page, tap: Tap, label: string, frame: FrameMarks): Promise<void> {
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
async function readSkills(page: Page, phone: boolean, label: string, tabAt: At): Promise<void> {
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
