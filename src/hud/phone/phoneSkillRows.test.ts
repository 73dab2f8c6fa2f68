import { describe, expect, it } from 'vitest';
import { combatTables } from '../../../data/config/combat';

/**
 * The sample's phone skill buttons against its skill table: a phone player reaches every skill its job can cast,
 * with the icon the desktop bar shows for it, in the order of the desktop's keys (the job's own skills by id, then
 * the skills every job learns).
 */
describe('the sample phone skill buttons', () => {
  const skills = Object.values(combatTables.SkillConf);
  const castable = (job: number): number[] => {
    const own = skills.filter((s) => s.vocation === job && !s.isDelete && (s.skillType ?? 0) !== 0).map((s) => s.id ?? 0);
    const shared = skills.filter((s) => s.vocation === 0 && !s.isDelete && (s.skillType ?? 0) !== 0).map((s) => s.id ?? 0);
    return [...own.sort((a, b) => a - b), ...shared.sort((a, b) => a - b)];
  };

  it.each([
    ['warrior', 1],
    ['mage', 2],
    ['taoist', 3],
  ])('hold every skill the %s casts, with its icon', (_name, job) => {
    const rows = Object.entries(combatTables.SkillLocationConf[job] ?? {}).sort(([a], [b]) => Number(a) - Number(b)).map(([, row]) => row);
    expect(rows.map((row) => row.id)).toEqual(castable(job));
    for (const row of rows) {
      const icon = Object.values(combatTables.SkillsLevelConf[row.id] ?? {})[0]?.skillName;
      expect(row.skillName, String(row.id)).toBe(icon);
    }
  });
});
