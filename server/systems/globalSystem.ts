import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { roleProperties } from '../world/worldEntry';
import { MSG as WORLD_MSG, writeNewName } from '../world/worldMessages';
import { headName } from '../world/roleGuild';
import {
  GLOBAL_MSG as MSG, GLOBAL_SYSTEM, readDummyRecog, readGiftCode, readJorraClaim, readOnlineReward, readRankQuery,
  readRename, writeCircleCounts, writeDummyGone, writeDummyLook, writeJorraGiftState, writeMoneyTree, writeNearPlayers, writeOnlineState, writeResult,
  writeServerInfo, writeServerTime, writeTower, type DummyLookView,
} from './globalMessages';
import { miniDateTime } from './pkPetMessages';
import type { AccountStore } from './accounts';
import { sessionAccount } from './loginSystem';
import { DEFAULT_NAME_RULES, nameFault, type NameFault, type NameRules } from './roleNames';
import { towerProgress } from './towerInstance';
import { banSession, sessionWorldPlayer } from './worldLogonSystem';
import { ZoneLogger } from '../ZoneLogger';
import { gemHandlers, type GemSockets } from './gemSockets';
import { ITEM } from '../../data/config/items';
import type { ZoneBags } from '../world/ZoneBags';
import { announceCount } from './bagSystem';
import type { InspectedRecord } from '../world/inspectRecord';
import { knownRoles, worshipRows, writeWorshipList } from './worshipRanks';

/** Rename results: 0 done; 6 is the one the client explains (characters it cannot use). */
export const RENAME_RESULT = { ok: 0, taken: 1, empty: 2, tooLong: 3, blocked: 4, noCard: 5, badChars: 6 } as const;
/** The result of a name the creation rules refuse. */
const RENAME_FAULT: Readonly<Record<NameFault, number>> = {
  empty: RENAME_RESULT.empty,
  tooLong: RENAME_RESULT.tooLong,
  invisible: RENAME_RESULT.badChars,
  blocked: RENAME_RESULT.blocked,
  special: RENAME_RESULT.badChars,
};
/** Gift-code results as the client's texts number them. */
export const GIFT_CODE_RESULT = { ok: 0, used: 1, unknown: 2 } as const;
/** Jorra hall gift kinds of a claim. */
const JORRA_GIFT = { novice: 1, level: 2, daily: 3 } as const;
/** The sample's gift codes; each may be redeemed once per role. */
export const SAMPLE_GIFT_CODES: readonly string[] = ['OSTVALD2024'];
/** Shakes of the money tree a role has per zone run. */
export const MONEY_TREE_SHAKES = 3;
/** The sample server's open day: past the early open-day gates, short of the late ones. */
export const SAMPLE_OPEN_DAY = 8;
/** Unknown gift codes in a row that get a role banned: codes are not to be guessed. */
export const GIFT_CODE_GUESSES = 10;

export interface GlobalSystemOptions {
  /** The instant (epoch ms) of world time 0: the server time is counted from it on the world's clock. */
  epoch: number;
  /** Days since the server opened, as the client's open-day gates count them. */
  openDay: number;
  giftCodes?: readonly string[];
  /** The names of every role by server, which a rename takes its name from; without them, the world's players. */
  accounts?: Pick<AccountStore, 'isNameTaken' | 'renameRole'>;
  /** What a new name must keep to (the creation rules by default). */
  nameRules?: NameRules;
  /** Where a ban is logged (nowhere by default). */
  log?: ZoneLogger;
  /** The roles' gem sockets, which the gem requests change; without them those requests are not handled. */
  gems?: GemSockets;
  /** The roles' bags, from which a rename takes the rename card it names; without them a rename needs no card. */
  bags?: ZoneBags;
  /** The inspected record of a role or strolling player, which the worship lists carry; without it they carry none. */
  recordOf?: (id: number) => InspectedRecord | undefined;
}

/** System 26 with its first messages of each world entry. */
export interface GlobalSystem extends ZoneSystem {
  /** Run once the session stands on its map: the server time, the server id and the open day. */
  entered(session: Session): void;
}

