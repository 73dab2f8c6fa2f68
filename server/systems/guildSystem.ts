/**
 * System 10 of the local world: the guilds, kept in the zone's storage so that they outlast log-offs and
 * restarts. A role creates a guild for yuanbao and leads it; others apply (joining at once when the guild asks no
 * approval, else waiting for an elder or above, whose applications page carries a red dot meanwhile). Officers set
 * the notice and the recruitment rule, kick by the rights of their post, upgrade the buildings from the funds that
 * donations bring and declare war on other guilds; the leader appoints the assistant leader and hands over the
 * lead, and a leader long offline may be impeached. Every refusal is told as a floating tip and changes nothing.
 * The castle owner's messages 10/24 and 10/25 are the castle system's.
 */
import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { payFromPurse, purseAmount, purseHolds } from '../world/rolePurse';
import {
  addGuildLog,
  BUILDING,
  GUILD_POST,
  guildLevel,
  leaderOf,
  memberOf,
  type ZoneGuild,
  type ZoneGuildMember,
  type ZoneGuilds,
} from '../world/ZoneGuilds';
import type { AccountStore, ZoneRole } from './accounts';
import { YUANBAO } from './forgeCosts';
import {
  APPLY_STATE,
  GUILD_IN,
  GUILD_OUT,
  GUILD_SYSTEM,
  MAX_I8_COUNT,
  RED_DOT,
  writeGuildLog,
  writeWarList,
} from './guildMessages';
import { guildDayOf, guildTip, keptGuildDay, onlinePlayer, showGuildOf } from './guildRoles';
import { readGuildTables, type GuildLimits, type GuildTables } from './guildRules';
import { createGuildViews, memberCap } from './guildViews';
import { sessionWorldPlayer } from './worldLogonSystem';

/** Log line types. */
export const GUILD_LOG = {
  create: 1,
  join: 2,
  left: 3,
  kicked: 4,
  leaderChange: 5,
  addOfficer: 6,
  delOfficer: 7,
  levelUp: 8,
  impeach: 9,
  war: 10,
  warOn: 11,
  donateCoin: 12,
  donateYuanbao: 13,
} as const;

/** 10/4 results: 0 made, else why not. */
export const CREATE_RESULT = { ok: 0, badName: 1, nameTaken: 2, inGuild: 3, short: 4, closed: 5 } as const;

/** The longest guild name and notice. */
export const MAX_GUILD_NAME = 7;
/**
 * Compared with the string's length in UTF-16 units, whereas the guild name limit counts whole
 * characters, so a notice character outside the basic plane uses up two of the 255.
 */
export const MAX_NOTICE = 255;
/** The highest level the recruitment rule may ask. */
export const MAX_NEED_LEVEL = 999;

/**
 * Turns the milliseconds a leader has been away into whole days for the impeachment rule.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The floating tips of the guild requests. */
export const GUILD_TIP = {
  closed: '行会功能暂未开放',
  noGuild: '你还没有加入行会',
  inGuild: '你已经加入了行会',
  nameEmpty: '行会名称不能为空',
  nameLong: `行会名称不能超过${MAX_GUILD_NAME}个字`,
  nameBad: '行会名称含有不能使用的字符',
  nameTaken: '该行会名称已被使用',
  noYuanbao: '元宝不足',
  noSuchGuild: '该行会不存在',
  levelLow: '等级不足，无法申请加入该行会',
  applied: '你已经申请过该行会',
  full: '行会人数已满',
  noRight: '你的职位不能进行此操作',
  notMember: '对方不是本行会成员',
  leaderStays: '会长不能退出行会，请先禅让会长',
  noticeLong: `行会公告最多不能超过${MAX_NOTICE}个字`,
  badRule: `等级要求为0-${MAX_NEED_LEVEL}级`,
  maxLevel: '建筑已达到最高等级',
  hallFirst: '请先提升行会大厅等级',
  noFunds: '行会资金不足',
  noDonation: '没有这种捐献',
  donateLimit: '今日该项捐献次数已用完',
  noMoney: '捐献所需货币不足',
  leaderNotAway: '会长离线时间不足，不能弹劾',
  atWar: '已经与该行会处于宣战状态',
  ownGuild: '不能对自己的行会宣战',
  otherGuild: '对方已加入其他行会',
  noApplication: '该申请已不存在',
  kickedOut: '你已被请离行会',
} as const;

