/**
 * The guilds of the zone, kept beside the accounts and bags for the life of the zone's storage: each guild's
 * members with their posts, its applicants, buildings, funds, recruitment rule, wars and log. What a role shows of
 * its guild (id, name, level, contribution) stays on the role itself, written by the guild system.
 */

/** Guild posts, as every guild message carries them. */
export const GUILD_POST = { member: 0, elite: 1, elder: 2, assistant: 3, leader: 4 } as const;

/** The three buildings; the hall's level is the guild's level. */
export const BUILDING = { hall: 1, training: 2, assembly: 3 } as const;
export const BUILDING_TYPES: readonly number[] = [BUILDING.hall, BUILDING.training, BUILDING.assembly];

/** The guild ids start here, clear of the ids the world's strolling players show. */
const FIRST_GUILD_ID = 1000;
/** A guild keeps this many log lines, the newest. */
export const GUILD_LOG_KEEP = 100;

export interface ZoneGuildMember {
  readonly roleId: number;
  post: number;
}

export interface ZoneGuildLog {
  /** Seconds since 1970. */
  readonly time: number;
  readonly type: number;
  readonly name1: string;
  readonly name2: string;
  readonly par1: number;
  readonly par2: number;
}

export interface ZoneGuild {
  readonly id: number;
  readonly name: string;
  notice: string;
  funds: number;
  /** Building type to level; every building starts at 1. */
  readonly buildings: Map<number, number>;
  /** In the order they joined; the leader is the one member of post 4. */
  readonly members: ZoneGuildMember[];
  /** Role ids of the waiting applications, in arrival order. */
  readonly applicants: number[];
  /** 0: applications wait for an officer; 1: applicants join at once. */
  approval: number;
  /** The level an applicant needs. */
  needLevel: number;
  /** Ids of the guilds at war with this one, whichever side declared it. */
  readonly wars: Set<number>;
  /** Oldest first. */
  readonly log: ZoneGuildLog[];
}

export class ZoneGuilds {
  private readonly guilds = new Map<number, ZoneGuild>();
  private nextId = FIRST_GUILD_ID;

  /** Every guild, in the order they were made. */
  all(): ZoneGuild[] {
    return [...this.guilds.values()];
  }

  byId(id: number): ZoneGuild | undefined {
    return this.guilds.get(id);
  }

  byName(name: string): ZoneGuild | undefined {
    return this.all().find((g) => g.name === name);
  }

  /** The guild the role is a member of. */
  ofRole(roleId: number): ZoneGuild | undefined {
    return this.all().find((g) => g.members.some((m) => m.roleId === roleId));
  }

  /** A new guild with its leader as its one member; the caller has checked the name. */
  create(name: string, leaderId: number): ZoneGuild {
    const guild: ZoneGuild = {
      id: this.nextId++,
      name,
      notice: '',
      funds: 0,
      buildings: new Map(BUILDING_TYPES.map((type) => [type, 1])),
      members: [{ roleId: leaderId, post: GUILD_POST.leader }],
      applicants: [],
      approval: 0,
      needLevel: 0,
      wars: new Set(),
      log: [],
    };
    this.guilds.set(guild.id, guild);
    return guild;
  }

  /** Removes a guild, and its wars from the guilds it fought. */
  dissolve(guild: ZoneGuild): void {
    this.guilds.delete(guild.id);
    for (const other of this.guilds.values()) other.wars.delete(guild.id);
  }

  /** Withdraws the role's applications from every guild; answers the guilds that had one. */
  withdraw(roleId: number): ZoneGuild[] {
    const had: ZoneGuild[] = [];
    for (const guild of this.guilds.values()) {
      const at = guild.applicants.indexOf(roleId);
      if (at < 0) continue;
      guild.applicants.splice(at, 1);
      had.push(guild);
    }
    return had;
  }
}

export function leaderOf(guild: ZoneGuild): ZoneGuildMember | undefined {
  return guild.members.find((m) => m.post === GUILD_POST.leader);
}

export function memberOf(guild: ZoneGuild, roleId: number): ZoneGuildMember | undefined {
  return guild.members.find((m) => m.roleId === roleId);
}

/** The guild's level: its hall's. */
export function guildLevel(guild: ZoneGuild): number {
  return guild.buildings.get(BUILDING.hall) ?? 1;
}

export function addGuildLog(guild: ZoneGuild, line: ZoneGuildLog): void {
  guild.log.push(line);
  if (guild.log.length > GUILD_LOG_KEEP) guild.log.splice(0, guild.log.length - GUILD_LOG_KEEP);
}