/** What the system keeps of a role for the life of the zone. */
interface RoleState {
  shakes: number;
  /** Online-reward ids claimed, as a bit set: id n is bit n counted from 1. */
  received: number;
  /** World time of the last entry: online time counts from it. */
  enteredAt: number;
  codes: Set<string>;
  /** Unknown gift codes tried since the last good one. */
  guesses: number;
  jorra: { novice: number; level: number; day: number; god: number };
  player: WorldPlayer;
}

/**
 * System 26 of the local world: each entry is told the server time, counted on the world's clock from the
 * epoch, and the id of the server chosen at the account check with its open day (26/8, 26/28); 26/28 asks for
 * both again. The small services
 * answer from per-role state kept for the life of the zone: renames (refused where a new role's name would
 * be, without the rename card the request names, or when another role of the server has the name, one taken by a rename included;
 * an accepted one uses the card up, and the map sees the new name, 0/40), the sample
 * gift codes (guessing ten unknown ones in a row gets the role banned), the players nearby on the same map, a worship ranking
 * of the players in the world by level, the money tree, the online time since the last entry and its rewards, the tower, an offline
 * role's look for a dummy (and, once that role enters again, word to the askers that its dummy goes), the Jorra hall gifts and the gem
 * requests (see `gemHandlers`), and the number of roles at each reincarnation level (26/45). Card purchases change nothing here and have no answer.
 */
