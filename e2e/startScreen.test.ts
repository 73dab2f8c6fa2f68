import { existsSync, statSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';

let server: ZoneServerHandle;
let browser: TestBrowser;

beforeAll(async () => {
  server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it('draws the first frame with WebGL and logs no error', async () => {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  await page.goto(server.url);
  await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1');
  const canvas = await page.evaluate(() => {
    const element = document.querySelector('canvas');
    return { width: element?.width, height: element?.height, renderer: document.documentElement.dataset.renderer };
  });
  expect(canvas).toEqual({ width: 1334, height: 750, renderer: 'webgl' });
  const path = await saveScreenshot(page, 'start-screen');
  expect(existsSync(path) && statSync(path).size).toBeGreaterThan(1000);
  expect(errors).toEqual([]);
  await page.close();
});

it('connects a page player to the zone the page names and receives the role list of the account check', async () => {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  // The page login: the portal names the account and its zone, so the client connects without a choice.
  await page.addInitScript(() => {
    (globalThis as { userInfo?: unknown }).userInfo = { uid: 'e2e_player', serverId: 1 };
  });
  await page.goto(server.url);
  await page.waitForFunction(() => document.documentElement.dataset.roleCount !== undefined);
  expect(await page.evaluate(() => document.documentElement.dataset.roleCount)).toBe('0');
  expect(errors).toEqual([]);
  await page.close();
});
