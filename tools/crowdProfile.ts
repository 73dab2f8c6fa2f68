/**
 * Where the crowd page's frame time goes: takes a CPU profile of the page (built for local play, served by the
 * local zone server, in the system's headless Chromium, the benchmark's viewport) over a number of frames and
 * prints the functions with the most self time and the most total time, in ms per frame. For people looking for
 * the next cut; the benchmark itself stays in browserBench.ts.
 *
 *   npx tsx tools/crowdProfile.ts [rows] [frames]
 *
 * A build made with `npx vite build --mode localplay --minify false` gives readable names.
 */
import { ensureLocalBuild } from './browserBench';
import { nameOf, type Profile } from './cpuProfile';

const PAGE = 'worldbench.html';
const WARM_UP_FRAMES = 90;
const WAIT_MS = 60_000;
const VIEWPORT = { width: 667, height: 375 };

/** Self and total sample counts by function; a function on the stack twice counts once for its total. */
function tally(profile: Profile): { self: Map<string, number>; total: Map<string, number> } {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (const id of profile.samples ?? []) {
    const name = nameOf(byId.get(id)!);
    self.set(name, (self.get(name) ?? 0) + 1);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
      const onStack = nameOf(byId.get(at)!);
      if (seen.has(onStack)) continue;
      seen.add(onStack);
      total.set(onStack, (total.get(onStack) ?? 0) + 1);
    }
  }
  return { self, total };
}

async function main(rows: number, frames: number): Promise<void> {
  const { launchBrowser } = await import('../e2e/browser');
  const { startZoneServer } = await import('../server/ZoneServer');
  if (!ensureLocalBuild((line) => console.log(line))) throw new Error('the build for local play failed');
  const browser = await launchBrowser(VIEWPORT);
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  try {
    const page = await browser.context.newPage();
    await page.goto(`${server.url}${PAGE}`);
    await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1', undefined, { timeout: WAIT_MS });
    const timed = (n: number) => page.waitForFunction((count) => (globalThis.worldBench?.pending ?? 0) >= count, n, { timeout: WAIT_MS, polling: 100 });
    await timed(WARM_UP_FRAMES);
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await page.evaluate(() => globalThis.worldBench!.take());
    await cdp.send('Profiler.start');
    await timed(frames);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const sampled = await page.evaluate(() => globalThis.worldBench!.take().frameMs.length);
    const msPerSample = (profile.endTime - profile.startTime) / 1000 / Math.max(1, profile.samples?.length ?? 0);
    const { self, total } = tally(profile);
    const print = (title: string, counts: Map<string, number>): void => {
      console.log(`${title}, ms per frame over ${sampled} frames`);
      for (const [name, count] of [...counts].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
        console.log(`  ${((count * msPerSample) / sampled).toFixed(3)}  ${name}`);
      }
    };
    print('self time', self);
    print('total time', total);
  } finally {
    await server.close();
    await browser.close();
  }
}

await main(Number(process.argv[2] ?? 40), Number(process.argv[3] ?? 150));