export function createGlobalSystem(world: World, options: GlobalSystemOptions): GlobalSystem {
  const codes = new Set(options.giftCodes ?? SAMPLE_GIFT_CODES);
  const roles = new Map<number, RoleState>();

  const serverTime = (player: WorldPlayer): void => {
    player.viewer.send(GLOBAL_SYSTEM, MSG.serverTime, (w) => writeServerTime(w, miniDateTime(options.epoch + world.time)));
  };
  /** The server the session chose at its account check. */
  const serverInfo = (session: Session, player: WorldPlayer): void => {
    const serverId = session.get(sessionAccount)?.srvid ?? 0;
    player.viewer.send(GLOBAL_SYSTEM, MSG.serverInfo, (w) => writeServerInfo(w, serverId, options.openDay));
  };
  const onlineSeconds = (state: RoleState): number => Math.floor((world.time - state.enteredAt) / 1000);
  const nameRules = options.nameRules ?? DEFAULT_NAME_RULES;
  const nameTaken = (srvid: number, name: string): boolean =>
    [...roles.values()].some((s) => s.player.role.name === name) || options.accounts?.isNameTaken(srvid, name) === true;

  /** Role id -> the players in the world that were given its look for a dummy. */
  const lookHolders = new Map<number, Set<WorldPlayer>>();
  /** The role is back in person: whoever shows it as a dummy drops that dummy. */
  const dummyGone = (roleId: number): void => {
    const holders = lookHolders.get(roleId);
    lookHolders.delete(roleId);
    for (const holder of holders ?? []) {
      if (holder.role.id !== roleId && world.has(holder)) holder.viewer.send(GLOBAL_SYSTEM, MSG.dummyGone, (w) => writeDummyGone(w, roleId));
    }
  };

  const entered = (session: Session): void => {
    const player = session.get(sessionWorldPlayer);
    if (player === undefined) return;
    const state: RoleState = roles.get(player.role.id) ?? {
      shakes: MONEY_TREE_SHAKES, received: 0, enteredAt: 0, codes: new Set(), guesses: 0,
      jorra: { novice: 0, level: 0, day: 0, god: 0 }, player,
    };
    state.enteredAt = world.time;
    state.player = player;
    roles.set(player.role.id, state);
    dummyGone(player.role.id);
    serverTime(player);
    serverInfo(session, player);
  };

  /** A handler for a session in the world, with its role's state; requests before the log-on are dropped. */
  const handle =
    (run: (player: WorldPlayer, state: RoleState, reader: ByteReader, session: Session) => void) => (session: Session, reader: ByteReader) => {
      const player = session.get(sessionWorldPlayer);
      const state = player === undefined ? undefined : roles.get(player.role.id);
      if (player !== undefined && state !== undefined) run(player, state, reader, session);
    };
  const send = (player: WorldPlayer, msgId: number, write: Parameters<WorldPlayer['viewer']['send']>[2]): void => {
    player.viewer.send(GLOBAL_SYSTEM, msgId, write);
  };
  const jorraState = (player: WorldPlayer, state: RoleState): void =>
    send(player, MSG.jorraGiftState, (w) => writeJorraGiftState(w, state.jorra));
  const onlineState = (player: WorldPlayer, state: RoleState): void =>
    send(player, MSG.onlineState, (w) => writeOnlineState(w, onlineSeconds(state), 1, state.received));
  const nothing = (): void => {};
  /** How many roles that entered during the zone's life stand at each reincarnation level from 1, by level. */
  const circleCounts = (): Map<number, number> => {
    const counts = new Map<number, number>();
    for (const { player } of roles.values()) {
      const level = player.role.zsLevel;
      if (level > 0) counts.set(level, (counts.get(level) ?? 0) + 1);
    }
    return new Map([...counts].sort(([a], [b]) => a - b));
  };

  return {
    entered,
    id: GLOBAL_SYSTEM,
    name: 'global',
    handlers: {
      ...(options.gems === undefined ? {} : gemHandlers(world, options.gems)),
      [MSG.serverInfo]: handle((player, _state, _reader, session) => {
        serverTime(player);
        serverInfo(session, player);
      }),
      [MSG.jorraMember]: nothing,
      [MSG.jorraGifts]: handle(jorraState),
      [MSG.serverTime]: handle((player, state, reader) => {
        const { kind, param } = readJorraClaim(reader);
        if (kind === JORRA_GIFT.novice) state.jorra.novice = 1;
        else if (kind === JORRA_GIFT.level && param >= 0 && param < 32) state.jorra.level |= 1 << param;
        else if (kind === JORRA_GIFT.daily && param >= 0 && param < 32) state.jorra.day |= 1 << param;
        else return;
        jorraState(player, state);
      }),
      // A new name keeps the rules of a role's first one, and is free on the server.
      [MSG.rename]: handle((player, _state, reader, session) => {
        const { series, name } = readRename(reader);
        const srvid = session.get(sessionAccount)?.srvid ?? 0;
        const fault = nameFault(name, nameRules);
        const card = options.bags?.held(player.role, series);
        let result: number = fault === undefined ? RENAME_RESULT.ok : RENAME_FAULT[fault];
        if (result === RENAME_RESULT.ok && options.bags !== undefined && card?.itemId !== ITEM.renameCard) result = RENAME_RESULT.noCard;
        if (result === RENAME_RESULT.ok && (nameTaken(srvid, name) || options.accounts?.renameRole(srvid, player.role, name) === false)) {
          result = RENAME_RESULT.taken;
        }
        if (result === RENAME_RESULT.ok) {
          player.role.name = name;
          const left = card === undefined ? undefined : options.bags?.take(player.role, card.series, 1);
          if (left !== undefined) announceCount(player, left);
        }
        send(player, MSG.renameResult, (w) => writeResult(w, result));
        // Everyone on the map sees the new name over the head, the player itself included, under its guild's.
        if (result === RENAME_RESULT.ok) player.map?.broadcast(WORLD_MSG.newName, (w) => writeNewName(w, player.recog, headName(player.role)));
      }),
      [MSG.nearPlayers]: handle((player) => {
        const others = [...(player.map?.players.values() ?? [])].filter((p) => p !== player);
        const views = others.map((p) => ({
          roleId: p.role.id, name: p.role.name, job: p.role.job, level: p.role.level, circle: p.role.zsLevel,
          icon: p.role.faceId, sex: p.role.sex, guild: p.role.guildName, superLv: 0,
        }));
        // The strollers are players seen nearby as well, by the actor id they are inspected, invited and befriended
        // by; they have chosen no face.
        for (const s of player.map?.strollers ?? []) {
          views.push({ roleId: s.actorId, name: s.name, job: s.job, level: s.level, circle: 0, icon: 0, sex: s.sex, guild: s.social.guildName, superLv: 0 });
        }
        send(player, MSG.nearPlayers, (w) => writeNearPlayers(w, views));
      }),
      [MSG.giftCode]: handle((player, state, reader, session) => {
        const code = readGiftCode(reader).trim();
        let result: number = GIFT_CODE_RESULT.ok;
        if (!codes.has(code)) result = GIFT_CODE_RESULT.unknown;
        else if (state.codes.has(code)) result = GIFT_CODE_RESULT.used;
        else state.codes.add(code);
        state.guesses = result === GIFT_CODE_RESULT.unknown ? state.guesses + 1 : 0;
        send(player, MSG.giftCodeResult, (w) => writeResult(w, result));
        if (state.guesses >= GIFT_CODE_GUESSES) banSession(session, player.role, options.log ?? new ZoneLogger(ZoneLogger.silentSink));
      }),
      // The statues by sex and job (or the power list) from the roles in the world and the strolling players.
      [MSG.worshipRank]: handle((player, _state, reader) => {
        const { rankType, count } = readRankQuery(reader);
        const rows = worshipRows(knownRoles(world), rankType, count);
        send(player, MSG.worshipRank, (w) => writeWorshipList(w, rankType, rows, options.recordOf));
      }),
      [MSG.buyCard]: nothing,
      [MSG.claimCard]: nothing,
      [MSG.moneyTree]: handle((player, state) => send(player, MSG.moneyTreeState, (w) => writeMoneyTree(w, state.shakes))),
      [MSG.shakeMoneyTree]: handle((player, state) => {
        if (state.shakes > 0) state.shakes--;
        send(player, MSG.moneyTreeState, (w) => writeMoneyTree(w, state.shakes));
      }),
      [MSG.onlineTime]: handle(onlineState),
      [MSG.claimOnlineReward]: handle((player, state, reader) => {
        const { rewardId } = readOnlineReward(reader);
        // The client reads reward id n as bit n counted from 1 at the lowest bit.
        if (rewardId < 1 || rewardId > 31) return;
        state.received = (state.received | (1 << (rewardId - 1))) >>> 0;
        onlineState(player, state);
      }),
      [MSG.circleCounts]: handle((player) => send(player, MSG.circleCounts, (w) => writeCircleCounts(w, circleCounts()))),
      [MSG.tower]: handle((player) => {
        const { cleared, claimed } = towerProgress(player.role);
        send(player, MSG.tower, (w) => writeTower(w, cleared, claimed));
      }),
      [MSG.dummyLook]: handle((player, _state, reader) => {
        // A dummy is named by the role's actor id, the u32 its record carries, not by the world's u64 recog.
        const other = roles.get(readDummyRecog(reader));
        if (other === undefined) return;
        const holders = lookHolders.get(other.player.role.id) ?? new Set<WorldPlayer>();
        holders.add(player);
        lookHolders.set(other.player.role.id, holders);
        send(player, MSG.dummyLook, (w) => writeDummyLook(w, dummyLook(other.player)));
      }),
    },
  };
}

/** Property id of the body in the entry values. */
const BODY = 3;

/** A role's look for a dummy, from its entry values. */
function dummyLook(player: WorldPlayer): DummyLookView {
  const { role } = player;
  const values = roleProperties(role, player);
  return {
    recog: role.id, name: role.name, guild: role.guildName, body: values[BODY] ?? 0,
    hp: player.maxHp, mp: player.maxMp, maxHp: player.maxHp, maxMp: player.maxMp, sex: role.sex, job: role.job,
    level: role.level, circle: role.zsLevel, weapon: 0, weaponDisplay: 0, suit: 0, face: role.faceId, headTitle: 0,
    soulLook: 0, fashionDisplay: 0, weaponId: 0, vipPoint: 0, official: 0, pickUpPet: 0, customTitle: 0,
  };
}
