/**
 * The world services of system 0 beside the log-on: rank lists of the players in the world, guild and team summons
 * and their acceptance, the job change, the micro-client reward, the NPCs' server functions (checked, and named in
 * the log while the client has no window for them), and the welfare requests the zone has no answer for.
 */
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { ZoneLogger } from '../ZoneLogger';
import { npcService } from '../world/npcServices';
import type { World, WorldPlayer } from '../world/World';
import { sessionWorldPlayer } from './worldLogonSystem';
import { sexJobKey } from './worshipRanks';

const WORLD = 0;

/** Message ids of the services: requests in, answers out. */
export const SERVICE_MSG = {
  npcFunction: 5,
  rankQuery: 23,
  callMembers: 26,
  acceptSummon: 27,
  jobChange: 28,
  claimMicro: 29,
  welfareOrlek: 30,
  welfareBellet: 31,
  currencyChange: 70,
  rankList: 71,
  summon: 74,
  microState: 75,
} as const;

/** Summon kinds: the team and the guild. */
export const SUMMON_KIND = { team: 1, guild: 2 } as const;
/** How long a summon can be accepted, world ms (the client shows it as long). */
export const SUMMON_MS = 3_000_000;
/** Job-change results: 0 done (the client logs on again), 1 refused. */
export const JOB_CHANGE_RESULT = { ok: 0, refused: 1 } as const;
/** How long after a job or sex change the role must wait for the next one; the entry tells the client its end. */
export const JOB_CHANGE_COOLDOWN_MS = 24 * 60 * 60 * 1000;
/** Jobs and sexes a role may change to. */
const JOBS = new Set([1, 2, 3]);
const SEXES = new Set([0, 1]);

/** One ranked player of 0/71. */
export interface RankRow {
  playerId: number;
  level: number;
  name: string;
  circle: number;
  power: number;
  sexjob: string;
  guildName: string;
  vip: string;
}

/** 0/71: i16 type, i8 n, n rows, u32 own value, i16 own rank (0 when unranked). */
export function writeRankList(w: ByteWriter, type: number, rows: readonly RankRow[], ownValue: number, ownRank: number): void {
  w.i16(type).i8(rows.length);
  for (const r of rows) {
    w.u32(r.playerId).u32(r.level).string(r.name).u32(r.circle).u32(r.power).string(r.sexjob).string(r.guildName).string(r.vip);
  }
  w.u32(ownValue).i16(ownRank);
}

/** Currency kinds of 0/70 the zone changes. */
export const CURRENCY_KIND = { bindCoin: 2 } as const;

/** 0/70: i8 kind, i32 amount (negative for a spend). */
export function writeCurrencyChange(w: ByteWriter, kind: number, amount: number): void {
  w.i8(kind).i32(amount);
}

/** 0/74: i8 kind, u32 map id, u32 x, u32 y, caller name. */
export function writeSummon(w: ByteWriter, kind: number, mapId: number, x: number, y: number, name: string): void {
  w.i8(kind).u32(mapId).u32(x).u32(y).string(name);
}

interface PendingSummon {
  mapId: number;
  x: number;
  y: number;
  until: number;
}

/** Players summoned and not yet moved, by player and summon kind. */
type Summons = Map<WorldPlayer, Map<number, PendingSummon>>;

/** The most rows a rank list carries (its count field is one byte). */
const MAX_ROWS = 127;

export interface WorldServicesOptions {
  /** The instant (epoch ms) of world time 0: the server clock that the job change's cool-down runs on. */
  epoch?: number;
  /** The members a caller may call to it as its team, none when it may not (no team is called without it). */
  teamCall?: (caller: WorldPlayer) => readonly WorldPlayer[];
  /** A rank type that another system lists (an instance's scores), or undefined to list it by level. */
  rankList?: (type: number, asker: WorldPlayer, count: number) => { rows: RankRow[]; ownValue: number; ownRank: number } | undefined;
}

