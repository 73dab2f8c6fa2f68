import { Port } from '../../core/runtime/Port';
import type { ActorMessage } from '../actors/ActorMessage';
import type { Recog } from '../actors/recog';
import type { OwnIntents } from './OwnIntents';

/**
 * What the map view asks of the parts that are built beside or above it: the entity registry with its actors,
 * the world protocol's broadcast points and the task manager. The registry and the protocol
 * manager themselves hold the map view (through the world view), so they are reached through ports; until
 * they are installed the frame loop runs without actors and the broadcasts are skipped steps.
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
export interface MapViewEntitiesPort {
  /** The own player, absent before it is created. */
  readonly getPayer: MapViewPlayer | undefined;
  /** Every registered actor under its registry key, the recog's decimal text (the own player among them once added). */
  getAllEntity(): ReadonlyMap<string, MapViewActor>;
  getCharRole(key: string): MapViewActor | undefined;
  /** Registers a cell as a teleport cell. */
  addTeleport(x: number, y: number): void;
  /** Offline dummies in range of the own player (map 3 only). */
  isDuRange(): boolean;
  /** The offline dummies. */
  readonly dummyCharList: Iterable<MapViewActor>;
  isShowMakeDummy: boolean;
}

/** The world protocol's broadcast points that the map raises (`DefaultMgr`). */
export interface MapViewBroadcastPort {
  post_updatePlayerXY(x: number, y: number): void;
  post_updateCharRect(player: MapViewActor): void;
  post_updateMiniBg(width: number, height: number, fileName: string): void;
  /** The own player's locked target changed (0: none). */
  postUpdateTarget(recog: Recog): void;
  /** Input held the task guide back; it may look again once the task manager's `clickTime` has passed. */
  post_autoReceiveTask(): void;
}

/** The task manager (`MainTaskMgr`) as the map view and its input reach it. */
export interface MapViewTaskPort {
  /** Engine ms until which the task guide waits; input moves it forward. */
  clickTime: number;
  /** The tracker entry a finger is on; (0, 0) clears the highlight. */
  post_selectIsShow(taskID: number, taskState: number): void;
}

export const mapViewEntities = new Port<MapViewEntitiesPort>('EntityMgr');
export const mapViewBroadcasts = new Port<MapViewBroadcastPort>('DefaultMgr');
export const mapViewTasks = new Port<MapViewTaskPort>('MainTaskMgr');
