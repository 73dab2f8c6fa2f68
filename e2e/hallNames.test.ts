/*
 * Tries role names on a page where a hall's text service is asked before the zone gives its own
 * verdict. One zone server and one browser serve the whole run. The test opens a page carrying the
 * hall's sign-in globals and submits three names through the same box and button. Outcomes are
 * read from data attributes on the document element, requests to the hall path gather in `checks`,
 * and the server's log lines supply the final logon. The attempts share one page, so their order
 * matters.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { TEST_NEW_ROLES } from './zone';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';
import { click as tap, waitForDataset, waitForLogons, type StagePoint } from './launcherPage';

/**
 * Differs from the passing tip only by 不, so the waits compare the whole text rather than a
 * fragment.
 */
const REFUSED_TIP = '输入的文字不合法';
const PASSED_TIP = '输入的文字合法';
/** A word the local stand-in of the hall refuses. */
const REFUSED_NAME = '违禁者';
/** A name the hall passes and the zone itself refuses, with its text. */
const ZONE_REFUSED_NAME = '客服龙';
const ZONE_REFUSED_TIP = '输入无效，内含敏感字符';
const MISSING_ART = '缺少资源';

let server: ZoneServerHandle;
let browser: TestBrowser;
/**
 * Filled by the server's log callback and read by `waitForLogons` once the role exists.
 */
const logLines: string[] = [];
const RUN = Date.now().toString(36);

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the page address must come from `server.url`.
  server = await startZoneServer({ newRoles: TEST_NEW_ROLES, httpPort: 0, wsPort: 0, log: (_level, text) => logLines.push(text) });
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls let the cleanup run even when `beforeAll` failed before assigning one of
  // the two.
  await browser?.close();
  await server?.close();
});

/** A page of the Jorra hall edition (platform 122): the hall signs the player in and hosts its text service. */
async function openOnHall(uid: string): Promise<{ page: Page; errors: string[]; checks: string[] }> {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const checks: string[] = [];
  // Both listeners go on before `goto`, so nothing logged or requested while loading escapes them.
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().startsWith(MISSING_ART)) errors.push(message.text());
  });
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/hall/jorra') checks.push(request.url());
  });
  // Init scripts run before the page's own, so the globals are already there when the client
  // starts. The function runs inside the page and cannot see `uid`, which is why it is passed as
  // an argument.
  await page.addInitScript((user) => {
    const g = globalThis as Record<string, unknown>;
    g.pfID = 122;
    g.jorra_check = `${location.origin}/hall/jorra?`;
    g.userInfo = { uid: user, serverId: 1, openid: `open_${user}`, openkey: 'key+/=', pf: 'hall' };
  }, uid);
  await page.goto(server.url);
  return { page, errors, checks };
}

/** Replaces the name box's text by typing, as a player would. */
async function typeName(page: Page, box: StagePoint, name: string): Promise<void> {
  await tap(page, box);
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  // Without clearing the box, a second name would be added to the one refused before it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(name);
}

it('on a hall platform refuses a name the hall refuses, then creates the role with an accepted one', async () => {
  const uid = `e2e_hall_${RUN}`;
  const { page, errors, checks } = await openOnHall(uid);
  const targets = JSON.parse(await waitForDataset(page, 'createRoleTargets')) as Record<string, StagePoint>;
  await waitForDataset(page, 'roleName');

  await typeName(page, targets.nameInput!, REFUSED_NAME);
  await tap(page, targets.createBtn!);
  await page.waitForFunction((text) => document.documentElement.dataset.lastTip === text, REFUSED_TIP);
  await saveScreenshot(page, 'hall-name-refused');
  expect(await page.evaluate(() => document.documentElement.dataset.createdRoleId)).toBeUndefined();
  expect(await page.evaluate(() => document.documentElement.dataset.screen)).toBe('createRole');
  // The account keys and the name travel percent-encoded, in the hall's order.
  expect(checks).toHaveLength(1);
  expect(checks[0]).toBe(
    `${server.url.replace(/\/$/, '')}/hall/jorra?openid=open_${uid}&openkey=key%2B%2F%3D&pf=hall&format=&msg=${encodeURIComponent(REFUSED_NAME)}&type=1`,
  );

  // The hall passes this one; the zone still judges the name itself.
  await typeName(page, targets.nameInput!, ZONE_REFUSED_NAME);
  await tap(page, targets.createBtn!);
  await page.waitForFunction((text) => document.documentElement.dataset.lastTip === text, ZONE_REFUSED_TIP);
  expect(await page.evaluate(() => document.documentElement.dataset.createdRoleId)).toBeUndefined();

  const accepted = `龙${RUN.slice(-4)}`;
  await typeName(page, targets.nameInput!, accepted);
  await tap(page, targets.createBtn!);
  const roleId = Number(await waitForDataset(page, 'createdRoleId'));
  expect(await page.evaluate(() => document.documentElement.dataset.lastTip)).toBe(PASSED_TIP);
  const [logon] = await waitForLogons(logLines, 1);
  expect(logon).toEqual({ account: expect.any(Number), role: roleId, server: 1 });
  await page.waitForFunction(() => document.documentElement.dataset.screen === 'loading');
  await saveScreenshot(page, 'hall-name-accepted');
  // One request for each name submitted, including the one the hall passed and the zone refused.
  expect(checks).toHaveLength(3);
  expect(errors).toEqual([]);
  await page.close();
});