/**
 * What the system is built on; `guilds` and the roles behind `accounts` are changed in place by
 * the requests.
 */
export interface GuildSystemOptions {
  /** The instant (epoch ms) of world time 0: log lines and days offline are counted from it, as the server time is. */
  epoch: number;
  accounts: AccountStore;
  guilds: ZoneGuilds;
  /** The guild tables (the sample configuration's by default). */
  tables?: GuildTables;
  /** Guild names the world shows already (the castle's, the strolling players'): no new guild takes them. */
  takenNames?: readonly string[];
}

/**
 * The handlers need no closing, but the two world hooks behind them do, so whoever drops the
 * system calls `stop`.
 */
export interface GuildSystem extends ZoneSystem {
  stop(): void;
}

/** Whether a member of post `actor` may kick one of post `target`, as the member menu offers it. */
export function mayKick(actor: number, target: number): boolean {
  // Only the leader post is barred here, so a leader may kick an assistant.
  if (actor === GUILD_POST.leader) return target !== GUILD_POST.leader;
  // An assistant may kick another assistant as well as the posts below, only not the leader.
  if (actor === GUILD_POST.assistant) return target !== GUILD_POST.leader;
  // The two lower posts are named one by one, so an elder cannot kick a fellow elder:
  // mayKick(elder, elder) is false and mayKick(elder, elite) is true.
  if (actor === GUILD_POST.elder) return target === GUILD_POST.elite || target === GUILD_POST.member;
  return false;
}

/** Why a name may not be a guild's, or undefined when it may. */
function nameFault(name: string): string | undefined {
  if (name === '') return GUILD_TIP.nameEmpty;
  // Spreading the string counts code points, so a character stored as a surrogate pair counts as
  // one where `length` would count two.
  if ([...name].length > MAX_GUILD_NAME) return GUILD_TIP.nameLong;
  // A backslash would split the head name; control characters show as nothing.
  if (/[\\\u0000-\u001f\u007f]/.test(name)) return GUILD_TIP.nameBad;
  // Only the form of the name has been judged here; whether another guild bears it is checked in
  // `create`.
  return undefined;
}

/** One request of a member: the player, its guild and its membership; refused with a tip without a guild. */
interface Asker {
  player: WorldPlayer;
  guild: ZoneGuild;
  /**
   * Handing over and impeaching write the new post straight to this object, so it has to be the
   * guild's own record and not a copy.
   */
  me: ZoneGuildMember;
}

/**
 * Builds the handlers as closures over one store of guilds. A message passes a wrapper from the
 * wiring section, which finds the player and, where needed, his guild and the limits, and then
 * reaches its request function. That function makes its checks first and only then pays, changes
 * the guild, logs and answers. The role carries copies of the guild's id, name and level, which
 * must be rewritten whenever those change.
 */
