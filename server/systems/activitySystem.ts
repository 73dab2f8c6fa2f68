import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneClock } from '../world/zoneClock';
import {
  ACTIVITY_MSG as MSG, ACTIVITY_SYSTEM, OPERATE_MSG, SUMMON_MSG, readActivityQuery, writeActivityEnded, writeActivityList, writeActivityRecord,
  writeSummon, type ActivityInfoView, type ActivityRecordView,
} from './activityMessages';
import { miniDateTime } from './pkPetMessages';
import { sessionWorldPlayer } from './worldLogonSystem';
import { zoneSocialGroups } from '../world/socialGroups';
import { itemAt } from '../../src/engine/util/itemAt';
import { WAVE_ARENA } from '../../data/config/waveArena';
import { CROSS_CHAOS } from './crossActivity';

const WORLD = 0;
const MINUTE = 60 * 1000;
const WEEK = 7 * 24 * 60 * MINUTE;
/** How often the schedule is looked at: starts, ends and summons go out within this. */
export const ACTIVITY_SWEEP_MS = 1000;

/** An activity of the zone's schedule, from `startAt` up to `endAt` in world time. */
export interface ZoneActivity {
  id: number;
  startAt: number;
  endAt: number;
  redDot: number;
  info: ActivityInfoView;
}

/** The cross chaos activity, all week on both sides of the hand-off; its record has no data of its own. */
const CROSS_CHAOS_RUN: ZoneActivity = { id: CROSS_CHAOS.activityId, startAt: 0, endAt: WEEK, redDot: 1, info: { kind: 'plain' } };

/**
 * The sample schedule, on the world's clock (time 0 is the first entry): the activity hall's server activity, the
 * secret land, a pay, a competition and an open-server gift activity, the war order, a limited instance and a
 * cross-server activity run all week; the three draws run from the start for 10, 120 and 30 minutes, so their
 * icons count down from the first entry on. Nothing starts later: a stay in the world sees the same icons
 * throughout, and leak checks that compare one entry with the next compare like with like.
 */
export const SAMPLE_ACTIVITIES: readonly ZoneActivity[] = [
  { id: 1001, startAt: 0, endAt: WEEK, redDot: 1, info: { kind: 'plain' } },
  { id: 43, startAt: 0, endAt: WEEK, redDot: 1, info: { kind: 'plain' } },
  { id: 501, startAt: 0, endAt: WEEK, redDot: 0, info: { kind: 'plain' } },
  { id: 502, startAt: 0, endAt: WEEK, redDot: 0, info: { kind: 'plain' } },
  { id: 503, startAt: 0, endAt: WEEK, redDot: 1, info: { kind: 'plain' } },
  { id: 1501, startAt: 0, endAt: WEEK, redDot: 0, info: { kind: 'plain' } },
  { id: 1003, startAt: 0, endAt: WEEK, redDot: 1, info: { kind: 'plain' } },
  { id: 1004, startAt: 0, endAt: WEEK, redDot: 1, info: { kind: 'plain' } },
  { id: 601, startAt: 0, endAt: 10 * MINUTE, redDot: 0, info: { kind: 'draw', extractCount: 0 } },
  { id: 602, startAt: 0, endAt: 2 * 60 * MINUTE, redDot: 0, info: { kind: 'draw', extractCount: 1 } },
  { id: 603, startAt: 0, endAt: 30 * MINUTE, redDot: 0, info: { kind: 'draw', extractCount: 5 } },
  // The wave arena; each role's own inspires take the place of this record's (`recordInfo`).
  { id: WAVE_ARENA.activityId, startAt: 0, endAt: WEEK, redDot: 0, info: { kind: 'inspire', items: [] } },
  CROSS_CHAOS_RUN,
];

/** What the cross zone runs: the cross chaos activity alone. */
export const CROSS_ACTIVITIES: readonly ZoneActivity[] = [CROSS_CHAOS_RUN];

/** A summon the zone sends a role after its entry: kind (1 team, 2 guild), delay after entry, caller. */
export interface ZoneSummon {
  kind: number;
  afterMs: number;
  caller: string;
}

/** The sample's calls: the guild's 10 s after each entry, the team leader's 15 s after. */
export const SAMPLE_SUMMONS: readonly ZoneSummon[] = [
  { kind: 2, afterMs: 10 * 1000, caller: '盟主' },
  { kind: 1, afterMs: 15 * 1000, caller: '队长' },
];

export interface ActivitySystemOptions {
  /** The clock of the sweep (the world's clock). */
  clock: ZoneClock;
  /** The instant (epoch ms) of world time 0: open and end times go out as mini date times counted from it. */
  epoch: number;
  activities?: readonly ZoneActivity[];
  summons?: readonly ZoneSummon[];
  /** A role's own data of an activity in place of the schedule's (absent: the schedule's). */
  recordInfo?: (player: WorldPlayer, activity: ZoneActivity) => ActivityInfoView | undefined;
  /** An operation 25/1 on a running activity: its id, the operation code and the reader at its parameters. */
  operate?: (player: WorldPlayer, id: number, code: number, reader: ByteReader) => void;
}

