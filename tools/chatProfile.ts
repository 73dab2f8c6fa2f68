/**
 * Where the frames go while a burst of chat lines arrives: CPU profiles of the chat benchmark's burst (1,000
 * world lines in one second to the open chat window and the desktop panel, a fresh page per round), on the chat
 * page built for local play, in the system's headless Chromium. Prints the functions with the most self and
 * total time, in ms per burst. For people looking for the next cut; the benchmark itself stays in chatBench.ts.
 *
 *   npx tsx tools/chatProfile.ts [rows] [rounds] [function: its callers are shown too]
 *
 * A build made with `npx vite build --mode localplay --minify false` gives readable names.
 */
import { CHAT_BURST_LINES } from './chatBench';
import { newTallies, printTally, profileRounds } from './cpuProfile';

const BURST_MS = 1000;

async function main(rows: number, rounds: number, focus: string | undefined): Promise<void> {
  const burst = newTallies();
  await profileRounds({
    page: 'chatbench.html',
    rounds,
    focus,
    round: async (page, profiled) => {
      if (!(await page.evaluate(() => globalThis.chatBench!.open()))) throw new Error('the chat window did not open over the panel');
      await profiled(() => page.evaluate(([lines, ms]) => globalThis.chatBench!.burst(lines, ms), [CHAT_BURST_LINES, BURST_MS] as const), burst);
    },
  });
  printTally(`burst, self time, ms per burst over ${rounds}`, burst.self, rounds, rows);
  printTally('burst, total time', burst.total, rounds, rows);
  if (focus !== undefined) printTally(`burst, the callers of ${focus} (and its callees, marked >)`, burst.paths, rounds, rows);
}

await main(Number(process.argv[2] ?? 40), Number(process.argv[3] ?? 3), process.argv[4]);
