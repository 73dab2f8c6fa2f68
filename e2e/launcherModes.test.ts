import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { TEST_NEW_ROLES } from './zone';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';
import { click, closeNoticeBoard, targets, touch, waitForDataset, type Tap } from './launcherPage';

/** The launcher's own group in front of the zone's groups. */
const RECOMMEND_GROUP = '推荐新服';


let server: ZoneServerHandle;
let browser: TestBrowser | undefined;

beforeAll(async () => {
  server = await startZoneServer({ newRoles: TEST_NEW_ROLES, httpPort: 0, wsPort: 0, log: () => {} });
});

afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

afterAll(async () => {
  await server?.close();
});

/** The group names of the zone's own server list answer, in order. */
async function zoneGroups(account: string): Promise<string[]> {
  const answer = (await (await fetch(`${server.url}ServerList.php?account=${account}`)).json()) as { serverlist: { name: string }[] };
  return answer.serverlist.map((group) => group.name);
}

/**
 * From the server list on: the shown groups are the launcher's recommended group and the zone's groups, a
 * server picked in the chooser becomes current, and Start connects and makes the zone check the account.
 */
async function chooseAndStart(page: Page, tap: Tap, account: string, shots: string): Promise<void> {
  const login = await targets(page, 'loginTargets');
  // A new account has no recent servers: the recommended group, then the zone's groups newest first.
  const shown = JSON.parse(await waitForDataset(page, 'serverGroups')) as string[];
  expect(shown).toEqual([RECOMMEND_GROUP, ...(await zoneGroups(account)).reverse()]);
  await saveScreenshot(page, `${shots}-servers`);

  await tap(page, login.selectServerImg!);
  const chooser = await targets(page, 'chooserTargets');
  await waitForDataset(page, 'screen', 'serverChooser');
  await saveScreenshot(page, `${shots}-chooser`);
  await page.evaluate(() => delete document.documentElement.dataset.screen);
  await tap(page, chooser.firstServer!);
  // The pick closes the chooser and marks the list screen again.
  await waitForDataset(page, 'screen', 'serverList');

  expect(server.stats.accountChecks(account)).toBe(0);
  await tap(page, login.enterBtn!);
  await waitForDataset(page, 'socket', 'open');
  await expect.poll(() => server.stats.accountChecks(account), { timeout: 10_000 }).toBe(1);
  await waitForDataset(page, 'roleCount');
}

it('desktop page: the page signs a typed account in, the server list shows the zone groups, Start reaches the account check', async () => {
  browser = await launchBrowser();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(server.url);
  const form = page.locator('#pageSignIn');
  await form.waitFor({ state: 'visible' });
  await saveScreenshot(page, 'launcher-desktop-signin');
  await page.locator('#pageAccount').pressSequentially('deskhero');
  await page.locator('#pageSignIn button').click();
  await form.waitFor({ state: 'hidden' });
  expect(await waitForDataset(page, 'startMode')).toBe('desktop');

  await chooseAndStart(page, click, 'deskhero', 'launcher-desktop');
  expect(errors).toEqual([]);
});

it('mobile page on a phone screen: typed account by touch, the server list, Start by touch reaches the account check', async () => {
  browser = await launchBrowser({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${server.url}?gameIsWeb=1`);
  const signIn = await targets(page, 'signInTargets');
  expect(await page.locator('#pageSignIn').isHidden()).toBe(true);
  expect(await waitForDataset(page, 'startMode')).toBe('mobileWeb');
  await saveScreenshot(page, 'launcher-mobile-signin');

  await touch(page, signIn.input!);
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('phonehero');
  await touch(page, signIn.signInButton!);
  await waitForDataset(page, 'screen', 'serverList');

  await chooseAndStart(page, touch, 'phonehero', 'launcher-mobile');
  expect(errors).toEqual([]);
});

it('native shell stand-in: the bridge signs the account in, the server list follows, Start reaches the account check', async () => {
  browser = await launchBrowser({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  // pfid 3 signs in through the shell's SDK (the test platforms 1 and 9 type the account instead).
  await page.goto(`${server.url}?shell=stub&pfid=3&stubUid=shellhero`);
  await waitForDataset(page, 'screen', 'serverList');
  expect(await waitForDataset(page, 'startMode')).toBe('native');
  expect(await page.locator('#pageSignIn').isHidden()).toBe(true);
  // The shell opens the notice board over the server list by itself.
  await saveScreenshot(page, 'launcher-native-notice');
  await closeNoticeBoard(page, touch);

  await chooseAndStart(page, touch, 'shellhero', 'launcher-native');
  // The shell's pre-load (door clip, role clips, map, configuration) finds every file in the published layout.
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});
