import { Port } from '../../core/runtime/Port';
import type { Recog } from './recog';

/**
 * What an actor's property change tells beyond its own display: the world protocol's broadcast points, which the
 * HUD and panels observe, and the registry's and map view's passes over every actor. The world protocol and the
 * registry import the actors, so the actors reach them through these ports.
 */

/** Broadcast points of the world protocol (`DefaultMgr`); the `post` ones carry no data. */
export interface PropertyBroadcastPort {
  postPlayerChange(): void;
  postMoneyChange(): void;
  post_petChange(): void;
  post_playerExpChange(): void;
  post_playerVIPChange(): void;
  post_playerBlessChange(): void;
  post_playerViolentChange(): void;
  post_playerGuildConChange(): void;
  post_warehouseChange(): void;
  post_playerRectVisChange(): void;
  post_dimensionalKey(): void;
  /** The target panels show the locked target again. */
  postUpdateTarget(recog: Recog): void;
}

/** The passes over the scene's actors and the own player's lock (the registry and the map view). */
export interface PropertySceneAccess {
  /** Every player, the own one included, colours its name again (`MapView`). */
  updateNaemColor(): void;
  /** Every actor decides again whether its name shows (`EntityMgr`). */
  updateMonsterName(): void;
  /** The recog the own player has locked, if any. */
  lockTargetRecog(): Recog | undefined;
}

export const propertyBroadcasts = new Port<PropertyBroadcastPort>('DefaultMgr');
export const propertyScene = new Port<PropertySceneAccess>('EntityMgr');
