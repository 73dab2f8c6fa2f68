/**
 * The guild system's answers that show a guild as it stands: the own guild (10/1), its members (10/2), the guild
 * list as one role sees it (10/3), the applicants (10/6), the buildings (10/7) and the role's donations of today
 * (10/21).
 */
import type { World, WorldPlayer } from '../world/World';
import { BUILDING_TYPES, guildLevel, leaderOf, memberOf, type ZoneGuild, type ZoneGuilds } from '../world/ZoneGuilds';
import type { AccountStore, ZoneRole } from './accounts';
import {
  GUILD_OUT,
  GUILD_SYSTEM,
  writeDonationCounts,
  writeGuildApplicants,
  writeGuildBuildings,
  writeGuildInfo,
  writeGuildList,
  writeGuildMembers,
  type GuildInfoView,
  type GuildListView,
  type GuildMemberView,
} from './guildMessages';
import { guildDayOf, onlinePlayer } from './guildRoles';
import type { GuildTables } from './guildRules';

/** The member cap of a guild at a hall level. */
export function memberCap(hallLevel: number): number {
  // The cap grows by 5 for each hall level above the first: level 1 gives 20, level 3 gives 20 + 5
  // * 2 = 30. The formula has no lower or upper bound of its own, so the level handed in decides
  // the range.
  return 20 + 5 * (hallLevel - 1);
}

export interface GuildViewsHost {
  world: World;
  accounts: AccountStore;
  guilds: ZoneGuilds;
  tables: GuildTables;
  /** The instant (epoch ms) it is now. */
  now(): number;
}

export type GuildViews = ReturnType<typeof createGuildViews>;

/**
 * Every sender rebuilds its answer from the guild and account stores at the moment it is called
 * and keeps no copy between calls, so a change to a guild shows in the next answer without any
 * refresh step.
 */
export function createGuildViews({ world, accounts, guilds, tables, now }: GuildViewsHost) {
  const online = (roleId: number): WorldPlayer | undefined => onlinePlayer(world, roleId);
  const send = (player: WorldPlayer, msgId: number, write: Parameters<WorldPlayer['viewer']['send']>[2]): void =>
    void player.viewer.send(GUILD_SYSTEM, msgId, write);
  // An id the account store does not know gives an empty name, so a row that shows it can still be
  // written.
  const nameOf = (roleId: number): string => accounts.roleById(roleId)?.name ?? '';
  const leaderName = (guild: ZoneGuild): string => {
    const leader = leaderOf(guild);
    return leader === undefined ? '' : nameOf(leader.roleId);
  };

  // Gives undefined for a role without a guild, and also when the guild's member list has no entry
  // for the role, because the post is read from that entry. The funds belong to the guild, while
  // `devote` comes from the role record and counts as 0 until it is set.
  const infoOf = (role: ZoneRole): GuildInfoView | undefined => {
    const guild = guilds.ofRole(role.id);
    const me = guild === undefined ? undefined : memberOf(guild, role.id);
    if (guild === undefined || me === undefined) return undefined;
    return {
      guildId: guild.id,
      name: guild.name,
      leader: leaderName(guild),
      notice: guild.notice,
      level: guildLevel(guild),
      members: guild.members.length,
      maxMembers: memberCap(guildLevel(guild)),
      funds: guild.funds,
      devote: role.guildCon ?? 0,
      post: me.post,
      approval: guild.approval,
      needLevel: guild.needLevel,
    };
  };
  // A role without a guild is answered too: the undefined view goes to the writer instead of the
  // message being skipped.
  const sendInfo = (player: WorldPlayer): void => send(player, GUILD_OUT.info, (w) => writeGuildInfo(w, infoOf(player.role)));

  // Whole seconds since the role was last online: last seen at 1,000 ms and asked at 91,500 ms
  // gives 90. It is 0 for a connected role and for one with no recorded time, and a recorded time
  // ahead of the clock is held at 0 instead of going negative.
  const awaySeconds = (role: ZoneRole): number =>
    online(role.id) !== undefined || role.lastOnlineAt === undefined ? 0 : Math.max(0, Math.floor((now() - role.lastOnlineAt) / 1000));
  const sendMembers = (player: WorldPlayer, guild: ZoneGuild): void => {
    const views = guild.members.flatMap((m): GuildMemberView[] => {
      // A member whose role record is gone drops out of the list, so this answer can hold fewer
      // rows than the member count in the guild info, which counts the raw entries.
      const r = accounts.roleById(m.roleId);
      if (r === undefined) return [];
      const connected = online(r.id) !== undefined;
      return [{ roleId: r.id, name: r.name, level: r.level, turn: r.zsLevel, job: r.job, sex: r.sex, post: m.post, devote: r.guildCon ?? 0, online: connected, away: awaySeconds(r) }];
    });
    send(player, GUILD_OUT.members, (w) => writeGuildMembers(w, views));
  };
  const sendApplicants = (player: WorldPlayer, guild: ZoneGuild): void => {
    // Applicants are stored as bare role ids, so everything shown is looked up here; ids without a
    // role record are left out.
    const views = guild.applicants.flatMap((id) => {
      const r = accounts.roleById(id);
      return r === undefined ? [] : [{ roleId: r.id, name: r.name, level: r.level, turn: r.zsLevel, job: r.job, sex: r.sex }];
    });
    send(player, GUILD_OUT.applicants, (w) => writeGuildApplicants(w, views));
  };
  const sendList = (player: WorldPlayer): void => {
    const own = guilds.ofRole(player.role.id);
    // Higher level first, then more members: a level 3 guild with 10 members stands before a level
    // 2 guild with 25. The rank sent is the position after this sort, so two guilds equal in both
    // still get different ranks.
    const sorted = guilds.all().sort((a, b) => guildLevel(b) - guildLevel(a) || b.members.length - a.members.length);
    const views = sorted.map((g, at): GuildListView => {
      return {
        name: g.name,
        guildId: g.id,
        rank: at + 1,
        leader: leaderName(g),
        level: guildLevel(g),
        members: g.members.length,
        maxMembers: memberCap(guildLevel(g)),
        approval: g.approval,
        needLevel: g.needLevel,
        atWar: own !== undefined && own.wars.has(g.id),
        applied: g.applicants.includes(player.role.id),
      };
    });
    send(player, GUILD_OUT.list, (w) => writeGuildList(w, views));
  };
  // Sends a pair for every building type, in the order of BUILDING_TYPES; a type the guild has no
  // entry for goes out as level 1.
  const sendBuildings = (player: WorldPlayer, guild: ZoneGuild): void =>
    send(player, GUILD_OUT.buildings, (w) => writeGuildBuildings(w, BUILDING_TYPES.map((type) => [type, guild.buildings.get(type) ?? 1] as const)));
  // The donation table decides which types are sent and in what order; a type the role has not
  // donated today is sent as 0.
  const sendDonations = (player: WorldPlayer): void => {
    const day = guildDayOf(player.role, now());
    send(player, GUILD_OUT.donations, (w) => writeDonationCounts(w, tables.donations.map((d) => [d.type, day.donations[d.type] ?? 0] as const)));
  };

  return { sendInfo, sendMembers, sendApplicants, sendList, sendBuildings, sendDonations };
}
