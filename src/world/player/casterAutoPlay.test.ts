import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUFF, combatTables } from '../../../data/config/combat';
import type { ZoneRole } from '../../../server/systems/accounts';
import { defaultSettings, PAGE, writeFlag } from '../../../server/systems/roleSettings';
import { sampleItemRows } from '../../../server/systems/settingsSystem';
import { jobSkills } from '../../../server/systems/skillSystem';
import { World } from '../../../server/world/World';
import { runSoak } from '../testing/soakPlay';

/** The Basics option that casts the casters' self buffs by themselves. */
const SELF_BUFF = 8;

/** A new mage with its self buff switched on, which the zone leaves off for a new caster. */
function mage(): ZoneRole {
  const items = sampleItemRows();
  const settings = defaultSettings(items, jobSkills(combatTables, 2).map((s) => s.id));
  writeFlag(settings, PAGE.basics, SELF_BUFF, true, items);
  return { id: 9, name: '玄青', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 2, banned: false, guildName: '', settings };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a new mage on auto-play against the zone', () => {
  it('casts its magic shield by itself, again as it wears off, and fights on between the casts', async () => {
    const given = vi.spyOn(World.prototype, 'giveBuff');
    // A minute in town, then a minute on the field.
    const run = await runSoak({ minutes: 2, mapEvery: 1, role: mage() });
    const shields = given.mock.calls.filter(([, buff]) => buff.id === BUFF.guard).length;
    const [, inTown, onField] = run.samples;
    expect(onField?.mapFile).toBe('m002');
    expect(shields).toBeGreaterThanOrEqual(3);
    expect(onField!.kills - inTown!.kills).toBeGreaterThanOrEqual(4);
  }, 60_000);
});
