/**
 * The zone's own fighting values, which the client's tables do not carry: a role's attack by job and level,
 * what each skill level costs and does, and the experience a kill gives. Kept beside the client's skill rows
 * (same skill ids and levels) so that a skill the client can cast has its row here or only cools down.
 */
import { BUFF, SKILL } from '../../data/config/combat';
import { growthTables } from '../../data/config/growth';
import { MONSTER } from '../../data/config/world';
import { SKELETON, type SummonKind } from './worldPets';

/** Property ids of the attack bounds by job (1 warrior physical, 2 mage magic, 3 taoist). */
export const ATTACK_IDS: Readonly<Record<number, readonly [min: number, max: number]>> = {
  1: [13, 14],
  2: [15, 16],
  3: [17, 18],
};

/** A role's attack bounds: they grow with its level. */
export function roleAttack(level: number): { min: number; max: number } {
  return { min: 4 + 2 * level, max: 8 + 3 * level };
}

/** What one level of a skill does when cast. */
export interface SkillFight {
  /** MP the cast costs. */
  readonly mp: number;
  /** Damage in percent of a roll of the caster's attack; 0 for a skill that hurts nobody by itself. */
  readonly power: number;
  /** Most cells (either axis) between the caster and its target or target cell. */
  readonly reach: number;
  /** An area skill hurts every monster within this many cells of the caster; 0 hurts the target alone. */
  readonly around?: number;
  /** A buff the caster puts on itself, and how long it lasts. */
  readonly buff?: { readonly id: number; readonly ms: number };
  /** A fire wall on the target cell: how long it burns, how often it hurts, and the percent of attack it deals. */
  readonly fireWall?: { readonly ms: number; readonly everyMs: number; readonly power: number };
  /**
   * A heal of `power` percent of a roll of the caster's attack, which cures poison besides: for the player it
   * names within reach (anyone else: the caster), or with `around` for every player within so many cells.
   */
  readonly heal?: { readonly power: number; readonly around?: number };
  /** A creature the caster calls beside itself. */
  readonly summon?: SummonKind;
}

/** Skill id -> level -> what it does. */
export const SKILL_FIGHTS: Readonly<Record<number, Readonly<Record<number, SkillFight>>>> = {
  [SKILL.slash]: { 1: { mp: 0, power: 100, reach: 1 }, 2: { mp: 0, power: 110, reach: 1 } },
  [SKILL.crossSlash]: { 1: { mp: 4, power: 100, reach: 1, around: 1 } },
  [SKILL.powerHit]: { 1: { mp: 5, power: 200, reach: 1 }, 2: { mp: 6, power: 230, reach: 1 } },
  [SKILL.fireball]: { 1: { mp: 8, power: 120, reach: 7 }, 2: { mp: 9, power: 140, reach: 7 } },
  [SKILL.fireWall]: { 1: { mp: 12, power: 0, reach: 7, fireWall: { ms: 10_000, everyMs: 1000, power: 40 } } },
  [SKILL.magicShield]: { 1: { mp: 10, power: 0, reach: 0, buff: { id: BUFF.guard, ms: 20_000 } } },
  // Reach 10: the casters' automatic choice casts at targets up to 10 columns away.
  [SKILL.thunderbolt]: { 1: { mp: 6, power: 150, reach: 10 } },
  [SKILL.talisman]: { 1: { mp: 5, power: 130, reach: 10 } },
  [SKILL.heal]: { 1: { mp: 6, power: 0, reach: 7, heal: { power: 150 } }, 2: { mp: 7, power: 0, reach: 7, heal: { power: 180 } } },
  [SKILL.greatHeal]: { 1: { mp: 12, power: 0, reach: 0, heal: { power: 100, around: 3 } } },
  [SKILL.summonSkeleton]: { 1: { mp: 10, power: 0, reach: 0, summon: SKELETON } },
};

/** Experience for killing a monster of each kind. */
export const KILL_EXP: Readonly<Record<number, number>> = {
  [MONSTER.scarecrow]: 40,
  [MONSTER.wolf]: 90,
  [MONSTER.skeleton]: 220,
  [MONSTER.skeletonKing]: 1500,
  [MONSTER.wolfKing]: 800,
  [MONSTER.ghostGeneral]: 2000,
  [MONSTER.riftLord]: 3000,
  [MONSTER.shrineWarlord]: 2500,
  [MONSTER.towerGuard1]: 60,
  [MONSTER.towerGuard2]: 400,
  [MONSTER.towerGuard3]: 1200,
};

/** Experience a role of `level` needs for the next level; none at the top of the table. */
export function expToNext(level: number): number | undefined {
  return growthTables.LevelUpExp[level]?.value;
}
