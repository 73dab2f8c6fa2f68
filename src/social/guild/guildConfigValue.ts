import { configRow } from '../../ui/tips/tipsTables';

/** A number of the guild's settings table (`GuildConfig`), 0 when the table lacks it. */
export function guildConfigValue(key: 'levelLimit' | 'createNeedYb' | 'buildMaxNum' | 'protectDay' | 'impeachcost'): number {
  return Number(configRow('GuildConfig')?.[key]) || 0;
}
