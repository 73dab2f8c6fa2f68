import type { GroupId, SocialGroups } from '../socialGroups';

/** Groups fixed by a test: each list of role ids is one guild or one team, numbered from 1 in the order given. */
export function fixedGroups(groups: { guilds?: readonly (readonly number[])[]; teams?: readonly (readonly number[])[] }): SocialGroups {
  const index = (lists: readonly (readonly number[])[] = []): Map<number, GroupId> =>
    new Map(lists.flatMap((ids, at) => ids.map((id) => [id, at + 1] as const)));
  const guilds = index(groups.guilds);
  const teams = index(groups.teams);
  return { guildOf: (role) => guilds.get(role.id), teamOf: (role) => teams.get(role.id) };
}
