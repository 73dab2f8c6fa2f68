import { Port } from '../../core/runtime/Port';

/**
 * What the map model asks of the parts that are built above it: auto-play and the loot pet of the combat part, the
 * activity and instance managers and the key bindings of the settings. Each stays empty until its owner installs it; the map
 * model then answers as if auto-play were off.
 */

/** Auto-play and the auto-PK state (`PlayerRoleAI`). */
export interface MapAutoPlayPort {
  readonly isOpen: boolean;
  attackState: boolean;
  /** Skills whose use stops auto-play. */
  readonly stopBreakSkillAry: readonly number[];
  /** Turns auto-play on; the map may refuse it, leaving `isOpen` false. */
  startAI(): void;
  stopAI(): void;
}

/** The loot pet's pick-up (`PlayerRoleAI`). */
export interface MapLootPetPort {
  /** The map view's periodic refresh: the loot pet picks up, whether auto-play runs or not. */
  petPickUpTick(): void;
}

/** The activity manager's fields that a change of instance resets (`ActvityMgr`). */
export interface MapActivityPort {
  currentActId: number;
  EscapeRoleInfo: number[];
}

/** The instance manager's field that a change of instance resets (`FuBenMgr`). */
export interface MapFubenPort {
  timeRemaining: number;
}

/** A key binding as the map input reads it. */
export interface MapKeyBinding {
  /** 1 skill, 0 item. */
  readonly type: number;
  /** Skill id or item id; 0 none. */
  readonly id: number;
}

/** The key bindings of the settings (`SettingMgr`), by key slot. */
export interface MapKeyBindingsPort {
  keyBinding(slot: number): MapKeyBinding | undefined;
}

export const mapAutoPlay = new Port<MapAutoPlayPort>('PlayerRoleAI');
export const mapLootPet = new Port<MapLootPetPort>('PlayerRoleAI');
export const mapActivity = new Port<MapActivityPort>('ActvityMgr');
export const mapFuben = new Port<MapFubenPort>('FuBenMgr');
export const mapKeyBindings = new Port<MapKeyBindingsPort>('SettingMgr');
