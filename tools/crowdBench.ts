/**
 * The zone under a crowd: the local zone started here, one headless Chromium page of the build for local play
 * whose new role stands in the town, then 200 bots from a process of their own (tools/crowdBots.ts) logged on
 * to the same map, walking, hitting, saying lines and trading for a minute. The bots time every reply and count
 * the lost and the late; this process, which holds the zone and little else, gives the zone's CPU and memory
 * over the run; a trace of the page in the middle of the run gives its frames' main-thread CPU with the crowd on
 * screen. The baseline of the zone and the page is the same page alone in the town just before the bots come.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import type { Page } from 'playwright-core';
import type { CrowdRun } from './crowdBots';
import { openBenchBrowser, percentile, VIEWPORT } from './browserBench';
import { FRAME_TRACE_CATEGORIES, frameCpuMs, type TraceEvent } from './traceFrames';

export const CROWD_BOTS = 200;
export const CROWD_SECONDS = 60;
/** How long the page stands after its entry before the baseline is traced. */
const SETTLE_MS = 10_000;
/** The page alone, traced before the bots come. */
const ALONE_MS = 10_000;
/** The page with the crowd, traced from this far into the run for this long. */
const TRACE_FROM_MS = 20_000;
const TRACE_MS = 20_000;
const WAIT_MS = 120_000;
/** A user-timing mark set once per animation frame of the page, that the trace is cut into frames by. */
const PAGE_FRAME_MARK = 'crowdBench.frame';

export interface ZoneLoad {
  /** CPU of this process (the zone, and the page's driver) over the span, in percent of one core. */
  cpuPercent: number;
  rssMb: number;
  heapMb: number;
}

export interface PageFrames {
  frames: number;
  fps: number;
  p50: number;
  p95: number;
  /** Actors other than the own figure on the page's stage at the end of the span. */
  actors: number;
}

export interface CrowdFigures {
  run: CrowdRun;
  zone: ZoneLoad;
  zoneAlone: ZoneLoad;
  /** Peak RSS of the zone's process sampled each second of the run. */
  peakRssMb: number;
  page: PageFrames;
  pageAlone: PageFrames;
  pageErrors: string[];
}

/** Marks each animation frame of the page once, however many callbacks it runs, before the page's own script. */
function markFrames(mark: string): void {
  const request = window.requestAnimationFrame.bind(window);
  let last = -1;
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      if (time !== last) {
        last = time;
        performance.mark(mark);
        performance.clearMarks(mark);
      }
      callback(time);
    });
}

/** Traces the page for `ms`: its frames' main-thread CPU. */
async function tracePage(page: Page, ms: number): Promise<PageFrames> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: FRAME_TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
  const began = performance.now();
  await page.waitForTimeout(ms);
  const took = performance.now() - began;
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  const cpu = frameCpuMs(events, PAGE_FRAME_MARK).sort((a, b) => a - b);
  const actors = await page.evaluate(() => (JSON.parse(document.documentElement.dataset.worldCounts ?? '{}') as { actors?: number }).actors ?? NaN);
  return { frames: cpu.length, fps: (cpu.length * 1000) / took, p50: percentile(cpu, 0.5), p95: percentile(cpu, 0.95), actors };
}

/** This process's CPU since `from`, per wall time since `at`, and its memory now. */
function zoneLoad(from: NodeJS.CpuUsage, at: number): ZoneLoad {
  const cpu = process.cpuUsage(from);
  const memory = process.memoryUsage();
  return { cpuPercent: ((cpu.user + cpu.system) / 1000 / (performance.now() - at)) * 100, rssMb: memory.rss / 2 ** 20, heapMb: memory.heapUsed / 2 ** 20 };
}

/** The figures, or the one line that says why there are none. */
export async function benchCrowd(say: (line: string) => void): Promise<CrowdFigures | string> {
  const { startZoneServer } = await import('../server/ZoneServer');
  const { marks } = await import('../e2e/worldPage');
  const { enterNewRole } = await import('./browserSoak');
  // The crowd benches' small viewport: the stage is scaled to fit, and software GL keeps the frame rate up.
  const browser = await openBenchBrowser('crowd bench', say, VIEWPORT);
  if (typeof browser === 'string') return browser;
  // Without the task guidance, which would lead the page's new role out of the town after its first task.
  const zone = await startZoneServer({ httpPort: 0, wsPort: 0, newRoles: { taskGuide: false }, log: () => {} });
  try {
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript(markFrames, PAGE_FRAME_MARK);
    // The new role enters the town, where the bots will come.
    await enterNewRole(page, zone.url, `crowd_${Date.now().toString(36)}`);
    await page.waitForFunction(() => (JSON.parse(document.documentElement.dataset.worldPlayer ?? '{}') as { onMap?: boolean }).onMap === true, undefined, { timeout: WAIT_MS });
    if ((await marks(page)).figure.onMap !== true) throw new Error('the page never stood on its map');
    // What the entry loads and the welcome over the world are over before the baseline.
    await page.waitForTimeout(SETTLE_MS);

    const aloneCpu = process.cpuUsage();
    const aloneAt = performance.now();
    const pageAlone = await tracePage(page, ALONE_MS);
    const zoneAlone = zoneLoad(aloneCpu, aloneAt);

    const bots = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'crowdBots.ts'), String(zone.wsPort), String(CROWD_BOTS), String(CROWD_SECONDS)], {
      cwd: join(import.meta.dirname, '..'),
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const lines = createInterface({ input: bots.stdout });
    const nextLine = (): Promise<string> =>
      new Promise((resolve, reject) => {
        lines.once('line', resolve);
        bots.once('exit', (code) => reject(new Error(`the bots ended (${code}) before their figures`)));
      });
    if ((await nextLine()) !== 'ready') throw new Error('the bots did not log on');
    const runCpu = process.cpuUsage();
    const runAt = performance.now();
    let peakRssMb = 0;
    const sampler = setInterval(() => (peakRssMb = Math.max(peakRssMb, process.memoryUsage().rss / 2 ** 20)), 1000);
    const result = nextLine();
    bots.stdin.write('go\n');
    await page.waitForTimeout(TRACE_FROM_MS);
    const pageFrames = await tracePage(page, TRACE_MS);
    const run = JSON.parse(await result) as CrowdRun;
    clearInterval(sampler);
    const zoneRun = zoneLoad(runCpu, runAt);
    return { run, zone: zoneRun, zoneAlone, peakRssMb: Math.max(peakRssMb, zoneRun.rssMb), page: pageFrames, pageAlone, pageErrors };
  } finally {
    await zone.close();
    await browser.close();
  }
}
