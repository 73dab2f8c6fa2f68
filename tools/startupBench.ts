/**
 * The cold-start benchmark: the client's page of the build for local play, from navigation to the frame that
 * first draws the map's tiles on the screen and the own figure's body on them, on the local zone, in the system's
 * headless Chromium just launched for each run (fresh profile: nothing in the HTTP cache, the GPU process still
 * starting, as a player's first visit finds it). A first, untimed run makes the account's role (the creation
 * view waits for a click); each timed run's account then goes straight on to the loading view as a returning
 * player's does. The page itself times its steps (marks written on its root element, read by a watcher installed
 * before any script), so the polling here adds nothing to the figures.
 */
import type { Page } from 'playwright-core';
import { spreadOf, type Spread } from '../src/core/testing/sideBySide';
import { ensureLocalBuild } from './browserBench';

const TIMED_RUNS = 8;
const WAIT_MS = 60_000;

export interface StartupFigures {
  runs: number;
  /** Navigation to the drawn frame, ms: median and quartiles of the timed runs. */
  total: Spread;
  /** The slowest run's total, ms. */
  worstMs: number;
  /** Runs over the goal. */
  overGoal: number;
  /** Medians of the steps, ms. */
  pageMs: number;
  launcherMs: number;
  handOverMs: number;
  worldMs: number;
  /** The time the page spent in getContext for its WebGL context (the GPU process's start shows here), ms. */
  contextMs: number;
  /** Script fetched before the drawn frame: bytes on the wire and unpacked, KB. */
  scriptWireKb: number;
  scriptKb: number;
  /** Everything fetched before the drawn frame, bytes on the wire, KB. */
  wireKb: number;
  /** Textures uploaded to the GPU before the drawn frame, and their pixels (millions). */
  uploads: number;
  uploadMegapixels: number;
  /** A blank page's navigation to its first WebGL frame in a browser just launched, timed in turn with the runs, ms. */
  floorMs: number;
}

/** The goal of the figure, ms. */
export const COLD_START_GOAL_MS = 1500;

/** Page times (ms since navigation) of the start's steps, as the page's watcher saw them. */
interface Steps {
  firstFrame?: number;
  loading?: number;
  entered?: number;
  drawn?: number;
  contextMs: number;
  /** Texture uploads and their pixels while `drawn` is unset. */
  uploads: number;
  uploadPixels: number;
}

declare global {
  var startupSteps: Steps | undefined;
}

/**
 * Installed before the page's scripts: times the WebGL contexts made, counts the texture uploads, and takes the
 * marks of the start's steps.
 */
function watchStart(uid: string): void {
  (globalThis as { userInfo?: unknown }).userInfo = { uid, serverId: 1 };
  const steps: Steps = { contextMs: 0, uploads: 0, uploadPixels: 0 };
  globalThis.startupSteps = steps;
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
    const started = performance.now();
    const context = (getContext as (...args: unknown[]) => unknown).call(this, kind, ...rest);
    if (kind.startsWith('webgl')) steps.contextMs += performance.now() - started;
    return context;
  } as typeof getContext;
  for (const gl of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const texImage2D = gl.texImage2D as (...args: unknown[]) => void;
    (gl as { texImage2D: unknown }).texImage2D = function (this: WebGLRenderingContext, ...args: unknown[]) {
      if (steps.drawn === undefined) {
        steps.uploads++;
        // The upload forms: (target, level, format, width, height, ...) or (target, level, format, type, source).
        const source = args[5] as { width?: number; height?: number } | null;
        const pixels = typeof args[3] === 'number' && typeof args[4] === 'number' && args.length > 6 ? args[3] * args[4] : (source?.width ?? 0) * (source?.height ?? 0);
        steps.uploadPixels += pixels;
      }
      return texImage2D.apply(this, args);
    };
  }
  new MutationObserver(() => {
    const d = document.documentElement.dataset;
    const now = performance.now();
    if (steps.firstFrame === undefined && d.firstFrame === '1') steps.firstFrame = now;
    if (steps.loading === undefined && d.screen === 'loading') steps.loading = now;
    if (steps.entered === undefined && d.worldEnteredAt !== undefined) steps.entered = Number(d.worldEnteredAt);
    if (steps.drawn === undefined && d.worldDrawnAt !== undefined) steps.drawn = Number(d.worldDrawnAt);
  }).observe(document, { subtree: true, attributes: true });
}

async function waitForDrawn(page: Page): Promise<Required<Steps>> {
  await page.waitForFunction(() => globalThis.startupSteps?.drawn !== undefined, undefined, { timeout: WAIT_MS, polling: 100 });
  return (await page.evaluate(() => globalThis.startupSteps)) as Required<Steps>;
}

