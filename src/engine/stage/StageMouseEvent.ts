import type { Container } from 'pixi.js';
import { KitEvent } from './KitEvent';

/**
 * A desktop mouse event of the kit (hover, buttons, double click, wheel), delivered through `MouseRouter`.
 * The names are the mouse layer's event types; points are in stage coordinates.
 */
export class StageMouseEvent extends KitEvent {
  /** Left (or any non-right) button pressed: to the object under the pointer, else the stage; bubbles. */
  static readonly LEFT_DOWN = 'leftDown';
  /** Right button pressed: to the object under the pointer, else the stage; bubbles. */
  static readonly RIGHT_DOWN = 'rightDown';
  /** Left-button double click: to the object under the pointer, else the stage; bubbles. */
  static readonly MOUSE_DOUBLECLICK = 'doubleClick';
  /** The pointer entered an object; bubbles. */
  static readonly MOUSE_OVER = 'mouseOver';
  /** The pointer left an object; bubbles when it entered another, not when it left onto bare stage. */
  static readonly MOUSE_OUT = 'mouseOut';
  /** The pointer is over an object, at every hover check that finds it; does not bubble. */
  static readonly ROLL_OVER = 'rollOver';
  /** The pointer is over the map (sent by the mouse layer once a frame); bubbles. */
  static readonly MOUSE_MOVE_MAP = 'mouseMoveMap';
  /** Wheel turned: to the stage, not bubbling; `data` and `delta` hold the wheel delta. */
  static readonly MOUSE_WHEEL = 'mouseWheel';

  constructor(
    type: string,
    bubbles: boolean,
    stageX: number,
    stageY: number,
    space: Container | null,
    /** The wheel delta (0 for other events). */
    readonly delta = 0,
    /** Extra data of the event (the wheel delta for MOUSE_WHEEL). */
    readonly data: unknown = undefined,
  ) {
    super(type, bubbles, stageX, stageY, space);
  }
}

declare global {
  namespace PixiMixins {
    /** The mouse events reach the object under the pointer (or the stage) and, when they bubble, its ancestors. */
    interface ContainerEvents {
      [StageMouseEvent.LEFT_DOWN]: [event: StageMouseEvent];
      [StageMouseEvent.RIGHT_DOWN]: [event: StageMouseEvent];
      [StageMouseEvent.MOUSE_DOUBLECLICK]: [event: StageMouseEvent];
      [StageMouseEvent.MOUSE_OVER]: [event: StageMouseEvent];
      [StageMouseEvent.MOUSE_OUT]: [event: StageMouseEvent];
      [StageMouseEvent.ROLL_OVER]: [event: StageMouseEvent];
      [StageMouseEvent.MOUSE_MOVE_MAP]: [event: StageMouseEvent];
      [StageMouseEvent.MOUSE_WHEEL]: [event: StageMouseEvent];
    }
  }
}
