import { Port } from '../../core/runtime/Port';
import { Log } from '../../engine/log/Log';
import { CharEffect } from '../actors/CharEffect';
import { CharMonster } from '../actors/CharMonster';
import type { Recog } from '../actors/recog';

/**
 * What the motion, combat and map-change handlers of the world protocol ask of parts built above them, and
 * the small helpers they share. Each port stays empty until its owner installs it; the handler then skips
 * that step with a debug line.
 */

/** Auto-combat and the auto-PK state of the own player (`PlayerRoleAI`). */
export interface OwnCombatAIPort {
  readonly isOpen: boolean;
  attackState: boolean;
  /** Auto-combat waits until this clock time (ms). */
  cdTime: number;
  startAI(): void;
  stopAI(): void;
}

/** Auto-combat's choices, which the own player pursues and reports back on (`PlayerRoleAI`). */
export interface OwnAutoGoalsPort {
  readonly isOpen: boolean;
  /** The own player's task walk or map-click walk is under way. */
  isFinding: boolean;
  /** The monster auto-combat chose. */
  ackRecog: Recog;
  /** The drop auto-combat chose; 0 none. */
  dropRecog: number;
  /** The patrol cell; (-1, -1) none. */
  readonly destinationXY: { readonly x: number; readonly y: number };
  /** Auto-combat skips that monster or drop for a while. */
  addBlackRecog(recog: Recog): void;
  /** No patrol cell. */
  createDestinationXY(): void;
  /** A map change: no skipped or chosen monsters and drops any more. */
  clearBlackRecogAll(): void;
}

/** The boss-home tab of the main view (`MainBottomView`, or `PhoneMainView` on a mobile device). */
export interface BossHomeTabPort {
  showBosshomeTab(): void;
  hideBosshomeTab(): void;
}

/** The server's running activities (`ActvityMgr`). */
export interface ActivityInfoPort {
  getActivityInfo(id: number): { readonly redDot?: number } | undefined;
}

export const ownCombatAI = new Port<OwnCombatAIPort>('PlayerRoleAI');
export const ownAutoGoals = new Port<OwnAutoGoalsPort>('PlayerRoleAI');
export const bossHomeTab = new Port<BossHomeTabPort>('MainBottomView');
export const activityInfo = new Port<ActivityInfoPort>('ActvityMgr');

/** Skill whose spell message carries nothing after its id and shows nothing. */
export const SILENT_SKILL = 54;
/** Hit effect that breaks the target's shield. */
export const SHIELD_BREAK = 136;
/** Maps whose treasure countdown survives a map change. */
export const TREASURE_MAPS: ReadonlySet<number> = new Set([164, 108]);
/** Maps where a cross-server instance panel may stand in for the task panel. */
export const CROSS_TASK_MAPS: ReadonlySet<number> = new Set([3, 47, 98]);
/** The activity whose red dot brings the instance panel up on those maps. */
export const CROSS_TASK_ACTIVITY = 26;
export const DIMENSION_BOSS_MAP = 317;
export const SECRET_LAND_MAP = 346;
/** `sceneType` of a boss home. */
export const BOSS_HOME_SCENE = 4;
/** How long a kill holds auto-combat back, ms. */
export const KILL_PAUSE = 700;

/** Floating-text kind and text suffix of the critical-hit effects. */
export const CRITICAL_TEXTS: ReadonlyMap<number, { kind: number; suffix: string }> = new Map([
  [113, { kind: 9, suffix: '' }],
  [121, { kind: 12, suffix: 'z' }],
  [125, { kind: 11, suffix: 'z' }],
]);

/** The actor as one that plays action messages (the own figure among them; a record-only own player plays none). */
export function actionActor(actor: unknown): CharMonster | undefined {
  return actor instanceof CharMonster ? actor : undefined;
}

/** Queues an action message on an actor that plays them; another is a skipped step. */
export function queueAction(actor: unknown, ident: number, x: number, y: number, dir: number, data: unknown = null): void {
  const target = actionActor(actor);
  if (target === undefined) {
    Log.debug('DefaultMgr: 主角形象未接入, 跳过动作 ' + ident);
    return;
  }
  target.postActionMessage(ident, x, y, dir, data);
}

/** The facing of an actor that has one (0 otherwise). */
export function dirOf(actor: unknown): number {
  return actor instanceof CharEffect ? actor.dir : 0;
}

/** The area values of 0/41: at least four, the missing ones 0. */
export function areaValues(values: readonly number[]): number[] {
  const list = [0, 0, 0, 0];
  values.forEach((value, i) => (list[i] = value));
  return list;
}


