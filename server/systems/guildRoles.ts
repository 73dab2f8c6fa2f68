/**
 * Showing a role's guild to its client and to those who see it, the floating tips of the guild requests, and the
 * day record of donations and guild shop purchases.
 */
import type { World, WorldPlayer } from '../world/World';
import { MSG, writeActorChange, writeNewName, writeOwnProperties } from '../world/worldMessages';
import { GUILD_PROP_IDS, guildProperties, headName } from '../world/roleGuild';
import type { ZoneGuildDay, ZoneRole } from './accounts';
import { CHAT_MSG, CHAT_SYSTEM, NOTICE_KIND, writeSystemNotice } from './chatSystem';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The player's client (0/7) and those who see it (0/6) get its guild values; with `renamed` its head name too (0/40). */
export function showGuildOf(player: WorldPlayer, renamed = false): void {
  const values = guildProperties(player.role);
  player.viewer.send(0, MSG.ownProperties, (w) => writeOwnProperties(w, values, GUILD_PROP_IDS));
  player.map?.broadcast(MSG.actorChange, (w) => writeActorChange(w, player.recog, values, GUILD_PROP_IDS, true), player);
  if (renamed) player.map?.broadcast(MSG.newName, (w) => writeNewName(w, player.recog, headName(player.role)));
}

export function guildTip(player: WorldPlayer, text: string): void {
  player.viewer.send(CHAT_SYSTEM, CHAT_MSG.system, (w) => writeSystemNotice(w, { kind: NOTICE_KIND.floatingTip, text }));
}

/** The connected player of a role. */
export function onlinePlayer(world: World, roleId: number): WorldPlayer | undefined {
  return world.everyone().find((p) => p.role.id === roleId);
}

/** The role's record of today (`instant` in epoch ms), to read: an empty one on a day it has none. */
export function guildDayOf(role: ZoneRole, instant: number): ZoneGuildDay {
  const day = Math.floor(instant / DAY_MS);
  return role.guildDay?.day === day ? role.guildDay : { day, donations: {}, bought: {} };
}

/** The role's record of today, to count in: kept on the role, begun afresh on a new day. */
export function keptGuildDay(role: ZoneRole, instant: number): ZoneGuildDay {
  return (role.guildDay = guildDayOf(role, instant));
}
