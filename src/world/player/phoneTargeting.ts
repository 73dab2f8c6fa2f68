import { Port } from '../../core/runtime/Port';
import type { Recog } from '../actors/recog';

/** A monster as the target switch names it. */
export interface PhoneMonster {
  readonly recog: Recog;
  /** The actor itself, handed to the world as the attack target. */
  readonly actor: unknown;
  readonly name: string;
}

/** The target choice of the auto-combat loop (`PlayerRoleAI`), which the phone's attack and skill buttons use. */
export interface PhoneTargetingPort {
  /** The nearest monster, announced as the new target; undefined when none is near. */
  getNearestMonster(): PhoneMonster | undefined;
  /** Switches the target to a player; it gives its own tips. */
  onClickTab(): void;
}

export const phoneTargeting = new Port<PhoneTargetingPort>('PlayerRoleAI');
