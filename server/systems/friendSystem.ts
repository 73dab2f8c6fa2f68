import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { STROLLER_ACTOR_BASE, type World, type WorldPlayer, type WorldStroller } from '../world/World';
import type { ZoneRole } from './accounts';
import { CHAT_MSG, CHAT_SYSTEM, NOTICE_KIND, writeSystemNotice } from './chatSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

export const FRIEND_SYSTEM = 41;
/** Client to zone. */
export const FRIEND_IN = { add: 1, answer: 2, askList: 3, addBlack: 4, addConcern: 5, setColour: 6, remove: 7, askReports: 8, acceptAll: 9 } as const;
/** Zone to client. */
export const FRIEND_OUT = { list: 3, removed: 7, request: 8, reports: 9 } as const;
/** The lists a role keeps, by their wire kind. */
export const LIST_KIND = { friend: 1, black: 2, concern: 3 } as const;
export type ListKind = (typeof LIST_KIND)[keyof typeof LIST_KIND];
/** A role has at most this many friends; a request beyond it is refused. */
export const MAX_FRIENDS = 99;
/** The concern colour codes a role may set (0 none). */
export const MAX_COLOUR = 4;
/** A role keeps this many kill reports, the newest. */
export const MAX_REPORTS = 50;
/** The kill-report kinds: the role was killed, or the role killed. */
export const KILL_TYPE = { killed: 0, killer: 1 } as const;

/** The floating tips that tell a player why a friend operation did not go through, or what came of it. */
export const FRIEND_TIP = {
  notFound: '该玩家不存在',
  offline: '对方不在线',
  self: '不能对自己进行此操作',
  already: '对方已经在列表中',
  full: '好友数量已达上限',
  otherFull: '对方好友数量已达上限',
  sent: '好友申请已发送',
  refused: '对方拒绝了你的好友申请',
  agreed: '你们已经成为好友',
} as const;

/** One entry of a role's list, with what the list shows of the other player as last seen. */
export interface ZoneFriendEntry {
  id: number;
  name: string;
  job: number;
  sex: number;
  level: number;
  turn: number;
  icon: number;
  guild: string;
  /** Concern colour code; 0 in the other lists. */
  color: number;
  /** Seconds since 1970 when the entry was made. */
  time: number;
}

export interface ZoneKillReport {
  /** The other player's role id. */
  roleId: number;
  name: string;
  /** Seconds since 1970. */
  time: number;
  sceneId: number;
  killType: number;
}

/** A role's friend lists, in the order their entries were made; kept on the role, so they outlast a log-off. */
export interface ZoneFriendLists {
  friends: ZoneFriendEntry[];
  black: ZoneFriendEntry[];
  concern: ZoneFriendEntry[];
  /** Newest last. */
  reports: ZoneKillReport[];
}

// ---- wire ------------------------------------------------------------------------------------------------------

/** A list entry as 41/3 carries it. */
export interface FriendListView {
  roleId: number;
  name: string;
  job: number;
  level: number;
  icon: number;
  sex: number;
  color: number;
  turn: number;
  online: number;
  guild: string;
  time: number;
  superLv: number;
}

export interface FriendRequestView {
  roleId: number;
  name: string;
  level: number;
  job: number;
  sex: number;
  superLv: number;
}

export function writeFriendList(w: ByteWriter, kind: number, entries: readonly FriendListView[]): void {
  w.i32(entries.length).i8(kind);
  for (const e of entries) {
    w.u32(e.roleId).string(e.name).i8(e.job).i32(e.level).i8(e.icon).i8(e.sex).i8(e.color).i8(e.turn).i8(e.online).string(e.guild);
    w.u32(e.time).u32(e.superLv);
  }
}

export function writeFriendRequest(w: ByteWriter, r: FriendRequestView): void {
  w.u32(r.roleId).string(r.name).i32(r.level).i8(r.job).i8(r.sex).u32(r.superLv);
}

