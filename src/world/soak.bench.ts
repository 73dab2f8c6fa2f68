/**
 * The soak in figures: an hour of play on the manual clock (auto-play, monsters respawning, a map change every
 * four minutes, the big map opened and closed), sampled once a minute and at each rest in town. Collections are
 * forced before each sample, so the heap figure is what stays alive.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { runSoak, type SoakSample } from './testing/soakPlay';

export interface SoakCurve {
  name: string;
  unit: string;
  /** At the first rest in town and at the last; the highest of the first and of the last half hour. */
  firstRest: number;
  lastRest: number;
  earlyMax: number;
  lateMax: number;
}

export const SOAK_MINUTES = 60;

const CURVES: readonly [keyof SoakSample, string, string][] = [
  ['ticker', 'frame callbacks', 'callbacks'],
  ['timers', 'repeating timers', 'timers'],
  ['oneShots', 'one-shot timers', 'timers'],
  ['messages', 'broadcast listeners', 'listeners'],
  ['events', 'event-manager listeners', 'listeners'],
  ['stage', 'stage listeners', 'listeners'],
  ['entities', 'entities registered (pools hold the rest)', 'entities'],
  ['pooled', 'idle objects in the pools', 'objects'],
  ['textures', 'loaded pictures', 'textures'],
  ['shownMonsterSheets', 'monster sheets held', 'textures'],
  ['heapMb', 'Node heap after a collection', 'MB'],
];

export async function benchSoak(): Promise<{ curves: SoakCurve[]; kills: number; maps: number; rests: number; wallS: number }> {
  setFlagsFromString('--expose-gc');
  (globalThis as { gc?: () => void }).gc = runInNewContext('gc') as () => void;
  const began = performance.now();
  const { samples, rests } = await runSoak({ minutes: SOAK_MINUTES, mapEvery: 4, freshModules: false });
  const wallS = (performance.now() - began) / 1000;
  const half = SOAK_MINUTES / 2;
  const most = (list: SoakSample[], key: keyof SoakSample): number => Math.max(...list.map((s) => Number(s[key])));
  const curves = CURVES.map(([key, name, unit]) => ({
    name,
    unit,
    firstRest: Number(rests[0]![key]),
    lastRest: Number(rests.at(-1)![key]),
    earlyMax: most(samples.slice(1, half + 1), key),
    lateMax: most(samples.slice(half + 1), key),
  }));
  const last = samples.at(-1)!;
  return { curves, kills: last.kills, maps: last.maps, rests: rests.length, wallS };
}