/** Bytes fetched up to `until` (page time, ms): on the wire and unpacked, scripts apart. */
async function fetched(page: Page, until: number): Promise<{ scriptWire: number; script: number; wire: number }> {
  return page.evaluate((end) => {
    const sums = { scriptWire: 0, script: 0, wire: 0 };
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const nav = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
    for (const entry of [...nav, ...entries]) {
      if (entry.startTime > end) continue;
      sums.wire += entry.transferSize;
      if (entry.initiatorType === 'script' || entry.name.split('?')[0]!.endsWith('.js')) {
        sums.scriptWire += entry.transferSize;
        sums.script += entry.decodedBodySize;
      }
    }
    return sums;
  }, until);
}

/**
 * The floor of a just-launched browser on this machine at this moment: a blank page's navigation to its first
 * WebGL frame drawn (the GPU process's start in it), ms. Timed in turn with the client's runs, so that a crowded
 * machine shows in both.
 */
async function blankPageFloor(page: Page): Promise<number> {
  const html =
    '<!doctype html><canvas width="1334" height="750"></canvas><script>' +
    "const gl = document.querySelector('canvas').getContext('webgl2'); gl.clearColor(0, 0, 0, 1); gl.clear(gl.COLOR_BUFFER_BIT);" +
    'requestAnimationFrame(() => { globalThis.blankDrawnAt = performance.now(); });</script>';
  await page.goto(`data:text/html,${encodeURIComponent(html)}`);
  await page.waitForFunction(() => (globalThis as { blankDrawnAt?: number }).blankDrawnAt !== undefined, undefined, { timeout: WAIT_MS });
  return page.evaluate(() => (globalThis as { blankDrawnAt?: number }).blankDrawnAt!);
}

const median = (values: number[]): number => spreadOf(values).median;

/** The cold-start figures, or the one line that says why there are none. */
export async function benchStartup(say: (line: string) => void): Promise<StartupFigures | string> {
  const { launchBrowser } = await import('../e2e/browser');
  const { startZoneServer } = await import('../server/ZoneServer');
  const { click, targets } = await import('../e2e/launcherPage');
  if (!ensureLocalBuild(say)) return 'start-up figures skipped: the build for local play failed (npm run build:local)';
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  const uid = `bench_start_${Date.now().toString(36)}`;
  const runs: Array<Required<Steps> & Awaited<ReturnType<typeof fetched>>> = [];
  const floors: number[] = [];
  try {
    for (let run = 0; run <= TIMED_RUNS; run++) {
      let browser: Awaited<ReturnType<typeof launchBrowser>>;
      try {
        browser = await launchBrowser();
      } catch (error) {
        return `start-up figures skipped: ${error instanceof Error ? error.message : String(error)}`;
      }
      try {
        // The page the browser opened with: navigating it at once is what a player's first click on a link does.
        const page = browser.context.pages()[0] ?? (await browser.context.newPage());
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.addInitScript(watchStart, uid);
        await page.goto(server.url);
        if (run === 0) {
          // The account's first start makes its role.
          const create = await targets(page, 'createRoleTargets');
          await page.waitForFunction(() => document.documentElement.dataset.roleName !== undefined);
          await click(page, create.createBtn!);
        }
        const steps = await waitForDrawn(page);
        if (errors.length > 0) say(`  (the page reported errors: ${errors.slice(0, 3).join('; ')})`);
        if (run > 0) runs.push({ ...steps, ...(await fetched(page, steps.drawn)) });
      } finally {
        await browser.close();
      }
      if (run === 0) continue;
      const blank = await launchBrowser();
      try {
        floors.push(await blankPageFloor(blank.context.pages()[0] ?? (await blank.context.newPage())));
      } finally {
        await blank.close();
      }
    }
  } finally {
    await server.close();
  }
  const totals = runs.map((r) => r.drawn);
  return {
    runs: runs.length,
    total: spreadOf(totals),
    worstMs: Math.max(...totals),
    overGoal: totals.filter((t) => t >= COLD_START_GOAL_MS).length,
    pageMs: median(runs.map((r) => r.firstFrame)),
    launcherMs: median(runs.map((r) => r.loading - r.firstFrame)),
    handOverMs: median(runs.map((r) => r.entered - r.loading)),
    worldMs: median(runs.map((r) => r.drawn - r.entered)),
    contextMs: median(runs.map((r) => r.contextMs)),
    scriptWireKb: median(runs.map((r) => r.scriptWire)) / 1024,
    scriptKb: median(runs.map((r) => r.script)) / 1024,
    wireKb: median(runs.map((r) => r.wire)) / 1024,
    uploads: median(runs.map((r) => r.uploads)),
    uploadMegapixels: median(runs.map((r) => r.uploadPixels)) / 1e6,
    floorMs: median(floors),
  };
}
