import { isDeepStrictEqual } from 'node:util';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { TEST_NEW_ROLES } from './zone';
import { startZoneServer, type ZoneServerHandle } from '../server/ZoneServer';
import { collectErrors, launchBrowser, saveScreenshot, type TestBrowser } from './browser';
import { clickIconUntilShown, hudWhen, type HudMarks } from './hudPage';
import { click, worldLogons } from './launcherPage';
import { NPC } from '../data/config/world';
import { closeNpcDialog, DESKTOP, npcDialogWhen } from './taskPage';
import { createOnDesktopOrPhone, marksAfter, marksWhen, signInOnDesktop, WAIT_MS, type WorldMarks } from './worldPage';

const TOWN = 1;
const FIELD = 2;
/** Map changes after the restart. */
const MAP_CHANGES = 20;
/** The fly-shoes icon of the HUD's function rows. */
const FLY_ICON = 8;
/** One destination on each map, both on the window's first tab. */
const TO_FIELD = '荒野入口';
const TO_TOWN = '主城东门';
/**
 * One-shot timers still pending once an entry or a map change has settled: the HUD's icons re-check themselves a
 * second after the bag arrives, and only then do the running draws start their count-downs.
 */
const SETTLED_ONE_SHOTS = 10;
/** Marks writes between two reads of the counts that must agree, and the most reads tried. */
const STEADY_WRITES = 5;
const STEADY_READS = 5;
/** The re-log-on comes 5000 ms after the close, on the page's own frames. */
const RELOG_WAIT_MS = 30_000;
/** The page's log line of each lost or refused connection. */
const CLOSE_LINE = 'socket断开 显示loading转圈';

interface FlyMarks {
  write: number;
  open: boolean;
  destinations: { name: string; at: [number, number]; open: boolean }[];
}

let server: ZoneServerHandle;
let browser: TestBrowser;
const logLines: string[] = [];
const RUN = Date.now().toString(36);
const log = (_level: unknown, text: string): void => void logLines.push(text);

