import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { ItemRenderer } from '../../engine/lists/ItemRenderer';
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
 * Base of the list, grid and tab items: the input operations of the windows with the item as owner, and a
 * hook that runs once, when the item's skin has been created. Items show their entry in `dataChanged`,
 * add their listeners when their children are created and remove them when they leave the stage; they do
 * not subscribe to the message bus.
 */
export class BaseItemRender<T = unknown> extends ItemRenderer<T> {
  constructor() {
    super();
    this.on('skinComplete', this.remInitFnction, this);
  }

  /** Hook: runs once per item object, when its skin exists. */
  inItFunction(): void {}

  /** The skin-complete step: stop listening to it, then `inItFunction`. */
  remInitFnction(): void {
    this.off('skinComplete', this.remInitFnction, this);
    this.inItFunction();
  }

  addEvent(type: string, target: InputTarget, handler: ViewHandler): void {
    addViewEvent(this, type, target, handler);
  }

  addTouchEvent(target: InputTarget, handler: ViewHandler<TouchEvent>): void {
    this.addEvent(ViewInput.touch, target, handler);
  }

  removeTouchEvent(target: InputTarget, handler: ViewHandler<TouchEvent>): void {
    removeViewEvent(this, ViewInput.touch, target, handler);
  }

  addTouchEndEvent(target: InputTarget, handler: ViewHandler<TouchEvent>): void {
    this.addEvent(ViewInput.end, target, handler);
  }

  addChangeEvent<T extends InputTarget>(target: T, handler: ViewHandler<ChangeEventOf<T>>): void {
    this.addEvent(ViewInput.change, target, handler);
  }

  removeChangeEvent<T extends InputTarget>(target: T, handler: ViewHandler<ChangeEventOf<T>>): void {
    removeViewEvent(this, ViewInput.change, target, handler);
  }

  addChangingEvent<T extends InputTarget>(target: T, handler: ViewHandler<ChangingEventOf<T>>): void {
    this.addEvent(ViewInput.changing, target, handler);
  }

  /** The pointer leaves the target (desktop only). */
  addMouseMoveEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent>): void {
    const type = ViewInput.mouseOut();
    if (type) this.addEvent(type, target, handler);
  }

  removeMouseMoveEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent>): void {
    removeViewEvent(this, StageMouseEvent.MOUSE_OUT, target, handler);
  }

  /** The pointer enters the target on desktop; a tap on phones. */
  addMouseOverEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent | TouchEvent>): void {
    this.addEvent(ViewInput.mouseOver(), target, handler);
  }

  removeMouseOverEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent | TouchEvent>): void {
    removeViewEvent(this, ViewInput.mouseOver(), target, handler);
  }

  /** Left button down (desktop only). */
  addLeftDownEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent>): void {
    const type = ViewInput.leftDown();
    if (type) this.addEvent(type, target, handler);
  }

  /** Right button down (desktop only). */
  addRightDownEvent(target: InputTarget, handler: ViewHandler<StageMouseEvent>): void {
    const type = ViewInput.rightDown();
    if (type) this.addEvent(type, target, handler);
  }
}

/** A list row that only shows its entry: it takes no touches, and draws its data as soon as its skin parts exist. */
export class DisplayItemRender<T = unknown> extends BaseItemRender<T> {
  constructor(skinName: string) {
    super();
    this.skinName = skinName;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }
}
