import type { Container } from 'pixi.js';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';

/**
 * The mouse layer's event names (those of the kit's `StageMouseEvent`, inherited) and the map display object
 * that receives MOUSE_MOVE_MAP.
 */
export class MouseEvent extends StageMouseEvent {
  /** The map display object; the map view sets it to itself when it builds its layers. */
  static map: Container | null = null;
}
