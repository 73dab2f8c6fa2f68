/**
 * The bag window with all three bags full (300 items), on fresh pages of the build for local play in the
 * system's headless Chromium: the JavaScript time from the opening to the window's first drawn frame, the
 * frames' work while the slider drags the list from its top to its bottom, and the most display objects under
 * the list on the way. Each round is a fresh page, so every opening is a player's first of the session.
 */
import type { Page } from 'playwright-core';
import { spreadOf, type Spread } from '../src/core/testing/sideBySide';
import { BAG_FRAME_MARK, BAG_START_MARK } from '../src/demo/worldBenchMark';
import { openBenchBrowser, percentile, VIEWPORT } from './browserBench';
import { tracedStep } from './tracedStep';

const ROUNDS = 5;
const WAIT_MS = 120_000;

export interface BagBenchFigures {
  rounds: number;
  items: number;
  /** ms of JavaScript from the opening to the first drawn frame, median of the rounds, by the page clock. */
  openMs: Spread;
  /** The same and the scroll frames' quantiles as main-thread CPU from a trace (holds on a crowded machine). */
  openCpuMs: Spread;
  scrollCpuP50: Spread;
  scrollCpuP95: Spread;
  /** Of each round's scroll frames, in ms. */
  scrollP50: Spread;
  scrollP95: Spread;
  scrollFrames: number;
  /** The most display objects under the list while it scrolled, of all rounds. */
  mostObjects: number;
  /** The objects of as many built rows as the view shows, plus two rows. */
  objectBudget: number;
  /** The highest cell index built at the end of the scroll, and the last cell of the bag. */
  lastCell: number;
  bagLastCell: number;
}

interface Round {
  openMs: number;
  openCpuMs: number;
  scrollCpuMs: number[];
  frameMs: number[];
  mostObjects: number;
  objectBudget: number;
  lastCell: number;
  lastBagCell: number;
  items: number;
}

async function round(page: Page, url: string): Promise<Round> {
  try {
    await page.goto(`${url}bagbench.html`);
    await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1', undefined, { timeout: WAIT_MS });
    const cdp = await page.context().newCDPSession(page);
    const marks = { start: BAG_START_MARK, frame: BAG_FRAME_MARK };
    const traced = <T>(run: () => Promise<T>) => tracedStep(page, cdp, marks, run);
    const opening = await traced(() => page.evaluate(() => globalThis.bagBench!.open()));
    const opened = opening.value;
    if (opened.cells === 0) throw new Error('the bag window opened without cells');
    const scrolling = await traced(() => page.evaluate(() => globalThis.bagBench!.scroll()));
    const s = scrolling.value;
    await cdp.detach();
    const items = await page.evaluate(() => globalThis.bagBench!.items);
    await page.evaluate(() => globalThis.bagBench!.close());
    return {
      openMs: opened.openMs,
      // The spans from the opening's mark: its own task, then its first frame.
      openCpuMs: (opening.cpuMs[0] ?? NaN) + (opening.cpuMs[1] ?? NaN),
      // The scroll's frames, after the span of the call that starts it.
      scrollCpuMs: scrolling.cpuMs.slice(1, 1 + s.frameMs.length),
      frameMs: s.frameMs,
      mostObjects: s.mostObjects,
      objectBudget: s.objectsPerRow * (s.rowsInView + 2),
      lastCell: s.lastCell,
      lastBagCell: s.lastBagCell,
      items,
    };
  } finally {
    await page.close();
  }
}

/** The figures, or the one line that says why there are none. */
export async function benchBag(say: (line: string) => void): Promise<BagBenchFigures | string> {
  const { startZoneServer } = await import('../server/ZoneServer');
  const browser = await openBenchBrowser('bag window', say, VIEWPORT);
  if (typeof browser === 'string') return browser;
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  try {
    const rounds: Round[] = [];
    for (let k = 0; k < ROUNDS; k++) rounds.push(await round(await browser.context.newPage(), server.url));
    const quantile = (p: number): number[] => rounds.map((r) => percentile([...r.frameMs].sort((a, b) => a - b), p));
    return {
      rounds: ROUNDS,
      items: rounds[0]!.items,
      openMs: spreadOf(rounds.map((r) => r.openMs)),
      openCpuMs: spreadOf(rounds.map((r) => r.openCpuMs)),
      scrollCpuP50: spreadOf(rounds.map((r) => percentile([...r.scrollCpuMs].sort((a, b) => a - b), 0.5))),
      scrollCpuP95: spreadOf(rounds.map((r) => percentile([...r.scrollCpuMs].sort((a, b) => a - b), 0.95))),
      scrollP50: spreadOf(quantile(0.5)),
      scrollP95: spreadOf(quantile(0.95)),
      scrollFrames: rounds.reduce((n, r) => n + r.frameMs.length, 0),
      mostObjects: Math.max(...rounds.map((r) => r.mostObjects)),
      objectBudget: Math.min(...rounds.map((r) => r.objectBudget)),
      lastCell: Math.min(...rounds.map((r) => r.lastCell)),
      bagLastCell: rounds[0]!.lastBagCell,
    };
  } finally {
    await server.close();
    await browser.close();
  }
}
