import type { Container } from 'pixi.js';
import { KitEvent } from './KitEvent';

/**
 * A touch (or left mouse button) event of the kit. Every touch event bubbles from its target to the top.
 * Points are in stage coordinates; `localX`/`localY` are in the current listener's object.
 */
export class TouchEvent extends KitEvent {
  /** A touch point went down on the target. */
  static readonly TOUCH_BEGIN = 'touchBegin';
  /** A touch point that is down moved; the target is the object under it now. */
  static readonly TOUCH_MOVE = 'touchMove';
  /** A touch point went up; the target is the object under it. */
  static readonly TOUCH_END = 'touchEnd';
  /** A touch point went up over the object it went down on (the target). */
  static readonly TOUCH_TAP = 'touchTap';
  /** A touch point went up away from the object it went down on (the target). */
  static readonly TOUCH_RELEASE_OUTSIDE = 'touchReleaseOutside';

  constructor(
    type: string,
    /** Id of the touch point: 1 or more, a new id for every touch, never 0 (0 may mean "no touch"). */
    readonly touchPointID: number,
    stageX: number,
    stageY: number,
    space: Container | null,
    /** Whether the point is still down (begin and move). */
    readonly touchDown: boolean,
  ) {
    super(type, true, stageX, stageY, space);
  }
}

declare global {
  namespace PixiMixins {
    /** The touch events reach every container on the path from the target up. */
    interface ContainerEvents {
      [TouchEvent.TOUCH_BEGIN]: [event: TouchEvent];
      [TouchEvent.TOUCH_MOVE]: [event: TouchEvent];
      [TouchEvent.TOUCH_END]: [event: TouchEvent];
      [TouchEvent.TOUCH_TAP]: [event: TouchEvent];
      [TouchEvent.TOUCH_RELEASE_OUTSIDE]: [event: TouchEvent];
    }
  }
}
