/**
 * The soak in figures: an hour of growth play on the manual clock (auto-play with every drop picked up,
 * monsters respawning, a map change every four minutes, the better piece worn, an upgrade or a warehouse move
 * every 20 s, the growth windows opened and closed in turn), sampled once a minute and at each rest in town.
 * Collections are forced before each sample, so the heap figure is what stays alive.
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
  ['windows', 'open windows', 'windows'],
  ['views', 'window instances kept', 'windows'],
  ['pooled', 'idle objects in the pools', 'objects'],
  ['textures', 'loaded pictures', 'textures'],
  ['shownMonsterSheets', 'monster sheets held', 'textures'],
  ['heapMb', 'Node heap after a collection', 'MB'],
];

export interface SoakGrowthFigures {
  /** Requests of the growth play, all kinds together, and the levels they bought by the end. */
  requests: number;
  strengthenLevels: number;
  meridians: number;
  skillLevels: number;
  windowsOpened: number;
  /** Samples at which the client's bag held another count of items than the zone's. */
  bagMismatches: number;
  /** Items in the bag at the first and at the last rest: picked up, used up and stored, so no count to level off. */
  bagFirst: number;
  bagLast: number;
  /** Activities of the zone's schedule running at the first and at the last rest. */
  activitiesFirst: number;
  activitiesLast: number;
}

export async function benchSoak(): Promise<{ curves: SoakCurve[]; growth: SoakGrowthFigures; kills: number; maps: number; rests: number; wallS: number }> {
  setFlagsFromString('--expose-gc');
  (globalThis as { gc?: () => void }).gc = runInNewContext('gc') as () => void;
  const began = performance.now();
  const run = await runSoak({ minutes: SOAK_MINUTES, mapEvery: 4, freshModules: false });
  const { samples, rests } = run;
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
  const growth: SoakGrowthFigures = {
    requests: Object.values(run.sent).reduce((n, count) => n + count, 0),
    strengthenLevels: run.strengthenLevels,
    meridians: run.role.meridians ?? 0,
    skillLevels: run.skillLevels,
    windowsOpened: [...run.opened.values()].reduce((n, count) => n + count, 0),
    bagMismatches: samples.filter((s) => s.bagItems !== s.zoneBagItems).length,
    bagFirst: rests[0]!.bagItems,
    bagLast: rests.at(-1)!.bagItems,
    activitiesFirst: rests[0]!.activities,
    activitiesLast: rests.at(-1)!.activities,
  };
  return { curves, growth, kills: last.kills, maps: last.maps, rests: rests.length, wallS };
}
