import { Port } from '../../core/runtime/Port';
import type { Recog } from '../../world/actors/recog';

/** A monster as the target switch names it. */
export interface PhoneMonster {
  readonly recog: Recog;
  /** The actor itself, handed to the world as the attack target. */
  readonly actor: unknown;
  readonly name: string;
}

/** The target choice of the auto-combat loop (`PlayerRoleAI`). */
export interface PhoneTargetingPort {
  /** The nearest monster, announced as the new target; undefined when none is near. */
  getNearestMonster(): PhoneMonster | undefined;
  /** Switches the target to a player; it gives its own tips. */
  onClickTab(): void;
}

/** The bag's list of the shortcut slots' stage points, to which other windows fly items (`BagMgr`). */
export interface PhoneKeyPointsPort {
  readonly keyXY: { x: number; y: number }[];
}

export const phoneTargeting = new Port<PhoneTargetingPort>('PlayerRoleAI');
export const phoneKeyPoints = new Port<PhoneKeyPointsPort>('BagMgr');
