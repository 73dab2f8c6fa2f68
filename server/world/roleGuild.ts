/**
 * What a role shows of its guild: the guild id, contribution and guild level of its property block, and the guild
 * part of the name text over its head. The guild system writes them onto the role.
 */
import type { ZoneRole } from '../systems/accounts';

/** The property ids of a role's guild, as the client's record numbers them. */
export const GUILD_PROP = { id: 59, contribution: 62, level: 158 } as const;
export const GUILD_PROP_IDS: readonly number[] = [GUILD_PROP.id, GUILD_PROP.contribution, GUILD_PROP.level];

/** The name text over a role's head: the name, and after a backslash its guild when it has one. */
export function headName(role: ZoneRole): string {
  return role.guildName === '' ? role.name : `${role.name}\\${role.guildName}`;
}

/** The role's guild values of its property block. */
export function guildProperties(role: ZoneRole): Record<number, number> {
  return { [GUILD_PROP.id]: role.guildId ?? 0, [GUILD_PROP.contribution]: role.guildCon ?? 0, [GUILD_PROP.level]: role.guildLevel ?? 0 };
}
