import type { Recog } from '../../world/actors/recog';

/** An actor of the scene as the auto-combat loop weighs it. */
export interface AiActor {
  readonly recog: Recog;
  /** The actor itself: what the map view is given as the attack target. */
  readonly actor: unknown;
  readonly name: string;
  readonly cellX: number;
  readonly cellY: number;
  /** Pixel position (the cell centre while it stands). */
  readonly x: number;
  readonly y: number;
  /** A monster with a Monster record that is alive, of entity type 1 and not spared by auto-play. */
  readonly attackable: boolean;
  /** A monster whose Monster record has `ascriptionopen` 1, dead or alive. */
  readonly ascriptionBoss: boolean;
  /** A player character. */
  readonly isPlayer: boolean;
  readonly dead: boolean;
  readonly hp: number;
  readonly maxHp: number;
  readonly guildId: number;
}

/** The own player as the loop reads it. */
export interface AiOwn {
  readonly recog: Recog;
  readonly cellX: number;
  readonly cellY: number;
  readonly x: number;
  readonly y: number;
  /** Its animation is the plain stand. */
  readonly standing: boolean;
  readonly pkMode: number;
  readonly guildId: number;
  /** The current lock target; 0 none. */
  readonly lockRecog: Recog;
  /** Half side, in cells, of the loot pet's pick-up square; 0 without a loot pet at work. */
  pickUpPetRange(): number;
  clearLockCell(): void;
  stopTask(): void;
  stopFinding(): void;
}

/** A drop on the ground. */
export interface AiDrop {
  readonly packId: number;
  readonly itemId: number;
  readonly cellX: number;
  readonly cellY: number;
  /** Clock time from which it may be picked up. */
  readonly pickTime: number;
  readonly isBest: boolean;
}

/** The current map's scene record, as far as the loop reads it. */
export interface AiScene {
  readonly isHook: boolean;
  /** Hook points in the order fixed when the map was entered. */
  readonly hook: readonly { readonly x: number; readonly y: number }[];
  readonly sceneid: number;
}

/**
 * What the auto-combat loop reads of the world and asks of it. The running client gives the registry, the map
 * and the settings (`liveAiWorld`); tests give a small fake scene.
 */
export interface AiWorld {
  own(): AiOwn | undefined;
  /** Every actor of the registry, in registry order (the own player among them). */
  actors(): Iterable<AiActor>;
  /** The actor held on a cell, if any. */
  actorAt(x: number, y: number): AiActor | undefined;
  actorOf(recog: Recog): AiActor | undefined;
  drops(): Iterable<AiDrop>;
  /** A blocking actor or a teleport is on the cell (no drop there is walked to). */
  dropCellBlocked(x: number, y: number): boolean;
  scene(): AiScene;
  /** The instance id; 0 outside instances. */
  fubenID(): number;

  /** The map view's attack target; 0 none. */
  attackTarget(): Recog;
  /** Sets the attack target to that actor; none for 0 or an actor no longer there. */
  setAttackTarget(recog: Recog): void;
  /** Clears the attack target if it is that actor (`ClearChar`). */
  clearChar(recog: Recog): void;
  /** The map view's player intent becomes idle. */
  idle(): void;

  /** Announces the new lock target (0 none) to the target panels. */
  postUpdateTarget(recog: Recog): void;
  post_updateOnHook(): void;
  post_AttackState(): void;
  showUITips(text: string): void;
  showFightTips(text: string): void;

  /** The stored number of a settings option; 0 when missing. */
  option(page: number, id: number): number;
  /** The Items page's pick flag of an item; undefined without an entry. */
  isPickSelected(itemId: number): boolean | undefined;
  /** Whether a drop of that item fits into its bag (currency and unknown items always fit). */
  hasRoom(itemId: number): boolean;
  /** 15/10: the loot pet picks these drops up. */
  petPickUp(packIds: readonly number[]): void;
}
