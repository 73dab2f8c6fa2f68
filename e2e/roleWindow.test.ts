import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { closeRoleWindow, ROLE_WINDOW, roleWindowWhen, type RoleWindowMarks } from './rolePage';
import { useZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, missingFiles, signInOnDesktop, signInOnPhone } from './worldPage';

type Box = [number, number, number, number];

const PRESSES = 15;
/** What a new role sees of the sample system-open table: the shown main tabs, and the locked tab and button with their tips. */
const NEW_ROLE_TABS = [1, 5, 9, 11, 15];
const LOCKED_TAB = { id: 9, tip: '转生30级开启' };
const SKILL_TAB = 1;
const NEW_ROLE_SKILLS = [6, 7, 23];
const LOCKED_SKILL = { id: 23, tip: '内功技能10级开启' };

const zone = useZone();
const RUN = Date.now().toString(36);

const inside = (a: Box, b: Box): boolean => a[0] >= b[0] && a[1] >= b[1] && a[2] <= b[2] && a[3] <= b[3];
const apart = (a: Box, b: Box): boolean => a[2] <= b[0] || b[2] <= a[0] || a[3] <= b[1] || b[3] <= a[1];

/** Every box inside the window and none over another. */
function expectLaidOut(m: RoleWindowMarks, stage: [number, number]): void {
  expect(inside(m.window, [0, 0, stage[0], stage[1]]), `window ${m.window} on ${stage}`).toBe(true);
  const boxes = [...m.tabs, ...m.subs].map((e) => e.box);
  for (const box of boxes) expect(inside(box, m.window), `${box} in ${m.window}`).toBe(true);
  boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => expect(apart(a, b), `${a} over ${b}`).toBe(true)));
}

/** Taps a tab until the window shows it selected (a lost tap is tapped again, as a player would). */
async function selectTab(page: Page, tap: Tap, index: number, after: number): Promise<RoleWindowMarks> {
  return pressUntilShown(
    async () => {
      const now = await roleWindowWhen(page);
      await tap(page, now.tabs.find((t) => t.index === index)!.at);
    },
    (timeout) => roleWindowWhen(page, (m) => m.tab === index && m.tabs.some((t) => t.index === index && t.selected), after, timeout),
    PRESSES,
  );
}

/** Taps a locked entry until the window has answered with its tip. */
async function tapLocked(page: Page, tap: Tap, at: [number, number], tip: string, after: number): Promise<RoleWindowMarks> {
  return pressUntilShown(() => tap(page, at), (timeout) => roleWindowWhen(page, (m) => m.lastTip === tip, after, timeout), PRESSES);
}

/** A new player opens the role window, walks every shown main tab and sub-button, meets the locked ones' tips, and closes it. */
async function walkTheRoleWindow(page: Page, tap: Tap, open: (page: Page) => Promise<unknown>, shot: string): Promise<void> {
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  const stage = town.camera.stage;
  await open(page);
  const opened = await roleWindowWhen(page, (m) => m.tabs.length === NEW_ROLE_TABS.length);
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
    last = await roleWindowWhen(page, (m) => m.tab === tab.index, last.write);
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

  await closeRoleWindow(page, tap);
}

it('desktop page: a new player opens the role window from the HUD, walks its tabs and sub-buttons and meets the locked ones\' tips', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInOnDesktop(page, zone.server.url, `role_win_${RUN}`);
  await createOnDesktopOrPhone(page, click, zone.logLines);
  await walkTheRoleWindow(page, click, ROLE_WINDOW.desktop.openRole, 'role-window');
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
  await walkTheRoleWindow(page, touch, ROLE_WINDOW.phone.openRole, 'role-window-phone');
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 240_000);