/** System 25 and the summons of the local world. */
export interface ActivitySystem extends ZoneSystem {
  /** Stops the sweep (tests, shut-down). */
  stop(): void;
  /** Sends the player the running activity's record again, with its own data (25/4); nothing when it does not run. */
  tellRecord(player: WorldPlayer, id: number): void;
  /** Whether the activity runs now, with its red dot set (as the client reads a running siege). */
  runsWithRedDot(id: number): boolean;
}

/**
 * System 25 of the local world: each entry gets the running activities (25/1); the sweep sends a start (25/3) or
 * an end (25/5) to every player in the world as the schedule passes them, and the summons of the sample to a
 * player the given time after its entry, at the player's place then (0/74), unless the player is in a team or a guild
 * of that kind by then. A query 25/2 is answered with that
 * activity's record while it runs, and with an empty list otherwise.
 */
/** Whether the player belongs to the group a summon of that kind calls: 1 its team, 2 its guild. */
function inGroupOf(player: WorldPlayer, kind: number): boolean {
  const groups = zoneSocialGroups;
  return (kind === 1 ? groups.teamOf(player.role) : kind === 2 ? groups.guildOf(player.role) : undefined) !== undefined;
}

export function createActivitySystem(world: World, options: ActivitySystemOptions): ActivitySystem {
  const schedule = options.activities ?? SAMPLE_ACTIVITIES;
  const summons = options.summons ?? SAMPLE_SUMMONS;
  const players = new Set<WorldPlayer>();
  const pending: { player: WorldPlayer; at: number; summon: ZoneSummon }[] = [];
  const runs = (a: ZoneActivity, t: number): boolean => a.startAt <= t && t < a.endAt;
  let running = new Set(schedule.filter((a) => runs(a, world.time)).map((a) => a.id));

  const view = (a: ZoneActivity, player?: WorldPlayer): ActivityRecordView => ({
    id: a.id, open: miniDateTime(options.epoch + a.startAt), end: miniDateTime(options.epoch + a.endAt), redDot: a.redDot,
    info: (player === undefined ? undefined : options.recordInfo?.(player, a)) ?? a.info,
  });
  const live = (): ZoneActivity[] => schedule.filter((a) => runs(a, world.time));

  const sweep = (): void => {
    for (const p of players) if (!world.has(p)) players.delete(p);
    const now = live();
    const ids = new Set(now.map((a) => a.id));
    for (const a of schedule) {
      const was = running.has(a.id);
      const is = ids.has(a.id);
      if (was === is) continue;
      for (const p of players) {
        if (is) p.viewer.send(ACTIVITY_SYSTEM, MSG.begun, (w) => writeActivityRecord(w, view(a, p)));
        else p.viewer.send(ACTIVITY_SYSTEM, MSG.ended, (w) => writeActivityEnded(w, a.id));
      }
    }
    running = ids;
    for (let i = pending.length - 1; i >= 0; i--) {
      const due = itemAt(pending, i);
      if (due.at > world.time) continue;
      pending.splice(i, 1);
      const { player, summon } = due;
      if (!world.has(player)) continue;
      // A member of a real team or guild is called by its own leader: a scripted call in another name would
      // replace the leader's pending one of the same kind.
      if (inGroupOf(player, summon.kind)) continue;
      const mapId = player.map?.source.mapId ?? 0;
      player.viewer.send(WORLD, SUMMON_MSG, (w) => writeSummon(w, summon.kind, mapId, player.x, player.y, summon.caller));
    }
  };
  const stopSweep = options.clock.every(ACTIVITY_SWEEP_MS, sweep);

  world.onEnter((player) => {
    players.add(player);
    // A later entry of the role replaces its earlier calls.
    for (let i = pending.length - 1; i >= 0; i--) if (itemAt(pending, i).player.role.id === player.role.id) pending.splice(i, 1);
    for (const summon of summons) pending.push({ player, at: world.time + summon.afterMs, summon });
    player.viewer.send(ACTIVITY_SYSTEM, MSG.list, (w) => writeActivityList(w, live().map((a) => view(a, player))));
  });

  return {
    id: ACTIVITY_SYSTEM,
    name: 'activity',
    stop: stopSweep,
    tellRecord(player, id) {
      const found = live().find((a) => a.id === id);
      if (found !== undefined) player.viewer.send(ACTIVITY_SYSTEM, MSG.changed, (w) => writeActivityRecord(w, view(found, player)));
    },
    runsWithRedDot: (id) => live().some((a) => a.id === id && a.redDot !== 0),
    handlers: {
      // i32 activity id, u8 operation, then the operation's parameters; only a running activity is operated on.
      [OPERATE_MSG]: (session: Session, reader) => {
        const player = session.get(sessionWorldPlayer);
        if (player === undefined || !world.has(player)) return;
        const id = reader.i32();
        const code = reader.u8();
        if (live().some((a) => a.id === id)) options.operate?.(player, id, code, reader);
      },
      [MSG.update]: (session: Session, reader) => {
        const player = session.get(sessionWorldPlayer);
        if (player === undefined) return;
        const { id } = readActivityQuery(reader);
        const found = live().filter((a) => a.id === id);
        player.viewer.send(ACTIVITY_SYSTEM, MSG.update, (w) => writeActivityList(w, found.map((a) => view(a, player))));
      },
    },
  };
}
