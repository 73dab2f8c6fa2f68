import { Container } from 'pixi.js';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { Component } from '../../engine/components/Component';
import { MessageCenter, type AnyFunction } from '../../core/runtime/MessageCenter';
import {
  ViewInput,
  addViewEvent,
  removeViewEvent,
  type ChangeEventOf,
  type ChangingEventOf,
  type InputTarget,
  type ViewHandler,
} from './viewInput';

/**
 * Base of every window and of the panels inside windows: a skinned component that subscribes to manager
 * broadcasts with itself as owner, hooks input events with itself as owner, and on close releases the bus
 * subscriptions of itself and of every panel nested in it (`$onClose`).
 */
export class BaseView extends Component {
  /** Subscribes this view to a manager's broadcast point; the handler runs with this view as `this`. */
  observe<P extends AnyFunction>(point: P, handler: (value: Exclude<ReturnType<P>, false>) => unknown): boolean {
    return MessageCenter.addListener(point, handler, this);
  }

  /** Drops every bus subscription this view owns. */
  removeObserve(): void {
    MessageCenter.ins().removeAll(this);
  }

  /** Adds a listener of any event type on the target, owned by this view. */
  addEvent(type: string, target: InputTarget, handler: ViewHandler): void {
    addViewEvent(this, type, target, handler);
  }

  /** Removes a listener that `addEvent` added. */
  removeEvent(type: string, target: InputTarget, handler: ViewHandler): void {
    removeViewEvent(this, type, target, handler);
  }

  /** Tap. */
  addTouchEvent(target: InputTarget, handler: ViewHandler<TouchEvent>): void {
    this.addEvent(ViewInput.touch, target, handler);
  }
  removeTouchEvent(target: InputTarget, handler: ViewHandler<TouchEvent>): void {
    this.removeEvent(ViewInput.touch, target, handler);
  }

  /** Touch begin. */
  addBeginEvent(target: InputTarget, handler: ViewHandler<TouchEvent>): void {
    this.addEvent(ViewInput.begin, target, handler);
  }
  removeBeginEvent(target: InputTarget, handler: ViewHandler<TouchEvent>): void {
    this.removeEvent(ViewInput.begin, target, handler);
  }

  /** Touch end. */
  addTouchEndEvent(target: InputTarget, handler: ViewHandler<TouchEvent>): void {
    this.addEvent(ViewInput.end, target, handler);
  }
  removeTouchEndEvent(target: InputTarget, handler: ViewHandler<TouchEvent>): void {
    this.removeEvent(ViewInput.end, target, handler);
  }

  /** Touch move. */
  addTouchMoveEvent(target: InputTarget, handler: ViewHandler<TouchEvent>): void {
    this.addEvent(ViewInput.move, target, handler);
  }
  removeTouchMoveEvent(target: InputTarget, handler: ViewHandler<TouchEvent>): void {
    this.removeEvent(ViewInput.move, target, handler);
  }

  /** Change of lists, tab bars and inputs. */
  addChangeEvent<T extends InputTarget>(target: T, handler: ViewHandler<ChangeEventOf<T>>): void {
    this.addEvent(ViewInput.change, target, handler);
  }
  removeChangeEvent<T extends InputTarget>(target: T, handler: ViewHandler<ChangeEventOf<T>>): void {
    this.removeEvent(ViewInput.change, target, handler);
  }

  /** Changing, before a selection changes. */
  addChangingEvent<T extends InputTarget>(target: T, handler: ViewHandler<ChangingEventOf<T>>): void {
    this.addEvent(ViewInput.changing, target, handler);
  }
  removeChangingEvent<T extends InputTarget>(target: T, handler: ViewHandler<ChangingEventOf<T>>): void {
    this.removeEvent(ViewInput.changing, target, handler);
  }

  /** The pointer leaves the target (desktop only). */
  addMouseMoveEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent>): void {
    const type = ViewInput.mouseOut();
    if (type) this.addEvent(type, target, handler);
  }
  removeMouseMoveEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent>): void {
    this.removeEvent(StageMouseEvent.MOUSE_OUT, target, handler);
  }

  /** The pointer enters the target on desktop; a tap on phones. */
  addMouseOverEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent | TouchEvent>): void {
    this.addEvent(ViewInput.mouseOver(), target, handler);
  }
  removeMouseOverEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent | TouchEvent>): void {
    this.removeEvent(ViewInput.mouseOver(), target, handler);
  }

  /** Left button down (desktop only). */
  addLeftDownEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent>): void {
    const type = ViewInput.leftDown();
    if (type) this.addEvent(type, target, handler);
  }
  removeLeftDownEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent>): void {
    this.removeEvent(StageMouseEvent.LEFT_DOWN, target, handler);
  }

  /** Right button down (added on desktop only, removed everywhere). */
  addRightDownEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent>): void {
    const type = ViewInput.rightDown();
    if (type) this.addEvent(type, target, handler);
  }
  removeRightDownEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent>): void {
    this.removeEvent(StageMouseEvent.RIGHT_DOWN, target, handler);
  }

  /** Double click. */
  addDoubleDownEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent>): void {
    this.addEvent(ViewInput.double, target, handler);
  }
  removeDoubleDownEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent>): void {
    this.removeEvent(ViewInput.double, target, handler);
  }

  /**
   * Releases this view and everything inside it: every nested view, however deep (inside groups and list
   * items too), drops its bus subscriptions, then this one. Input listeners stay; `close` removes them.
   * Safe to call again.
   */
  $onClose(): void {
    releaseChildren(this);
    this.removeObserve();
  }
}

function releaseChildren(node: Container): void {
  for (const child of node.children) {
    if (child instanceof BaseView) child.$onClose();
    else if (child instanceof Container) releaseChildren(child);
  }
}
