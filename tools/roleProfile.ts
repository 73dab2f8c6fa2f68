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
import { newTallies, printTally, profileRounds } from './cpuProfile';

async function main(rows: number, rounds: number, focus: string | undefined): Promise<void> {
  const open = newTallies();
  await profileRounds({
    page: 'rolebench.html',
    rounds,
    focus,
    round: async (page, profiled) => {
      await profiled(() => page.evaluate(() => globalThis.roleBench!.open()), open);
    },
  });
  printTally(`opening, self time, ms per opening over ${rounds}`, open.self, rounds, rows);
  printTally('opening, total time', open.total, rounds, rows);
  if (focus !== undefined) printTally(`opening, the callers of ${focus} (and its callees, marked >)`, open.paths, rounds, rows);
}

await main(Number(process.argv[2] ?? 40), Number(process.argv[3] ?? 5), process.argv[4]);
