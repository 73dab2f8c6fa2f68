/**
 * Buffs the zone's world puts on its players: the safe area's regeneration, given on every entry into it, the
 * poison of a monster's bite now and then, the slow recovery of a potion, and the savior every role holds; they
 * run out on the world clock. A role's buffs and buff cool-downs stay with it from map to map and across its
 * log-ons.
 */
import { BUFF, combatTables } from '../../data/config/combat';
import { VALUE_TYPE, type BuffView } from './buffMessages';

/** One buff held by a player. */
export interface WorldBuff {
  readonly id: number;
  readonly type: number;
  readonly group: number;
  /** What is left of it: the HP or MP a recovery still gives. */
  value: number;
  /** World time at which it runs out; Infinity for a buff without end. */
  readonly endsAt: number;
  /** A recovery's world time of its next part; none for other buffs. */
  nextAt?: number;
}

/** What a role keeps of its buffs while it is away: the buffs by key and the end of each buff's cool-down by id. */
export interface RoleBuffs {
  readonly held: Map<number, WorldBuff>;
  readonly cooldowns: Map<number, number>;
}

export function newRoleBuffs(): RoleBuffs {
  return { held: new Map(), cooldowns: new Map() };
}

/** The safe area's regeneration: how long it lasts, how often it heals and how much of the maximum HP. */
export const SAFE_REGEN = { id: BUFF.healing, ms: 10_000, everyMs: 2000, percent: 5 } as const;

/** Every third hit of one monster poisons for a while: only a look, it does no harm of its own. */
export const HIT_POISON = { id: BUFF.poison, ms: 6000, everyHits: 3 } as const;

/** A potion's recovery gives its buff's table value in equal parts, one a second. */
export const RECOVERY = { everyMs: 1000, steps: 10 } as const;

/** Buff types of the recoveries: what a part of them restores. */
export const RECOVERY_TYPE = { hp: 1, mp: 3 } as const;

/**
 * The savior: every role holds it. A blow that would kill its holder leaves it with a fifth of its maximum HP
 * instead, and then it cools down before it can save again.
 */
export const SAVIOR = { id: BUFF.savior, percent: 20, cooldownMs: 60_000 } as const;

/** The buff the monster's `hits`-th hit gives at `now`, if that hit gives one. */
export function hitBuff(hits: number, now: number): WorldBuff | undefined {
  return hits % HIT_POISON.everyHits === 0 ? worldBuff(HIT_POISON.id, now, HIT_POISON.ms) : undefined;
}

/** The buff of a table id lasting `ms` from `now` (Infinity: without end), with its table type and group. */
export function worldBuff(id: number, now: number, ms: number, value = 0): WorldBuff {
  const row = combatTables.BuffConf[id];
  return { id, type: row?.type ?? 0, group: row?.group ?? 0, value, endsAt: now + ms };
}

/** A potion's recovery from `now`: the buff's table value in all, over its steps. */
export function recoveryBuff(id: number, now: number): WorldBuff {
  return { ...worldBuff(id, now, RECOVERY.everyMs * RECOVERY.steps, combatTables.BuffConf[id]?.value ?? 0), nextAt: now + RECOVERY.everyMs };
}

/** What one step of a recovery restores: an equal part of its table value, no more than is left. */
export function recoveryStep(buff: WorldBuff): number {
  const all = combatTables.BuffConf[buff.id]?.value ?? 0;
  return Math.min(buff.value, Math.ceil(all / RECOVERY.steps));
}

export function keyOf(buff: WorldBuff): number {
  return 10000 * buff.type + buff.group;
}

/** What the client reads of a held buff at `now`: the whole seconds left, rounded up; -1 for a buff without end. */
export function buffView(buff: WorldBuff, now: number): BuffView {
  const seconds = buff.endsAt === Infinity ? -1 : Math.max(0, Math.ceil((buff.endsAt - now) / 1000));
  return { id: buff.id, seconds, valueType: VALUE_TYPE.u32, value: buff.value, cooldownEnd: 0 };
}

/** Whole seconds of a cool-down still to run at `now`, rounded up; 0 when it has run out. */
export function cooldownSeconds(endsAt: number, now: number): number {
  return Math.max(0, Math.ceil((endsAt - now) / 1000));
}
