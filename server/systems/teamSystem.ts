/**
 * System 16 of the local world: teams between the players in the world. A team forms when a player without one
 * has an invitation answered; players apply to a team's leader or are invited by it, each request waiting up to
 * fifteen seconds for its answer (or taken at once by a player who accepts automatically); members leave, are
 * removed or get the lead, and the leader may dissolve the team. Members' HP, level and scene go to the team when
 * they change, and a member who leaves the world leaves the team. Strolling players stand in the nearby teams and
 * may be invited or applied to, and decline.
 */
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer, WorldStroller } from '../world/World';
import { setTeamOf } from '../world/socialGroups';
import type { ZoneClock } from '../world/zoneClock';
import type { ZoneRole } from './accounts';
import { CHAT_MSG, CHAT_SYSTEM, NOTICE_KIND, writeSystemNotice } from './chatSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

export const TEAM_SYSTEM = 16;
export const TEAM_MSG = {
  myTeam: 1,
  invite: 2,
  leave: 3,
  apply: 4,
  setLeader: 5,
  kick: 6,
  dissolve: 7,
  answer: 8,
  getState: 9,
  setState: 10,
  nearTeams: 11,
  memberState: 12,
} as const;
/** Out: 16/2 a member joined, 16/3 a member left or was removed, 16/6 a member left the world, 16/7 the team is gone. */
export const TEAM_OUT = { joined: 2, left: 3, loggedOut: 6, gone: 7 } as const;
/** The most members a team holds. */
export const TEAM_SIZE_LIMIT = 10;
/** How long an application or an invitation waits for its answer. */
export const TEAM_REQUEST_MS = 15_000;
/** How often the members' states are compared with what the team was last told, and departures noticed. */
export const TEAM_BEAT_MS = 1_000;
/** The auto-accept switch: 1 on. */
export const AUTO_ACCEPT_ON = 1;

/** The floating tips that tell a player why a team request did not go through. */
export const TEAM_REFUSAL = {
  offline: '对方不在线',
  self: '不能对自己操作',
  notLeader: '只有队长才能这样做',
  full: '队伍人数已满',
  targetInTeam: '对方已经有队伍了',
  inTeam: '你已经有队伍了',
  noTeam: '你还没有队伍',
  targetNoTeam: '对方还没有队伍',
  notMember: '对方不是你的队员',
  expired: '该请求已过期',
  declined: '拒绝了你的组队请求',
} as const;

/** A member as the client's team record carries it. */
export interface TeamMemberRecord {
  roleId: number;
  name: string;
  level: number;
  turn: number;
  job: number;
  sex: number;
  online: number;
  sceneId: number;
  maxHp: number;
  hp: number;
  superLv: number;
}

/** A nearby team as 16/11 lists it: its leader's values and its member count. */
export interface NearTeamRecord {
  roleId: number;
  name: string;
  level: number;
  turn: number;
  count: number;
  guild: string;
}

export function writeMember(w: ByteWriter, m: TeamMemberRecord): void {
  w.u32(m.roleId).string(m.name).i32(m.level).i8(m.turn).i8(m.job).i8(m.sex).i8(m.online).i32(m.sceneId);
  w.u32(m.maxHp).u32(m.hp).u32(m.superLv);
}

/** 16/1: i8 count, the members, then the leader's id only when there is a member. */
export function writeMyTeam(w: ByteWriter, members: readonly TeamMemberRecord[], leaderId: number): void {
  w.i8(members.length);
  for (const m of members) writeMember(w, m);
  if (members.length > 0) w.u32(leaderId);
}

/** 16/11: i8 count, then each team's leader and count. */
export function writeNearTeams(w: ByteWriter, teams: readonly NearTeamRecord[]): void {
  w.i8(teams.length);
  for (const t of teams) w.u32(t.roleId).string(t.name).i32(t.level).i8(t.turn).i8(t.count).string(t.guild);
}

