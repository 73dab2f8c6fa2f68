import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { ZoneRoleSettings } from './roleSettings';
import type { ZonePurse } from '../world/rolePurse';
import type { ZoneFriendLists } from './friendSystem';

/** The bound gold a new role starts with. */
export const STARTING_BIND_COIN = 1000;

/** One role of an account on one server, as the role list carries it. */
export interface ZoneRole {
  id: number;
  name: string;
  faceId: number;
  /** 0 male, 1 female. */
  sex: number;
  level: number;
  /** Experience toward the next level (none before its first kill). */
  exp?: number;
  zsLevel: number;
  /** The official position; none or 0 before the first. */
  office?: number;
  /** The worn title and custom title; none or 0 while none is worn. */
  headTitle?: number;
  customTitle?: number;
  /** The bless value; none before the first use of bless oil. */
  bless?: number;
  /** The local day (days since 1970) up to which the nightly bless take-back has been applied. */
  blessDay?: number;
  /** Bound gold and ingots. */
  purse?: ZonePurse;
  /** The yuanbao the role may still spend on the market; none before its first purchase (the starting quota). */
  tradeQuota?: number;
  /** 1 warrior, 2 mage, 3 taoist. */
  job: number;
  banned: boolean;
  /** The name of the role's guild ('' without one), as its head shows it. */
  guildName: string;
  /** The role's guild and that guild's level, as its figure shows them; none or 0 without a guild. */
  guildId?: number;
  guildLevel?: number;
  /** The guild contribution earned by donations and spent in the guild shop; kept when the role leaves its guild. */
  guildCon?: number;
  /** Today's guild donations and guild shop purchases, from the role's first of either on. */
  guildDay?: ZoneGuildDay;
  /** The instant (epoch ms) the role last left the world; none before its first leave. */
  lastOnlineAt?: number;
  /** The instant (epoch ms) from which the role may change its job and sex again; none before its first change. */
  jobChangeReadyAt?: number;
  /** The role's settings and key bindings, made at its first world entry. */
  settings?: ZoneRoleSettings;
  /** The meridian level; none or 0 before the first point. */
  meridians?: number;
  /** The soul weapons, made at the role's first soldier-soul request. */
  soldierSouls?: ZoneSoldierSoul[];
  /** The god-demon body slots raised so far, by slot id; a slot never tried has no entry. */
  ghostSlots?: Record<number, ZoneGhostSlot>;
  /** The wing, from its activation on. */
  wing?: ZoneWing;
  /** The hero pet, from its activation on. */
  hero?: ZoneHero;
  /** The soul rings held, from the first activation or purchase on. */
  soulRings?: ZoneSoulRing[];
  /** The purchase state of each soul ring, ring 1 first: 0 not bought, 1 bought and its reward not claimed, 2 claimed. */
  soulRingBuyStates?: number[];
  /** The main task chain, from the role's first task request on. */
  tasks?: ZoneTasks;
  /** The friend list, blacklist, concern list and kill reports, from the role's first friend operation on. */
  friendLists?: ZoneFriendLists;
  /** The boss entries used today and the personal bosses killed once, from the role's first boss entry on. */
  bosses?: ZoneBossRecord;
  /** The tower floors cleared and claimed, from the role's first clear or claim on. */
  tower?: ZoneTower;
}

/** What a role did for its guild on `day` (days since 1970): donations by kind, guild shop purchases by shop id. */
export interface ZoneGuildDay {
  day: number;
  donations: Record<number, number>;
  bought: Record<number, number>;
}

/** A role's tower: the highest floor cleared and the highest floor whose award was claimed (0 none). */
export interface ZoneTower {
  cleared: number;
  claimed: number;
}

/**
 * A role's boss entries: those used on `day` (days since 1970 at UTC+8), of the personal bosses by boss serial and
 * of the magic bosses together; and the personal bosses killed once.
 */
export interface ZoneBossRecord {
  day: number;
  used: Record<number, number>;
  magicUsed?: number;
  firstKills: number[];
}

/** A role's tasks: those it holds, each at its step with the progress made there, and those it has handed in. */
export interface ZoneTasks {
  held: ZoneTask[];
  done: number[];
}

export interface ZoneTask {
  readonly id: number;
  state: number;
  value: number;
}

/** A role's hero pet: its grade, its level in the grade and whether it is in battle (1) or resting (0). */
export interface ZoneHero {
  id: number;
  lv: number;
  state: number;
}

/** A soul ring of a role: level, experience, worn and shown flags, and the end of a ring held for days. */
export interface ZoneSoulRing {
  readonly id: number;
  lv: number;
  exp: number;
  worn: boolean;
  shown: boolean;
  /** Mini date time at which a ring held for days runs out; 0 for a ring held for good. */
  endTime: number;
}

/** One god-demon body slot of a role: its level and the bless gathered by its attempts. */
export interface ZoneGhostSlot {
  level: number;
  bless: number;
}

/** A role's wing: its grade (100 x order + star), the progress toward the next star and its six soul-stone slots. */
export interface ZoneWing {
  id: number;
  exp: number;
  slots: { open: boolean; injected: number }[];
}

