/**
 * Where the role window's opening time goes: CPU profiles of its opening on the equipment tab (a fresh page per
 * round, as the benchmark), on the role page built for local play, in the system's headless Chromium. Prints the
 * functions with the most self and total time, in ms per opening. For people looking for the next cut; the
 * benchmark itself stays in roleBench.ts.
 *
 *   npx tsx tools/roleProfile.ts [rows] [rounds] [function: its callers are shown too]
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
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const paths = new Map<string, number>();
  try {
    for (let k = 0; k < rounds; k++) {
      const page = await browser.context.newPage();
      await page.goto(`${server.url}rolebench.html`);
      await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1', undefined, { timeout: WAIT_MS });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.evaluate(() => globalThis.roleBench!.open());
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      tally(profile, self, total, paths, focus);
      await page.close();
    }
    const print = (title: string, counts: Map<string, number>): void => {
      console.log(title);
      for (const [name, us] of [...counts].sort((a, b) => b[1] - a[1]).slice(0, rows)) console.log(`  ${(us / 1000 / rounds).toFixed(3)}  ${name}`);
    };
    print(`opening, self time, ms per opening over ${rounds}`, self);
    print('opening, total time', total);
    if (focus !== undefined) print(`opening, the callers of ${focus} (and its callees, marked >)`, paths);
  } finally {
    await server.close();
    await browser.close();
  }
}

await main(Number(process.argv[2] ?? 40), Number(process.argv[3] ?? 5), process.argv[4]);
