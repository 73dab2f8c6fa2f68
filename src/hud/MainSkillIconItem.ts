import { Graphics } from 'pixi.js';
import { Component } from '../engine/components/Component';
import type { Image } from '../engine/components/Image';
import { Theme } from '../engine/skins/Theme';
import { StageMouseEvent } from '../engine/stage/StageMouseEvent';
import { TouchEvent } from '../engine/stage/TouchEvent';
import type { Label } from '../engine/text/Label';
import { SkillItemSkin, SLOT_SIZE } from './SkillBarSkin';
import { type SkillSlot, type SkillSlotSkin } from './SkillSlot';

Theme.ins().register(SkillItemSkin);

/** What a slot's view reports to its bar. */
export interface SlotHost {
  onClick(index: number): void;
  onMouseMove(over: boolean, index: number, centre: { x: number; y: number }, view: Component | null): void;
}

/** Draws one slot of the bar from its model: icon, item count, pressed look and the cool-down shade. */
export class MainSkillIconItem extends Component implements SkillSlotSkin {
  declare skillIcon: Image;
  declare itemCount: Label;
  /** The cool-down shade, growing up from the bottom. */
  readonly rect = new Graphics();
  /** The effect played last; the slot's effect clip stands in here until its art exists. */
  lastEffect = '';

  constructor(readonly model: SkillSlot, private readonly host: SlotHost) {
    super();
    this.skinName = 'skillItemSkin';
    this.rect.visible = false;
    this.rect.eventMode = 'none';
    this.addChild(this.rect);
    model.skin = this;
    this.on(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.on(StageMouseEvent.MOUSE_OVER, this.onOver, this);
    this.on(StageMouseEvent.MOUSE_OUT, this.onOut, this);
    this.update(model);
  }

  get keyIndex(): number {
    return this.model.keyIndex;
  }

  update(slot: SkillSlot): void {
    this.skillIcon.source = slot.icon === '' ? null : slot.icon;
    this.skillIcon.visible = slot.iconVisible && !slot.dragging;
    this.itemCount.visible = slot.countVisible;
    this.itemCount.text = String(slot.count);
    this.currentState = slot.state;
    this.rect.clear();
    this.rect.visible = slot.cdVisible;
    if (slot.cdVisible && slot.cdHeight > 0) {
      this.rect.rect(0, SLOT_SIZE - slot.cdHeight, SLOT_SIZE, slot.cdHeight).fill({ color: 0x000000, alpha: 0.6 });
    }
  }

  playEffect(name: string, done: () => void): void {
    // Without the effect's art the clip ends at once.
    this.lastEffect = name;
    done();
  }

  private onTap(): void {
    this.host.onClick(this.keyIndex);
  }

  private onOver(): void {
    const at = this.toGlobal({ x: SLOT_SIZE / 2, y: SLOT_SIZE / 2 });
    this.host.onMouseMove(true, this.keyIndex, { x: at.x, y: at.y }, this);
  }

  private onOut(): void {
    this.host.onMouseMove(false, this.keyIndex, { x: 0, y: 0 }, null);
  }

  /** Drops its listeners and its hold on the model. */
  release(): void {
    this.off(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.off(StageMouseEvent.MOUSE_OVER, this.onOver, this);
    this.off(StageMouseEvent.MOUSE_OUT, this.onOut, this);
    if (this.model.skin === this) this.model.skin = undefined;
  }
}
