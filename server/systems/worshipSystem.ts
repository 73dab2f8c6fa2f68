/**
 * Worship in the local world: the cross-server statue list (26/73, answered as 26/87), who stands on a statue
 * (26/46), and the worship operation of the two worship activities (25/1 operation 3), answered by 25/6 code 5
 * with the statue and the result. Each role has a number of worships per day in each activity, counted on the
 * world's clock from the epoch's day; its activity record carries the worships left. A worship pays bound coins.
 * It also ranks the roles it knows by level for the cross-server level list (0/23 type 8).
 */
import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { InspectedRecord } from '../world/inspectRecord';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import { ACTIVITY_MSG, ACTIVITY_SYSTEM, writeOperateHead, type ActivityInfoView } from './activityMessages';
import { ForgePayments } from './forgeCosts';
import { GLOBAL_MSG, GLOBAL_SYSTEM, readRankedName, readRankQuery } from './globalMessages';
import { sessionWorldPlayer } from './worldLogonSystem';
import type { RankRow } from './worldServices';
import { CROSS_LEVEL_RANK, knownRoles, levelRows, sexJobKey, statueHolder, WORSHIP_LIST, WORSHIP_MAX_ROWS, worshipRows, writeWorshipList } from './worshipRanks';
import { WORSHIP, WORSHIP_REWARD, WORSHIP_STATUES, WORSHIPS_PER_DAY } from '../../data/config/worship';

/** 25/1 operation and 25/6 answer code of a worship. */
export const WORSHIP_OP = { worship: 3, result: 5 } as const;
/** The worship's result: 0 done, else the refusal. */
export const WORSHIP_RESULT = { ok: 0, noTimesLeft: 1, unknownStatue: 2 } as const;
/** 26/87 out: the cross-server statue list, laid out as 26/65. */
export const CROSS_WORSHIP_LIST_MSG = 87;
const CROSS_WORSHIP_QUERY = 73;
const DAY_MS = 24 * 60 * 60 * 1000;
const BIND_COIN = 2;
const ACTIVITIES: ReadonlySet<number> = new Set([WORSHIP.homeActivity, WORSHIP.crossActivity]);

export interface WorshipOptions {
  /** The instant (epoch ms) of world time 0: the day of a worship is counted from it. */
  epoch: number;
  bags: ZoneBags;
  /** The inspected record of a role or strolling player, which the list rows carry. */
  recordOf?: (id: number) => InspectedRecord | undefined;
  /** Sends the activity's record again (25/4), with the worships left. */
  tellRecord?: (player: WorldPlayer, id: number) => void;
}

export interface WorshipSystem extends ZoneSystem {
  /** The cross-server level list (0/23 type 8) of the roles the zone knows; undefined for other rank types. */
  rankList(type: number, asker: WorldPlayer, count: number): { rows: RankRow[]; ownValue: number; ownRank: number } | undefined;
  /** The record data of a worship activity for the role: the worships left today; undefined for other activities. */
  recordInfo(player: WorldPlayer, activityId: number): ActivityInfoView | undefined;
  /** An operation on a running activity; only the worship of a worship activity is taken. */
  operate(player: WorldPlayer, activityId: number, code: number, reader: ByteReader): void;
}

export function createWorshipSystem(world: World, options: WorshipOptions): WorshipSystem {
  const payments = new ForgePayments(options.bags);
  /** "role id/activity id" -> the day and the worships done on it. */
  const done = new Map<string, { day: number; count: number }>();
  const today = (): number => Math.floor((options.epoch + world.time) / DAY_MS);
  const used = (roleId: number, activityId: number): number => {
    const entry = done.get(`${roleId}/${activityId}`);
    return entry !== undefined && entry.day === today() ? entry.count : 0;
  };
  const left = (roleId: number, activityId: number): number => Math.max(0, WORSHIPS_PER_DAY - used(roleId, activityId));
  const inWorld = (run: (player: WorldPlayer, reader: ByteReader) => void) => (session: Session, reader: ByteReader) => {
    const player = session.get(sessionWorldPlayer);
    if (player !== undefined && world.has(player)) run(player, reader);
  };
  const answer = (player: WorldPlayer, activityId: number, index: number, result: number): void =>
    void player.viewer.send(ACTIVITY_SYSTEM, ACTIVITY_MSG.operated, (w) => writeOperateHead(w, activityId, WORSHIP_OP.result).i8(index).i8(result));

  return {
    id: GLOBAL_SYSTEM,
    name: 'worship',
    handlers: {
      // The cross-server statues; only that list is asked this way.
      [CROSS_WORSHIP_QUERY]: inWorld((player, reader) => {
        const { rankType, count } = readRankQuery(reader);
        const rows = rankType === WORSHIP_LIST.crossStatues ? worshipRows(knownRoles(world), rankType, count) : [];
        player.viewer.send(GLOBAL_SYSTEM, CROSS_WORSHIP_LIST_MSG, (w) => writeWorshipList(w, rankType, rows, options.recordOf));
      }),
      // Who stands on a statue of the home list: the key names its class; 0 for nobody or another list.
      [GLOBAL_MSG.rankedPlayerId]: inWorld((player, reader) => {
        const { rankType, name: key } = readRankedName(reader);
        const holder = rankType === WORSHIP_LIST.statues ? statueHolder(knownRoles(world), key) : undefined;
        player.viewer.send(GLOBAL_SYSTEM, GLOBAL_MSG.rankedPlayerId, (w) => w.u32(holder?.id ?? 0));
      }),
    },
    rankList(type, asker, count) {
      if (type !== CROSS_LEVEL_RANK) return undefined;
      const ranked = levelRows(knownRoles(world), WORSHIP_MAX_ROWS);
      const own = ranked.findIndex((r) => r.id === asker.role.id);
      const rows = ranked.slice(0, Math.max(0, count)).map((r): RankRow => ({
        playerId: r.id, level: r.level, name: r.name, circle: r.zsLevel, power: 0, sexjob: sexJobKey(r.job, r.sex), guildName: r.guildName, vip: '0',
      }));
      return { rows, ownValue: asker.role.level, ownRank: own >= 0 && own < rows.length ? own + 1 : 0 };
    },
    recordInfo(player, activityId) {
      return ACTIVITIES.has(activityId) ? { kind: 'counted', times: left(player.role.id, activityId) } : undefined;
    },
    operate(player, activityId, code, reader) {
      if (!ACTIVITIES.has(activityId) || code !== WORSHIP_OP.worship) return;
      const target = reader.remaining >= 1 ? reader.i8() : 0;
      const index = WORSHIP_STATUES.findIndex((s) => s.id === target);
      if (index < 0) return answer(player, activityId, 0, WORSHIP_RESULT.unknownStatue);
      if (left(player.role.id, activityId) === 0) return answer(player, activityId, index + 1, WORSHIP_RESULT.noTimesLeft);
      done.set(`${player.role.id}/${activityId}`, { day: today(), count: used(player.role.id, activityId) + 1 });
      payments.give(player, { type: BIND_COIN, id: 0, count: WORSHIP_REWARD.bindCoins });
      answer(player, activityId, index + 1, WORSHIP_RESULT.ok);
      options.tellRecord?.(player, activityId);
    },
  };
}