beforeAll(async () => {
  server = await startZoneServer({ newRoles: TEST_NEW_ROLES, httpPort: 0, wsPort: 0, log });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Stops the zone and, once `down` resolves, starts it again on the same ports with what it keeps, as a real
 * restart would.
 */
async function restartZone(down: () => Promise<void>): Promise<void> {
  const { httpPort, wsPort, storage } = server;
  await server.close();
  await down();
  server = await startZoneServer({ newRoles: TEST_NEW_ROLES, httpPort, wsPort, storage, log });
}

async function fly(page: Page): Promise<FlyMarks> {
  const raw = await page.evaluate(() => document.documentElement.dataset.flyShoes);
  return JSON.parse(raw ?? '{"write":0,"open":false}') as FlyMarks;
}

async function flyWhen(page: Page, ready: (f: FlyMarks) => boolean, after: number, timeout = WAIT_MS): Promise<FlyMarks> {
  let last: FlyMarks | undefined;
  await expect
    .poll(async () => {
      last = await fly(page);
      return last.write > after && ready(last);
    }, { timeout, interval: 100 })
    .toBe(true);
  return last!;
}

/** What must come back the same: the scene's views and figures, the HUDs, and every listener and repeating timer. */
function kept(m: WorldMarks, h: HudMarks) {
  const { layers, rootChildren, sceneViews, mapViews, figures } = m.counts;
  // One-shot timers end by themselves and are not counted.
  const { ticker, timers, messages, events, stage } = m.leaks;
  return { layers, rootChildren, sceneViews, mapViews, figures, huds: h.views, ticker, timers, messages, events, stage };
}

/**
 * The counts once the figure stands on `map` with its tiles drawn, the link settled and the HUD shown, and two
 * reads some frames apart agree: some repeating timers start only a while after an entry, and a read before them
 * would count the restart's entry as a leak.
 */
async function settledOn(page: Page, map: number, after: number): Promise<{ marks: WorldMarks; counts: ReturnType<typeof kept> }> {
  await page.waitForFunction(() => document.documentElement.dataset.link === 'settled', undefined, { timeout: WAIT_MS });
  const marks = await marksWhen(page, (m) => m.own.map === map && m.figure.onMap === true && m.tiles.count > 0, after, WAIT_MS);
  let read = await marksWhen(page, (m) => m.own.map === map && m.leaks.oneShots <= SETTLED_ONE_SHOTS, marks.counts.write + 2, WAIT_MS);
  let counts = kept(read, await hudWhen(page, () => true));
  for (let attempt = 1; attempt <= STEADY_READS; attempt++) {
    const next = await marksAfter(page, read, STEADY_WRITES);
    const nextCounts = kept(next, await hudWhen(page, () => true));
    if (isDeepStrictEqual(nextCounts, counts)) break;
    [read, counts] = [next, nextCounts];
  }
  return { marks: read, counts };
}

/** Flies by the fly-shoes window to a destination of its first tab and waits for the figure on that map. */
async function flyTo(page: Page, name: string, map: number, after: number): Promise<WorldMarks> {
  const before = (await fly(page)).write;
  const opened = await clickIconUntilShown(
    page,
    FLY_ICON,
    (timeout) => flyWhen(page, (f) => f.open && f.destinations.some((d) => d.name === name), before, timeout),
    10,
  );
  // A click lost on a busy page is clicked again, where the destination stands now, as a player would.
  let shown = opened;
  for (let attempt = 1; ; attempt++) {
    await click(page, shown.destinations.find((d) => d.name === name)!.at);
    try {
      await flyWhen(page, (f) => !f.open, shown.write, 5000);
      break;
    } catch (error) {
      if (attempt >= 5) throw error;
      shown = await fly(page);
      if (!shown.open) break;
    }
  }
  const landed = await marksWhen(page, (m) => m.own.map === map && m.figure.onMap === true, after, WAIT_MS);
  // The town's east gate is the courier's: his dialog opens on landing, and the player closes it before going on.
  if (name === TO_TOWN) {
    await npcDialogWhen(page, (m) => m.open && m.npcId === NPC.courier);
    await closeNpcDialog(page, DESKTOP);
  }
  return landed;
}

it('a player in the world survives a zone restart: the tip, one log-on by itself, the same counts, and again after twenty map changes', async () => {
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  // Failed requests by path, and the paths answered since their last failure.
  const failed: string[] = [];
  const answered = new Set<string>();
  page.on('requestfailed', (request) => {
    const path = new URL(request.url()).pathname;
    failed.push(path);
    answered.delete(path);
  });
  page.on('response', (response) => {
    if (response.ok()) answered.add(new URL(response.url()).pathname);
  });
  const closes: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log' && message.text().startsWith(CLOSE_LINE)) closes.push(message.text());
  });
  const uid = `e2e_restart_${RUN}`;
  await signInOnDesktop(page, server.url, uid);
  await createOnDesktopOrPhone(page, click, logLines);
  const entered = worldLogons(logLines).at(-1)!;
  const first = await settledOn(page, TOWN, 0);
  expect(first.counts).toMatchObject({ sceneViews: 1, mapViews: 1, figures: 1, huds: 1 });

  await page.evaluate(() => delete document.documentElement.dataset.lastTip);
  // The zone stays down until the page's first attempt to log on again has been refused.
  await restartZone(() => expect.poll(() => closes.length, { timeout: RELOG_WAIT_MS }).toBe(2));
  await page.waitForFunction(() => document.documentElement.dataset.lastTip === '正在连接服务器', undefined, { timeout: WAIT_MS });
  await expect.poll(() => worldLogons(logLines).filter((l) => l.account === entered.account).length, { timeout: RELOG_WAIT_MS }).toBe(2);
  const back = await settledOn(page, TOWN, first.marks.counts.write);
  expect(back.marks.counts.entries).toBe(first.marks.counts.entries + 1);
  expect(back.counts).toEqual(first.counts);
  // One attempt per lost connection: the refused one, then the one that got through.
  expect([closes.length, server.stats.connections, server.stats.accountChecks(uid)]).toEqual([2, 1, 1]);
  await saveScreenshot(page, 'zone-restart');

  // The first click on the stage ends the sound's wait for a first touch, one stage listener less: from then on the
  // counts after a round trip to the fields are the measure.
  let last = back.marks;
  let roundTrip: ReturnType<typeof kept> | undefined;
  for (let change = 1; change <= MAP_CHANGES; change++) {
    const toField = change % 2 === 1;
    last = await flyTo(page, toField ? TO_FIELD : TO_TOWN, toField ? FIELD : TOWN, last.counts.write);
    if (change === 2) {
      const settled = await settledOn(page, TOWN, last.counts.write);
      roundTrip = settled.counts;
      last = settled.marks;
    }
  }
  const travelled = await settledOn(page, TOWN, last.counts.write);
  expect(travelled.marks.counts.maps).toBe(back.marks.counts.maps + MAP_CHANGES);
  // The sound waits for the page's first touch with one stage listener; whether that touch came before the
  // first count (a tap on the welcome after the creation) or with the first flight, it goes once and for good.
  expect({ ...roundTrip, stage: 0 }).toEqual({ ...first.counts, stage: 0 });
  expect(first.counts.stage - roundTrip!.stage).toBeGreaterThanOrEqual(0);
  expect(first.counts.stage - roundTrip!.stage).toBeLessThanOrEqual(1);
  expect(travelled.counts).toEqual(roundTrip);
  await saveScreenshot(page, 'zone-restart-travelled');
  // While the zone is down the browser reports the refused connections: the socket's attempts and, when it loses the
  // race with the close, the link report of the close, which goes to the zone's own address here (refused, or lost
  // on a kept-alive link when the zone took it just before it went down). A picture first
  // asked for while the zone (which serves the files too) was down is fetched again once it is back; nothing else
  // failed.
  expect(failed.filter((path) => path !== '/report' && !answered.has(path))).toEqual([]);
  const lost = /WebSocket|ERR_CONNECTION_(REFUSED|RESET|CLOSED)|ERR_SOCKET_NOT_CONNECTED|ERR_EMPTY_RESPONSE/;
  expect(errors.filter((text) => !lost.test(text))).toEqual([]);
}, 180_000);
