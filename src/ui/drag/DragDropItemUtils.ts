import type { Container } from 'pixi.js';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { Image } from '../../engine/components/Image';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { LayerManager } from '../framework/LayerManager';
import { DragDropUtils } from './DragDropUtils';

/** What `CompEvent.DRAG_END` carries: where the ghost was let go, and the origin of what it shows. */
export interface DropRecord {
  /** The ghost, left where the touch ended. */
  readonly target: Image;
  /** The origin registered under the dragged object's name; the dragged thing is its parent's `data`. */
  readonly from: Container;
  /** Stage point of the touch end. */
  readonly point: { readonly x: number; readonly y: number };
  readonly eTouch: TouchEvent;
}

/**
 * Item drag: the registered object stays where it is and a picture of it (the ghost, `curImg`) follows the
 * touch on the drag layer. `CompEvent.DRAG_START` and `CompEvent.DRAG_END` go out on `EventManager`; the
 * receivers decide what a drop does, and hide the ghost or send it back to the origin.
 */
export class DragDropItemUtils extends DragDropUtils {
  /** The ghost; it stays on the drag layer between drags, hidden by the receivers. */
  readonly curImg = new Image();
  /** The origins, by the names of the registered objects. */
  protected readonly _fromDic = new Map<string, Container>();

  constructor() {
    super();
    this.curImg.on(TouchEvent.TOUCH_END, this.onTouchEnd, this);
  }

  /** Registers the view (once) and, every time, its origin. */
  override register(view: Container, origin: Container): void {
    super.register(view);
    this._fromDic.set(view.label, origin);
  }

  override removeDic(name: string): void {
    super.removeDic(name);
    this._fromDic.delete(name);
  }

  protected override onTouchBegin(e: TouchEvent): void {
    const view = e.currentTarget;
    if (!view) return;
    this.beginTouch(view);
    EventManager.ins().sendEvent(CompEvent.DRAG_START);
    view.visible = true;
    const layer = LayerManager.UI_Drag;
    const global = view.parent ? view.parent.toGlobal(view.position) : view.getGlobalPosition();
    const ghost = this.curImg;
    if (view.parent !== layer) {
      ghost.source = view instanceof Image ? view.source : null;
      ghost.label = view.label;
      layer.addChild(ghost);
    }
    const at = layer.toLocal(global);
    ghost.position.set(at.x, at.y);
    this.follow(ghost, e.stageX - ghost.x, e.stageY - ghost.y);
  }

  protected override onTouchEnd(e: TouchEvent): void {
    this.endTouch();
    const from = this._fromDic.get(this.curImg.label);
    if (!from) return;
    const drop: DropRecord = { target: this.curImg, from, point: { x: e.stageX, y: e.stageY }, eTouch: e };
    EventManager.ins().sendEvent(CompEvent.DRAG_END, [drop]);
  }
}

/** The client's one item drag, shared by every window. */
export const dragDropItemUtils = new DragDropItemUtils();
