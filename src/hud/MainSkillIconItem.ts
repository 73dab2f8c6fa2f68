import { MovieClip } from '../engine/clips/MovieClip';
import { Component } from '../engine/components/Component';
import type { Image } from '../engine/components/Image';
import { Theme } from '../engine/skins/Theme';
import { StageMouseEvent } from '../engine/stage/StageMouseEvent';
import { TouchEvent } from '../engine/stage/TouchEvent';
import type { Label } from '../engine/text/Label';
import { DisplayUtils } from '../core/util/DisplayUtils';
import { EffectFile } from '../ui/widgets/EffectFile';
import { SkillItemSkin, SLOT_SIZE } from './SkillBarSkin';
import { type SkillSlot, type SkillSlotSkin } from './SkillSlot';

Theme.ins().register(SkillItemSkin);

/** What a slot's view reports to its bar. */
export interface SlotHost {
  onClick(index: number): void;
  onMouseMove(over: boolean, index: number, centre: { x: number; y: number }, view: Component | null): void;
}

/** Draws one slot of the bar from its model: icon, item count, pressed look, the cool-down shade and its flashes. */
export class MainSkillIconItem extends Component implements SkillSlotSkin {
  declare skillIcon: Image;
  declare itemCount: Label;
  /** The cool-down shade, growing up from the bottom. */
  declare cdMask: Image;
  declare slotFrame: Image;
  /** The slot's flash clip (additive, hidden while idle). */
  private readonly skillMC = new MovieClip();
  /** The effect played last. */
  lastEffect = '';

  constructor(readonly model: SkillSlot, private readonly host: SlotHost) {
    super();
    this.skinName = 'skillItemSkin';
    const clip = this.skillMC;
    clip.blendMode = 'add';
    clip.scale.set(1);
    clip.eventMode = 'none';
    clip.visible = false;
    clip.position.set(SLOT_SIZE / 2, SLOT_SIZE / 2);
    this.addChild(clip);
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
    this.cdMask.visible = slot.cdVisible && slot.cdHeight > 0;
    this.cdMask.height = Math.min(SLOT_SIZE, slot.cdHeight);
  }

  /** Plays the named flash once over the slot; an effect that cannot be had ends at once. */
  playEffect(name: string, done: () => void): void {
    this.lastEffect = name;
    const clip = this.skillMC;
    clip.visible = true;
    const end = (): void => {
      clip.visible = false;
      done();
    };
    EffectFile.play(clip, DisplayUtils.getEffectPath(name), 1, end, end);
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
    this.skillMC.stop();
    this.skillMC.removeFromParent();
  }
}
