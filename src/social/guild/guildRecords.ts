/**
 * The guild's records as the guild service (system 10) holds them: the own guild, its members, applicants,
 * buildings, log and donation counts, the list of guilds and the recruitment settings. Plain holders; the
 * fields of a record that comes from a message are in wire order and are read by `GuildMgr`.
 */

/** The posts of a guild, the value of every post field and of the post of a promotion. */
export const GuildLeaderType = {
  smGuildCommon: 0,
  smGuildElite: 1,
  smGuildTangzhu: 2,
  smGuildAssistLeader: 3,
  smGuildLeader: 4,
} as const;
export type GuildLeaderType = (typeof GuildLeaderType)[keyof typeof GuildLeaderType];

/** The events of the guild log. */
export const GuildLogType = {
  enGuildEvent_Create: 1,
  enGuildEvent_MemberJoin: 2,
  enGuildEvent_MemberLeft: 3,
  enGuildEvent_TickMember: 4,
  enGuildEvent_LeaderChange: 5,
  enGuildEvent_AddOfficer: 6,
  enGuildEvent_DelOfficer: 7,
  enGuildEvent_levelUp: 8,
  enGuildEvent_Impeach: 9,
  enGuildEvent_War: 10,
  enGuildEvent_ToWar: 11,
  enGuildEvent_DonateCoin: 12,
  enGuildEvent_DonateYB: 13,
  enGuildEvent_joyUp: 14,
} as const;
export type GuildLogType = (typeof GuildLogType)[keyof typeof GuildLogType];

/** The own guild (10/1 with state 1). */
export class GuildData {
  guildId = 0;
  guildName = '';
  /** The leader's name. */
  guildLeader = '';
  guildNotice = '';
  guildLevel = 0;
  memberNum = 0;
  /** The member cap. */
  mebmerMaxNum = 0;
  /** The guild's funds. */
  guildMoney = 0;
  memberDevote = 0;
  /** The player's own post, a `GuildLeaderType`. */
  guildJob = 0;
  /** 0: applications need approval, 1: applicants join without approval. */
  guildSetIsApprove = 0;
  /** The level an applicant needs. */
  guildSetLv = 0;
}

/** A member of the own guild (10/2). */
export class GuildMemberInfo {
  roleId = 0;
  nickName = '';
  level = 0;
  /** Reincarnation level. */
  turn = 0;
  job = 0;
  sex = 0;
  /** A `GuildLeaderType`. */
  post = 0;
  /** Contribution. */
  devote = 0;
  /** 1 online. */
  online = 0;
  /** Seconds since the member was last online. */
  loginTime = 0;
  /** Game-hall badge word: bits 24-31 kind, 16-23 yearly flag, 0-15 level. */
  superLv = 0;
}

/** A player who applied to the own guild (10/6). */
export class GuildApplyInfo {
  roleId = 0;
  roleName = '';
  level = 0;
  turn = 0;
  job = 0;
  sex = 0;
  superLv = 0;
}

/** A guild of the server's list (10/3). */
export class GuildListInfo {
  guildName = '';
  guildId = 0;
  /** Kept, not shown. */
  guildRankId = 0;
  guildLeader = '';
  guildLevel = 0;
  /** Members. */
  guildNumber = 0;
  /** The member cap. */
  guildMaxNum = 0;
  /** 0: applications need approval, else none needed. */
  guildDemand = 0;
  /** The level needed to apply. */
  addGuildLevel = 0;
  /** 1: at war with the own guild. */
  xuanzhanState = 0;
  /** The player has applied to this guild. */
  isApply = false;
}

/** A guild building (10/7): type 1, 2 or 3 and its level. */
export class GuildBuilds {
  type = 0;
  level = 0;
}

/** A line of the guild log (10/23). */
export class GuildLog {
  /** Seconds since 1970-01-01 UTC. */
  logTime = 0;
  /** A `GuildLogType`. */
  logType = 0;
  name1 = '';
  name2 = '';
  par1 = 0;
  par2 = 0;
  /** The entry's position in its message, counted from 0 (set by the client). */
  index = 0;
}

/** Donations of one kind made today (10/21). */
export class GuildDonateNum {
  type = 0;
  num = 0;
}

/** The recruitment settings (10/15). */
export class GuildSetData {
  isApp = 0;
  setLv = 0;
}

/** The last red-dot state of the guild pages (10/24). */
export interface GuildRedPos {
  /** The dot's kind: 1 red, 2 orange. */
  redType: number;
  /** The page of the guild window, counted from 1. */
  redIndex: number;
  /** 1 shows the page's dot, 2 clears every guild dot. */
  redState: number;
}
