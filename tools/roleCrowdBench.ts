/**
 * The role window over the crowd: the crowd page of the build for local play with 200 actors, on fresh pages in
 * the system's headless Chromium, once with the role window open on its equipment tab and once without it, the
 * two in turn round after round (the order swapped each round) so that a busy machine weighs on both alike. The
 * same crowd without the window is the baseline. Per case the median of the rounds' p50 and p95 of the frame's
 * main-thread CPU from a trace, of the page clock's JavaScript work per frame, and the mean CPU per frame.
 */
import type { Page } from 'playwright-core';
import { spreadOf, type Spread } from '../src/core/testing/sideBySide';
import { traceCrowd, type RoundSample } from './actorCostBench';
import { openBenchBrowser, percentile, VIEWPORT } from './browserBench';

export const CROWD_ACTORS = 200;
const ROUNDS = 5;

export interface CrowdCase {
  /** Of the trace's main-thread CPU per frame, ms. */
  cpuP50: Spread;
  cpuP95: Spread;
  cpuMean: Spread;
  /** Of the page clock's JavaScript work per frame, ms (wall time; swells on a crowded machine). */
  jsP50: Spread;
  jsP95: Spread;
  frames: number;
  fps: number;
}

export interface RoleCrowdFigures {
  rounds: number;
  actors: number;
  withWindow: CrowdCase;
  without: CrowdCase;
  /** Per round, the window's p95 less the baseline's of the same round, ms of CPU. */
  windowCostP95: Spread;
}

const openRole = async (page: Page): Promise<void> => {
  await page.evaluate(() => globalThis.worldBench!.openRole());
  if (!(await page.evaluate(() => globalThis.worldBench!.roleOpen))) throw new Error('the role window did not open over the crowd');
};

function caseOf(samples: readonly RoundSample[]): CrowdCase {
  const q = (pick: (s: RoundSample) => number[], p: number): Spread => spreadOf(samples.map((s) => percentile([...pick(s)].sort((a, b) => a - b), p)));
  return {
    cpuP50: q((s) => s.cpuMs, 0.5),
    cpuP95: q((s) => s.cpuMs, 0.95),
    cpuMean: spreadOf(samples.map((s) => s.cpuMs.reduce((a, b) => a + b, 0) / Math.max(1, s.cpuMs.length))),
    jsP50: q((s) => s.frameMs, 0.5),
    jsP95: q((s) => s.frameMs, 0.95),
    frames: samples.reduce((n, s) => n + s.cpuMs.length, 0),
    fps: spreadOf(samples.map((s) => s.fps)).median,
  };
}

/** The figures, or the one line that says why there are none. */
export async function benchRoleCrowd(say: (line: string) => void): Promise<RoleCrowdFigures | string> {
  const { startZoneServer } = await import('../server/ZoneServer');
  const browser = await openBenchBrowser('role window over the crowd', say, VIEWPORT);
  if (typeof browser === 'string') return browser;
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  try {
    const withWindow: RoundSample[] = [];
    const without: RoundSample[] = [];
    const page = () => browser.context.newPage();
    for (let round = 0; round < ROUNDS; round++) {
      for (const opened of round % 2 === 0 ? [true, false] : [false, true]) {
        if (opened) withWindow.push(await traceCrowd(page, server.url, CROWD_ACTORS, openRole));
        else without.push(await traceCrowd(page, server.url, CROWD_ACTORS));
      }
    }
    const p95 = (s: RoundSample): number => percentile([...s.cpuMs].sort((a, b) => a - b), 0.95);
    return {
      rounds: ROUNDS,
      actors: CROWD_ACTORS,
      withWindow: caseOf(withWindow),
      without: caseOf(without),
      windowCostP95: spreadOf(withWindow.map((s, k) => p95(s) - p95(without[k]!))),
    };
  } finally {
    await server.close();
    await browser.close();
  }
}
