import { beforeAll, describe, expect, it } from 'vitest';
import { JOB_FIELD_WEAPON, JOB_GEAR } from '../../data/config/items';
import { GROWTH_WINDOWS } from './testing/soakWindows';
import { runSoak, type SoakRun, type SoakSample } from './testing/soakPlay';

/**
 * A shortened soak: a quarter of an hour of growth play against the zone's own world and systems, a map change
 * every minute (field, town, cave, and round again), an upgrade or a warehouse move every 20 s, and a growth
 * window opened or closed every 12 s. At each stop in town the figure rests with no window open, so the counts
 * there are taken in the same state every time.
 */
const MINUTES = 15;
let run: SoakRun;

beforeAll(async () => {
  run = await runSoak({ minutes: MINUTES, mapEvery: 1, windowEvery: 12, growthEvery: 20 });
}, 120_000);

/** The rests in order, split where the zone's running activities changed: an ended one takes its icon away. */
function phases(): SoakSample[][] {
  const out: SoakSample[][] = [];
  for (const rest of run.rests) {
    const last = out.at(-1);
    if (last !== undefined && last[0]!.activities === rest.activities) last.push(rest);
    else out.push([rest]);
  }
  return out;
}

describe('a long session', () => {
  it('is really played: fights won, maps changed, monsters come again, rests in town', () => {
    const last = run.samples.at(-1)!;
    expect(last.maps).toBe(MINUTES - 1);
    // More kills than monsters on the maps: the dead came back and fell again.
    expect(last.kills).toBeGreaterThan(20);
    expect(run.samples.filter((s) => s.mapFile === 'm002').some((s) => s.entities > 3)).toBe(true);
    expect(run.rests.map((s) => s.mapFile)).toEqual(run.rests.map(() => 'm001'));
    expect(run.rests.length).toBeGreaterThanOrEqual(4);
    // Most rests fall in one stretch of the zone's schedule, so they are compared with each other.
    expect(Math.max(...phases().map((rests) => rests.length))).toBeGreaterThanOrEqual(3);
  });

  it('is growth play: the field weapon worn from its pop-up, upgrades paid, the warehouse used, every window opened', () => {
    const job = run.role.job;
    expect(run.worn).toContain(JOB_FIELD_WEAPON[job]);
    expect(run.worn).not.toContain(JOB_GEAR[job]!.weapon);
    expect(run.strengthenLevels).toBeGreaterThan(0);
    expect(run.role.meridians ?? 0).toBeGreaterThan(0);
    expect(run.role.bless ?? 0).toBeGreaterThan(0);
    expect(run.skillLevels).toBeGreaterThan(0);
    const { wear, forge, store, takeBack, gem, onlineReward } = run.sent;
    expect({ wear: wear > 0, forge: forge > 0, store: store > 0, takeBack: takeBack > 0, gem: gem > 1, onlineReward: onlineReward > 0 }).toEqual({
      wear: true, forge: true, store: true, takeBack: true, gem: true, onlineReward: true,
    });
    expect(run.rubiesSeen).toBeGreaterThan(0);
    expect([...run.opened.keys()].sort()).toEqual([...new Set(GROWTH_WINDOWS.map((w) => w.key))].sort());
    // Picked up as well: the bag held more at the end than at the start, whatever the upgrades used.
    expect(run.samples.some((s) => s.zoneBagItems > run.samples[0]!.zoneBagItems)).toBe(true);
  });

  it('logs no error on the way', () => {
    expect([...run.complaints.keys()].filter((text) => text.startsWith('error'))).toEqual([]);
  });

  it('keeps in its bags the very items the zone holds for the role, all along', () => {
    expect(run.samples.map((s) => s.bagItems)).toEqual(run.samples.map((s) => s.zoneBagItems));
  });

  it.each<[keyof SoakSample]>([
    ['ticker'], ['timers'], ['oneShots'], ['messages'], ['events'], ['stage'], ['entities'], ['drops'], ['windows'], ['views'],
  ])('%s come back to the same count at every rest while the same activities run, and no higher after one ends', (key) => {
    const split = phases();
    expect(split.map((rests) => rests.map((s) => s[key]))).toEqual(split.map((rests) => rests.map(() => rests[0]![key])));
    const heads = split.map((rests) => Number(rests[0]![key]));
    expect(heads).toEqual([...heads].sort((a, b) => b - a));
  });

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
