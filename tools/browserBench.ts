/**
 * The browser half of the benchmarks: the crowd page of the build for local play, served by the local zone
 * server and driven in the system's headless Chromium. It warms up, samples a few seconds of frames and gives
 * the frame's JavaScript work (p50, p95, slowest) and the page's JS heap. A missing or stale build is built
 * first; without Chromium the figures are skipped with one line.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { TestBrowser } from '../e2e/browser';

const ROOT = join(import.meta.dirname, '..');
const PAGE = 'worldbench.html';
const WARM_UP_FRAMES = 90;
const SAMPLE_FRAMES = 150;
const WAIT_MS = 60_000;
/**
 * Half the logical stage each way: the stage is scaled to fit, so every actor still shows, while software GL
 * rasterises a quarter of the pixels and the page keeps nearer its 30 frames a second. The actors' work per
 * frame grows with the time a frame covers, so a starved frame rate would inflate the figures.
 */
export const VIEWPORT = { width: 667, height: 375 };

export interface BrowserFigures {
  actors: number;
  frames: number;
  frameP50: number;
  frameP95: number;
  frameMax: number;
  tickerP50: number;
  tickerP95: number;
  heapMb: number;
  /**
   * The page's main thread's CPU time over the sample, per frame: it leaves out the time the thread waited for a
   * core, so it holds where other work crowds the machine and the timed figures swell.
   */
  cpuMsPerFrame: number;
  /** What the frames' clock gave as the rate, frames a second. */
  fps: number;
}

interface Samples {
  frameMs: number[];
  tickerMs: number[];
}

/** The value below which `p` of the sorted samples lie (nearest rank). */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))]!;
}

function newest(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const name of readdirSync(path)) latest = Math.max(latest, newest(join(path, name)));
  return latest;
}

/** Reads a page's JS heap in MB after a forced collection, over the browser's devtools protocol. */
export async function heapReader(context: BrowserContext, page: Page): Promise<() => Promise<number>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 2 ** 20;
  };
}

/** Whether dist/ is a build for local play no older than its sources. */
function buildIsCurrent(): boolean {
  const built = join(ROOT, 'dist', PAGE);
  if (!existsSync(built)) return false;
  const sources = ['src', 'data', 'vite.config.ts', 'tools/localPlayBuild.ts', '.env.localplay', 'package.json', ...readdirSync(ROOT).filter((name) => name.endsWith('.html'))];
  return statSync(built).mtimeMs >= Math.max(...sources.filter((name) => existsSync(join(ROOT, name))).map((name) => newest(join(ROOT, name))));
}

/** Builds the client for local play when dist/ is missing or stale; false when the build failed. */
export function ensureLocalBuild(say: (line: string) => void): boolean {
  if (buildIsCurrent()) return true;
  say('  (building the client for local play first: npm run build:local)');
  const result = spawnSync('npm', ['run', '--silent', 'build:local', '--', '--logLevel', 'error'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  return result.status === 0;
}

/**
 * The browser of a bench that plays the build for local play, which is built first when it is missing or stale;
 * or the one line that says why the bench is skipped.
 */
export async function openBenchBrowser(bench: string, say: (line: string) => void, viewport?: { width: number; height: number }): Promise<TestBrowser | string> {
  if (!ensureLocalBuild(say)) return `${bench} skipped: the build for local play failed (npm run build:local)`;
  // Imported here, so that the Node benches run where the browser packages are absent.
  const { launchBrowser } = await import('../e2e/browser');
  try {
    return await launchBrowser(viewport);
  } catch (error) {
    return `${bench} skipped: ${error instanceof Error ? error.message : String(error)}`;
  }
}

/** Resolves once the page has timed at least `frames` frames since its last `take`. */
async function framesTimed(page: Page, frames: number): Promise<void> {
  await page.waitForFunction((n) => (globalThis.worldBench?.pending ?? 0) >= n, frames, { timeout: WAIT_MS, polling: 100 });
}

/** The figures of the crowd page, or the one line that says why there are none. */
export async function benchBrowser(say: (line: string) => void): Promise<BrowserFigures | string> {
  const { startZoneServer } = await import('../server/ZoneServer');
  const browser = await openBenchBrowser('browser figures', say, VIEWPORT);
  if (typeof browser === 'string') return browser;
  try {
    const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
    try {
      const page = await browser.context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${server.url}${PAGE}`);
      await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1', undefined, { timeout: WAIT_MS });
      await framesTimed(page, WARM_UP_FRAMES);
      const cdp = await browser.context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const metric = async (name: string): Promise<number> => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? NaN;
      await page.evaluate(() => globalThis.worldBench!.take());
      const cpuBefore = await metric('ThreadTime');
      const startedAt = await page.evaluate(() => performance.now());
      await framesTimed(page, SAMPLE_FRAMES);
      const { samples, endedAt, actors } = await page.evaluate(() => ({
        samples: globalThis.worldBench!.take() as Samples,
        endedAt: performance.now(),
        actors: globalThis.worldBench!.actors,
      }));
      const cpuSeconds = (await metric('ThreadTime')) - cpuBefore;
      const heap = await metric('JSHeapUsedSize');
      if (errors.length > 0) say(`  (the page reported errors: ${errors.slice(0, 3).join('; ')})`);
      const frame = [...samples.frameMs].sort((a, b) => a - b);
      const ticker = [...samples.tickerMs].sort((a, b) => a - b);
      return {
        actors,
        frames: frame.length,
        frameP50: percentile(frame, 0.5),
        frameP95: percentile(frame, 0.95),
        frameMax: frame[frame.length - 1] ?? NaN,
        tickerP50: percentile(ticker, 0.5),
        tickerP95: percentile(ticker, 0.95),
        heapMb: heap / (1024 * 1024),
        cpuMsPerFrame: (cpuSeconds * 1000) / Math.max(1, frame.length),
        fps: (frame.length * 1000) / (endedAt - startedAt),
      };
    } finally {
      await server.close();
    }
  } finally {
    await browser.close();
  }
}
