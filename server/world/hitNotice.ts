import type { ByteWriter } from '../ByteWriter';

/** 5/6 to the player that was hit: who struck it (the client's attackers list and its flinch). */
export const HIT_NOTICE = { system: 5, msg: 6 } as const;

/** 5/7: an actor's HP changed by a skill, the number the client floats. */
export const SKILL_DAMAGE = { system: 5, msg: 7 } as const;

/** Kinds of a skill's number (flags of 5/7). */
export const DAMAGE_KIND = { hit: 1 } as const;

export function writeHitNotice(w: ByteWriter, attacker: number): void {
  w.u64(attacker);
}

/** 5/7: the actor, the change (negative for damage), an unused i32, the kind flags, the HP it has now. */
export function writeSkillDamage(w: ByteWriter, recog: number, change: number, kind: number, nowHp: number): void {
  w.u64(recog).i32(change).i32(0).i32(kind).i32(nowHp);
}
