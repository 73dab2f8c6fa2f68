/**
 * Cost per actor: the crowd page of the build for local play at several crowd sizes, each on a fresh page in
 * the system's headless Chromium, the sizes in turn round after round so that a busy machine weighs on all of
 * them alike. Each page warms up, then a trace of its frames gives the main thread's CPU time per frame
 * (`frameCpuMs`); per size the median of the rounds' p50 and p95, and the growth per 100 actors.
 */
import type { Page } from 'playwright-core';
import { FRAME_MARK } from '../src/demo/worldBenchMark';
import { spreadOf, type Spread } from '../src/core/testing/sideBySide';
import { openBenchBrowser, percentile, VIEWPORT } from './browserBench';
import { FRAME_TRACE_CATEGORIES, frameCpuMs, type TraceEvent } from './traceFrames';

export const ACTOR_COUNTS = [200, 400, 800] as const;
const ROUNDS = 3;
const WARM_UP_FRAMES = 60;
const TRACED_FRAMES = 90;
const WAIT_MS = 120_000;

export interface ActorCostPoint {
  actors: number;
  /** Medians of the rounds, with their spread, in ms of main-thread CPU per frame. */
  p50: Spread;
  p95: Spread;
  /** Frames traced in all rounds. */
  frames: number;
  /** The page's frame rate while traced, median of the rounds. */
  fps: number;
}

export interface ActorCostFigures {
  rounds: number;
  points: ActorCostPoint[];
  /** The least-squares growth of p50 and of p95 with the crowd, ms per 100 actors, median of the rounds. */
  slopeP50: Spread;
  slopeP95: Spread;
}

/** The least-squares slope of y over x. */
export function slope(xs: readonly number[], ys: readonly number[]): number {
  const n = xs.length;
  const mx = xs.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (xs[i]! - mx) * (ys[i]! - my);
    den += (xs[i]! - mx) ** 2;
  }
  return num / den;
}

async function framesTimed(page: Page, frames: number): Promise<void> {
  await page.waitForFunction((n) => (globalThis.worldBench?.pending ?? 0) >= n, frames, { timeout: WAIT_MS, polling: 100 });
}

export interface RoundSample {
  /** Main-thread CPU per frame from the trace, ms. */
  cpuMs: number[];
  /** The page clock's JavaScript work per frame over the same frames, ms. */
  frameMs: number[];
  fps: number;
}

/**
 * A fresh page of the crowd with `actors`, warmed up, then `TRACED_FRAMES` frames traced; `before` runs on the
 * page after the first frame, before the warm-up (an opened window warms up with the crowd).
 */
export async function traceCrowd(open: () => Promise<Page>, url: string, actors: number, before?: (page: Page) => Promise<void>): Promise<RoundSample> {
  const page = await open();
  try {
    await page.goto(`${url}worldbench.html?actors=${actors}`);
    await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1', undefined, { timeout: WAIT_MS });
    const shown = await page.evaluate(() => globalThis.worldBench!.actors);
    if (shown !== actors) throw new Error(`the crowd page shows ${shown} actors, not ${actors}`);
    if (before !== undefined) {
      await before(page);
      // The warm-up counts from there.
      await page.evaluate(() => globalThis.worldBench!.take());
    }
    await framesTimed(page, WARM_UP_FRAMES);
    const cdp = await page.context().newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: FRAME_TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
    await page.evaluate(() => globalThis.worldBench!.take());
    const startedAt = await page.evaluate(() => performance.now());
    await framesTimed(page, TRACED_FRAMES);
    const { frameMs, endedAt } = await page.evaluate(() => ({ frameMs: globalThis.worldBench!.take().frameMs, endedAt: performance.now() }));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    return { cpuMs: frameCpuMs(events, FRAME_MARK), frameMs, fps: (frameMs.length * 1000) / (endedAt - startedAt) };
  } finally {
    await page.close();
  }
}

/** The figures, or the one line that says why there are none. */
export async function benchActorCost(say: (line: string) => void): Promise<ActorCostFigures | string> {
  const { startZoneServer } = await import('../server/ZoneServer');
  const browser = await openBenchBrowser('cost per actor', say, VIEWPORT);
  if (typeof browser === 'string') return browser;
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  try {
    const samples = new Map<number, RoundSample[]>(ACTOR_COUNTS.map((n) => [n, []]));
    for (let round = 0; round < ROUNDS; round++) {
      for (let k = 0; k < ACTOR_COUNTS.length; k++) {
        const actors = ACTOR_COUNTS[(k + round) % ACTOR_COUNTS.length]!;
        samples.get(actors)!.push(await traceCrowd(() => browser.context.newPage(), server.url, actors));
      }
    }
    const quantiles = (actors: number, p: number): number[] =>
      samples.get(actors)!.map((s) => percentile([...s.cpuMs].sort((a, b) => a - b), p));
    const slopes = (p: number): number[] =>
      Array.from({ length: ROUNDS }, (_, round) => 100 * slope([...ACTOR_COUNTS], ACTOR_COUNTS.map((n) => quantiles(n, p)[round]!)));
    return {
      rounds: ROUNDS,
      points: ACTOR_COUNTS.map((actors) => ({
        actors,
        p50: spreadOf(quantiles(actors, 0.5)),
        p95: spreadOf(quantiles(actors, 0.95)),
        frames: samples.get(actors)!.reduce((sum, s) => sum + s.cpuMs.length, 0),
        fps: spreadOf(samples.get(actors)!.map((s) => s.fps)).median,
      })),
      slopeP50: spreadOf(slopes(0.5)),
      slopeP95: spreadOf(slopes(0.95)),
    };
  } finally {
    await server.close();
    await browser.close();
  }
}
