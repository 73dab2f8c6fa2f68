import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { JOB_GEAR } from '../data/config/items';
import { collectErrors, collectMissingPictures, launchBrowser } from './browser';
import { click, targets, touch, waitForDataset, waitForLogons, worldLogons } from './launcherPage';
import { forgetWelcome, missingFiles, signInOnDesktop, signInOnPhone, tapWelcomeAway } from './worldPage';
import { useZone } from './zone';
import { walkTheInspection } from './inspectPage';

const zone = useZone();
const RUN = Date.now().toString(36);
const WEAPONS = new Set(Object.values(JOB_GEAR).map((g) => g.weapon));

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
  await walkTheInspection(page, phone, label, otherName, (weapon) => WEAPONS.has(weapon));
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}
