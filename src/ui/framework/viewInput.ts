/**
 * The input-event operations that windows, panels and list items share: each adds or removes one listener
 * on a target with the view as its owner. The desktop-only kinds add nothing on phones, where the hover
 * pair answers taps instead.
 */
import type { Container } from 'pixi.js';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { HSlider } from '../../engine/components/HSlider';
import type { ToggleButton } from '../../engine/components/ToggleButton';
import type { ViewStack, ViewStackChangeEvent } from '../../engine/components/ViewStack';
import type { List, ListChangeEvent, ListChangingEvent } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import type { KitEvent } from '../../engine/stage/KitEvent';
import type { TextInput } from '../../engine/text/TextInput';
import { isMobile } from './deviceMode';
import { Log } from '../../engine/log/Log';

/** A listener of a view: a method of the view, called with the view as `this` and the event (`E`). */
export type ViewHandler<E = never> = (event: E) => unknown;

/** What an input operation may be given as its target. */
export type InputTarget = Container | null | undefined;

/** 'change' of lists, tab bars, inputs and toggles. */
export const CHANGE_EVENT = 'change';
/** 'changing' of lists and tab bars, before a selection changes. */
export const CHANGING_EVENT = 'changing';

/** What the 'change' of a kit target hands its listeners (never, so any handler: a target the kit does not name). */
export type ChangeEventOf<T> = T extends List<unknown>
  ? ListChangeEvent
  : T extends ToggleButton
    ? ToggleButton
    : T extends HSlider
      ? HSlider
      : T extends Scroller
        ? Scroller
        : T extends ViewStack
          ? ViewStackChangeEvent
          : T extends TextInput
            ? KitEvent
            : never;

/** What the 'changing' of a kit target hands its listeners. */
export type ChangingEventOf<T> = T extends List<unknown> ? ListChangingEvent : never;

/** What the kit's emitter takes: a view handler is one, for whichever event its type names. */
type Listener = (...args: unknown[]) => void;

/** Adds `handler` for `type` on `target`, owned by `owner`; a missing target is reported and skipped. */
export function addViewEvent(owner: object, type: string, target: InputTarget, handler: ViewHandler): void {
  if (!target) {
    Log.error('不存在绑定对象', type);
    return;
  }
  // One pair once: the engine's emitter would otherwise call a handler added twice twice.
  target.off(type, handler as unknown as Listener, owner);
  target.on(type, handler as unknown as Listener, owner);
}

/** Removes what `addViewEvent` added; a missing target does nothing. */
export function removeViewEvent(owner: object, type: string, target: InputTarget, handler: ViewHandler): void {
  target?.off(type, handler as unknown as Listener, owner);
}

/** The listener pairs of the views: the event each operation listens to, and where it acts. */
export const ViewInput = {
  touch: TouchEvent.TOUCH_TAP,
  begin: TouchEvent.TOUCH_BEGIN,
  end: TouchEvent.TOUCH_END,
  move: TouchEvent.TOUCH_MOVE,
  change: CHANGE_EVENT,
  changing: CHANGING_EVENT,
  double: StageMouseEvent.MOUSE_DOUBLECLICK,
  /** The hover pair's leave: MOUSE_OUT on desktop, nothing on phones. */
  mouseOut: (): string | null => (isMobile() ? null : StageMouseEvent.MOUSE_OUT),
  /** The hover pair's enter: MOUSE_OVER on desktop, a tap on phones. */
  mouseOver: (): string => (isMobile() ? TouchEvent.TOUCH_TAP : StageMouseEvent.MOUSE_OVER),
  /** Desktop only. */
  leftDown: (): string | null => (isMobile() ? null : StageMouseEvent.LEFT_DOWN),
  /** Desktop only (removal acts everywhere). */
  rightDown: (): string | null => (isMobile() ? null : StageMouseEvent.RIGHT_DOWN),
} as const;
