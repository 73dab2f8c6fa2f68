/** Two new players in the world at once, each in a browser of his own, as the social browser tests start. */
import type { Page } from 'playwright-core';
import { collectErrors, collectMissingPictures, type TestBrowser } from './browser';
import { click, touch, type Tap } from './launcherPage';
import { createOnDesktopOrPhone, marksWhen, signInOnDesktop, signInOnPhone, type WorldMarks } from './worldPage';
import type { TestZone } from './zone';

/** The page modes of the two-player tests: label, phone, B's page size and device profile. */
export const PAIR_MODES = [
  ['desktop', false, { width: 1334, height: 750 }, {}],
  ['mobile', true, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const;

/** The two players' pages and world marks, B's way of tapping, and the errors and missing pictures of each page. */
export interface PlayerPair {
  a: Page;
  b: Page;
  worldA: WorldMarks;
  worldB: WorldMarks;
  tapB: Tap;
  errors: string[][];
  pictures: string[][];
}

/**
 * Signs A in on a desktop page of `browserA` and B on a page of `browserB`, the phone page when `phone` (B's
 * browser then has a phone's profile), each with its account, makes a new role for each, A first, and waits
 * until both stand in the world under their names.
 */
export async function twoNewPlayers(
  zone: TestZone,
  browserA: TestBrowser,
  browserB: TestBrowser,
  accounts: readonly [a: string, b: string],
  phone = false,
): Promise<PlayerPair> {
  const a = await browserA.context.newPage();
  const b = await browserB.context.newPage();
  const errors = [a, b].map(collectErrors);
  const pictures = [a, b].map(collectMissingPictures);
  const tapB = phone ? touch : click;
  await signInOnDesktop(a, zone.server.url, accounts[0]);
  await createOnDesktopOrPhone(a, click, zone.logLines);
  if (phone) await signInOnPhone(b, zone.server.url, accounts[1]);
  else await signInOnDesktop(b, zone.server.url, accounts[1]);
  await createOnDesktopOrPhone(b, tapB, zone.logLines);
  const [worldA, worldB] = await Promise.all([a, b].map((p) => marksWhen(p, (m) => m.figure.onMap && m.own.name !== '')));
  return { a, b, worldA: worldA!, worldB: worldB!, tapB, errors, pictures };
}