export function memberRecord(p: WorldPlayer): TeamMemberRecord {
  const { role } = p;
  return {
    roleId: role.id, name: role.name, level: role.level, turn: role.zsLevel, job: role.job, sex: role.sex, online: 1,
    sceneId: p.map?.source.mapId ?? 0, maxHp: p.maxHp, hp: Math.max(0, p.hp), superLv: 0,
  };
}

interface Team {
  readonly id: number;
  leader: number;
  /** Role ids in joining order. */
  readonly members: number[];
  /** What each member was last shown as, by role id. */
  readonly shown: Map<number, string>;
}

/** A request waiting for `to`'s answer: `from` applies to `to`'s team, or `from` invites `to` into its own. */
interface TeamRequest {
  readonly kind: 'apply' | 'invite';
  readonly from: number;
  readonly to: number;
  readonly until: number;
}

export interface TeamSystemOptions {
  clock: ZoneClock;
}

export interface TeamSystem extends ZoneSystem {
  /** The members in the world of the role's team, the role included; none outside a team. */
  membersOf(role: ZoneRole): WorldPlayer[];
  /** Whether the role leads its team. */
  leads(role: ZoneRole): boolean;
  /** The members the caller calls to it with a team summons: its team's others in the world when it leads, else none (with the tip why). */
  teamCall(caller: WorldPlayer): WorldPlayer[];
  stop(): void;
}

