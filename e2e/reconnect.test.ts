import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { TEST_NEW_ROLES } from './zone';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';
import { click, waitForDataset, waitForLogons, worldLogons, type StagePoint } from './launcherPage';

/** Drops per run: a second log-on after one drop shows as a count off by one at the next. */
const DROPS = 3;
/** The page's own frames drive the reconnect timer: the new attempt comes 5000 ms after the close. */
const RECONNECT_WAIT_MS = 20_000;
const SPINNER_LINE = 'socket断开 显示loading转圈';

let server: ZoneServerHandle;
let browser: TestBrowser;
const logLines: string[] = [];
/** Each run's own accounts, so that runs never share one. */
const RUN = Date.now().toString(36);

beforeAll(async () => {
  server = await startZoneServer({ newRoles: TEST_NEW_ROLES, httpPort: 0, wsPort: 0, log: (_level, text) => logLines.push(text) });
  browser = await launchBrowser();
});

/** Pages of the running test: a failed one must not go on reconnecting into the next test's counts. */
const openPages: Page[] = [];

afterEach(async () => {
  for (const page of openPages.splice(0)) await page.close();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** A page signed in by the portal as `uid` on zone 1, with its console log lines and its errors. */
async function openSignedIn(uid: string): Promise<{ page: Page; logs: string[]; errors: string[] }> {
  const page = await browser.context.newPage();
  openPages.push(page);
  const errors = collectErrors(page);
  const logs: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') logs.push(message.text());
  });
  await page.addInitScript((user) => {
    // The page login names the account and its zone, so the client connects without a choice.
    (globalThis as { userInfo?: unknown }).userInfo = { uid: user, serverId: 1 };
  }, uid);
  await page.goto(server.url);
  return { page, logs, errors };
}

/** Cuts the page's one connection from the zone's side and waits until the page has opened a new one. */
async function dropAndReopen(page: Page): Promise<void> {
  await page.evaluate(() => {
    delete document.documentElement.dataset.roleCount;
    delete document.documentElement.dataset.socket;
  });
  expect(server.dropAll()).toBe(1);
  await page.waitForFunction(() => document.documentElement.dataset.socket === 'open', undefined, {
    timeout: RECONNECT_WAIT_MS,
  });
}

/**
 * Waits until the connection is communicating with no re-log-on timer pending, as the page marks it each frame:
 * a second, late re-log-on of the last drop keeps it busy until that log-on has been made, and so shows in the
 * counts, where a drop that followed at once would take it for its own reconnection.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.link === 'settled', undefined, {
    timeout: RECONNECT_WAIT_MS,
  });
}

it('a page player whose connection the zone drops again and again logs on once more per drop, with the same account', async () => {
  const uid = `e2e_reconnect_${RUN}`;
  const connections = server.stats.connections;
  const { page, logs, errors } = await openSignedIn(uid);
  await waitForDataset(page, 'roleCount');
  expect(server.stats.accountChecks(uid)).toBe(1);

  for (let drop = 1; drop <= DROPS; drop++) {
    await dropAndReopen(page);
    await page.waitForFunction(() => document.documentElement.dataset.lastTip === '正在连接服务器');
    await page.waitForFunction(() => document.documentElement.dataset.roleCount !== undefined, undefined, {
      timeout: RECONNECT_WAIT_MS,
    });
    expect([server.stats.connections - connections, server.stats.accountChecks(uid)]).toEqual([1 + drop, 1 + drop]);
    expect(logs.filter((line) => line.startsWith(SPINNER_LINE))).toHaveLength(drop);
  }
  await settle(page);
  expect([server.stats.connections - connections, server.stats.accountChecks(uid)]).toEqual([1 + DROPS, 1 + DROPS]);
  await saveScreenshot(page, 'reconnect');
  // A dropped link may be reported by the browser itself; nothing else may fail.
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
});

it('a player in the world whose connection drops again and again checks the account and enters the world once per drop', async () => {
  const uid = `e2e_reconnect_world_${RUN}`;
  const connections = server.stats.connections;
  const { page, errors } = await openSignedIn(uid);
  // A new account: the creation view offers a random name; creating the role enters the world with it.
  const targets = JSON.parse(await waitForDataset(page, 'createRoleTargets')) as { createBtn: StagePoint };
  await waitForDataset(page, 'roleName');
  const before = worldLogons(logLines).length;
  await click(page, targets.createBtn);
  const entered = (await waitForLogons(logLines, before + 1))[before];
  const mine = (): number => worldLogons(logLines).filter((logon) => logon.account === entered!.account).length;
  const counts = (): number[] => [server.stats.connections - connections, server.stats.accountChecks(uid), mine()];
  expect(counts()).toEqual([1, 1, 1]);

  for (let drop = 1; drop <= DROPS; drop++) {
    await dropAndReopen(page);
    await expect.poll(mine, { timeout: RECONNECT_WAIT_MS }).toBeGreaterThanOrEqual(1 + drop);
    expect(counts()).toEqual([1 + drop, 1 + drop, 1 + drop]);
    expect(worldLogons(logLines).at(-1)).toEqual(entered);
  }
  await settle(page);
  expect(counts()).toEqual([1 + DROPS, 1 + DROPS, 1 + DROPS]);
  await saveScreenshot(page, 'reconnect-world');
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
});