export function writeKillReports(w: ByteWriter, reports: readonly ZoneKillReport[]): void {
  w.i8(reports.length);
  for (const r of reports) w.u32(r.roleId).string(r.name).u32(r.time).u32(r.sceneId).i8(r.killType);
}

/** 41/1, 41/4, 41/5: u32 role id (0 when named), string name ("" when by id). */
export function readNamedTarget(r: ByteReader): { id: number; name: string } {
  return { id: r.u32(), name: r.string() };
}

/** 41/2: i8 answer (1 agree), u32 role id of the asker. */
export function readAnswer(r: ByteReader): { agree: boolean; id: number } {
  const agree = r.i8() === 1;
  return { agree, id: r.u32() };
}

/** 41/6: i8 colour code, u32 role id. */
export function readColour(r: ByteReader): { color: number; id: number } {
  const color = r.i8();
  return { color, id: r.u32() };
}

/** 41/7: i8 list kind, u32 role id, string name (unused). */
export function readRemoval(r: ByteReader): { kind: number; id: number; name: string } {
  const kind = r.i8();
  return { kind, id: r.u32(), name: r.string() };
}

function isListKind(kind: number): kind is ListKind {
  return kind === LIST_KIND.friend || kind === LIST_KIND.black || kind === LIST_KIND.concern;
}

// ---- the system ------------------------------------------------------------------------------------------------

export interface FriendSystemOptions {
  /** The instant (epoch ms) of world time 0: entries and reports are dated from it, as the server time is. */
  epoch: number;
}

export interface FriendSystem extends ZoneSystem {
  /** A player killed another in PK: both get a kill report. */
  reportKill(killer: WorldPlayer, victim: WorldPlayer): void;
  /** The lists of a role (made empty on first use). */
  listsOf(role: ZoneRole): ZoneFriendLists;
  stop(): void;
}

/** Someone a list may name: a role the zone has seen in the world, or one of its simulated players. */
type Candidate = { kind: 'role'; role: ZoneRole } | { kind: 'stroller'; stroller: WorldStroller };

export function listsOf(role: ZoneRole): ZoneFriendLists {
  return (role.friendLists ??= { friends: [], black: [], concern: [], reports: [] });
}

function listOf(lists: ZoneFriendLists, kind: ListKind): ZoneFriendEntry[] {
  switch (kind) {
    case LIST_KIND.friend:
      return lists.friends;
    case LIST_KIND.black:
      return lists.black;
    case LIST_KIND.concern:
      return lists.concern;
  }
}

function idOf(candidate: Candidate): number {
  return candidate.kind === 'role' ? candidate.role.id : candidate.stroller.actorId;
}

/**
 * System 41 of the local world: each role's friend list, blacklist and concern list (with colours) and its kill
 * reports, kept on the role. A friend request goes to a connected player, who answers it (one at a time or all at
 * once); both then hold each other as friends, up to 99 each. A simulated player agrees at once. A blacklisted
 * player's requests are refused, and blacklisting a friend ends the friendship. Removing a friend removes it on
 * both sides. When a player enters or leaves the world, the connected players who list it as a friend or concern
 * get that list again with its new online state. The zone's fights do not yet let players kill each other, so
 * kill reports come only through `reportKill`.
 */
