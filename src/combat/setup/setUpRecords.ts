import { GlobalConfig } from '../../config/store/GlobalConfig';

/** A job-skill switch's record: the skill, its place (option `pos` + 7 on the Basics page) and its tip. */
export interface JobSkillRecord {
  skillId: number;
  pos: number;
  tips?: string;
}

/** The own player's jobs (`getAP_JOB`): warrior, mage, taoist. */
export const JOB = { ZhanShi: 1, FaShi: 2, DaoShi: 3 } as const;

function tableOf(name: string): Record<string, unknown> | undefined {
  const table: unknown = GlobalConfig[name];
  return typeof table === 'object' && table !== null ? (table as Record<string, unknown>) : undefined;
}

/** A record of a settings table by key, or undefined. */
export function settingRecord(table: string, key: string | number): object | undefined {
  const record = tableOf(table)?.[String(key)];
  return typeof record === 'object' && record !== null ? record : undefined;
}

function isJobSkill(row: unknown): row is JobSkillRecord {
  return typeof row === 'object' && row !== null && typeof (row as JobSkillRecord).skillId === 'number' && typeof (row as JobSkillRecord).pos === 'number';
}

/** The job-skill list of a job (`skills1` warrior, `skills2` mage, `skills3` taoist); empty for any other job. */
export function jobSkillRecords(job: number): JobSkillRecord[] {
  const key = job === JOB.ZhanShi ? 'skills1' : job === JOB.FaShi ? 'skills2' : job === JOB.DaoShi ? 'skills3' : undefined;
  if (key === undefined) return [];
  const list = tableOf('BasicsSettingmConfig')?.[key];
  const rows = Array.isArray(list) ? list : typeof list === 'object' && list !== null ? Object.values(list) : [];
  return rows.filter(isJobSkill);
}

/** The skill record of `SkillConf`: its id and name, when it has them. */
export function skillConf(skillId: number): { id: number; name: string } | undefined {
  const record = tableOf('SkillConf')?.[String(skillId)];
  if (typeof record !== 'object' || record === null) return undefined;
  const { id, name } = record as { id?: unknown; name?: unknown };
  return { id: typeof id === 'number' ? id : skillId, name: typeof name === 'string' ? name : '' };
}

/** The level-1 record's `skillName` of a skill (an image key), or ''. */
export function skillLevelOneImage(skillId: number): string {
  const levels = tableOf('SkillsLevelConf')?.[String(skillId)];
  const one = typeof levels === 'object' && levels !== null ? (levels as Record<string, unknown>)['1'] : undefined;
  const name = typeof one === 'object' && one !== null ? (one as { skillName?: unknown }).skillName : undefined;
  return typeof name === 'string' ? name : '';
}
