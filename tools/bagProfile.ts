/**
 * Where the bag window's time goes: CPU profiles of its opening (a fresh page per round, as the benchmark) and
 * of the slider's scroll end to end, on the bag page built for local play, in the system's headless Chromium.
 * Prints the functions with the most self and total time, in ms per opening and per scroll frame. For people
 * looking for the next cut; the benchmark itself stays in bagBench.ts.
 *
 *   npx tsx tools/bagProfile.ts [rows] [rounds] [function: its callers are shown too]
 *
 * A build made with `npx vite build --mode localplay --minify false` gives readable names.
 */
import { ensureLocalBuild, VIEWPORT } from './browserBench';
import { tally, type Profile } from './cpuProfile';

const WAIT_MS = 120_000;

async function main(rows: number, rounds: number, focus: string | undefined): Promise<void> {
  const { launchBrowser } = await import('../e2e/browser');
  const { startZoneServer } = await import('../server/ZoneServer');
  if (!ensureLocalBuild((line) => console.log(line))) throw new Error('the build for local play failed');
  const browser = await launchBrowser(VIEWPORT);
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  const tallies = () => ({ self: new Map<string, number>(), total: new Map<string, number>(), paths: new Map<string, number>() });
  const open = tallies();
  const scroll = tallies();
  let frames = 0;
  try {
    for (let k = 0; k < rounds; k++) {
      const page = await browser.context.newPage();
      await page.goto(`${server.url}bagbench.html`);
      await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1', undefined, { timeout: WAIT_MS });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      const profiled = async <T>(run: () => Promise<T>, into: typeof open): Promise<T> => {
        await cdp.send('Profiler.start');
        const value = await run();
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
        tally(profile, into.self, into.total, into.paths, focus);
        return value;
      };
      await profiled(() => page.evaluate(() => globalThis.bagBench!.open()), open);
      const s = await profiled(() => page.evaluate(() => globalThis.bagBench!.scroll()), scroll);
      frames += s.frameMs.length;
      await page.close();
    }
    const print = (title: string, counts: Map<string, number>, per: number): void => {
      console.log(title);
      for (const [name, us] of [...counts].sort((a, b) => b[1] - a[1]).slice(0, rows)) console.log(`  ${(us / 1000 / per).toFixed(3)}  ${name}`);
    };
    print(`opening, self time, ms per opening over ${rounds}`, open.self, rounds);
    print('opening, total time', open.total, rounds);
    print(`scroll, self time, ms per frame over ${frames}`, scroll.self, frames);
    print('scroll, total time', scroll.total, frames);
    if (focus !== undefined) {
      print(`opening, the callers of ${focus} (and its callees, marked >)`, open.paths, rounds);
      print(`scroll, the callers of ${focus}`, scroll.paths, frames);
    }
  } finally {
    await server.close();
    await browser.close();
  }
}

await main(Number(process.argv[2] ?? 40), Number(process.argv[3] ?? 5), process.argv[4]);
