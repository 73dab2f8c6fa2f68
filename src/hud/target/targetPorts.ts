import { Port } from '../../core/runtime/Port';
import type { Recog } from '../../world/actors/recog';

/**
 * What the fight panels of the desktop HUD (target, attackers, pets) ask of the combat managers above it
 * (`SkillMgr`, `SettingMgr`, `PetSettingMgr`): their broadcasts, the counter-attack option, the pet count and
 * the two pet commands. Uninstalled, the list stays off, no pets show and nothing is sent.
 */
export interface HudFightPort {
  /** `postUpdateLock` of `SkillMgr`: [target, skill]. */
  onLock(callback: (pair: readonly [Recog, number]) => void, owner: object): void;
  /** `post_g_5_6` of `SkillMgr`: the attacker of a hit on the own player, 0 when it is not in the scene. */
  onHit(callback: (attacker: Recog) => void, owner: object): void;
  /** `post_counterAtk` of `SettingMgr`: the counter-attack option changed. */
  onCounterAtk(callback: () => void, owner: object): void;
  /** `postPetNum` of `PetSettingMgr` (34/1): the number of pets. */
  onPetNum(callback: () => void, owner: object): void;
  /** The basic option `SetUp_Type_counterAtk` is on. */
  readonly counterAtk: boolean;
  /** Summoned pets. */
  readonly petNum: number;
  /** 34/1: the pets rest (1) or attack (2). */
  send_34_1(state: number): void;
  /** 34/2: the pets come back. */
  send_34_2(): void;
}

export const hudFight = new Port<HudFightPort>('SkillMgr');
