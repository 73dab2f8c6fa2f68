import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';
import { click, targets, touch, waitForDataset, waitForLogons, worldLogons, type Tap } from './launcherPage';

let server: ZoneServerHandle;
let browser: TestBrowser | undefined;
const logLines: string[] = [];
/** Each run's own accounts, so that runs against one zone never share one. */
const RUN = Date.now().toString(36);

beforeAll(async () => {
  server = await startZoneServer({ httpPort: 0, wsPort: 0, log: (_level, text) => logLines.push(text) });
});

afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

afterAll(async () => {
  await server?.close();
});

/**
 * From the server list on: Start with the recommended server, the creation view of a new account with its
 * random name, Create, and the zone's world log-on with the role it made.
 */
async function startAndCreate(page: Page, tap: Tap, shots: string): Promise<void> {
  const login = await targets(page, 'loginTargets');
  await waitForDataset(page, 'screen', 'serverList');
  await saveScreenshot(page, `${shots}-servers`);
  await tap(page, login.enterBtn!);
  await waitForDataset(page, 'socket', 'open');
  expect(await waitForDataset(page, 'roleCount')).toBe('0');
  const create = await targets(page, 'createRoleTargets');
  await waitForDataset(page, 'screen', 'createRole');
  expect((await waitForDataset(page, 'roleName')).length).toBeGreaterThan(0);
  await saveScreenshot(page, `${shots}-create`);

  const before = worldLogons(logLines).length;
  await tap(page, create.createBtn!);
  const roleId = Number(await waitForDataset(page, 'createdRoleId'));
  const logons = await waitForLogons(logLines, before + 1);
  expect(logons[before]).toEqual({ account: expect.any(Number), role: roleId, server: expect.any(Number) });
  await waitForDataset(page, 'loadProgress', '90');
  expect(await waitForDataset(page, 'screen')).toBe('loading');
  await saveScreenshot(page, `${shots}-loading`);
}

it('desktop page from a cold start: typed account, server list, Start, a new role, loading, the world log-on', async () => {
  browser = await launchBrowser();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(server.url);
  const form = page.locator('#pageSignIn');
  await form.waitFor({ state: 'visible' });
  await page.locator('#pageAccount').pressSequentially(`cold_desk_${RUN}`);
  await page.locator('#pageSignIn button').click();
  await form.waitFor({ state: 'hidden' });
  expect(await waitForDataset(page, 'startMode')).toBe('desktop');

  await startAndCreate(page, click, 'cold-desktop');
  expect(errors).toEqual([]);
});

it('mobile page from a cold start: typed account by touch, Start, a new role by touch, loading, the world log-on', async () => {
  browser = await launchBrowser({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${server.url}?gameIsWeb=1`);
  const signIn = await targets(page, 'signInTargets');
  expect(await waitForDataset(page, 'startMode')).toBe('mobileWeb');
  await touch(page, signIn.input!);
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type(`cold_phone_${RUN}`);
  await touch(page, signIn.signInButton!);

  await startAndCreate(page, touch, 'cold-mobile');
  expect(errors).toEqual([]);
});
