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

it('a page player whose connection the zone drops shows the reconnect step and logs on again with the same account', async () => {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const logs: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') logs.push(message.text());
  });
  await page.addInitScript(() => {
    // The page login names the account and its zone, so the client connects without a choice.
    (globalThis as { userInfo?: unknown }).userInfo = { uid: 'e2e_reconnect', serverId: 1 };
  });
  await page.goto(server.url);
  await page.waitForFunction(() => document.documentElement.dataset.roleCount !== undefined);
  expect(server.stats.accountChecks('e2e_reconnect')).toBe(1);

  await page.evaluate(() => {
    delete document.documentElement.dataset.roleCount;
    delete document.documentElement.dataset.socket;
  });
  expect(server.dropAll()).toBe(1);
  await page.waitForFunction(() => document.documentElement.dataset.lastTip === '正在连接服务器');
  // The page's own frames drive the timer: the new attempt comes 5000 ms after the close.
  await page.waitForFunction(() => document.documentElement.dataset.roleCount !== undefined, undefined, { timeout: 20_000 });

  expect(logs.filter((line) => line.startsWith('socket断开 显示loading转圈'))).toHaveLength(1);
  expect(await page.evaluate(() => document.documentElement.dataset.socket)).toBe('open');
  expect(server.stats.accountChecks('e2e_reconnect')).toBe(2);
  await saveScreenshot(page, 'reconnect');
  // A dropped link may be reported by the browser itself; nothing else may fail.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
  await page.close();
});
