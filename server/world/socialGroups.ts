/**
 * Which guild and which team a role belongs to, as the guild and team systems keep them. Chat reaches the members
 * of a role's group through this seam. The guild system writes each role's guild onto the role itself; the team
 * system writes each role's team here as members join and leave.
 */
import type { ZoneRole } from '../systems/accounts';

/** A guild's or a team's id; two roles with the same id are in the same group. */
export type GroupId = number;

export interface SocialGroups {
  guildOf(role: ZoneRole): GroupId | undefined;
  teamOf(role: ZoneRole): GroupId | undefined;
}

export function guildOf(role: ZoneRole): GroupId | undefined {
  return role.guildId === undefined || role.guildId === 0 ? undefined : role.guildId;
}

/** The team of each role in one, by the role's record (so a zone of a test never sees another's teams). */
const roleTeams = new WeakMap<ZoneRole, GroupId>();

export function teamOf(role: ZoneRole): GroupId | undefined {
  return roleTeams.get(role);
}

/** The team system's record of a role joining a team (an id) or leaving its team (undefined). */
export function setTeamOf(role: ZoneRole, team: GroupId | undefined): void {
  if (team === undefined) roleTeams.delete(role);
  else roleTeams.set(role, team);
}

/** The zone's groups as they stand today. */
export const zoneSocialGroups: SocialGroups = { guildOf, teamOf };
