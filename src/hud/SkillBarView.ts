import { Container } from 'pixi.js';
import { Ease } from '../engine/clips/Ease';
import { Tween } from '../engine/clips/Tween';
import { CompEvent } from '../core/runtime/CompEvent';
import { EventManager } from '../core/runtime/EventManager';
import { MessageCenter } from '../core/runtime/MessageCenter';
import { Component } from '../engine/components/Component';
import { Image } from '../engine/components/Image';
import { GameStage } from '../engine/stage/GameStage';
import { TouchEvent } from '../engine/stage/TouchEvent';
import type { DropRecord } from '../ui/drag/DragDropItemUtils';
import { LayerManager } from '../ui/framework/LayerManager';
import { MainSkillIconItem } from './MainSkillIconItem';
import { SkillBar, type BarPoint, type SkillBarEnv } from './SkillBar';
import { SLOT_GAP, SLOT_SIZE } from './SkillBarSkin';
import { fillKeyPoints, hudKeyPoints } from './hudPorts';

/** The drag image's size. */
const GHOST_SIZE = 59;

/** The skill of a skills-panel entry that a drag carries. */
export function draggedSkillId(from: Container): number | undefined {
  const data = (from.parent as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null || !('skillId' in data)) return undefined;
  return typeof data.skillId === 'number' ? data.skillId : undefined;
}

/**
 * The bar's eleven slots in a row, for the bottom bar to hold: taps, hover, dragging a slot onto another or off
 * the bar, and skills dropped from the skills panel. `open` and `close` follow the holder's.
 */
export class SkillBarView extends Component {
  readonly bar: SkillBar;
  readonly skillArr: readonly MainSkillIconItem[];
  /** The drag image, parked off the stage while idle. */
  readonly newGrp = new Image();
  private curObj: MainSkillIconItem | undefined;
  private readonly grabOffset = { x: 0, y: 0 };

  constructor(env: SkillBarEnv) {
    super();
    this.bar = new SkillBar(env);
    this.skillArr = this.bar.skillArr.map((slot, i) => {
      const view = new MainSkillIconItem(slot, this.bar);
      view.x = i * (SLOT_SIZE + SLOT_GAP);
      this.addChild(view);
      return view;
    });
    this.width = this.skillArr.length * (SLOT_SIZE + SLOT_GAP) - SLOT_GAP;
    this.height = SLOT_SIZE;
    this.newGrp.width = this.newGrp.height = GHOST_SIZE;
    this.parkGhost();
    this.bar.flyIn = (pos, image, arrive) => this.flyIn(pos, image, arrive);
  }

  /** The icon grows, flies to slot `pos` and shrinks back (80, 200 and 20 ms), then arrives. */
  private flyIn(pos: number, image: unknown, arrive: () => void): void {
    const slot = this.skillArr[pos];
    if (!(image instanceof Container) || slot === undefined) {
      arrive();
      return;
    }
    Tween.removeTweens(image);
    Tween.removeTweens(image.scale);
    image.visible = true;
    const to = image.parent ? image.parent.toLocal(slot.toGlobal({ x: 0, y: 0 })) : slot.toGlobal({ x: 0, y: 0 });
    Tween.get(image.scale).to({ x: 1.5, y: 1.5 }, 80).wait(200).to({ x: 1, y: 1 }, 20);
    Tween.get(image).wait(80).to({ x: to.x, y: to.y }, 200).wait(20).call(arrive);
  }

