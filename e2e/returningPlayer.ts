/**
 * A player who comes back: the same account signed in again on either page, the role entered from the role list,
 * and, for tests of systems that open at higher levels, the zone's record of the role grown as playing time would
 * have grown it while the player was away.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ZoneRole } from '../server/systems/accounts';
import { click, targets, touch, waitForDataset, waitForLogons, worldLogons, type Tap } from './launcherPage';
import type { TestZone } from './zone';
import { createOnDesktopOrPhone, marksWhen, signInOnDesktop, signInOnPhone, tapWelcomeAway, type WorldMarks } from './worldPage';

const LONG_MS = 60_000;

/** The desktop page remembers the last account in its form: the player only presses the button. */
export async function signInAgainOnDesktop(page: Page, url: string, account: string): Promise<void> {
  await page.goto(url);
  const form = page.locator('#pageSignIn');
  await form.waitFor({ state: 'visible' });
  expect(await page.locator('#pageAccount').inputValue()).toBe(account);
  await page.locator('#pageSignIn button').click();
  await form.waitFor({ state: 'hidden' });
}

/** On the mobile page the player types the account over what the field holds. */
export async function signInAgainOnPhone(page: Page, url: string, account: string): Promise<void> {
  await page.goto(`${url}?gameIsWeb=1`);
  const signIn = await targets(page, 'signInTargets');
  await touch(page, signIn.input!);
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(account);
  await touch(page, signIn.signInButton!);
}

/**
 * After a sign-in again: enters the account's role from the role list, taps the welcome away and waits for the
 * own figure on its map. Answers the role names the list showed and the world marks.
 */
export async function enterAgain(page: Page, tap: Tap, zone: TestZone): Promise<{ names: string[]; world: WorldMarks }> {
  await waitForDataset(page, 'screen', 'serverList');
  const login = JSON.parse(await waitForDataset(page, 'loginTargets')) as { enterBtn: [number, number] };
  const before = worldLogons(zone.logLines).length;
  await tap(page, login.enterBtn);
  const names = JSON.parse(await waitForDataset(page, 'roleNames')) as string[];
  await waitForLogons(zone.logLines, before + 1);
  await tapWelcomeAway(page);
  const world = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0, 0, LONG_MS);
  return { names, world };
}

/**
 * Changes the zone's record of the account's only role (level, reincarnation, purse, ...) while the player is
 * away; the next entry of the role brings it. Fails when the account has not exactly one role.
 */
export function growRole(zone: TestZone, account: string, grown: Partial<ZoneRole>): ZoneRole {
  const roles = [...(zone.server.storage.accounts.accountOf(account)?.roles.values() ?? [])].flat();
  expect(roles).toHaveLength(1);
  return Object.assign(roles[0]!, grown);
}

/** How a player signs in on each page mode, the first time and again. */
export interface SignInMode {
  tap: Tap;
  signIn: (page: Page, url: string, account: string) => Promise<void>;
  signInAgain: (page: Page, url: string, account: string) => Promise<void>;
}

export const SIGN_IN: { desktop: SignInMode; phone: SignInMode } = {
  desktop: { tap: click, signIn: signInOnDesktop, signInAgain: signInAgainOnDesktop },
  phone: { tap: touch, signIn: signInOnPhone, signInAgain: signInAgainOnPhone },
};

/**
 * A new player makes a role on `account` and stands in the world; while the player is away the role grows by
 * `grown`; the player signs in again and enters it. The phone's account field keeps ten letters and digits at
 * most, so `account` must be such a name.
 */
export async function returnGrown(page: Page, mode: SignInMode, zone: TestZone, account: string, grown: Partial<ZoneRole>): Promise<void> {
  await mode.signIn(page, zone.server.url, account);
  await createOnDesktopOrPhone(page, mode.tap, zone.logLines);
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0);
  growRole(zone, account, grown);
  await mode.signInAgain(page, zone.server.url, account);
  await enterAgain(page, mode.tap, zone);
}
