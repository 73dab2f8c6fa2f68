import type { Container } from 'pixi.js';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TouchEvent } from '../../engine/stage/TouchEvent';

/** A view that may take part in a close: its own teardown runs after it leaves its parent. */
interface Closable {
  closeView?: () => void;
}

/**
 * Keeps the draggable objects by name and moves one with the touch: an object moves only by its handle area
 * (`setRect`, same name), from a touch that begins strictly inside that area. `isMoving` says, for the whole
 * client, that a touch which began on a registered object is still down; any touch end on the stage clears it,
 * so a drag released away from its object never leaves it set.
 */
export class DragDropUtils {
  /** True from a touch begin on a registered object to the next touch end. */
  static isMoving = false;

  /** The draggable objects, by their names. */
  protected readonly registerView = new Map<string, Container>();
  /** Handle areas, by the name of the object they move. */
  protected readonly dragRect = new Map<string, Container>();
  /** The object that follows the touch, while one does. */
  protected _currentTarget: Container | null = null;
  protected _offsetX = 0;
  protected _offsetY = 0;
  /** The registered object a drag began on, until its touch ends. */
  private dragView: Container | null = null;

  /** Registers a view under its name, unless that very view is registered already. */
  register(view: Container, _origin?: Container | null): void {
    if (this.registerView.get(view.label) === view) return;
    this.registerView.set(view.label, view);
    this.addEventListener(view);
  }

  /** Stores a handle area under its own name. */
  setRect(area: Container): void {
    this.dragRect.set(area.label, area);
  }

  /** Makes the view a touch target with its drag start and end listeners. */
  addEventListener(view: Container): void {
    view.eventMode = 'static';
    view.on(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    view.on(TouchEvent.TOUCH_END, this.onTouchEnd, this);
  }

  /** Removes the drag listeners from every registered view; the registrations stay. */
  removeEventListener(): void {
    for (const view of this.registerView.values()) this.removeListeners(view);
  }

  getAllView(): ReadonlyMap<string, Container> {
    return this.registerView;
  }

  /** Raises the view of a handle area to the top of its parent. */
  setChildPos(view: Container): void {
    const registered = this.registerView.get(view.label);
    if (!this.dragRect.has(view.label) || !registered?.parent) return;
    registered.parent.addChild(registered);
  }

  /** Takes the named view off its parent and runs its own close; then every view loses its listeners. */
  closeView(name: string): void {
    const view = this.registerView.get(name);
    if (view?.parent) {
      view.removeFromParent();
      (view as Container & Closable).closeView?.();
    }
    this.removeEventListener();
  }

  closeAll(): void {
    for (const name of [...this.registerView.keys()]) this.closeView(name);
  }

  /** Forgets the named view and its handle area; an unknown name changes nothing. */
  removeDic(name: string): void {
    const view = this.registerView.get(name);
    if (!view) return;
    this.removeListeners(view);
    this.registerView.delete(name);
    this.dragRect.delete(name);
  }

  /** The same as `removeDic`. */
  destroy(name: string): void {
    this.removeDic(name);
  }

  /** A touch began on a registered view: a whole-object drag by its handle area. */
  protected onTouchBegin(e: TouchEvent): void {
    const view = e.currentTarget;
    if (!view) return;
    this.beginTouch(view);
    const area = this.dragRect.get(view.label);
    if (!area) return;
    // The area's layout box, not its drawn bounds: a handle is often an empty group.
    const stage = StageUtils.ins().getStage();
    const topLeft = stage.toLocal({ x: 0, y: 0 }, area);
    const bottomRight = stage.toLocal({ x: area.width, y: area.height }, area);
    if (!(e.stageX > topLeft.x && e.stageX < bottomRight.x && e.stageY > topLeft.y && e.stageY < bottomRight.y)) return;
    view.parent?.addChild(view);
    this.follow(view, e.stageX - view.x, e.stageY - view.y);
  }

  /** A touch ended on a registered view (or, in the item drag, on the ghost): the drag is over. */
  protected onTouchEnd(_e: TouchEvent): void {
    this.endTouch();
  }

  /** Starts following the touch with `target`, keeping the grab offsets. */
  protected follow(target: Container, offsetX: number, offsetY: number): void {
    this._currentTarget = target;
    this._offsetX = offsetX;
    this._offsetY = offsetY;
    StageUtils.ins().getStage().on(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  /** Marks the drag begun and watches for its touch to end anywhere, or to be taken away. */
  protected beginTouch(view: Container): void {
    this.endTouch();
    DragDropUtils.isMoving = true;
    this.dragView = view;
    StageUtils.ins().getStage().on(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    // A touch end that a target stops from bubbling still reaches the pressed view as a release outside.
    view.on(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onStageTouchEnd, this);
  }

  /** Stops following and clears the flag. */
  protected endTouch(): void {
    DragDropUtils.isMoving = false;
    const stage = StageUtils.ins().getStage();
    stage.off(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    stage.off(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    this.dragView?.off(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onStageTouchEnd, this);
    this.dragView = null;
  }

  /** Whether a touch that began on a registered view is still down. */
  protected get dragging(): boolean {
    return this.dragView !== null;
  }

  private onTouchMove(e: TouchEvent): void {
    const target = this._currentTarget;
    if (!target) return;
    target.visible = true;
    if (this.registerView.has(target.label)) target.position.set(e.stageX - this._offsetX, e.stageY - this._offsetY);
  }

  /** A touch ended away from the view and the ghost: ends the drag as an end on them would. */
  private onStageTouchEnd(e: TouchEvent): void {
    if (this.dragging) this.onTouchEnd(e);
  }

  private removeListeners(view: Container): void {
    view.off(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    view.off(TouchEvent.TOUCH_END, this.onTouchEnd, this);
  }
}