export function createWorldServices(world: World, log: ZoneLogger, options: WorldServicesOptions = {}): ZoneSystem {
  const epoch = options.epoch ?? Date.now();
  const present = new Set<WorldPlayer>();
  const summons: Summons = new Map();
  /** Roles whose micro-client reward is claimed, by role id. */
  const microClaimed = new Set<number>();
  // Every entry tells the reward's state, so the micro-client icon knows it from the start.
  world.onEnter((player) => {
    present.add(player);
    player.viewer.send(WORLD, SERVICE_MSG.microState, (w) => w.i8(microClaimed.has(player.role.id) ? 1 : 0));
  });

  const inWorld = (): WorldPlayer[] => {
    for (const p of present) if (!world.has(p)) present.delete(p);
    return [...present];
  };
  const withPlayer = (act: (player: WorldPlayer, reader: ByteReader, session: Session) => void) =>
    (session: Session, reader: ByteReader): void => {
      const player = session.get(sessionWorldPlayer);
      if (player !== undefined && world.has(player)) act(player, reader, session);
    };

  return {
    id: WORLD,
    name: 'world services',
    handlers: {
      [SERVICE_MSG.npcFunction]: withPlayer((player, reader, session) => {
        const recog = reader.u64();
        const funcId = reader.i16();
        const outcome = npcService(player, recog, funcId);
        if (outcome.kind === 'refused') log.info(`connection ${session.id}: NPC function refused: ${outcome.reason}`);
        else log.info(`connection ${session.id}: shop ${outcome.shopId} (${outcome.name}) has no window in the client yet; nothing is sold`);
      }),
      // The level list of the players in the world; every rank type no other system lists is ranked by level here.
      [SERVICE_MSG.rankQuery]: withPlayer((player, reader) => {
        const type = reader.i16();
        const count = Math.min(reader.u8(), MAX_ROWS);
        const listed = options.rankList?.(type, player, count);
        if (listed !== undefined) {
          player.viewer.send(WORLD, SERVICE_MSG.rankList, (w) => writeRankList(w, type, listed.rows, listed.ownValue, listed.ownRank));
          return;
        }
        const ranked = inWorld().sort((a, b) => b.role.level - a.role.level || b.role.zsLevel - a.role.zsLevel || a.role.id - b.role.id);
        const rows = ranked.slice(0, count).map((p): RankRow => ({
          playerId: p.role.id, level: p.role.level, name: p.role.name, circle: p.role.zsLevel, power: p.role.level * 100,
          sexjob: sexJobKey(p.role.job, p.role.sex), guildName: p.role.guildName, vip: '0',
        }));
        const own = ranked.indexOf(player);
        const ownRank = own >= 0 && own < count ? own + 1 : 0;
        player.viewer.send(WORLD, SERVICE_MSG.rankList, (w) => writeRankList(w, type, rows, player.role.level, ownRank));
      }),
      // The guild's members in the world, or the team's when its leader calls, are called to the caller's cell.
      [SERVICE_MSG.callMembers]: withPlayer((caller, reader) => {
        const kind = reader.u8();
        const guild = caller.role.guildName;
        if (caller.map === undefined) return;
        let called: readonly WorldPlayer[] = [];
        if (kind === SUMMON_KIND.guild && guild !== '') called = inWorld().filter((p) => p.role.guildName === guild);
        else if (kind === SUMMON_KIND.team) called = options.teamCall?.(caller) ?? [];
        const mapId = caller.map.source.mapId;
        for (const member of called) {
          if (member === caller || !world.has(member)) continue;
          const pending = summons.get(member) ?? new Map<number, PendingSummon>();
          pending.set(kind, { mapId, x: caller.x, y: caller.y, until: world.time + SUMMON_MS });
          summons.set(member, pending);
          member.viewer.send(WORLD, SERVICE_MSG.summon, (w) => writeSummon(w, kind, mapId, caller.x, caller.y, caller.role.name));
        }
      }),
      // Accepting moves the player to where it was called, once, while the summon lasts.
      [SERVICE_MSG.acceptSummon]: withPlayer((player, reader) => {
        const kind = reader.u8();
        const pending = summons.get(player);
        const summon = pending?.get(kind);
        pending?.delete(kind);
        if (summon === undefined || world.time > summon.until || world.death.isDead(player)) return;
        const map = world.map(summon.mapId);
        if (map !== undefined) world.relocate(player, map, { x: summon.x, y: summon.y });
      }),
      // The new job and sex are kept on the role; the looks and the skills follow the job at the next entry.
      // An accepted change ends the connection, so the role comes back only through a fresh log-on. The next
      // change waits for the cool-down, on the server clock the client is told.
      [SERVICE_MSG.jobChange]: withPlayer((player, reader, session) => {
        const job = reader.u8();
        const sex = reader.u8();
        const role = player.role;
        const now = epoch + world.time;
        const cooled = now >= (role.jobChangeReadyAt ?? -Infinity);
        const allowed = cooled && JOBS.has(job) && SEXES.has(sex) && (job !== role.job || sex !== role.sex);
        if (allowed) {
          role.job = job;
          role.sex = sex;
          role.faceId = job * 10 + sex;
          role.jobChangeReadyAt = now + JOB_CHANGE_COOLDOWN_MS;
          log.info(`connection ${session.id}: role ${role.id} changed to job ${job} sex ${sex}`);
        }
        player.viewer.send(WORLD, SERVICE_MSG.jobChange, (w) => w.i8(allowed ? JOB_CHANGE_RESULT.ok : JOB_CHANGE_RESULT.refused));
        if (allowed) session.close();
      }),
      [SERVICE_MSG.claimMicro]: withPlayer((player) => {
        microClaimed.add(player.role.id);
        player.viewer.send(WORLD, SERVICE_MSG.microState, (w) => w.i8(1));
      }),
      // Welfare belongs to publishing platforms the zone does not stand in for.
      [SERVICE_MSG.welfareOrlek]: () => undefined,
      [SERVICE_MSG.welfareBellet]: () => undefined,
    },
  };
}