/** One soul weapon of a role: its order, star and level, the refine line in force and a rolled one waiting. */
export interface ZoneSoldierSoul {
  readonly id: number;
  order: number;
  star: number;
  level: number;
  topLine: string;
  refine: string;
}

/** An account of the zone: its id and its roles by server id. */
export interface ZoneAccount {
  readonly id: number;
  readonly user: string;
  readonly roles: Map<number, ZoneRole[]>;
}

interface Stored {
  account: ZoneAccount;
  salt: Buffer;
  /** Pending while the first check of the account still computes it. */
  digest: Promise<Buffer>;
}

/** Why an account check failed. */
export type AccountRefusal = 'bad-user' | 'wrong-password';

/** Longest account id accepted, in characters. */
export const MAX_USER_LENGTH = 64;

/** Whether an account id is one the zone can keep: 1 to 64 characters, no control characters. */
export function isAcceptedUser(user: string): boolean {
  return user.length > 0 && user.length <= MAX_USER_LENGTH && !/[\u0000-\u001f]/.test(user);
}

const KEY_BYTES = 32;

/** scrypt on the thread pool: one digest takes tens of milliseconds, which the event loop must not wait out. */
function digestOf(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_BYTES, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/**
 * The zone's accounts, in memory. An account id seen for the first time is created with the password it came
 * with; later checks must bring the same password. Only a salted scrypt digest of the password is kept.
 */
export class AccountStore {
  private readonly byUser = new Map<string, Stored>();
  /** Role names in use, by server id: a name is unique on its server. */
  private readonly names = new Map<number, Set<string>>();
  private nextId = 1;
  private nextRoleId = 1;

  /**
   * The account for the pair, created on first sight, or the reason it is refused. The account is made before
   * its digest is ready, so a second check of a new account id while the first still runs finds the same account
   * and is compared with the first password.
   */
  async check(user: string, password: string): Promise<ZoneAccount | AccountRefusal> {
    if (!isAcceptedUser(user)) return 'bad-user';
    const stored = this.byUser.get(user);
    if (stored === undefined) {
      const salt = randomBytes(16);
      const account: ZoneAccount = { id: this.nextId++, user, roles: new Map() };
      const digest = digestOf(password, salt);
      this.byUser.set(user, { account, salt, digest });
      await digest;
      return account;
    }
    const [digest, expected] = await Promise.all([digestOf(password, stored.salt), stored.digest]);
    return timingSafeEqual(digest, expected) ? stored.account : 'wrong-password';
  }

  /** The account of a user id, when it has signed in before. */
  accountOf(user: string): ZoneAccount | undefined {
    return this.byUser.get(user)?.account;
  }

  /** The role of an id, on whatever account and server it is. */
  roleById(roleId: number): ZoneRole | undefined {
    for (const { account } of this.byUser.values()) {
      for (const roles of account.roles.values()) {
        const found = roles.find((r) => r.id === roleId);
        if (found !== undefined) return found;
      }
    }
    return undefined;
  }

  /** Whether a role on the server already has this name. */
  isNameTaken(srvid: number, name: string): boolean {
    return this.names.get(srvid)?.has(name) === true;
  }

  /** Makes a level-1 role for the account on the server, with its starting gold; the caller has checked the name and the limits. */
  addRole(account: ZoneAccount, srvid: number, name: string, sex: number, job: number): ZoneRole {
    const role: ZoneRole = {
      id: this.nextRoleId++,
      name,
      faceId: job * 10 + sex,
      sex,
      level: 1,
      zsLevel: 0,
      job,
      banned: false,
      guildName: '',
      purse: { bindCoin: STARTING_BIND_COIN, ingots: 0 },
    };
    this.rolesOn(account, srvid).push(role);
    let taken = this.names.get(srvid);
    if (taken === undefined) this.names.set(srvid, (taken = new Set()));
    taken.add(name);
    return role;
  }

  /** Gives a role of the server a name the caller has checked; false (and nothing changed) when the name is taken. */
  renameRole(srvid: number, role: ZoneRole, name: string): boolean {
    const taken = this.names.get(srvid);
    if (taken === undefined || taken.has(name)) return false;
    taken.delete(role.name);
    taken.add(name);
    role.name = name;
    return true;
  }

  /** Removes a role of the account on the server; false when it has no such role. */
  deleteRole(account: ZoneAccount, srvid: number, roleId: number): boolean {
    const roles = this.rolesOn(account, srvid);
    const index = roles.findIndex((role) => role.id === roleId);
    if (index < 0) return false;
    const [role] = roles.splice(index, 1);
    this.names.get(srvid)?.delete(role!.name);
    return true;
  }

  /** The roles of an account on a server (a new list when it has none there yet). */
  rolesOn(account: ZoneAccount, srvid: number): ZoneRole[] {
    let roles = account.roles.get(srvid);
    if (roles === undefined) {
      roles = [];
      account.roles.set(srvid, roles);
    }
    return roles;
  }
}
