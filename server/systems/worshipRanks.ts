/**
 * The worship lists of the zone (26/65, 26/73): the statues by sex and job, each the highest-levelled role of
 * its class among those the zone knows (the players in the world and its strolling players), and the power list;
 * each row with the role's inspected record when the zone can write one.
 */
import type { ByteWriter } from '../ByteWriter';
import type { InspectedRecord } from '../world/inspectRecord';
import { writeInspectedRecord } from '../world/inspectRecord';
import type { World } from '../world/World';

/** The list types served: the home statues, the cross-server statues and the power list. */
export const WORSHIP_LIST = { statues: 4, crossStatues: 9, power: 12 } as const;
/** The most rows a list answer carries (its count is a signed byte). */
export const WORSHIP_MAX_ROWS = 100;

/** A role the zone knows, as a worship list ranks it. */
export interface KnownRole {
  readonly id: number;
  readonly name: string;
  readonly job: number;
  readonly sex: number;
  readonly level: number;
  readonly zsLevel: number;
  readonly guildName: string;
}

/** The decimal text of job + 1000 x sex. */
export const sexJobKey = (job: number, sex: number): string => String(job + 1000 * sex);

/** The sample's fighting power of a role: its level, reincarnation first. */
export const rolePower = (r: Pick<KnownRole, 'level' | 'zsLevel'>): number => r.zsLevel * 10_000 + r.level * 100;

/** The players in the world, then the strolling players. */
export function knownRoles(world: World): KnownRole[] {
  const players = world.everyone().filter((p) => world.has(p)).map((p): KnownRole => p.role);
  const strollers = world.strollers().map((s): KnownRole => ({ id: s.actorId, name: s.name, job: s.job, sex: s.sex, level: s.level, zsLevel: 0, guildName: s.social.guildName }));
  return [...players, ...strollers];
}

const byLevel = (a: KnownRole, b: KnownRole): number => b.level - a.level || b.zsLevel - a.zsLevel || a.id - b.id;

/**
 * The rows of a list type, at most `count`: for the statue lists the leader of each class, highest level first;
 * for the power list every role by power; any other type has no rows.
 */
export function worshipRows(roles: readonly KnownRole[], type: number, count: number): KnownRole[] {
  const wanted = Math.max(0, Math.min(count, WORSHIP_MAX_ROWS));
  if (type === WORSHIP_LIST.power) return [...roles].sort((a, b) => rolePower(b) - rolePower(a) || a.id - b.id).slice(0, wanted);
  if (type !== WORSHIP_LIST.statues && type !== WORSHIP_LIST.crossStatues) return [];
  const leaders = new Map<string, KnownRole>();
  for (const role of [...roles].sort(byLevel)) {
    const key = sexJobKey(role.job, role.sex);
    if (!leaders.has(key)) leaders.set(key, role);
  }
  return [...leaders.values()].slice(0, wanted);
}

/** The cross-server level list (0/23 type 8): every role the zone knows by level, at most `count`. */
export const CROSS_LEVEL_RANK = 8;

export function levelRows(roles: readonly KnownRole[], count: number): KnownRole[] {
  return [...roles].sort(byLevel).slice(0, Math.max(0, Math.min(count, WORSHIP_MAX_ROWS)));
}

/** Who leads the statue of a sex-job key in the home statue list; undefined when nobody. */
export function statueHolder(roles: readonly KnownRole[], key: string): KnownRole | undefined {
  return worshipRows(roles, WORSHIP_LIST.statues, WORSHIP_MAX_ROWS).find((r) => sexJobKey(r.job, r.sex) === key);
}

/**
 * 26/65 and 26/87 out: i16 type, i8 n, then per row u32 id, u32 level, name, u32 circle, u32 0, sexjob, guild,
 * i8 has-record and, when 1, the inspected record.
 */
export function writeWorshipList(w: ByteWriter, type: number, rows: readonly KnownRole[], recordOf?: (id: number) => InspectedRecord | undefined): void {
  w.i16(type).i8(rows.length);
  for (const r of rows) {
    w.u32(r.id).u32(r.level).string(r.name).u32(r.zsLevel).u32(0).string(sexJobKey(r.job, r.sex)).string(r.guildName);
    const record = recordOf?.(r.id);
    w.i8(record === undefined ? 0 : 1);
    if (record !== undefined) writeInspectedRecord(w, record);
  }
}
