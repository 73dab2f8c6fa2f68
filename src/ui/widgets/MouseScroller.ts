import type { Scroller } from '../../engine/lists/Scroller';
import type { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { MouseEvent } from '../../core/res/MouseEvent';
import { StageUtils } from '../../core/runtime/StageUtils';

/** What a bound scroller does with one wheel event (its `data` and `delta`: positive away from the user). */
export type WheelHandler = (event: StageMouseEvent) => void;

/**
 * Mouse-wheel scrolling of the kit's scrollers in the desktop start mode. The wheel goes to the stage alone,
 * so a bound scroller puts its handler on the stage's wheel listeners while the pointer is over it and takes
 * it off when the pointer leaves. On phones every operation does nothing.
 */
export class MouseScroller {
  /** The handler in force for every bound scroller, by the scroller's object id. */
  static readonly scrolleres = new Map<number, WheelHandler>();

  /** Wheel-scrolls `scroller` while the pointer is over it, with the default handler (one notch: 120 pixels). */
  static bind(scroller: Scroller | null | undefined): void {
    if (DeviceUtils.IsMobile || !scroller) return;
    MouseScroller.unbind(scroller);
    scroller.on(MouseEvent.MOUSE_OVER, MouseScroller.createMouseWheel);
    scroller.on(MouseEvent.MOUSE_OUT, MouseScroller.createMouseWheel);
    MouseScroller.scrolleres.set(scroller.uid, MouseScroller.onScrollerMouse(scroller));
  }

  /** Ends the wheel scrolling of `scroller`: its handler leaves the stage and is forgotten. */
  static unbind(scroller: Scroller | null | undefined): void {
    if (DeviceUtils.IsMobile || !scroller) return;
    const handler = MouseScroller.scrolleres.get(scroller.uid);
    if (handler) StageUtils.ins().getStage().off(MouseEvent.MOUSE_WHEEL, handler);
    scroller.off(MouseEvent.MOUSE_OVER, MouseScroller.createMouseWheel);
    scroller.off(MouseEvent.MOUSE_OUT, MouseScroller.createMouseWheel);
    MouseScroller.scrolleres.delete(scroller.uid);
  }

  /** Puts `handler` in place of the one kept for `scroller` (called right after `bind`). */
  static addCallbackFunction(scroller: Scroller | null | undefined, handler: WheelHandler): void {
    if (DeviceUtils.IsMobile || !scroller) return;
    MouseScroller.scrolleres.set(scroller.uid, handler);
  }

  /** The pointer entered or left a bound scroller (or one of its children): its handler joins or leaves the stage. */
  static readonly createMouseWheel = (event: StageMouseEvent): void => {
    const scroller = event.currentTarget;
    const handler = scroller ? MouseScroller.scrolleres.get(scroller.uid) : undefined;
    if (!handler) return;
    const stage = StageUtils.ins().getStage();
    if (event.type === MouseEvent.MOUSE_OUT) stage.off(MouseEvent.MOUSE_WHEEL, handler);
    else if (event.type === MouseEvent.MOUSE_OVER && !stage.listeners(MouseEvent.MOUSE_WHEEL).includes(handler)) {
      stage.on(MouseEvent.MOUSE_WHEEL, handler);
    }
  };

  /**
   * The default handler: one notch moves the scroller's wheel step (120 pixels unless its skin says
   * otherwise), within the content; content no higher than the scroller does not move.
   */
  static onScrollerMouse(scroller: Scroller): WheelHandler {
    return (event) => {
      scroller.onWheel(event.delta);
    };
  }
}
