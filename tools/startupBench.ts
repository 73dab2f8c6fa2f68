/**
 * The start-up benchmark: the client's page of the build for local play, from page load to the own figure drawn
 * in the world on the local zone, in the system's headless Chromium. A first run makes the account's role (the
 * creation view waits for a click); each timed run then starts in a fresh browser profile, so nothing comes from
 * the HTTP cache, and the portal's account goes straight on to the loading view as a returning player's does.
 * The page itself times its steps (marks written on its root element, read by a watcher installed before any
 * script), so the polling here adds nothing to the figures.
 *
 * The page loads in a browser that is already up, as a player's is: a browser just launched is still starting
 * its GPU process, and the first WebGL context made in it waits for that (about a second under software GL).
 * Each run first makes one context on a blank page of its own, times it (the browser's GPU start, printed
 * apart, not counted) and closes that page before the client's page loads.
 */
import type { Page } from 'playwright-core';
import { ensureLocalBuild, percentile } from './browserBench';

const TIMED_RUNS = 3;
const WAIT_MS = 60_000;

export interface StartupFigures {
  runs: number;
  /** Medians over the timed runs, ms. */
  pageMs: number;
  launcherMs: number;
  handOverMs: number;
  worldMs: number;
  totalMs: number;
  /** The slowest run's total, ms. */
  worstMs: number;
  /** WebGL contexts the page made before its first frame, and the time spent making them, ms. */
  contexts: number;
  contextMs: number;
  /** The bytes of script the page fetched before its first frame. */
  scriptKb: number;
  /** The browser's own GPU start before each run (the first context on a blank page), ms; not in the figures above. */
  gpuStartMs: number;
}

/** Page times (ms since navigation) of the start's steps, as the page's watcher saw them. */
interface Steps {
  firstFrame?: number;
  loading?: number;
  entered?: number;
  figure?: number;
  contexts: number;
  contextMs: number;
  contextsAtFirstFrame?: number;
  contextMsAtFirstFrame?: number;
}

declare global {
  var startupSteps: Steps | undefined;
}

/** Installed before the page's scripts: times each WebGL context made and the marks of the start's steps. */
function watchStart(uid: string): void {
  (globalThis as { userInfo?: unknown }).userInfo = { uid, serverId: 1 };
  const steps: Steps = { contexts: 0, contextMs: 0 };
  globalThis.startupSteps = steps;
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
    const started = performance.now();
    const context = (getContext as (...args: unknown[]) => unknown).call(this, kind, ...rest);
    if (kind.startsWith('webgl')) {
      steps.contexts++;
      steps.contextMs += performance.now() - started;
    }
    return context;
  } as typeof getContext;
  new MutationObserver(() => {
    const d = document.documentElement.dataset;
    const now = performance.now();
    if (steps.firstFrame === undefined && d.firstFrame === '1') {
      steps.firstFrame = now;
      steps.contextsAtFirstFrame = steps.contexts;
      steps.contextMsAtFirstFrame = steps.contextMs;
    }
    if (steps.loading === undefined && d.screen === 'loading') steps.loading = now;
    if (steps.entered === undefined && d.worldEnteredAt !== undefined) steps.entered = Number(d.worldEnteredAt);
    if (steps.figure === undefined && d.worldFigureAt !== undefined) steps.figure = Number(d.worldFigureAt);
  }).observe(document, { subtree: true, attributes: true });
}

/** Starts the browser's GPU process with one context on a blank page, and answers how long that took, ms. */
async function startGpu(browser: { context: { newPage(): Promise<Page> } }): Promise<number> {
  const blank = await browser.context.newPage();
  try {
    return await blank.evaluate(() => {
      const started = performance.now();
      document.createElement('canvas').getContext('webgl2');
      return performance.now() - started;
    });
  } finally {
    await blank.close();
  }
}

async function open(page: Page, url: string, uid: string): Promise<void> {
  await page.addInitScript(watchStart, uid);
  await page.goto(url);
}

async function waitForFigure(page: Page): Promise<Required<Steps>> {
  await page.waitForFunction(() => globalThis.startupSteps?.figure !== undefined, undefined, { timeout: WAIT_MS, polling: 100 });
  return (await page.evaluate(() => globalThis.startupSteps)) as Required<Steps>;
}

/** The bytes of script fetched up to `until` (page time, ms). */
async function scriptBytes(page: Page, until: number): Promise<number> {
  return page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' || entry.name.endsWith('.js'))
        .filter((entry) => entry.startTime <= end)
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
    until,
  );
}

const median = (values: number[]): number => percentile([...values].sort((a, b) => a - b), 0.5);

/** The start-up figures, or the one line that says why there are none. */
export async function benchStartup(say: (line: string) => void): Promise<StartupFigures | string> {
  const { launchBrowser } = await import('../e2e/browser');
  const { startZoneServer } = await import('../server/ZoneServer');
  const { click, targets } = await import('../e2e/launcherPage');
  if (!ensureLocalBuild(say)) return 'start-up figures skipped: the build for local play failed (npm run build:local)';
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  const uid = `bench_start_${Date.now().toString(36)}`;
  const runs: Array<Required<Steps> & { scriptBytes: number; gpuStartMs: number }> = [];
  try {
    for (let run = 0; run <= TIMED_RUNS; run++) {
      let browser: Awaited<ReturnType<typeof launchBrowser>>;
      try {
        browser = await launchBrowser();
      } catch (error) {
        return `start-up figures skipped: ${error instanceof Error ? error.message : String(error)}`;
      }
      try {
        const gpuStartMs = await startGpu(browser);
        const page = await browser.context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await open(page, server.url, uid);
        if (run === 0) {
          // The account's first start makes its role.
          const create = await targets(page, 'createRoleTargets');
          await page.waitForFunction(() => document.documentElement.dataset.roleName !== undefined);
          await click(page, create.createBtn!);
        }
        const steps = await waitForFigure(page);
        if (errors.length > 0) say(`  (the page reported errors: ${errors.slice(0, 3).join('; ')})`);
        if (run > 0) runs.push({ ...steps, scriptBytes: await scriptBytes(page, steps.firstFrame), gpuStartMs });
      } finally {
        await browser.close();
      }
    }
  } finally {
    await server.close();
  }
  return {
    runs: runs.length,
    pageMs: median(runs.map((r) => r.firstFrame)),
    launcherMs: median(runs.map((r) => r.loading - r.firstFrame)),
    handOverMs: median(runs.map((r) => r.entered - r.loading)),
    worldMs: median(runs.map((r) => r.figure - r.entered)),
    totalMs: median(runs.map((r) => r.figure)),
    worstMs: Math.max(...runs.map((r) => r.figure)),
    contexts: median(runs.map((r) => r.contextsAtFirstFrame)),
    contextMs: median(runs.map((r) => r.contextMsAtFirstFrame)),
    scriptKb: median(runs.map((r) => r.scriptBytes)) / 1024,
    gpuStartMs: median(runs.map((r) => r.gpuStartMs)),
  };
}
