import { Port } from '../../core/runtime/Port';
import type { Recog } from './recog';

/**
 * What a character display asks of the registry that owns it and of the map view that shows it. Both import
 * the characters, so the characters reach them through ports, which their owners install; until then a
 * character moves without an occupancy and without a target ring.
 */

/** The cell occupancy of the entity registry (`EntityMgr`). */
export interface CharEntitiesPort {
  /** Moves the actor from the old cell's set to the new cell's set. */
  setGridChar(recog: Recog, oldX: number, oldY: number, newX: number, newY: number): void;
  /** Takes the actor out of the first cell set that holds it. */
  delGridChar(recog: Recog): void;
}

/** The map view (`MapView`). */
export interface CharMapViewPort {
  /** An actor's position in pixels, told as it moves: the target ring follows the locked target. */
  setShadowXY(recog: Recog, x: number, y: number): void;
}

export const charEntities = new Port<CharEntitiesPort>('EntityMgr');
export const charMapView = new Port<CharMapViewPort>('MapView');
