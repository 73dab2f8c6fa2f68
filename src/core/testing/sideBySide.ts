/**
 * Side-by-side timing for the benchmarks: the variants of one comparison run in the same rounds, their order
 * turned round each round, so that a busy machine slows all of them alike. A ratio is taken inside each round
 * and the median of the rounds is the figure; the quartiles show the spread. Runs in Node and
 * in the browser. In Node the rounds are timed in the process's CPU time, which leaves out the time the
 * process waited for a core, so a crowded machine does not swell one round and not the next; the browser
 * has only its page clock (as benches may read).
 */

/** Milliseconds of the process's CPU time in Node, else of the page clock. */
function defaultClock(): () => number {
  const cpu = (globalThis as { process?: { cpuUsage?: () => { user: number; system: number } } }).process?.cpuUsage;
  if (typeof cpu !== 'function') return () => performance.now();
  return () => {
    const used = cpu();
    return (used.user + used.system) / 1000;
  };
}

export interface Variant {
  readonly name: string;
  /** One timed unit of work; its answer is kept, so that the engine cannot drop the work. */
  readonly run: () => number;
  /** Untimed set-up before each run. */
  readonly before?: () => void;
}

/** Median and spread of one series of rounds: the middle half of the rounds lies between `low` and `high`. */
export interface Spread {
  readonly median: number;
  readonly low: number;
  readonly high: number;
}

export interface SideBySide {
  /** Milliseconds per run of each variant, by name. */
  readonly ms: Readonly<Record<string, Spread>>;
  /** `baseline`'s time over `variant`'s, round by round: above 1 the variant is faster. */
  speed(variant: string, baseline: string): Spread;
  /** `variant`'s time over `baseline`'s, round by round: the cost of the variant in baseline units. */
  cost(variant: string, baseline: string): Spread;
  /** What the runs answered, summed per variant (for checks that the variants did the same work). */
  readonly sums: Readonly<Record<string, number>>;
}

export interface SideBySideOptions {
  readonly rounds: number;
  /** Untimed rounds first, so that every variant is compiled before the clock counts. */
  readonly warmUp?: number;
  /** Runs per variant inside one round, for work too short to read from one run. */
  readonly repeat?: number;
  /** The clock in milliseconds; see `defaultClock`. */
  readonly clock?: () => number;
}

/** The value below which the share `p` of the sorted values lie, read between neighbours. */
function quantile(sorted: readonly number[], p: number): number {
  const at = (sorted.length - 1) * p;
  const below = Math.floor(at);
  const above = Math.min(sorted.length - 1, below + 1);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (at - below);
}

/** The median and the quartiles; NaN for no values. */
export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) return { median: NaN, low: NaN, high: NaN };
  const sorted = [...values].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), low: quantile(sorted, 0.25), high: quantile(sorted, 0.75) };
}

export function sideBySide(variants: readonly Variant[], options: SideBySideOptions): SideBySide {
  const repeat = options.repeat ?? 1;
  const clock = options.clock ?? defaultClock();
  const times = new Map<string, number[]>(variants.map((v) => [v.name, []]));
  const sums: Record<string, number> = {};
  for (const v of variants) sums[v.name] = 0;
  const warmUp = options.warmUp ?? 1;
  for (let round = -warmUp; round < options.rounds; round++) {
    const turn = ((round % variants.length) + variants.length) % variants.length;
    for (let k = 0; k < variants.length; k++) {
      const v = variants[(k + turn) % variants.length]!;
      let sum = 0;
      let ms = 0;
      if (v.before === undefined) {
        const start = clock();
        for (let i = 0; i < repeat; i++) sum += v.run();
        ms = (clock() - start) / repeat;
      } else {
        for (let i = 0; i < repeat; i++) {
          v.before();
          const start = clock();
          sum += v.run();
          ms += (clock() - start) / repeat;
        }
      }
      if (round < 0) continue;
      times.get(v.name)!.push(ms);
      sums[v.name]! += sum;
    }
  }
  const series = (name: string): number[] => {
    const found = times.get(name);
    if (found === undefined) throw new Error(`sideBySide: no variant "${name}"`);
    return found;
  };
  const ms: Record<string, Spread> = {};
  for (const [name, values] of times) ms[name] = spreadOf(values);
  const ratio = (top: string, bottom: string): Spread => {
    const a = series(top);
    const b = series(bottom);
    return spreadOf(a.map((t, i) => t / b[i]!));
  };
  return {
    ms,
    sums,
    speed: (variant, baseline) => ratio(baseline, variant),
    cost: (variant, baseline) => ratio(variant, baseline),
  };
}