export function createTeamSystem(world: World, options: TeamSystemOptions): TeamSystem {
  const { clock } = options;
  /** The players the system has seen enter, by role id: the latest entry of each. */
  const players = new Map<number, WorldPlayer>();
  const teams = new Map<number, Team>();
  const teamOfRole = new Map<number, Team>();
  const autoAccept = new WeakMap<ZoneRole, number>();
  let requests: TeamRequest[] = [];
  let nextTeamId = 1;

  world.onEnter((player) => void players.set(player.role.id, player));

  const online = (roleId: number): WorldPlayer | undefined => {
    const p = players.get(roleId);
    return p !== undefined && world.has(p) ? p : undefined;
  };
  const tip = (to: WorldPlayer, text: string): void => {
    to.viewer.send(CHAT_SYSTEM, CHAT_MSG.system, (w) => writeSystemNotice(w, { kind: NOTICE_KIND.floatingTip, text }));
  };
  const send = (to: WorldPlayer, msgId: number, write?: (w: ByteWriter) => void): void => {
    to.viewer.send(TEAM_SYSTEM, msgId, write);
  };
  const inWorld = (team: Team): WorldPlayer[] => team.members.map(online).filter((p) => p !== undefined);
  const toTeam = (team: Team, msgId: number, write?: (w: ByteWriter) => void, except?: number): void => {
    for (const p of inWorld(team)) if (p.role.id !== except) send(p, msgId, write);
  };
  const sendMyTeam = (to: WorldPlayer): void => {
    const team = teamOfRole.get(to.role.id);
    const members = team === undefined ? [] : inWorld(team).map(memberRecord);
    send(to, TEAM_MSG.myTeam, (w) => writeMyTeam(w, members, team?.leader ?? 0));
  };
  const fingerprint = (m: TeamMemberRecord): string => JSON.stringify(m);
  const setTeam = (roleId: number, team: Team | undefined): void => {
    if (team === undefined) teamOfRole.delete(roleId);
    else teamOfRole.set(roleId, team);
    const role = players.get(roleId)?.role;
    if (role !== undefined) setTeamOf(role, team?.id);
  };
  const forgetRequestsOf = (roleId: number): void => {
    requests = requests.filter((r) => r.from !== roleId && r.to !== roleId);
  };

  const dissolve = (team: Team): void => {
    toTeam(team, TEAM_OUT.gone);
    for (const id of team.members) setTeam(id, undefined);
    team.members.length = 0;
    teams.delete(team.id);
  };
  /** A member goes (left, removed or out of the world); told with `msgId`; the lead passes on, a lone member's team ends. */
  const removeMember = (team: Team, roleId: number, msgId: number): void => {
    const at = team.members.indexOf(roleId);
    if (at < 0) return;
    team.members.splice(at, 1);
    team.shown.delete(roleId);
    setTeam(roleId, undefined);
    const gone = online(roleId);
    if (gone !== undefined) send(gone, TEAM_OUT.gone);
    if (team.members.length < 2) {
      dissolve(team);
      return;
    }
    toTeam(team, msgId, (w) => w.u32(roleId));
    const next = team.members[0];
    if (team.leader === roleId && next !== undefined) {
      team.leader = next;
      toTeam(team, TEAM_MSG.setLeader, (w) => w.u32(next));
    }
  };
  /** `joiner` comes into the team led by `leader`, which forms when `leader` has none. */
  const join = (leader: WorldPlayer, joiner: WorldPlayer): void => {
    const formed = teamOfRole.get(leader.role.id);
    const team = formed ?? { id: nextTeamId++, leader: leader.role.id, members: [leader.role.id], shown: new Map<number, string>() };
    if (formed === undefined) {
      teams.set(team.id, team);
      setTeam(leader.role.id, team);
    } else {
      const record = memberRecord(joiner);
      toTeam(team, TEAM_OUT.joined, (w) => writeMember(w, record));
    }
    team.members.push(joiner.role.id);
    setTeam(joiner.role.id, team);
    forgetRequestsOf(joiner.role.id);
    for (const p of inWorld(team)) team.shown.set(p.role.id, fingerprint(memberRecord(p)));
    sendMyTeam(joiner);
    // A team that has just formed: its leader learns it whole as well.
    if (formed === undefined) sendMyTeam(leader);
  };
  /** Why `joiner` cannot come into `leader`'s team (or the team `leader` would form), if it cannot. */
  const joinRefusal = (leader: WorldPlayer, joiner: WorldPlayer, joinerAsks: boolean): string | undefined => {
    const team = teamOfRole.get(leader.role.id);
    if (teamOfRole.has(joiner.role.id)) return joinerAsks ? TEAM_REFUSAL.inTeam : TEAM_REFUSAL.targetInTeam;
    if (team !== undefined && team.leader !== leader.role.id) return TEAM_REFUSAL.notLeader;
    if ((team?.members.length ?? 1) >= TEAM_SIZE_LIMIT) return TEAM_REFUSAL.full;
    return undefined;
  };
  /** `to` gets the request to answer, or takes it at once when it accepts automatically. */
  const ask = (request: Omit<TeamRequest, 'until'>, asker: WorldPlayer, answerer: WorldPlayer): void => {
    if (autoAccept.get(answerer.role) === AUTO_ACCEPT_ON) {
      if (request.kind === 'apply') join(answerer, asker);
      else join(asker, answerer);
      return;
    }
    requests.push({ ...request, until: clock.now() + TEAM_REQUEST_MS });
    // The client has one message for a request to answer: a player and a name, answered with 16/8.
    send(answerer, TEAM_MSG.apply, (w) => w.u32(asker.role.id).string(asker.role.name));
  };
  const stroller = (roleId: number): WorldStroller | undefined => world.strollerWithId(roleId);
  const declinedBy = (name: string): string => `${name}${TEAM_REFUSAL.declined}`;

  /** The team the player leads, or the tip why it cannot act as its leader. */
  const ledTeam = (player: WorldPlayer): Team | string => {
    const team = teamOfRole.get(player.role.id);
    if (team === undefined) return TEAM_REFUSAL.noTeam;
    return team.leader === player.role.id ? team : TEAM_REFUSAL.notLeader;
  };

  const invite = (player: WorldPlayer, name: string, roleId: number): string | undefined => {
    const target = roleId !== 0 ? online(roleId) : [...players.values()].find((p) => p.role.name === name && world.has(p));
    if (target === undefined) {
      const s = roleId !== 0 ? stroller(roleId) : undefined;
      return s === undefined ? TEAM_REFUSAL.offline : declinedBy(s.name);
    }
    if (target === player) return TEAM_REFUSAL.self;
    const refusal = joinRefusal(player, target, false);
    if (refusal !== undefined) return refusal;
    ask({ kind: 'invite', from: player.role.id, to: target.role.id }, player, target);
    return undefined;
  };

  const apply = (player: WorldPlayer, roleId: number): string | undefined => {
    if (teamOfRole.has(player.role.id)) return TEAM_REFUSAL.inTeam;
    const target = online(roleId);
    if (target === undefined) {
      const s = stroller(roleId);
      if (s === undefined) return TEAM_REFUSAL.offline;
      return s.social.teamId === 0 ? TEAM_REFUSAL.targetNoTeam : declinedBy(s.name);
    }
    if (target === player) return TEAM_REFUSAL.self;
    const team = teamOfRole.get(target.role.id);
    if (team === undefined) return TEAM_REFUSAL.targetNoTeam;
    const leader = online(team.leader);
    if (leader === undefined) return TEAM_REFUSAL.offline;
    const refusal = joinRefusal(leader, player, true);
    if (refusal !== undefined) return refusal;
    ask({ kind: 'apply', from: player.role.id, to: leader.role.id }, player, leader);
    return undefined;
  };

  const answer = (player: WorldPlayer, roleId: number, agree: boolean): string | undefined => {
    const now = clock.now();
    requests = requests.filter((r) => r.until >= now);
    const request = requests.find((r) => r.from === roleId && r.to === player.role.id);
    requests = requests.filter((r) => !(r.from === roleId && r.to === player.role.id));
    if (request === undefined) return TEAM_REFUSAL.expired;
    const asker = online(roleId);
    if (asker === undefined) return TEAM_REFUSAL.offline;
    if (!agree) {
      tip(asker, declinedBy(player.role.name));
      return undefined;
    }
    const [leader, joiner] = request.kind === 'apply' ? [player, asker] : [asker, player];
    const refusal = joinRefusal(leader, joiner, request.kind === 'invite');
    if (refusal !== undefined) return refusal;
    join(leader, joiner);
    return undefined;
  };

  const nearTeams = (player: WorldPlayer): NearTeamRecord[] => {
    const map = player.map;
    if (map === undefined) return [];
    const own = teamOfRole.get(player.role.id);
    const found: NearTeamRecord[] = [];
    for (const team of teams.values()) {
      const leader = online(team.leader);
      if (team === own || leader === undefined || leader.map !== map) continue;
      const { role } = leader;
      found.push({ roleId: role.id, name: role.name, level: role.level, turn: role.zsLevel, count: inWorld(team).length, guild: role.guildName });
    }
    // The strollers' teams: the first stroller of each team id on the map stands for it.
    const strollerTeams = new Map<number, { first: WorldStroller; count: number }>();
    for (const s of map.strollers) {
      const id = s.social.teamId;
      if (id === 0) continue;
      const entry = strollerTeams.get(id);
      if (entry === undefined) strollerTeams.set(id, { first: s, count: 1 });
      else entry.count++;
    }
    for (const { first, count } of strollerTeams.values()) {
      found.push({ roleId: first.actorId, name: first.name, level: first.level, turn: 0, count, guild: first.social.guildName });
    }
    return found.slice(0, 127);
  };

  /** Departures become 16/6; changed members go to their team as 16/12. */
  const beat = (): void => {
    for (const team of [...teams.values()]) {
      for (const id of [...team.members]) if (online(id) === undefined) removeMember(team, id, TEAM_OUT.loggedOut);
      if (!teams.has(team.id)) continue;
      for (const p of inWorld(team)) {
        const record = memberRecord(p);
        const print = fingerprint(record);
        if (team.shown.get(p.role.id) === print) continue;
        team.shown.set(p.role.id, print);
        toTeam(team, TEAM_MSG.memberState, (w) => writeMember(w, record));
      }
    }
    const now = clock.now();
    requests = requests.filter((r) => r.until >= now);
  };
  const stopBeat = clock.every(TEAM_BEAT_MS, beat);

  const handle = (act: (player: WorldPlayer, reader: ByteReader) => string | undefined) =>
    (session: Session, reader: ByteReader): void => {
      const player = session.get(sessionWorldPlayer);
      if (player === undefined || !world.has(player)) return;
      const refusal = act(player, reader);
      if (refusal !== undefined) tip(player, refusal);
    };

  return {
    id: TEAM_SYSTEM,
    name: 'team',
    stop: stopBeat,
    membersOf: (role) => {
      const team = teamOfRole.get(role.id);
      return team === undefined ? [] : inWorld(team);
    },
    leads: (role) => teamOfRole.get(role.id)?.leader === role.id,
    teamCall: (caller) => {
      const team = ledTeam(caller);
      if (typeof team === 'string') {
        tip(caller, team);
        return [];
      }
      return inWorld(team).filter((p) => p !== caller);
    },
    handlers: {
      [TEAM_MSG.myTeam]: handle((player) => {
        sendMyTeam(player);
        return undefined;
      }),
      [TEAM_MSG.invite]: handle((player, reader) => {
        const name = reader.string();
        return invite(player, name, reader.u32());
      }),
      [TEAM_MSG.leave]: handle((player) => {
        const team = teamOfRole.get(player.role.id);
        if (team === undefined) return TEAM_REFUSAL.noTeam;
        removeMember(team, player.role.id, TEAM_OUT.left);
        return undefined;
      }),
      [TEAM_MSG.apply]: handle((player, reader) => apply(player, reader.u32())),
      [TEAM_MSG.setLeader]: handle((player, reader) => {
        const roleId = reader.u32();
        const team = ledTeam(player);
        if (typeof team === 'string') return team;
        if (roleId === player.role.id) return TEAM_REFUSAL.self;
        if (!team.members.includes(roleId)) return TEAM_REFUSAL.notMember;
        team.leader = roleId;
        toTeam(team, TEAM_MSG.setLeader, (w) => w.u32(roleId));
        return undefined;
      }),
      [TEAM_MSG.kick]: handle((player, reader) => {
        const roleId = reader.u32();
        const team = ledTeam(player);
        if (typeof team === 'string') return team;
        if (roleId === player.role.id) return TEAM_REFUSAL.self;
        if (!team.members.includes(roleId)) return TEAM_REFUSAL.notMember;
        removeMember(team, roleId, TEAM_OUT.left);
        return undefined;
      }),
      [TEAM_MSG.dissolve]: handle((player) => {
        const team = ledTeam(player);
        if (typeof team === 'string') return team;
        dissolve(team);
        return undefined;
      }),
      [TEAM_MSG.answer]: handle((player, reader) => {
        const roleId = reader.u32();
        return answer(player, roleId, reader.i8() === 1);
      }),
      [TEAM_MSG.getState]: handle((player) => {
        send(player, TEAM_MSG.getState, (w) => w.i8(autoAccept.get(player.role) ?? 0));
        return undefined;
      }),
      // The switch is kept on the role and told back as 16/9, so the client's box follows the zone.
      [TEAM_MSG.setState]: handle((player, reader) => {
        const state = reader.i8() === AUTO_ACCEPT_ON ? AUTO_ACCEPT_ON : 0;
        autoAccept.set(player.role, state);
        send(player, TEAM_MSG.getState, (w) => w.i8(state));
        return undefined;
      }),
      [TEAM_MSG.nearTeams]: handle((player) => {
        const found = nearTeams(player);
        send(player, TEAM_MSG.nearTeams, (w) => writeNearTeams(w, found));
        return undefined;
      }),
    },
  };
}
