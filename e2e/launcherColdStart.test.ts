import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';

/** Logical stage width: the desktop page runs the stage in fixed-width mode. */
const STAGE_WIDTH = 1334;
const LOGON_LINE = /connection \d+: world log-on account (\d+) role (\d+) on server (\d+)/;

type StagePoint = [number, number];

interface WorldLogon {
  account: number;
  role: number;
  server: number;
}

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

function worldLogons(): WorldLogon[] {
  return logLines.flatMap((line) => {
    const m = LOGON_LINE.exec(line);
    return m ? [{ account: Number(m[1]), role: Number(m[2]), server: Number(m[3]) }] : [];
  });
}

async function waitForLogons(count: number): Promise<WorldLogon[]> {
  await expect.poll(() => worldLogons().length, { timeout: 20_000 }).toBeGreaterThanOrEqual(count);
  return worldLogons();
}

async function waitForDataset(page: Page, name: string, value?: string): Promise<string> {
  const handle = await page.waitForFunction(
    ([n, v]) => {
      const now = document.documentElement.dataset[n!];
      return (v === undefined ? now : now === v ? now : undefined) ?? false;
    },
    [name, value] as const,
  );
  return (await handle.jsonValue()) as string;
}

async function targets(page: Page, name: string): Promise<Record<string, StagePoint>> {
  return JSON.parse(await waitForDataset(page, name)) as Record<string, StagePoint>;
}

/** A click at a stage point: the desktop page shows the stage at the canvas width. */
async function click(page: Page, [x, y]: StagePoint): Promise<void> {
  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas');
  const scale = box.width / STAGE_WIDTH;
  await page.mouse.click(box.x + x * scale, box.y + y * scale);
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

  // The server list's current server is the recommended one; Start connects and the zone checks the account.
  const login = await targets(page, 'loginTargets');
  await waitForDataset(page, 'screen', 'serverList');
  await saveScreenshot(page, 'cold-desktop-servers');
  await click(page, login.enterBtn!);
  await waitForDataset(page, 'socket', 'open');
  expect(await waitForDataset(page, 'roleCount')).toBe('0');
  const create = await targets(page, 'createRoleTargets');
  await waitForDataset(page, 'screen', 'createRole');
  expect((await waitForDataset(page, 'roleName')).length).toBeGreaterThan(0);
  await saveScreenshot(page, 'cold-desktop-create');

  const before = worldLogons().length;
  await click(page, create.createBtn!);
  const roleId = Number(await waitForDataset(page, 'createdRoleId'));
  const logons = await waitForLogons(before + 1);
  expect(logons[before]).toEqual({ account: expect.any(Number), role: roleId, server: expect.any(Number) });
  await waitForDataset(page, 'loadProgress', '90');
  expect(await waitForDataset(page, 'screen')).toBe('loading');
  await saveScreenshot(page, 'cold-desktop-loading');
  expect(errors).toEqual([]);
});
