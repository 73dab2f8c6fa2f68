import { GlobalConfig } from '../../config/store/GlobalConfig';
import { EditionConf } from '../../config/tables/EditionConf';
import type { Monster } from '../../config/tables/Monster';
import type { SkillConf } from '../../config/tables/SkillConf';
import type { SkillsLevelConf } from '../../config/tables/SkillsLevelConf';

/** The configuration rows an actor reads, each narrowed where it is read. */

function rowOf(table: unknown, id: number): Record<string, unknown> | undefined {
  if (typeof table !== 'object' || table === null) return undefined;
  const row: unknown = (table as Record<string, unknown>)[id];
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : undefined;
}

/** A number field of a row; 0 where it is missing or not a number. */
export function numField(row: Readonly<Record<string, unknown>> | undefined, field: string): number {
  const value = row?.[field];
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The `Monster` entry of an actor id. */
export function monsterEntry(actorId: number): Partial<Monster> | undefined {
  return rowOf(GlobalConfig['Monster'], actorId) as Partial<Monster> | undefined;
}

/** The `SkillConf` entry of a skill. */
export function skillEntry(skillId: number): Partial<SkillConf> | undefined {
  return rowOf(GlobalConfig['SkillConf'], skillId) as Partial<SkillConf> | undefined;
}

/** The skill-level entry of a skill at a level. */
export function skillLevelEntry(skillId: number, level: number): (Partial<SkillsLevelConf> & Record<string, unknown>) | undefined {
  return rowOf(rowOf(GlobalConfig['SkillsLevelConf'], skillId), level) as (Partial<SkillsLevelConf> & Record<string, unknown>) | undefined;
}

const FLOOD_DEFAULT = (): number => new EditionConf().floodTime;

/**
 * Least ms between two floating HP numbers of one actor. An edition table without `floodTime` (or with no
 * edition table at all) takes the edition class's default, so numbers never wait for ever.
 */
export function floodTime(): number {
  const edition: unknown = GlobalConfig['editionConf'];
  const value = typeof edition === 'object' && edition !== null ? (edition as { floodTime?: unknown }).floodTime : undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : FLOOD_DEFAULT();
}

/** A uniform roll that lets a sound of `rate` percent play (100 and more always play). */
export function rolls(rate: number): boolean {
  return rate >= 100 || Math.random() * 100 >= rate;
}

/** The data of a message as a record, or undefined when it is none. */
export function recordOf(data: unknown): Record<string, unknown> | undefined {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
}