  open(): void {
    for (const slot of this.skillArr) {
      slot.on(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
      slot.on(TouchEvent.TOUCH_TAP, this.keyClick, this);
    }
    EventManager.ins().addEvent(CompEvent.DRAG_END, this.onDragEnd, this);
    const keyPoints = hudKeyPoints.current;
    if (keyPoints !== undefined) MessageCenter.addListener(keyPoints.postKeyXY, this.keyInfo, this);
    this.bar.open();
  }

  close(): void {
    this.bar.close();
    MessageCenter.ins().removeAll(this);
    EventManager.ins().removeEvent(CompEvent.DRAG_END, this.onDragEnd, this);
    for (const slot of this.skillArr) {
      slot.off(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
      slot.off(TouchEvent.TOUCH_TAP, this.keyClick, this);
    }
    this.endDrag();
    this.newGrp.removeFromParent();
  }

  /** The global top-left corners of the slots, in order (also what the bag binds items with). */
  slotCorners(): BarPoint[] {
    return this.skillArr.map((s) => {
      const p = s.toGlobal({ x: 0, y: 0 });
      return { x: p.x, y: p.y };
    });
  }

  /** The bag window opened: its list of quick-key points gets the slots' corners. */
  keyInfo(): void {
    fillKeyPoints(this.slotCorners());
  }

  private onTouchBegin(e: TouchEvent): void {
    const slot = e.currentTarget;
    if (!(slot instanceof MainSkillIconItem)) return;
    this.curObj = slot;
    this.newGrp.source = slot.skillIcon.source;
    const at = slot.toGlobal({ x: 0, y: 0 });
    this.grabOffset.x = e.stageX - at.x;
    this.grabOffset.y = e.stageY - at.y;
    GameStage.ins().on(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  /** A tap is no drag; the slot's own tap presses it. */
  private keyClick(): void {
    GameStage.ins().off(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.curObj = undefined;
  }

  private onTouchMove(e: TouchEvent): void {
    const slot = this.curObj;
    if (slot === undefined) return;
    const ghost = this.newGrp;
    if (!ghost.visible) {
      ghost.visible = true;
      LayerManager.UI_Drag.addChild(ghost);
      ghost.on(TouchEvent.TOUCH_END, this.onTouchEnd, this);
      slot.model.dragging = true;
      slot.update(slot.model);
    }
    const at = LayerManager.UI_Drag.toLocal({ x: e.stageX - this.grabOffset.x, y: e.stageY - this.grabOffset.y });
    ghost.position.set(at.x, at.y);
  }

  private onTouchEnd(): void {
    const slot = this.curObj;
    if (slot !== undefined && this.newGrp.visible) {
      const corner = this.newGrp.toGlobal({ x: 0, y: 0 });
      this.endDrag();
      this.bar.dropSlot(slot.keyIndex, { x: corner.x, y: corner.y }, this.slotCorners());
      return;
    }
    this.endDrag();
  }

  private endDrag(): void {
    GameStage.ins().off(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.newGrp.off(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    const slot = this.curObj;
    this.curObj = undefined;
    if (slot !== undefined && slot.model.dragging) {
      slot.model.dragging = false;
      slot.update(slot.model);
    }
    this.parkGhost();
  }

  private parkGhost(): void {
    this.newGrp.visible = false;
    this.newGrp.position.set(-1000, -1000);
  }

  /** A drag from another window ended: a skill let go over a slot is bound there; elsewhere the ghost goes home. */
  private onDragEnd(list: readonly [drop: unknown]): void {
    const drop = list[0] as DropRecord;
    const skillId = draggedSkillId(drop.from);
    const rects = this.skillArr.map((s) => {
      const p = s.toGlobal({ x: 0, y: 0 });
      return { x: p.x, y: p.y, width: SLOT_SIZE, height: SLOT_SIZE };
    });
    const inside = rects.some((r) => drop.point.x > r.x && drop.point.x < r.x + r.width && drop.point.y > r.y && drop.point.y < r.y + r.height);
    const ghost = drop.target;
    const home = ghost.parent ? ghost.parent.toLocal(drop.from.toGlobal({ x: 0, y: 0 })) : drop.from.toGlobal({ x: 0, y: 0 });
    if (!inside) {
      Tween.get(ghost).to({ x: home.x, y: home.y }, 100, Ease.sineInOut).set({ visible: false });
      return;
    }
    ghost.visible = false;
    ghost.position.set(home.x, home.y);
    if (skillId !== undefined && drop.from.parent !== null) this.bar.dropSkill(drop.point, skillId, drop.from.label, rects);
  }
}
