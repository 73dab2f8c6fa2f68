import { beforeAll, describe, expect, it } from 'vitest';
import { runSoak, type SoakRun, type SoakSample } from './testing/soakPlay';

/**
 * A shortened soak: a quarter of an hour of auto-play against the zone's own world, a map change every minute
 * (field, town, cave, and round again), the big map opened and closed every 45 s. At each stop in town the
 * figure rests with no window open, so the counts there are taken in the same state every time.
 */
const MINUTES = 15;
let run: SoakRun;

beforeAll(async () => {
  run = await runSoak({ minutes: MINUTES, mapEvery: 1, windowEvery: 45 });
}, 120_000);

describe('a long session', () => {
  it('is really played: fights won, maps changed, monsters come again, rests in town', () => {
    const last = run.samples.at(-1)!;
    expect(last.maps).toBe(MINUTES - 1);
    // More kills than monsters on the maps: the dead came back and fell again.
    expect(last.kills).toBeGreaterThan(20);
    expect(run.samples.filter((s) => s.mapFile === 'm002').some((s) => s.entities > 3)).toBe(true);
    expect(run.rests.map((s) => s.mapFile)).toEqual(run.rests.map(() => 'm001'));
    expect(run.rests.length).toBeGreaterThanOrEqual(4);
  });

  it.each<[keyof SoakSample]>([['ticker'], ['timers'], ['oneShots'], ['messages'], ['events'], ['stage'], ['entities'], ['drops']])(
    '%s come back to the same count at every rest',
    (key) => {
      const counts = run.rests.map((s) => s[key]);
      expect(counts).toEqual(counts.map(() => counts[0]));
    },
  );

  it('lets go of the sheets of monsters left behind once their grace time has passed', () => {
    expect(run.rests.map((s) => s.shownMonsterSheets)).toEqual(run.rests.map(() => 0));
    // They were held while the monsters were about.
    expect(Math.max(...run.samples.map((s) => s.shownMonsterSheets))).toBeGreaterThan(0);
  });

  it('keeps the map tiles of the current map only', () => {
    const maps = new Set(run.loadedUrls.filter((url) => url.startsWith('map/')).map((url) => url.split('/')[1]));
    expect([...maps]).toEqual([run.samples.at(-1)!.tileFile]);
  });
});
