/**
 * The growth windows' leak rounds on the leak page of the build for local play, in the system's headless
 * Chromium: a returning player with full bags opens and closes every window of the items, the bag, the
 * warehouse, the forge, the gems, the role window and the inspection in turn, a thousand rounds, walking their
 * tabs, panels and bag tips. The counts a window left behind would raise are read after the first round (which
 * builds what every later opening shares) and after the last, each time once the page has stood longer than
 * the clean-up of a closed window's art; the JS heap is read after a collection at the start, after the first
 * round and at the end.
 */
import type { Page } from 'playwright-core';
import type { WindowCounts } from '../src/role/testing/growthWindowRounds';
import { openBenchBrowser, heapReader, VIEWPORT } from './browserBench';

/** Rounds in all, a thousand unless `LEAK_ROUNDS` says otherwise; each batch is one call into the page. */
const ROUNDS = Number(process.env.LEAK_ROUNDS) || 1000;
const BATCH = 25;
/** Rounds between two progress lines. */
const PROGRESS_EVERY = 200;
const WAIT_MS = 120_000;
/** Longer than the clean-up of a closed window's art after its close. */
const REST_MS = 25_000;

export interface LeakBenchFigures {
  rounds: number;
  windows: number;
  items: number;
  /** On the page standing, before any window opened; after the first round; after the last. */
  standing: WindowCounts;
  first: WindowCounts;
  last: WindowCounts;
  /** JS heap after a collection, MB: on the page standing, after the first round, after the last. */
  heapStartMb: number;
  heapFirstMb: number;
  heapEndMb: number;
  /** Window keys that did not open in some round. */
  missed: string[];
  /** Wall time of the rounds, s. */
  wallS: number;
  pageErrors: string[];
}

async function settled(page: Page): Promise<WindowCounts> {
  await page.waitForTimeout(REST_MS);
  return page.evaluate(() => globalThis.leakBench!.counts());
}

/** The figures, or the one line that says why there are none. */
export async function benchLeaks(say: (line: string) => void): Promise<LeakBenchFigures | string> {
  const { startZoneServer } = await import('../server/ZoneServer');
  const browser = await openBenchBrowser('window leaks', say, VIEWPORT);
  if (typeof browser === 'string') return browser;
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  try {
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${server.url}leakbench.html`);
    await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1' && globalThis.leakBench !== undefined, undefined, {
      timeout: WAIT_MS,
      polling: 100,
    });
    const heapMb = await heapReader(browser.context, page);
    const run = (rounds: number): Promise<string[]> => page.evaluate((n) => globalThis.leakBench!.run(n), rounds);
    const standing = await page.evaluate(() => globalThis.leakBench!.counts());
    const heapStartMb = await heapMb();
    const began = Date.now();
    const missed = new Set(await run(1));
    const first = await settled(page);
    const heapFirstMb = await heapMb();
    for (let done = 1; done < ROUNDS; ) {
      const n = Math.min(BATCH, ROUNDS - done);
      for (const key of await run(n)) missed.add(key);
      done += n;
      if (Math.floor(done / PROGRESS_EVERY) > Math.floor((done - n) / PROGRESS_EVERY) || done === ROUNDS) say(`  (${done} rounds, ${((Date.now() - began) / 1000).toFixed(0)} s)`);
    }
    const wallS = (Date.now() - began) / 1000;
    const last = await settled(page);
    const heapEndMb = await heapMb();
    const { items, windows } = await page.evaluate(() => ({ items: globalThis.leakBench!.items, windows: globalThis.leakBench!.windows }));
    return { rounds: ROUNDS, windows, items, standing, first, last, heapStartMb, heapFirstMb, heapEndMb, missed: [...missed], wallS, pageErrors };
  } finally {
    await server.close();
    await browser.close();
  }
}