export function createFriendSystem(world: World, options: FriendSystemOptions): FriendSystem {
  /** Every role seen in the world, by id, so that lists can name and change roles that are offline now. */
  const known = new Map<number, ZoneRole>();
  /** Pending requests: the asked role's id to the askers' ids, in arrival order. */
  const pending = new Map<number, Set<number>>();
  const seconds = (): number => Math.floor((options.epoch + world.time) / 1000);

  const connected = (roleId: number): WorldPlayer | undefined => world.everyone().find((p) => p.role.id === roleId);
  const tip = (player: WorldPlayer, text: string): void => {
    player.viewer.send(CHAT_SYSTEM, CHAT_MSG.system, (w) => writeSystemNotice(w, { kind: NOTICE_KIND.floatingTip, text }));
  };

  const find = (target: { id: number; name: string }): Candidate | undefined => {
    if (target.id === 0) {
      const name = target.name.trim();
      if (name === '') return undefined;
      const role = world.everyone().find((p) => p.role.name === name)?.role ?? [...known.values()].find((r) => r.name === name);
      if (role !== undefined) return { kind: 'role', role };
      const stroller = world.strollerNamed(name);
      return stroller === undefined ? undefined : { kind: 'stroller', stroller };
    }
    if (target.id >= STROLLER_ACTOR_BASE) {
      const stroller = world.strollerWithId(target.id);
      return stroller === undefined ? undefined : { kind: 'stroller', stroller };
    }
    const role = known.get(target.id);
    return role === undefined ? undefined : { kind: 'role', role };
  };

  const entryOf = (candidate: Candidate, color = 0): ZoneFriendEntry => {
    if (candidate.kind === 'role') {
      const r = candidate.role;
      return { id: r.id, name: r.name, job: r.job, sex: r.sex, level: r.level, turn: r.zsLevel, icon: r.faceId, guild: r.guildName, color, time: seconds() };
    }
    const s = candidate.stroller;
    return { id: s.actorId, name: s.name, job: s.job, sex: s.sex, level: s.level, turn: 0, icon: s.job * 10 + s.sex, guild: s.social.guildName, color, time: seconds() };
  };

  /** An entry as the list shows it now: a role seen since is shown as it stands, with its online state. */
  const viewOf = (entry: ZoneFriendEntry): FriendListView => {
    const stroller = entry.id >= STROLLER_ACTOR_BASE ? world.strollerWithId(entry.id) : undefined;
    const role = known.get(entry.id);
    const fresh = role !== undefined ? entryOf({ kind: 'role', role }) : stroller !== undefined ? entryOf({ kind: 'stroller', stroller }) : entry;
    Object.assign(entry, { ...fresh, color: entry.color, time: entry.time });
    const online = stroller !== undefined || connected(entry.id) !== undefined ? 1 : 0;
    return {
      roleId: entry.id, name: entry.name, job: entry.job, level: entry.level, icon: entry.icon, sex: entry.sex, color: entry.color,
      turn: entry.turn, online, guild: entry.guild, time: entry.time, superLv: 0,
    };
  };

  const sendList = (player: WorldPlayer, kind: ListKind): void => {
    const entries = listOf(listsOf(player.role), kind).map(viewOf);
    player.viewer.send(FRIEND_SYSTEM, FRIEND_OUT.list, (w) => writeFriendList(w, kind, entries));
  };
  /** The list again to its owner, when the owner is connected. */
  const resend = (roleId: number, kind: ListKind): void => {
    const player = connected(roleId);
    if (player !== undefined) sendList(player, kind);
  };

  const has = (role: ZoneRole, kind: ListKind, id: number): boolean => listOf(listsOf(role), kind).some((e) => e.id === id);
  const drop = (role: ZoneRole, kind: ListKind, id: number): boolean => {
    const list = listOf(listsOf(role), kind);
    const at = list.findIndex((e) => e.id === id);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  };
  /** Ends a friendship on both sides; the other side's connected client gets its list again. */
  const unfriend = (role: ZoneRole, id: number): boolean => {
    const removed = drop(role, LIST_KIND.friend, id);
    const other = known.get(id);
    if (other !== undefined && drop(other, LIST_KIND.friend, role.id)) resend(other.id, LIST_KIND.friend);
    return removed;
  };

  /** The refusal of an operation on `candidate` of `kind` by `player`, or undefined when it may go on. */
  const refusalOf = (player: WorldPlayer, candidate: Candidate | undefined, kind: ListKind): string | undefined => {
    if (candidate === undefined) return FRIEND_TIP.notFound;
    if (idOf(candidate) === player.role.id) return FRIEND_TIP.self;
    if (has(player.role, kind, idOf(candidate))) return FRIEND_TIP.already;
    if (kind === LIST_KIND.friend && listsOf(player.role).friends.length >= MAX_FRIENDS) return FRIEND_TIP.full;
    return undefined;
  };

  /** Makes two roles friends (a stroller holds no list); false when a side that still needs the entry is full. */
  const befriend = (asker: ZoneRole, other: Candidate): boolean => {
    const askerNeeds = !has(asker, LIST_KIND.friend, idOf(other));
    const otherNeeds = other.kind === 'role' && !has(other.role, LIST_KIND.friend, asker.id);
    if (askerNeeds && listsOf(asker).friends.length >= MAX_FRIENDS) return false;
    if (otherNeeds && other.kind === 'role' && listsOf(other.role).friends.length >= MAX_FRIENDS) return false;
    if (askerNeeds) listsOf(asker).friends.push(entryOf(other));
    if (otherNeeds && other.kind === 'role') listsOf(other.role).friends.push(entryOf({ kind: 'role', role: asker }));
    return true;
  };

  const askFriend = (player: WorldPlayer, target: { id: number; name: string }): void => {
    const candidate = find(target);
    const refusal = refusalOf(player, candidate, LIST_KIND.friend);
    if (refusal !== undefined || candidate === undefined) return tip(player, refusal ?? FRIEND_TIP.notFound);
    if (candidate.kind === 'stroller') {
      befriend(player.role, candidate);
      tip(player, FRIEND_TIP.agreed);
      return sendList(player, LIST_KIND.friend);
    }
    const other = candidate.role;
    const asked = connected(other.id);
    if (asked === undefined) return tip(player, FRIEND_TIP.offline);
    if (has(other, LIST_KIND.black, player.role.id)) return tip(player, FRIEND_TIP.refused);
    if (listsOf(other).friends.length >= MAX_FRIENDS) return tip(player, FRIEND_TIP.otherFull);
    let askers = pending.get(other.id);
    if (askers === undefined) pending.set(other.id, (askers = new Set()));
    askers.add(player.role.id);
    const me = player.role;
    asked.viewer.send(FRIEND_SYSTEM, FRIEND_OUT.request, (w) =>
      writeFriendRequest(w, { roleId: me.id, name: me.name, level: me.level, job: me.job, sex: me.sex, superLv: 0 }),
    );
    tip(player, FRIEND_TIP.sent);
  };

  /** The asked player answers one pending request; an answer to no pending request is ignored. */
  const answer = (player: WorldPlayer, askerId: number, agree: boolean): void => {
    const askers = pending.get(player.role.id);
    if (askers === undefined || !askers.delete(askerId)) return;
    const asker = known.get(askerId);
    const askerPlayer = connected(askerId);
    if (asker === undefined) return;
    if (!agree) {
      if (askerPlayer !== undefined) tip(askerPlayer, FRIEND_TIP.refused);
      return;
    }
    if (!befriend(asker, { kind: 'role', role: player.role })) {
      const askerFull = listsOf(asker).friends.length >= MAX_FRIENDS;
      tip(player, askerFull ? FRIEND_TIP.otherFull : FRIEND_TIP.full);
      if (askerPlayer !== undefined) tip(askerPlayer, askerFull ? FRIEND_TIP.full : FRIEND_TIP.otherFull);
      return;
    }
    sendList(player, LIST_KIND.friend);
    if (askerPlayer !== undefined) {
      sendList(askerPlayer, LIST_KIND.friend);
      tip(askerPlayer, FRIEND_TIP.agreed);
    }
  };

  const addTo = (player: WorldPlayer, kind: typeof LIST_KIND.black | typeof LIST_KIND.concern, target: { id: number; name: string }): void => {
    const candidate = find(target);
    const refusal = refusalOf(player, candidate, kind);
    if (refusal !== undefined || candidate === undefined) return tip(player, refusal ?? FRIEND_TIP.notFound);
    const id = idOf(candidate);
    listOf(listsOf(player.role), kind).push(entryOf(candidate));
    if (kind === LIST_KIND.black) {
      // A blacklisted player is no friend and has no request waiting.
      pending.get(player.role.id)?.delete(id);
      if (unfriend(player.role, id)) sendList(player, LIST_KIND.friend);
    }
    sendList(player, kind);
  };

  const inWorld = (handle: (player: WorldPlayer, reader: ByteReader) => void) => (session: Session, reader: ByteReader) => {
    const player = session.get(sessionWorldPlayer);
    if (player !== undefined) handle(player, reader);
  };

  /** Those who list the role as a friend or a concern get that list again: the role came or went. */
  const announce = (role: ZoneRole): void => {
    for (const other of world.everyone()) {
      if (other.role.id === role.id) continue;
      if (has(other.role, LIST_KIND.friend, role.id)) sendList(other, LIST_KIND.friend);
      if (has(other.role, LIST_KIND.concern, role.id)) sendList(other, LIST_KIND.concern);
    }
  };
  const stopEnter = world.onEnter((player) => {
    known.set(player.role.id, player.role);
    announce(player.role);
  });
  const stopLeave = world.onLeave((player) => {
    // Requests live between connected players: those to and from the leaver go.
    pending.delete(player.role.id);
    for (const askers of pending.values()) askers.delete(player.role.id);
    announce(player.role);
  });

  const report = (to: ZoneRole, about: WorldPlayer, sceneId: number, killType: number): void => {
    const reports = listsOf(to).reports;
    reports.push({ roleId: about.role.id, name: about.role.name, time: seconds(), sceneId, killType });
    if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS);
  };

  return {
    id: FRIEND_SYSTEM,
    name: 'friends',
    listsOf,
    reportKill: (killer, victim) => {
      const sceneId = victim.map?.source.mapId ?? killer.map?.source.mapId ?? 0;
      report(victim.role, killer, sceneId, KILL_TYPE.killed);
      report(killer.role, victim, sceneId, KILL_TYPE.killer);
    },
    stop: () => {
      stopEnter();
      stopLeave();
    },
    handlers: {
      [FRIEND_IN.add]: inWorld((player, reader) => askFriend(player, readNamedTarget(reader))),
      [FRIEND_IN.answer]: inWorld((player, reader) => {
        const { agree, id } = readAnswer(reader);
        answer(player, id, agree);
      }),
      [FRIEND_IN.askList]: inWorld((player, reader) => {
        const kind = reader.i8();
        if (isListKind(kind)) sendList(player, kind);
      }),
      [FRIEND_IN.addBlack]: inWorld((player, reader) => addTo(player, LIST_KIND.black, readNamedTarget(reader))),
      [FRIEND_IN.addConcern]: inWorld((player, reader) => addTo(player, LIST_KIND.concern, readNamedTarget(reader))),
      [FRIEND_IN.setColour]: inWorld((player, reader) => {
        const { color, id } = readColour(reader);
        const entry = listsOf(player.role).concern.find((e) => e.id === id);
        if (entry === undefined || !Number.isInteger(color) || color < 0 || color > MAX_COLOUR) return;
        entry.color = color;
        sendList(player, LIST_KIND.concern);
      }),
      [FRIEND_IN.remove]: inWorld((player, reader) => {
        const { kind, id } = readRemoval(reader);
        if (!isListKind(kind)) return;
        const removed = kind === LIST_KIND.friend ? unfriend(player.role, id) : drop(player.role, kind, id);
        if (removed) player.viewer.send(FRIEND_SYSTEM, FRIEND_OUT.removed, (w) => w.u32(id));
      }),
      [FRIEND_IN.askReports]: inWorld((player) => {
        const newestFirst = [...listsOf(player.role).reports].reverse();
        player.viewer.send(FRIEND_SYSTEM, FRIEND_OUT.reports, (w) => writeKillReports(w, newestFirst));
      }),
      [FRIEND_IN.acceptAll]: inWorld((player) => {
        for (const askerId of [...(pending.get(player.role.id) ?? [])]) answer(player, askerId, true);
      }),
    },
  };
}