export function createGuildSystem(world: World, options: GuildSystemOptions): GuildSystem {
  const { accounts, guilds } = options;
  const tables = options.tables ?? readGuildTables();
  // Matched exactly against the trimmed name, in addition to the names of the guilds in the store.
  const taken = new Set(options.takenNames ?? []);
  // Milliseconds on the server's clock; days offline and the donation day are reckoned from it,
  // while log lines take it in whole seconds.
  const now = (): number => options.epoch + world.time;
  const seconds = (): number => Math.floor(now() / 1000);
  const online = (roleId: number): WorldPlayer | undefined => onlinePlayer(world, roleId);
  // Drops what the viewer's send returns, so that a request function can end with `return
  // send(...)` and still return nothing.
  const send = (player: WorldPlayer, msgId: number, write?: Parameters<WorldPlayer['viewer']['send']>[2]): void =>
    void player.viewer.send(GUILD_SYSTEM, msgId, write);

  // Parameters a log type does not use go out as an empty name or 0; `par2` is 0 in every line
  // written here.
  const log = (guild: ZoneGuild, type: number, name1: string, name2 = '', par1 = 0): void =>
    addGuildLog(guild, { time: seconds(), type, name1, name2, par1, par2: 0 });
  // Asks the accounts and not the member list, so it still gives the name of a member who has just
  // been removed.
  const nameOf = (roleId: number): string => accounts.roleById(roleId)?.name ?? '';
  const { sendInfo, sendMembers, sendApplicants, sendList, sendBuildings, sendDonations } = createGuildViews({ world, accounts, guilds, tables, now });

  /** Writes the role's guild onto it and shows it, when it is connected. */
  const setMembership = (role: ZoneRole, guild: ZoneGuild | undefined): void => {
    // Id 0, an empty name and level 0 together stand for no guild. They are written for an offline
    // role too; only the showing below needs a connected player.
    role.guildId = guild?.id ?? 0;
    role.guildName = guild?.name ?? '';
    role.guildLevel = guild === undefined ? 0 : guildLevel(guild);
    const player = online(role.id);
    if (player !== undefined) showGuildOf(player, true);
  };

  // Relies on the post numbers rising with rank. An offline officer yields an empty array, which
  // flatMap drops from the result.
  const officersOnline = (guild: ZoneGuild): WorldPlayer[] =>
    guild.members.flatMap((m) => (m.post >= GUILD_POST.elder ? (online(m.roleId) ?? []) : []));
  const redDot = (player: WorldPlayer, state: number): void =>
    send(player, GUILD_OUT.redDot, (w) => w.i8(RED_DOT.type).i8(RED_DOT.applications).i8(state));
  /** The officers' applications dot after a change of the applicant list. */
  const tellApplications = (guild: ZoneGuild): void => {
    // Read from the list as it stands now, so callers must change the applicant list before they
    // call this.
    const state = guild.applicants.length > 0 ? RED_DOT.shown : RED_DOT.cleared;
    for (const officer of officersOnline(guild)) redDot(officer, state);
  };

  // ---- membership ------------------------------------------------------------------------------------------------

  /** Drops the role's applications everywhere; the officers of guilds left without one lose their dot. */
  const withdrawAll = (roleId: number): void => {
    // A guild that still has other applicants is skipped, since its officers' dot is rightly lit
    // already.
    for (const guild of guilds.withdraw(roleId)) if (guild.applicants.length === 0) tellApplications(guild);
  };
  // Makes no checks of its own: the caller must have made sure that the role has no guild and that
  // there is room. The role's applications go first, so that no other guild can accept it later.
  const join = (role: ZoneRole, guild: ZoneGuild): void => {
    withdrawAll(role.id);
    guild.members.push({ roleId: role.id, post: GUILD_POST.member });
    log(guild, GUILD_LOG.join, role.name);
    setMembership(role, guild);
  };
  // Leaves the log to the caller, because a kick and a departure are logged differently. A role
  // missing from the list removes nobody, but its guild fields are cleared all the same.
  const removeMember = (guild: ZoneGuild, roleId: number): void => {
    const at = guild.members.findIndex((m) => m.roleId === roleId);
    if (at >= 0) guild.members.splice(at, 1);
    const role = accounts.roleById(roleId);
    if (role !== undefined) setMembership(role, undefined);
  };

  // ---- requests --------------------------------------------------------------------------------------------------

  const create = (player: WorldPlayer, limits: GuildLimits, rawName: string): void => {
    // Trimmed before the checks, so a name of blanks alone is refused as empty, and blanks around
    // a name cannot make it differ from one already in use.
    const name = rawName.trim();
    // A refusal sends both the tip and the result message, with guild id 0 because no guild was
    // made.
    const refuse = (result: number, tip: string): void => {
      guildTip(player, tip);
      send(player, GUILD_OUT.created, (w) => w.i8(result).i32(0));
    };
    const fault = nameFault(name);
    if (fault !== undefined) return refuse(CREATE_RESULT.badName, fault);
    if (guilds.ofRole(player.role.id) !== undefined) return refuse(CREATE_RESULT.inGuild, GUILD_TIP.inGuild);
    if (taken.has(name) || guilds.byName(name) !== undefined) return refuse(CREATE_RESULT.nameTaken, GUILD_TIP.nameTaken);
    // The last check before anything changes, so a refused request costs nothing. Holding exactly
    // the price is enough: with a price of 100, a purse of 100 passes and one of 99 is refused.
    if (purseAmount(player, YUANBAO) < limits.createNeedYb) return refuse(CREATE_RESULT.short, GUILD_TIP.noYuanbao);
    if (limits.createNeedYb > 0) payFromPurse(player, { type: YUANBAO, count: limits.createNeedYb });
    // The founder's waiting applications are dropped, or an officer elsewhere would keep seeing a
    // role that now has its own guild.
    withdrawAll(player.role.id);
    const guild = guilds.create(name, player.role.id);
    log(guild, GUILD_LOG.create, player.role.name);
    setMembership(player.role, guild);
    send(player, GUILD_OUT.created, (w) => w.i8(CREATE_RESULT.ok).i32(guild.id));
  };

  const apply = (player: WorldPlayer, limits: GuildLimits, guildId: number): void => {
    const refuse = (tip: string): void => {
      guildTip(player, tip);
      send(player, GUILD_OUT.applied, (w) => w.u32(guildId).i8(APPLY_STATE.refused));
    };
    const role = player.role;
    const guild = guilds.byId(guildId);
    if (guild === undefined) return refuse(GUILD_TIP.noSuchGuild);
    if (guilds.ofRole(role.id) !== undefined) return refuse(GUILD_TIP.inGuild);
    // Both floors must be met. With a general limit of 30 and a guild asking 50, a role of level
    // 40 passes the first test and is refused by the second.
    if (role.level < limits.levelLimit || role.level < guild.needLevel) return refuse(GUILD_TIP.levelLow);
    // Keeps each role at most once in the list, which `decide` relies on when it takes out a
    // single entry.
    if (guild.applicants.includes(role.id)) return refuse(GUILD_TIP.applied);
    // Approval 1 means joining at once; 0 means waiting for an officer. Room is tested here only
    // for joining at once, as a waiting application takes no place until `decide` accepts it.
    if (guild.approval === 1) {
      if (guild.members.length >= memberCap(guildLevel(guild))) return refuse(GUILD_TIP.full);
      join(role, guild);
      return send(player, GUILD_OUT.applied, (w) => w.u32(guildId).i8(APPLY_STATE.joined));
    }
    guild.applicants.push(role.id);
    tellApplications(guild);
    send(player, GUILD_OUT.applied, (w) => w.u32(guildId).i8(APPLY_STATE.waiting));
  };

  // Settles one application. The tests for another guild and for room apply to an acceptance only,
  // so a refusal goes through even when the guild is full.
  const decide = ({ player, guild, me }: Asker, accept: boolean, roleId: number): void => {
    if (me.post < GUILD_POST.elder) return guildTip(player, GUILD_TIP.noRight);
    // Another officer may have settled the application since this one loaded the page.
    if (!guild.applicants.includes(roleId)) return guildTip(player, GUILD_TIP.noApplication);
    const applicant = accounts.roleById(roleId);
    // When the accounts do not know the applicant, accepting skips the tests and the joining, and
    // the stale entry is simply removed below.
    if (accept && applicant !== undefined) {
      if (guilds.ofRole(roleId) !== undefined) return guildTip(player, GUILD_TIP.otherGuild);
      // Returns before the entry is removed, so the application stays and can be accepted once
      // there is room.
      if (guild.members.length >= memberCap(guildLevel(guild))) return guildTip(player, GUILD_TIP.full);
    }
    // Must come before `join`, which withdraws the role's applications: indexOf would then give
    // -1, and splice(-1, 1) would remove the last applicant, who is somebody else.
    guild.applicants.splice(guild.applicants.indexOf(roleId), 1);
    if (accept && applicant !== undefined) {
      join(applicant, guild);
      // An offline applicant becomes a member just the same; only the messages are left out.
      const joined = online(roleId);
      if (joined !== undefined) {
        sendInfo(joined);
        send(joined, GUILD_OUT.accepted, (w) => w.u32(guild.id));
      }
    }
    send(player, GUILD_OUT.decided);
    sendApplicants(player, guild);
    if (guild.applicants.length === 0) tellApplications(guild);
  };

  const setNotice = ({ player, guild, me }: Asker, text: string): void => {
    if (me.post < GUILD_POST.assistant) return guildTip(player, GUILD_TIP.noRight);
    if (text.length > MAX_NOTICE) return guildTip(player, GUILD_TIP.noticeLong);
    guild.notice = text;
    send(player, GUILD_OUT.notice);
  };

  // Rules set here bind later applications; those already waiting are not tested against the new
  // level. A level of 0 asks nothing beyond the general limit.
  const setRecruitment = ({ player, guild, me }: Asker, approval: number, needLevel: number): void => {
    if (me.post < GUILD_POST.assistant) return guildTip(player, GUILD_TIP.noRight);
    // Only the upper bound of the level is tested, because it is read as an unsigned number and
    // cannot be negative.
    if ((approval !== 0 && approval !== 1) || needLevel > MAX_NEED_LEVEL) return guildTip(player, GUILD_TIP.badRule);
    guild.approval = approval;
    guild.needLevel = needLevel;
    send(player, GUILD_OUT.recruit, (w) => w.i8(approval).u16(needLevel));
  };

  // Turns a payment into two gains: funds for the guild, which `upgrade` spends, and contribution
  // for the giver. The donation type is also the purse's currency type, so one number picks both
  // the table row and the money paid.
  const donate = ({ player, guild }: Asker, type: number): void => {
    const kind = tables.donations.find((d) => d.type === type);
    if (kind === undefined) return guildTip(player, GUILD_TIP.noDonation);
    // The count is per donation type and day, and a type not yet given today counts as 0. With a
    // limit of 3, counts 0, 1 and 2 pass and the fourth attempt is refused.
    const made = guildDayOf(player.role, now()).donations[type] ?? 0;
    if (made >= kind.limittimes) return guildTip(player, GUILD_TIP.donateLimit);
    if (!purseHolds(type) || purseAmount(player, type) < kind.cost) return guildTip(player, GUILD_TIP.noMoney);
    if (kind.cost > 0) payFromPurse(player, { type, count: kind.cost });
    keptGuildDay(player.role, now()).donations[type] = made + 1;
    guild.funds += kind.addcion;
    // A role that has never donated may lack the field, hence the start from 0.
    player.role.guildCon = (player.role.guildCon ?? 0) + kind.adddonate;
    // Every type other than yuanbao is logged as a coin donation, with the price paid as the
    // parameter.
    log(guild, type === YUANBAO ? GUILD_LOG.donateYuanbao : GUILD_LOG.donateCoin, player.role.name, '', kind.cost);
    showGuildOf(player);
    send(player, GUILD_OUT.donated);
  };

  /** The other member a request names, or a tip and nothing. */
  const otherMember = (player: WorldPlayer, guild: ZoneGuild, roleId: number): ZoneGuildMember | undefined => {
    // The asker counts as no match, so a leader cannot hand the lead to himself or change his own
    // post. The tip is sent here, and callers just return on undefined.
    const target = roleId === player.role.id ? undefined : memberOf(guild, roleId);
    if (target === undefined) guildTip(player, GUILD_TIP.notMember);
    return target;
  };
  /** After a change of the member list: the answer, then the list again to the one who changed it. */
  const answerWithMembers = (player: WorldPlayer, guild: ZoneGuild, msgId: number): void => {
    send(player, msgId);
    sendMembers(player, guild);
  };

  const kick = ({ player, guild, me }: Asker, roleId: number): void => {
    const target = otherMember(player, guild, roleId);
    if (target === undefined) return;
    if (!mayKick(me.post, target.post)) return guildTip(player, GUILD_TIP.noRight);
    // The rights were compared beforehand, as this takes the target out of the list and clears the
    // guild from his role.
    removeMember(guild, roleId);
    log(guild, GUILD_LOG.kicked, player.role.name, nameOf(roleId));
    const kicked = online(roleId);
    if (kicked !== undefined) {
      guildTip(kicked, GUILD_TIP.kickedOut);
      // The same message answers a voluntary departure: 1 says the player is out of the guild, 0
      // that he stays in.
      send(kicked, GUILD_OUT.left, (w) => w.i8(1));
    }
    answerWithMembers(player, guild, GUILD_OUT.kicked);
  };

  const setPost = ({ player, guild, me }: Asker, roleId: number, post: number): void => {
    if (me.post !== GUILD_POST.leader) return guildTip(player, GUILD_TIP.noRight);
    const target = otherMember(player, guild, roleId);
    if (target === undefined) return;
    // The leader appoints the assistant leader and removes him; no other post is given this way.
    const appoints = post === GUILD_POST.assistant && target.post !== GUILD_POST.assistant;
    // An assistant who is removed becomes a plain member, whatever post he held earlier. Asking
    // for the post a target already has is neither case and is refused.
    const removes = post === GUILD_POST.member && target.post === GUILD_POST.assistant;
    if (!appoints && !removes) return guildTip(player, GUILD_TIP.noRight);
    target.post = post;
    log(guild, appoints ? GUILD_LOG.addOfficer : GUILD_LOG.delOfficer, nameOf(roleId), '', GUILD_POST.assistant);
    answerWithMembers(player, guild, GUILD_OUT.postSet);
  };

  const handOver = ({ player, guild, me }: Asker, roleId: number): void => {
    if (me.post !== GUILD_POST.leader) return guildTip(player, GUILD_TIP.noRight);
    const target = otherMember(player, guild, roleId);
    if (target === undefined) return;
    // The two posts change together, so the guild is never left with two leaders or none. The old
    // leader drops to plain member and not to assistant.
    target.post = GUILD_POST.leader;
    me.post = GUILD_POST.member;
    log(guild, GUILD_LOG.leaderChange, player.role.name, nameOf(roleId));
    answerWithMembers(player, guild, GUILD_OUT.handedOver);
  };

  const impeach = ({ player, guild, me }: Asker, limits: GuildLimits, roleId: number): void => {
    if (me.post !== GUILD_POST.assistant && me.post !== GUILD_POST.elder) return guildTip(player, GUILD_TIP.noRight);
    const leader = leaderOf(guild);
    // The request must name the present leader, so one sent from an outdated member list cannot
    // unseat a successor.
    if (leader === undefined || leader.roleId !== roleId) return guildTip(player, GUILD_TIP.notMember);
    const away = accounts.roleById(roleId)?.lastOnlineAt;
    // A leader who is online, or whose leaving was never recorded, counts as 0 days away. Part
    // days are cut off: 2.9 days give 2, which a protection of 3 days still refuses.
    const awayDays = online(roleId) !== undefined || away === undefined ? 0 : Math.floor((now() - away) / DAY_MS);
    if (awayDays < limits.protectDay) return guildTip(player, GUILD_TIP.leaderNotAway);
    if (purseAmount(player, YUANBAO) < limits.impeachcost) return guildTip(player, GUILD_TIP.noYuanbao);
    if (limits.impeachcost > 0) payFromPurse(player, { type: YUANBAO, count: limits.impeachcost });
    leader.post = GUILD_POST.member;
    // The one who impeaches takes the lead himself; the old leader stays in the guild as a plain
    // member.
    me.post = GUILD_POST.leader;
    log(guild, GUILD_LOG.impeach, player.role.name, nameOf(roleId), GUILD_POST.leader);
    answerWithMembers(player, guild, GUILD_OUT.impeached);
  };

  const leave = ({ player, guild, me }: Asker): void => {
    // A leader may go only when he is the last member, otherwise the guild would be left without
    // one.
    if (me.post === GUILD_POST.leader && guild.members.length > 1) {
      guildTip(player, GUILD_TIP.leaderStays);
      return send(player, GUILD_OUT.left, (w) => w.i8(0));
    }
    removeMember(guild, player.role.id);
    send(player, GUILD_OUT.left, (w) => w.i8(1));
    // Counted after the removal; the departure is logged only where members remain to read it.
    if (guild.members.length > 0) return log(guild, GUILD_LOG.left, player.role.name);
    // The last member takes the guild with him.
    guilds.dissolve(guild);
    send(player, GUILD_OUT.dissolved, (w) => w.i8(0));
  };

  const upgrade = ({ player, guild, me }: Asker, limits: GuildLimits, type: number): void => {
    if (me.post < GUILD_POST.assistant) return guildTip(player, GUILD_TIP.noRight);
    const level = guild.buildings.get(type);
    // A building type the guild does not have is ignored without an answer.
    if (level === undefined) return;
    const next = level + 1;
    if (next > limits.buildMaxNum) return guildTip(player, GUILD_TIP.maxLevel);
    // The hall sets how high the other buildings may go.
    if (type !== BUILDING.hall && next > guildLevel(guild)) return guildTip(player, GUILD_TIP.hallFirst);
    const cost = tables.buildCost(type, next);
    // A level without a price in the tables is treated as the top, even if the general cap would
    // allow it.
    if (cost === undefined) return guildTip(player, GUILD_TIP.maxLevel);
    if (guild.funds < cost) return guildTip(player, GUILD_TIP.noFunds);
    // The test above keeps the funds from falling below 0; spending them to exactly 0 is allowed.
    guild.funds -= cost;
    guild.buildings.set(type, next);
    if (type === BUILDING.hall) {
      log(guild, GUILD_LOG.levelUp, '', '', next);
      // The guild level is copied onto each member's role, so a hall upgrade must renew it for
      // offline members too; those online are also shown anew.
      for (const m of guild.members) {
        const role = accounts.roleById(m.roleId);
        if (role === undefined) continue;
        role.guildLevel = next;
        const member = online(role.id);
        if (member !== undefined) showGuildOf(member);
      }
    }
    send(player, GUILD_OUT.upgraded);
    sendBuildings(player, guild);
  };

  const declareWar = ({ player, guild, me }: Asker, targetId: number): void => {
    // Any post above plain member may declare war, a lower bar than for the notice or the
    // buildings.
    if (me.post === GUILD_POST.member) return guildTip(player, GUILD_TIP.noRight);
    const target = guilds.byId(targetId);
    if (target === undefined) return guildTip(player, GUILD_TIP.noSuchGuild);
    if (target === guild) return guildTip(player, GUILD_TIP.ownGuild);
    // War is entered on both sides together below, so looking at the asker's side also finds a war
    // the other guild declared.
    if (guild.wars.has(target.id)) return guildTip(player, GUILD_TIP.atWar);
    guild.wars.add(target.id);
    target.wars.add(guild.id);
    log(guild, GUILD_LOG.war, target.name);
    log(target, GUILD_LOG.warOn, guild.name);
    send(player, GUILD_OUT.declaredWar, (w) => w.u32(target.id));
    // Both sides' players add the new war to their lists, so their names change colour at once.
    for (const [side, foe] of [[guild, target], [target, guild]] as const) {
      for (const m of side.members) {
        const p = online(m.roleId);
        if (p !== undefined) send(p, GUILD_OUT.wars, (w) => writeWarList(w, [foe.id]));
      }
    }
  };

  // ---- wiring ----------------------------------------------------------------------------------------------------

  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    // A session can still hold a player who is no longer in the world; such a request is dropped
    // without an answer.
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const anyone = (handle: (player: WorldPlayer, reader: ByteReader) => void) => (session: Session, reader: ByteReader) => {
    const player = playerOf(session);
    if (player !== undefined) handle(player, reader);
  };
  /** A request that needs the guild tables' limits: refused while the configuration has none. */
  const limited = (handle: (player: WorldPlayer, limits: GuildLimits, reader: ByteReader) => void) =>
    anyone((player, reader) => {
      if (tables.limits === undefined) return guildTip(player, GUILD_TIP.closed);
      handle(player, tables.limits, reader);
    });
  /** A request of a member of a guild. */
  const member = (handle: (asker: Asker, reader: ByteReader) => void) =>
    anyone((player, reader) => {
      // Looked up afresh for each request, so a member who was kicked or given another post is
      // judged by his present standing.
      const guild = guilds.ofRole(player.role.id);
      const me = guild === undefined ? undefined : memberOf(guild, player.role.id);
      if (guild === undefined || me === undefined) return guildTip(player, GUILD_TIP.noGuild);
      handle({ player, guild, me }, reader);
    });
  const limitedMember = (handle: (asker: Asker, limits: GuildLimits, reader: ByteReader) => void) =>
    member((asker, reader) => {
      if (tables.limits === undefined) return guildTip(asker.player, GUILD_TIP.closed);
      handle(asker, tables.limits, reader);
    });

  const stopEnter = world.onEnter((player) => {
    const guild = guilds.ofRole(player.role.id);
    const me = guild === undefined ? undefined : memberOf(guild, player.role.id);
    // Officers who were offline when applications arrived missed the dot, so it is sent on
    // entering. Nothing is sent when the list is empty.
    if (guild !== undefined && me !== undefined && me.post >= GUILD_POST.elder && guild.applicants.length > 0) redDot(player, RED_DOT.shown);
  });
  const stopLeave = world.onLeave((player) => {
    // The moment from which `impeach` counts the leader's days away.
    player.role.lastOnlineAt = now();
  });

  return {
    id: GUILD_SYSTEM,
    name: 'guild',
    stop: () => {
      stopEnter();
      stopLeave();
    },
    handlers: {
      [GUILD_IN.info]: anyone((player) => sendInfo(player)),
      [GUILD_IN.members]: member(({ player, guild }) => sendMembers(player, guild)),
      [GUILD_IN.list]: anyone((player) => sendList(player)),
      [GUILD_IN.create]: limited((player, limits, reader) => create(player, limits, reader.string())),
      [GUILD_IN.applicants]: member(({ player, guild }) => sendApplicants(player, guild)),
      [GUILD_IN.buildings]: member(({ player, guild }) => sendBuildings(player, guild)),
      [GUILD_IN.notice]: member((asker, reader) => setNotice(asker, reader.string())),
      [GUILD_IN.donate]: member((asker, reader) => donate(asker, reader.i8())),
      [GUILD_IN.apply]: limited((player, limits, reader) => {
        const guildId = reader.u32();
        // Read past and not used; the guild id before it is all that the request needs.
        reader.i8();
        apply(player, limits, guildId);
      }),
      [GUILD_IN.kick]: member((asker, reader) => kick(asker, reader.u32())),
      [GUILD_IN.setPost]: member((asker, reader) => {
        // Fields are read in the order they lie in the message, the role id before the post.
        const roleId = reader.u32();
        setPost(asker, roleId, reader.i8());
      }),
      [GUILD_IN.handOver]: member((asker, reader) => handOver(asker, reader.u32())),
      [GUILD_IN.leave]: member((asker) => leave(asker)),
      [GUILD_IN.recruit]: member((asker, reader) => {
        const approval = reader.i8();
        setRecruitment(asker, approval, reader.u16());
      }),
      [GUILD_IN.upgrade]: limitedMember((asker, limits, reader) => upgrade(asker, limits, reader.i8())),
      [GUILD_IN.decide]: member((asker, reader) => {
        // Only 1 accepts; any other value refuses the application.
        const accept = reader.i8() === 1;
        decide(asker, accept, reader.u32());
      }),
      [GUILD_IN.impeach]: limitedMember((asker, limits, reader) => impeach(asker, limits, reader.u32())),
      [GUILD_IN.declareWar]: member((asker, reader) => declareWar(asker, reader.u32())),
      [GUILD_IN.donations]: anyone((player) => sendDonations(player)),
      [GUILD_IN.wars]: anyone((player) => {
        // A player without a guild gets an empty list and no tip. A longer list is cut to the
        // first MAX_I8_COUNT wars.
        const ids = [...(guilds.ofRole(player.role.id)?.wars ?? [])].slice(0, MAX_I8_COUNT);
        send(player, GUILD_OUT.wars, (w) => writeWarList(w, ids));
      }),
      [GUILD_IN.log]: member(({ player, guild }) => send(player, GUILD_OUT.log, (w) => writeGuildLog(w, guild.log.slice(-MAX_I8_COUNT)))),
    },
  };
}
