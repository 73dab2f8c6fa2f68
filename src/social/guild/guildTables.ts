/**
 * What the guild windows read of the configuration: the guild settings, the building costs by type and level,
 * and the log templates by log type. A value the tables lack reads as 0 or nothing.
 */
import { configRow } from '../../ui/tips/tipsTables';

const numberOf = (row: Record<string, unknown> | undefined, key: string): number => {
  const value = row?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The level a player needs to join a guild. */
export const guildLevelLimit = (): number => numberOf(configRow('GuildConfig'), 'levelLimit');

/** The yuanbao a creation costs. */
export const guildCreateCost = (): number => numberOf(configRow('GuildConfig'), 'createNeedYb');

/** The highest building level. */
export const guildBuildMaxLevel = (): number => numberOf(configRow('GuildConfig'), 'buildMaxNum');

/** The funds reaching a building level costs; undefined when the table has no such level. */
export function guildBuildCost(type: number, level: number): number | undefined {
  const row = configRow('GuildBuildConfig', type, level);
  return row === undefined ? undefined : numberOf(row, 'cost');
}

/** The log line template of a log type; undefined when the table has none. */
export function guildLogTemplate(logType: number): string | undefined {
  const content = configRow('GuildLogConfig', logType)?.['logContent'];
  return typeof content === 'string' ? content : undefined;
}
