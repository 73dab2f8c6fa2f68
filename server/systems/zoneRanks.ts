/**
 * The home rank lists of the zone (0/23, answered by 0/71): every role the zone knows (its stored roles, those in
 * the world with what they wear, and its strolling players) ranked by level (all jobs, or one job), by reincarnation, by the attack of its job,
 * by fighting power and by wealth (the ingots held; the zone takes no recharges, so the daily recharge list
 * ranks what a role holds). The zone grants no VIP levels: the VIP list is empty. Other types are not listed here.
 */
import { roleAttack } from '../world/fightTables';
import { gearedAttack } from '../world/roleGear';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneRole } from './accounts';
import type { RankRow } from './worldServices';
import { rolePower, sexJobKey, type KnownRole } from './worshipRanks';

/** The list types ranked here. */
export const ZONE_RANK = {
  allLevel: 0,
  warriorLevel: 1,
  mageLevel: 2,
  taoistLevel: 3,
  warriorAttack: 5,
  mageAttack: 6,
  taoistAttack: 7,
  circle: 10,
  vip: 11,
  power: 12,
  recharge: 1009,
} as const;

/** The game-hall membership word of a row: the zone stands in for no game hall. */
const NO_HALL_MEMBERSHIP = 0;
/** The most rows a list carries. */
const MAX_ROWS = 100;

/** A role as the lists rank it. */
export interface RankedRole extends KnownRole {
  /** The top of its attack, its gear's share included. */
  readonly attack: number;
  readonly power: number;
  /** Ingots held. */
  readonly wealth: number;
}

const ranked = (r: ZoneRole, attack: number): RankedRole => ({
  id: r.id, name: r.name, job: r.job, sex: r.sex, level: r.level, zsLevel: r.zsLevel, guildName: r.guildName,
  attack, power: rolePower(r), wealth: r.purse?.ingots ?? 0,
});

/**
 * The stored roles that are not banned (a role in the world with its gear's attack, one away with that of its
 * level), then the strolling players.
 */
export function rankedRoles(world: World, stored: readonly ZoneRole[]): RankedRole[] {
  const inWorld = new Map(world.everyone().filter((p) => world.has(p)).map((p) => [p.role.id, p] as const));
  const away = stored.filter((r) => !r.banned && !inWorld.has(r.id)).map((r) => ranked(r, roleAttack(r.level).max));
  const players = [...inWorld.values()].map((p) => ranked(p.role, gearedAttack(p.role, p.gear).max));
  const strollers = world.strollers().map((s): RankedRole => ({
    id: s.actorId, name: s.name, job: s.job, sex: s.sex, level: s.level, zsLevel: 0, guildName: s.social.guildName,
    attack: roleAttack(s.level).max, power: rolePower({ level: s.level, zsLevel: 0 }), wealth: 0,
  }));
  return [...players, ...away, ...strollers];
}

/** How a list picks, orders and values its roles. */
interface ListRule {
  readonly takes: (r: RankedRole) => boolean;
  /** The ranked value, highest first; ties go by level, reincarnation and id. */
  readonly value: (r: RankedRole) => number;
  /** The row's level field: the listed value, or the role's level where the client writes it beside the value. */
  readonly shown?: (r: RankedRole) => number;
  /** Level lists carry the reincarnation, which the client writes before the level; other lists carry 0. */
  readonly leveled?: boolean;
}

const anyRole = (): boolean => true;
const ofJob = (job: number) => (r: RankedRole): boolean => r.job === job;
const byLevel = (r: RankedRole): number => r.level;
const byAttack = (r: RankedRole): number => r.attack;

const RULES: ReadonlyMap<number, ListRule> = new Map<number, ListRule>([
  [ZONE_RANK.allLevel, { takes: anyRole, value: byLevel, leveled: true }],
  [ZONE_RANK.warriorLevel, { takes: ofJob(1), value: byLevel, leveled: true }],
  [ZONE_RANK.mageLevel, { takes: ofJob(2), value: byLevel, leveled: true }],
  [ZONE_RANK.taoistLevel, { takes: ofJob(3), value: byLevel, leveled: true }],
  [ZONE_RANK.warriorAttack, { takes: ofJob(1), value: byAttack }],
  [ZONE_RANK.mageAttack, { takes: ofJob(2), value: byAttack }],
  [ZONE_RANK.taoistAttack, { takes: ofJob(3), value: byAttack }],
  // The client writes the reincarnation before the level: the row carries the level, the order is by both.
  [ZONE_RANK.circle, { takes: anyRole, value: (r) => r.zsLevel * 10_000 + r.level, shown: byLevel, leveled: true }],
  [ZONE_RANK.vip, { takes: () => false, value: () => 0 }],
  [ZONE_RANK.power, { takes: anyRole, value: (r) => r.power }],
  [ZONE_RANK.recharge, { takes: anyRole, value: (r) => r.wealth }],
]);

export interface RankedList {
  rows: RankRow[];
  ownValue: number;
  ownRank: number;
}

/** A list of the roles for a type ranked here, at most `count` rows; undefined for any other type. */
export function rankList(roles: readonly RankedRole[], type: number, askerId: number, count: number): RankedList | undefined {
  const rule = RULES.get(type);
  if (rule === undefined) return undefined;
  const ranked = roles
    .filter(rule.takes)
    .sort((a, b) => rule.value(b) - rule.value(a) || b.level - a.level || b.zsLevel - a.zsLevel || a.id - b.id)
    .slice(0, Math.max(0, Math.min(count, MAX_ROWS)));
  const rows = ranked.map((r): RankRow => ({
    playerId: r.id, level: (rule.shown ?? rule.value)(r), name: r.name, circle: rule.leveled === true ? r.zsLevel : 0, power: NO_HALL_MEMBERSHIP,
    sexjob: sexJobKey(r.job, r.sex), guildName: r.guildName, vip: '0',
  }));
  const own = ranked.findIndex((r) => r.id === askerId);
  const asker = roles.find((r) => r.id === askerId);
  const ownValue = asker === undefined ? 0 : (rule.shown ?? rule.value)(asker);
  return { rows, ownValue, ownRank: own + 1 };
}

/** The zone's home lists, for the world services' `rankList` option. */
export function createZoneRanks(world: World, stored: () => readonly ZoneRole[]): { rankList(type: number, asker: WorldPlayer, count: number): RankedList | undefined } {
  return {
    rankList: (type, asker, count) => rankList(rankedRoles(world, stored()), type, asker.role.id, count),
  };
}
