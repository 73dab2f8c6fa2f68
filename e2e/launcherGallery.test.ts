import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { TEST_NEW_ROLES } from './zone';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';

type Device = 'phone' | 'desktop';

/** The phone screens run the mobile page mode in a landscape phone with touch; the desktop its default window. */
const DEVICES: Record<Device, { query: string; launch: () => Promise<TestBrowser> }> = {
  phone: { query: '&gameIsWeb=1', launch: () => launchBrowser({ width: 844, height: 390 }, { hasTouch: true, isMobile: true }) },
  desktop: { query: '', launch: () => launchBrowser() },
};

/** The gallery's views and the screen each is seen on. */
const VIEWS: [string, Device][] = [
  ['MainStartServerTipsView', 'phone'],
  ['MainNewServerView', 'phone'],
  ['AgeWin', 'phone'],
  ['UserPolicyView', 'phone'],
  ['UserPrivacyView', 'phone'],
  ['UserAgreeView', 'phone'],
  ['WelcomeView', 'phone'],
  ['WelcomeView2', 'phone'],
  ['SwitchPlayerView', 'phone'],
  ['ExitPopView', 'phone'],
  ['MainIDCard', 'phone'],
  ['MainAntiAddictionView', 'phone'],
  ['MainBanView', 'phone'],
  ['CreateRoleView2', 'phone'],
  ['MainLoadingView', 'desktop'],
];

let server: ZoneServerHandle;
const browsers = new Map<Device, TestBrowser>();

beforeAll(async () => {
  server = await startZoneServer({ newRoles: TEST_NEW_ROLES, httpPort: 0, wsPort: 0, log: () => {} });
});

afterAll(async () => {
  for (const browser of browsers.values()) await browser.close();
  await server?.close();
});

/** One browser per screen, launched on first use and kept for the other views of that screen. */
async function browserFor(device: Device): Promise<TestBrowser> {
  let browser = browsers.get(device);
  if (browser === undefined) {
    browser = await DEVICES[device].launch();
    browsers.set(device, browser);
  }
  return browser;
}

/** Opens the gallery on `view` and reads what it recorded as shown. */
async function shown(page: Page, view: string, device: Device): Promise<string> {
  await page.goto(`${server.url}launcher.html?view=${view}${DEVICES[device].query}`);
  const handle = await page.waitForFunction(() => document.documentElement.dataset.shown);
  return (await handle.jsonValue()) as string;
}

it.each(VIEWS)('%s builds and draws on the %s screen without errors', async (view, device) => {
  const page = await (await browserFor(device)).context.newPage();
  const errors = collectErrors(page);
  expect(await shown(page, view, device)).toBe(view);
  await saveScreenshot(page, `gallery-${view}`);
  expect(errors).toEqual([]);
  await page.close();
});

it('refuses a name outside its table', async () => {
  const page = await (await browserFor('phone')).context.newPage();
  expect(await shown(page, 'app.Main', 'phone')).toBe('unknown');
  await page.close();
});
