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
import { newTallies, printTally, profileRounds } from './cpuProfile';

async function main(rows: number, rounds: number, focus: string | undefined): Promise<void> {
  const open = newTallies();
  const scroll = newTallies();
  let frames = 0;
  await profileRounds({
    page: 'bagbench.html',
    rounds,
    focus,
    round: async (page, profiled) => {
      await profiled(() => page.evaluate(() => globalThis.bagBench!.open()), open);
      const s = await profiled(() => page.evaluate(() => globalThis.bagBench!.scroll()), scroll);
      frames += s.frameMs.length;
    },
  });
  printTally(`opening, self time, ms per opening over ${rounds}`, open.self, rounds, rows);
  printTally('opening, total time', open.total, rounds, rows);
  printTally(`scroll, self time, ms per frame over ${frames}`, scroll.self, frames, rows);
  printTally('scroll, total time', scroll.total, frames, rows);
  if (focus !== undefined) {
    printTally(`opening, the callers of ${focus} (and its callees, marked >)`, open.paths, rounds, rows);
    printTally(`scroll, the callers of ${focus}`, scroll.paths, frames, rows);
  }
}

await main(Number(process.argv[2] ?? 40), Number(process.argv[3] ?? 5), process.argv[4]);
