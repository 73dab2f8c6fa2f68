import type { CDPSession, Page } from 'playwright-core';
import { ensureLocalBuild, VIEWPORT } from './browserBench';

/** The parts of Chromium's CPU profile (the Profiler domain's) that the profiling tools read. */
export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

export interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
  /** µs from each sample to the one before it (the first from `startTime`). */
  timeDeltas?: number[];
}

/** A function as the tools print it: its name, file and line. */
export function nameOf(node: ProfileNode): string {
  const { functionName, url, lineNumber } = node.callFrame;
  return `${functionName || '(anonymous)'} ${url.split('/').pop() ?? ''}:${lineNumber + 1}`;
}

/** Callers shown above a function that a profiling tool is asked about. */
const PATH_DEPTH = 8;

/** Self and total µs by function; a function on the stack twice counts once for its total. */
export function tally(profile: Profile, self: Map<string, number>, total: Map<string, number>, paths: Map<string, number>, focus: string | undefined): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, k) => {
    // A sample stands for the time up to the next one.
    const us = deltas[k + 1] ?? 0;
    const name = nameOf(byId.get(id)!);
    if (name.startsWith('(idle)') || name.startsWith('(program)')) return;
    self.set(name, (self.get(name) ?? 0) + us);
    if (focus !== undefined && name.startsWith(focus)) {
      const path: string[] = [];
      for (let at = parentOf.get(id); at !== undefined && path.length < PATH_DEPTH; at = parentOf.get(at)) path.push(nameOf(byId.get(at)!));
      const key = path.join(' < ');
      paths.set(key, (paths.get(key) ?? 0) + us);
    }
    if (focus !== undefined) {
      // The callee of the focus on this sample's stack (the focus itself for its own time).
      let below = id;
      for (let at: number | undefined = id; at !== undefined; below = at, at = parentOf.get(at)) {
        if (nameOf(byId.get(at)!).startsWith(focus)) {
          const key = '> ' + nameOf(byId.get(below)!);
          paths.set(key, (paths.get(key) ?? 0) + us);
          break;
        }
      }
    }
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
      const onStack = nameOf(byId.get(at)!);
      if (seen.has(onStack)) continue;
      seen.add(onStack);
      total.set(onStack, (total.get(onStack) ?? 0) + us);
    }
  });
}


/** What the profiles of one timed step add up to over the rounds, as `tally` fills them. */
export interface Tallies {
  self: Map<string, number>;
  total: Map<string, number>;
  paths: Map<string, number>;
}

export function newTallies(): Tallies {
  return { self: new Map(), total: new Map(), paths: new Map() };
}

/** Runs `step` under the CPU profiler and adds its profile to `into`; gives what the step gave. */
export type Profiled = <T>(step: () => Promise<T>, into: Tallies) => Promise<T>;

/** How one round of a profiling tool runs, on a fresh page of the build for local play. */
export interface ProfileRounds {
  /** The page each round opens, from the zone server's root. */
  page: string;
  rounds: number;
  /** A function whose callers (and callees) are tallied too. */
  focus: string | undefined;
  /** What a round does once the page has drawn its first frame: it times its steps with `profiled`. */
  round(page: Page, profiled: Profiled): Promise<void>;
}

const FIRST_FRAME_MS = 120_000;
/** µs between the profiler's samples. */
const SAMPLING_US = 100;

/**
 * The runner the profiling tools share: makes sure of the build for local play, launches the system's headless
 * Chromium and a zone server, and runs the rounds, each on a fresh page as the benchmarks do.
 */
export async function profileRounds(run: ProfileRounds): Promise<void> {
  const { launchBrowser } = await import('../e2e/browser');
  const { startZoneServer } = await import('../server/ZoneServer');
  if (!ensureLocalBuild((line) => console.log(line))) throw new Error('the build for local play failed');
  const browser = await launchBrowser(VIEWPORT);
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  try {
    for (let k = 0; k < run.rounds; k++) {
      const page = await browser.context.newPage();
      await page.goto(`${server.url}${run.page}`);
      await page.waitForFunction(() => document.documentElement.dataset.firstFrame === '1', undefined, { timeout: FIRST_FRAME_MS });
      // The session is opened at the first timed step, after what the round does before it.
      let cdp: CDPSession | undefined;
      const profiled: Profiled = async (step, into) => {
        if (!cdp) {
          cdp = await page.context().newCDPSession(page);
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
        }
        await cdp.send('Profiler.start');
        const value = await step();
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
        tally(profile, into.self, into.total, into.paths, run.focus);
        return value;
      };
      await run.round(page, profiled);
      await page.close();
    }
  } finally {
    await server.close();
    await browser.close();
  }
}

/** Prints the `rows` functions with the most time under `title`, in ms per `per` (an opening, a frame). */
export function printTally(title: string, counts: Map<string, number>, per: number, rows: number): void {
  console.log(title);
  for (const [name, us] of [...counts].sort((a, b) => b[1] - a[1]).slice(0, rows)) console.log(`  ${(us / 1000 / per).toFixed(3)}  ${name}`);
}
