import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { TEST_NEW_ROLES } from './zone';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';
import { click as tap, waitForDataset, waitForLogons, worldLogons, type StagePoint, type WorldLogon } from './launcherPage';

/** The account-check answer's text for a name in use (create refusal 4). */
const NAME_TAKEN_TEXT = '角色名称重复';
/** The resource manager's warning for a key no configuration lists. */
const MISSING_ART = '缺少资源';

interface CreateTargets {
  job1: StagePoint;
  job2: StagePoint;
  boy: StagePoint;
  girl: StagePoint;
  diceBtn: StagePoint;
  nameInput: StagePoint;
  createBtn: StagePoint;
}

let server: ZoneServerHandle;
let browser: TestBrowser;
const logLines: string[] = [];
/** Each run's own accounts, so that the runs of this file never share one. */
const RUN = Date.now().toString(36);

beforeAll(async () => {
  server = await startZoneServer({ newRoles: TEST_NEW_ROLES, httpPort: 0, wsPort: 0, log: (_level, text) => logLines.push(text) });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * A page signed in by the portal as `uid` on zone 1. Every value the loading view shows is kept in order
 * by `window.progressSeen()`.
 */
async function openSignedIn(uid: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  // A picture our screens ask for and the configuration lacks fails the run as well.
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().startsWith(MISSING_ART)) errors.push(message.text());
  });
  await page.addInitScript((user) => {
    (globalThis as { userInfo?: unknown }).userInfo = { uid: user, serverId: 1 };
    // Records arrive in batches after the changes; each one's old value keeps the steps between them.
    const before: string[] = [];
    (globalThis as { progressSeen?: () => string[] }).progressSeen = () => {
      const now = document.documentElement.dataset.loadProgress;
      return now === undefined ? [...before] : [...before, now];
    };
    // The root element may not exist yet when this runs: the whole document is watched.
    new MutationObserver((records) => {
      for (const { oldValue } of records) {
        if (oldValue !== null && before[before.length - 1] !== oldValue) before.push(oldValue);
      }
    }).observe(document, { subtree: true, attributeOldValue: true, attributeFilter: ['data-load-progress'] });
  }, uid);
  await page.goto(server.url);
  return { page, errors };
}

async function dataset(page: Page, name: string): Promise<string | undefined> {
  return page.evaluate((n) => document.documentElement.dataset[n], name);
}

async function createTargets(page: Page): Promise<CreateTargets> {
  return JSON.parse(await waitForDataset(page, 'createRoleTargets')) as CreateTargets;
}

/** Replaces the name box's text by typing, as a player would. */
async function typeName(page: Page, targets: CreateTargets, name: string): Promise<void> {
  await tap(page, targets.nameInput);
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(name);
}

/**
 * Taps a choice of the creation view until its job and sex ("job,sex") match `choice`, as a player taps again
 * when a tap on a busy page went unanswered.
 */
async function choose(page: Page, point: StagePoint, choice: string): Promise<void> {
  for (let tries = 1; ; tries++) {
    await tap(page, point);
    try {
      await page.waitForFunction((re) => new RegExp(re).test(document.documentElement.dataset.roleChoice ?? ''), choice, { timeout: 5_000 });
      return;
    } catch (error) {
      if (tries >= 4) throw error;
    }
  }
}

/** The role a new account created on the first run: its name, the account and the role id. */
let created: { uid: string; name: string; logon: WorldLogon } | undefined;

it('takes a new account through creation with a random warrior name, the loading progress and the world log-on', async () => {
  const uid = `e2e_new_${RUN}`;
  const { page, errors } = await openSignedIn(uid);
  const targets = await createTargets(page);
  expect(await dataset(page, 'roleCount')).toBe('0');
  const name = await waitForDataset(page, 'roleName');
  expect(name.length).toBeGreaterThan(0);
  await choose(page, targets.job2, '^2,');
  await choose(page, targets.girl, '^2,1$');
  await choose(page, targets.job1, '^1,');
  await choose(page, targets.boy, '^1,0$');
  // The warrior's body clip of the placeholder pack stands on the left.
  await page.waitForFunction(() => document.documentElement.dataset.roleFigure === 'role_1_0');
  await saveScreenshot(page, 'roles-create');

  await tap(page, targets.createBtn);
  const roleId = Number(await waitForDataset(page, 'createdRoleId'));
  const [logon] = await waitForLogons(logLines, 1);
  expect(logon).toEqual({ account: expect.any(Number), role: roleId, server: 1 });
  await page.waitForFunction(() => document.documentElement.dataset.loadProgress === '90');
  await saveScreenshot(page, 'roles-loading');
  // The hand-over's steps, in order, up to the log-on.
  const seen = await page.evaluate(() => (globalThis as { progressSeen?: () => string[] }).progressSeen?.() ?? []);
  const numbers = seen.map(Number);
  expect(numbers).toEqual(expect.arrayContaining([48, 50, 59, 63, 70, 75, 80, 85, 90]));
  expect(numbers[numbers.length - 1]).toBe(90);
  expect(await dataset(page, 'screen')).toBe('loading');
  expect(errors).toEqual([]);
  created = { uid, name, logon: logon! };
  await page.close();
});

it('goes straight on to the loading view and the same role on a second run of that account', async () => {
  if (!created) throw new Error('the first run made no role');
  const before = worldLogons(logLines).length;
  const { page, errors } = await openSignedIn(created.uid);
  const logons = await waitForLogons(logLines, before + 1);
  // The role the zone keeps for that account is the one the first run created.
  expect(logons[before]).toEqual(created.logon);
  expect(await dataset(page, 'roleCount')).toBe('1');
  expect(await dataset(page, 'createRoleTargets')).toBeUndefined();
  await page.waitForFunction(() => document.documentElement.dataset.loadProgress === '90');
  await saveScreenshot(page, 'roles-second-run');
  expect(errors).toEqual([]);
  await page.close();
});

it('refuses a name another account already has, with its text, and stays on the creation view', async () => {
  if (!created) throw new Error('the first run made no role');
  const before = worldLogons(logLines).length;
  const { page, errors } = await openSignedIn(`e2e_other_${RUN}`);
  const targets = await createTargets(page);
  await waitForDataset(page, 'roleName');
  await typeName(page, targets, created.name);
  await tap(page, targets.createBtn);
  await page.waitForFunction((text) => document.documentElement.dataset.lastTip === text, NAME_TAKEN_TEXT);
  await saveScreenshot(page, 'roles-name-taken');
  expect(await dataset(page, 'createdRoleId')).toBeUndefined();
  expect(await dataset(page, 'screen')).toBe('createRole');
  expect(worldLogons(logLines)).toHaveLength(before);
  expect(errors).toEqual([]);
  await page.close();
});
