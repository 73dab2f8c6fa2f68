import { Port } from '../../core/runtime/Port';
import type { ActorMessage } from '../actors/ActorMessage';
import type { ActorBroadcasts, ActorView } from '../actors/ActorScene';
import type { Recog } from '../actors/recog';
import type { OwnIntents } from './OwnIntents';

/**
 * What the map view reads of the registry whose actors it shows and drives, and what it asks of the task
 * manager, built above the world (a port: until it is installed the task guide is never held back).
 */

/** An actor as the frame loop drives it (`CharEffect` and its subclasses). */
export interface MapViewActor {
  /** One frame of the actor's own work at engine time `now`. */
  advanceTime(now: number): void;
  /** The queued character messages, first in first out. */
  readonly m_CharMsgList: ActorMessage[];
  /** Applies one character message. */
  dispatchActorMsg(message: ActorMessage): void;
  /** Applies the queued actions at once (after a long pause). */
  speedAction(): void;
  /** The cell. */
  readonly currentX: number;
  readonly currentY: number;
  /** Depth key of the actor layer: its y plus a per-class offset, −1 when dead. */
  readonly weight: number;
}

/** The own player (`PlayerRole`), as the map view reads it. */
export interface MapViewPlayer extends MapViewActor {
  /** The locked target, whose recog the selection ring follows; none while nothing is locked. */
  readonly lockTarget?: { readonly recog: Recog } | null;
  /** Greys the figure and its name, bar, shadow and titles (dead), or lifts the grey. */
  mpaGrey?(on: boolean): void;
  /** What input asks of the player; a player without a figure takes none. */
  readonly intents?: OwnIntents;
}

/** The entity registry (`EntityMgr`), as the map view reads it. */
export interface MapRegistry {
  /** The own player, absent before it is created. */
  readonly getPayer: MapViewPlayer | undefined;
  /** Every registered actor under its registry key, the recog's decimal text (the own player among them once added). */
  getAllEntity(): ReadonlyMap<string, MapViewActor>;
  getCharRole(key: Recog): MapViewActor | undefined;
  /** Registers a cell as a teleport cell. */
  addTeleport(x: number, y: number): void;
  /** Offline dummies in range of the own player (map 3 only). */
  readonly isDuRange: boolean;
  /** The offline dummies. */
  dummyCharList(): ReadonlyMap<string, MapViewActor>;
  isShowMakeDummy: boolean;
  /** The scene the view shows the registry's actors in, with the world's broadcast points the view raises. */
  readonly scene: { showOn(view: ActorView): void; readonly broadcasts: MapViewBroadcasts | undefined };
}

/** The world's broadcast points that the map view, its tiles and its floating numbers raise or hear. */
export type MapViewBroadcasts = Pick<
  ActorBroadcasts,
  'post_updatePlayerXY' | 'post_updateCharRect' | 'post_updateMiniBg' | 'postEntityHpChange' | 'postEntityCriticalHit'
>;

/** The task manager (`MainTaskMgr`) as the map view and its input reach it. */
export interface MapViewTaskPort {
  /** Engine ms until which the task guide waits; input moves it forward. */
  clickTime: number;
  /** The tracker entry a finger is on; (0, 0) clears the highlight. */
  post_selectIsShow(taskID: number, taskState: number): void;
}

export const mapViewTasks = new Port<MapViewTaskPort>('MainTaskMgr');
