/**
 * Buffs the zone's world puts on its players: the safe area's regeneration, given on every entry into it, and
 * the poison of a monster's bite now and then; both run out on the world clock. A player's buffs go with it
 * from map to map.
 */
import { BUFF, combatTables } from '../../data/config/combat';
import { VALUE_TYPE, type BuffView } from './buffMessages';

/** One buff held by a player. */
export interface WorldBuff {
  readonly id: number;
  readonly type: number;
  readonly group: number;
  readonly value: number;
  /** World time at which it runs out. */
  readonly endsAt: number;
}

/** The safe area's regeneration: how long it lasts, how often it heals and how much of the maximum HP. */
export const SAFE_REGEN = { id: BUFF.healing, ms: 10_000, everyMs: 2000, percent: 5 } as const;

/** Every third hit of one monster poisons for a while: only a look, it does no harm of its own. */
export const HIT_POISON = { id: BUFF.poison, ms: 6000, everyHits: 3 } as const;

/** The buff the monster's `hits`-th hit gives at `now`, if that hit gives one. */
export function hitBuff(hits: number, now: number): WorldBuff | undefined {
  return hits % HIT_POISON.everyHits === 0 ? worldBuff(HIT_POISON.id, now, HIT_POISON.ms) : undefined;
}

/** The buff of a table id lasting `ms` from `now`, with its table type and group. */
export function worldBuff(id: number, now: number, ms: number, value = 0): WorldBuff {
  const row = combatTables.BuffConf[id];
  return { id, type: row?.type ?? 0, group: row?.group ?? 0, value, endsAt: now + ms };
}

export function keyOf(buff: WorldBuff): number {
  return 10000 * buff.type + buff.group;
}

/** What the client reads of a held buff at `now`: the whole seconds left, rounded up. */
export function buffView(buff: WorldBuff, now: number): BuffView {
  return { id: buff.id, seconds: Math.max(0, Math.ceil((buff.endsAt - now) / 1000)), valueType: VALUE_TYPE.u32, value: buff.value, cooldownEnd: 0 };
}
