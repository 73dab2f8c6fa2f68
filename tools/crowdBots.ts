/**
 * The bot crowd in a process of its own, so that its work weighs neither on the zone's figures nor on its event
 * loop: `tsx tools/crowdBots.ts PORT BOTS SECONDS` logs the bots on to the zone at PORT, prints `ready`, plays
 * for SECONDS once a line comes on its input, and prints the book's figures as one line of JSON.
 */
import { createInterface } from 'node:readline';
import { startBotCrowd, type StepKind } from '../server/testing/botCrowd';

/** What the crowd's run gives its caller. */
export interface CrowdRun {
  bots: number;
  sent: number;
  replies: number;
  lost: number;
  lostByKind: Partial<Record<StepKind, number>>;
  outOfOrder: number;
  outOfOrderByKind: Record<string, number>;
  p50: number;
  p99: number;
  max: number;
  /** The p99 by kind of step. */
  p99ByKind: Partial<Record<StepKind, number>>;
  /** Trades that went through. */
  trades: number;
}

/** The value below which `p` of the sorted samples lie (nearest rank). */
function rank(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))]!;
}

async function main(): Promise<void> {
  const [port, bots, seconds] = process.argv.slice(2).map(Number);
  if (!port || !bots || !seconds) throw new Error('usage: crowdBots.ts PORT BOTS SECONDS');
  const crowd = await startBotCrowd(port, bots, { prefix: '群' });
  console.log('ready');
  const input = createInterface({ input: process.stdin });
  await new Promise((resolve) => input.once('line', resolve));
  input.close();
  const trades = await crowd.play(seconds * 1000);
  const figures = crowd.close();
  const sorted = [...figures.latencies].sort((a, b) => a - b);
  const run: CrowdRun = {
    bots,
    sent: figures.sent,
    replies: figures.latencies.length,
    lost: figures.lost,
    lostByKind: figures.lostByKind,
    outOfOrder: figures.outOfOrder,
    outOfOrderByKind: figures.outOfOrderByKind,
    p50: rank(sorted, 0.5),
    p99: rank(sorted, 0.99),
    max: sorted.at(-1) ?? NaN,
    p99ByKind: Object.fromEntries(Object.entries(figures.byKind).map(([kind, ms]) => [kind, rank([...ms].sort((a, b) => a - b), 0.99)])),
    trades,
  };
  console.log(JSON.stringify(run));
}

await main();
process.exit(0);
