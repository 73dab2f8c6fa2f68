import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { hudWhen, pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { centre, drawnPhoneIcon, phoneHudUnfolded } from './phoneHudPage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone, WAIT_MS } from './worldPage';

type Box = [number, number, number, number];
interface Entry {
  id: number;
  open: boolean;
  selected: boolean;
  at: [number, number];
  box: Box;
}
interface RoleViewMarks {
  write: number;
  open: boolean;
  window: Box;
  tab: number;
  tabs: (Entry & { index: number })[];
  subs: Entry[];
  panel: number;
  title: string;
  lastTip: string;
  close: [number, number] | null;
}

/** The phone's role entry in its function rows. */
const PHONE_ROLE_ICON = 1;
const PRESSES = 15;
const LONG_MS = 60_000;
/** What a new role sees of the sample system-open table: the shown main tabs, and the locked tab and button with their tips. */
const NEW_ROLE_TABS = [1, 5, 9, 11, 15];
const LOCKED_TAB = { id: 9, tip: '转生30级开启' };
const SKILL_TAB = 1;
const NEW_ROLE_SKILLS = [6, 7, 23];
const LOCKED_SKILL = { id: 23, tip: '内功技能10级开启' };

const zone = useZone();
const RUN = Date.now().toString(36);

async function roleWhen(page: Page, ready: (m: RoleViewMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<RoleViewMarks> {
  let last: RoleViewMarks | undefined;
  try {
    await expect
      .poll(async () => {
        const raw = await page.evaluate(() => document.documentElement.dataset.roleView);
        last = JSON.parse(raw ?? '{"write":0,"open":false}') as RoleViewMarks;
        return last.write > after && ready(last);
      }, { timeout, interval: 100 })
      .toBe(true);
  } catch (error) {
    throw new Error(`the role window marks never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

const inside = (a: Box, b: Box): boolean => a[0] >= b[0] && a[1] >= b[1] && a[2] <= b[2] && a[3] <= b[3];
const apart = (a: Box, b: Box): boolean => a[2] <= b[0] || b[2] <= a[0] || a[3] <= b[1] || b[3] <= a[1];

/** Every box inside the window and none over another. */
function expectLaidOut(m: RoleViewMarks, stage: [number, number]): void {
  expect(inside(m.window, [0, 0, stage[0], stage[1]]), `window ${m.window} on ${stage}`).toBe(true);
  const boxes = [...m.tabs, ...m.subs].map((e) => e.box);
  for (const box of boxes) expect(inside(box, m.window), `${box} in ${m.window}`).toBe(true);
  boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => expect(apart(a, b), `${a} over ${b}`).toBe(true)));
}

/** Taps a tab until the window shows it selected (a lost tap is tapped again, as a player would). */
async function selectTab(page: Page, tap: Tap, index: number, after: number): Promise<RoleViewMarks> {
  return pressUntilShown(
    async () => {
      const now = await roleWhen(page, (m) => m.open, 0);
      await tap(page, now.tabs.find((t) => t.index === index)!.at);
    },
    (timeout) => roleWhen(page, (m) => m.tab === index && m.tabs.some((t) => t.index === index && t.selected), after, timeout),
    PRESSES,
  );
}

/** Taps a locked entry until the window has answered with its tip. */
async function tapLocked(page: Page, tap: Tap, at: [number, number], tip: string, after: number): Promise<RoleViewMarks> {
  return pressUntilShown(() => tap(page, at), (timeout) => roleWhen(page, (m) => m.lastTip === tip, after, timeout), PRESSES);
}

/** A new player opens the role window, walks every shown main tab and sub-button, meets the locked ones' tips, and closes it. */
async function walkTheRoleWindow(page: Page, tap: Tap, open: (page: Page) => Promise<void>, shot: string): Promise<void> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const stage = town.camera.stage;
  await open(page);
  const opened = await roleWhen(page, (m) => m.open && m.tabs.length === NEW_ROLE_TABS.length);
  expect(opened.tabs.map((t) => t.id)).toEqual(NEW_ROLE_TABS);
  expect(opened.tabs.filter((t) => !t.open).map((t) => t.id)).toEqual([LOCKED_TAB.id]);
  // The first tab's equipment panel names the window after the character.
  expect([opened.tab, opened.title]).toEqual([0, town.own.name]);
  expectLaidOut(opened, stage);
  await saveScreenshot(page, `${shot}-open`);

  let last = opened;
  for (const tab of opened.tabs) {
    if (!tab.open) continue;
    last = await selectTab(page, tap, tab.index, last.write);
    expectLaidOut(last, stage);
    if (tab.index === SKILL_TAB) {
      expect(last.subs.map((s) => s.id)).toEqual(NEW_ROLE_SKILLS);
      await saveScreenshot(page, `${shot}-skills`);
    }
    for (const sub of last.subs) {
      if (!sub.open) continue;
      await tap(page, sub.at);
    }
    last = await roleWhen(page, (m) => m.tab === tab.index, last.write);
    expect(last.lastTip).toBe('');
  }

  // The skill tab's locked button, then the locked reincarnation tab: each answers with its tip and changes nothing.
  last = await selectTab(page, tap, SKILL_TAB, last.write);
  const lockedSkill = last.subs.find((s) => s.id === LOCKED_SKILL.id)!;
  expect(lockedSkill.open).toBe(false);
  last = await tapLocked(page, tap, lockedSkill.at, LOCKED_SKILL.tip, last.write);
  const lockedTab = last.tabs.find((t) => t.id === LOCKED_TAB.id)!;
  last = await tapLocked(page, tap, lockedTab.at, LOCKED_TAB.tip, last.write);
  expect(last.tab).toBe(SKILL_TAB);
  await saveScreenshot(page, `${shot}-locked`);

  await pressUntilShown(() => tap(page, last.close!), (timeout) => roleWhen(page, (m) => !m.open, last.write, timeout), PRESSES);
}

async function openOnDesktop(page: Page): Promise<void> {
  const press = async (): Promise<void> => {
    const h = await hudWhen(page, (m) => m.roleButton !== null, 0, LONG_MS);
    await click(page, h.roleButton!);
  };
  await pressUntilShown(press, (timeout) => roleWhen(page, (m) => m.open, 0, timeout), PRESSES);
}

async function openOnPhone(page: Page): Promise<void> {
  const press = async (): Promise<void> => {
    const shown = await phoneHudUnfolded(page, (h) => drawnPhoneIcon(h, PHONE_ROLE_ICON) !== undefined, LONG_MS);
    await touch(page, centre(drawnPhoneIcon(shown, PHONE_ROLE_ICON)!.box));
  };
  await pressUntilShown(press, (timeout) => roleWhen(page, (m) => m.open, 0, timeout), PRESSES);
}

it('desktop page: a new player opens the role window from the HUD, walks its tabs and sub-buttons and meets the locked ones\' tips', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `role_win_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await walkTheRoleWindow(page, click, openOnDesktop, 'role-window');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 240_000);

it('mobile page: a new player opens the role window from the phone HUD, walks its tabs and sub-buttons and meets the locked ones\' tips', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnPhone(page, zone.server.url, `role_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, zone.logLines);
  await walkTheRoleWindow(page, touch, openOnPhone, 'role-window-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
