/**
 * The browser half of the soak: a new role on the local zone walks from the town to the field and back a few
 * times, letting auto-play fight the field's monsters for a while each time, and at each return to town the
 * page's leak marks, what it holds loaded and pooled, and the JS heap after a collection are read. A missing
 * or stale build is built first; without Chromium the figures are skipped with one line.
 */
import type { Page } from 'playwright-core';
import type { HeldCounts } from '../src/world/heldCounts';
import type { WorldTestHook } from '../src/world/worldMarks';
import { heapReader, openBenchBrowser } from './browserBench';

declare global {
  var worldTest: WorldTestHook | undefined;
}

const ROUNDS = 6;
const LEG_MS = 120_000;
/** The auto-play icon of the HUD's function row. */
const HANG_UP = 39;
/** How long the figure fights on auto-play on the field in each round. */
const FIGHT_MS = 20_000;
/** Where the figure stands in town between two rounds. */
const TOWN_CELL = [19, 12] as const;

/** The held counts as the bench lines name them, with their units. */
export const HELD_CURVES: Record<keyof HeldCounts, [name: string, unit: string]> = {
  loaded: ['files loaded', 'files'],
  textures: ['loaded pictures', 'textures'],
  monsterSheets: ['monster sheets loaded', 'textures'],
  shownMonsterSheets: ['monster sheets held', 'textures'],
  pooled: ['idle objects in the pools', 'objects'],
};

export interface BrowserSoakPoint {
  round: number;
  leaks: Record<string, number>;
  /** Loaded files, monster sheets and pooled objects the page holds. */
  held: HeldCounts;
  heapMb: number;
}

/** A new account signs in on the desktop page and a new role of the first job enters the world from the server list. */
export async function enterNewRole(page: Page, url: string, account: string): Promise<void> {
  const { signInToRoleCreation } = await import('../e2e/worldPage');
  const { click } = await import('../e2e/launcherPage');
  const { create } = await signInToRoleCreation(page, url, account);
  await click(page, create.createBtn!);
}

export async function benchBrowserSoak(say: (line: string) => void): Promise<{ points: BrowserSoakPoint[]; minutes: number } | string> {
  const { startZoneServer } = await import('../server/ZoneServer');
  // The page helpers of the browser tests, less those that wait through the test runner's polling.
  const { marks } = await import('../e2e/worldPage');
  const { click } = await import('../e2e/launcherPage');
  const { FIELD, TOWN, SCARECROWS } = await import('../e2e/fightPage');
  const { hud, rowIds } = await import('../e2e/hudPage');
  type Marks = Awaited<ReturnType<typeof marks>>;
  const marksWhen = async (page: Page, ready: (m: Marks) => boolean, after: number, timeout: number): Promise<Marks> => {
    const until = Date.now() + timeout;
    for (;;) {
      const now = await marks(page);
      if (now.counts.write > after && ready(now)) return now;
      if (Date.now() > until) throw new Error(`the world marks never got there: ${JSON.stringify(now.own)}`);
      await page.waitForTimeout(200);
    }
  };
  const walkTo = async (page: Page, mapId: number, [x, y]: readonly [number, number]): Promise<void> => {
    const started = await page.evaluate(([id, cx, cy]) => globalThis.worldTest?.walkTo(id, cx, cy), [mapId, x, y] as const);
    if (started !== true) throw new Error('the walk did not start');
  };
  /** Clicks the auto-play icon until the figure's auto-play is as asked (a map change turns it off by itself). */
  const setAutoPlay = async (page: Page, on: boolean, after: number): Promise<Marks> => {
    const until = Date.now() + LEG_MS;
    let last = await marksWhen(page, () => true, after, LEG_MS);
    while (last.own.autoPlay !== on) {
      if (Date.now() > until) throw new Error(`auto-play never turned ${on ? 'on' : 'off'}`);
      const shown = await hud(page);
      const icon = shown.open ? (shown.layers[5] ?? []).find((i) => i.id === HANG_UP) : undefined;
      if (icon !== undefined && rowIds(shown, 5).includes(HANG_UP)) await click(page, icon.at);
      last = await marksWhen(page, () => true, last.counts.write + 2, LEG_MS);
    }
    return last;
  };
  const browser = await openBenchBrowser('browser soak', say, { width: 1280, height: 720 });
  if (typeof browser === 'string') return browser;
  try {
    const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
    try {
      const page = await browser.context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const began = Date.now();
      await enterNewRole(page, server.url, `soak_${began.toString(36)}`);
      const heapMb = await heapReader(browser.context, page);
      let last = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0, 0, LEG_MS);
      const points: BrowserSoakPoint[] = [];
      for (let round = 0; round <= ROUNDS; round++) {
        if (round > 0) {
          await walkTo(page, FIELD, SCARECROWS);
          last = await marksWhen(page, (m) => m.own.map === FIELD, last.counts.write, LEG_MS);
          // On the field the figure fights by itself for a while, as a player lets it, then walks home.
          last = await setAutoPlay(page, true, last.counts.write);
          await page.waitForTimeout(FIGHT_MS);
          last = await setAutoPlay(page, false, last.counts.write);
          await walkTo(page, TOWN, TOWN_CELL);
          last = await marksWhen(page, (m) => m.own.map === TOWN && m.figure.cell[0] === TOWN_CELL[0] && m.figure.cell[1] === TOWN_CELL[1], last.counts.write, LEG_MS);
        }
        // A few writes more, so that what the arrival set going has settled.
        last = await marksWhen(page, () => true, last.counts.write + 3, LEG_MS);
        const now = await marks(page);
        points.push({ round, leaks: { ...now.leaks }, held: { ...now.held }, heapMb: await heapMb() });
      }
      if (errors.length > 0) say(`  (the page reported errors: ${errors.slice(0, 3).join('; ')})`);
      return { points, minutes: (Date.now() - began) / 60_000 };
    } finally {
      await server.close();
    }
  } finally {
    await browser.close();
  }
}
