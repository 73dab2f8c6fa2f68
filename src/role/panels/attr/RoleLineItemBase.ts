import type { DestroyOptions } from 'pixi.js';
import type { Label } from '../../../engine/text/Label';
import type { StageMouseEvent } from '../../../engine/stage/StageMouseEvent';
import type { TouchEvent } from '../../../engine/stage/TouchEvent';
import { BaseItemRender } from '../../../ui/framework/BaseItemRender';
import { TipsType } from '../../../ui/tips/TipsType';
import { UserTips } from '../../../ui/tips/UserTips';
import type { RoleAttrVo } from './RoleAttrVo';

/**
 * A name-and-value line of the role lists with its description tip: on the desktop while the pointer is over
 * it, on phones after a tap (then it stays until another tip or until the line leaves the stage).
 */
export abstract class RoleLineItemBase extends BaseItemRender<RoleAttrVo | undefined> {
  declare txt_name: Label;
  declare txt_value: Label;

  constructor(skinName: string) {
    super();
    this.skinName = skinName;
    this.addMouseOverEvent(this, this.onOver);
    this.addMouseMoveEvent(this, this.onOut);
  }

  private listening = true;

  /** Drops or takes back the tip listeners: a list that scrolls under the pointer shows no tips. */
  listenTips(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) {
      this.addMouseOverEvent(this, this.onOver);
      this.addMouseMoveEvent(this, this.onOut);
    } else {
      this.removeMouseOverEvent(this, this.onOver);
      this.removeMouseMoveEvent(this, this.onOut);
    }
  }

  /** The tip's text for a line that has a tip. */
  protected abstract tipText(tip: NonNullable<RoleAttrVo['attrConfigVo']>): string;

  private onOver(e: StageMouseEvent | TouchEvent): void {
    const tip = this.data?.attrConfigVo;
    if (tip === undefined) return;
    UserTips.ins().shouwTips(this, TipsType.TIPS_SKILL_DESC, { desc: this.tipText(tip) }, { x: e.stageX, y: e.stageY });
  }

  private onOut(): void {
    if (this.data?.attrConfigVo !== undefined) UserTips.ins().closeTips();
  }

  /** Drops the tip listeners and leaves the list. */
  override destroy(options?: DestroyOptions): void {
    this.listenTips(false);
    this.parent?.removeChild(this);
    super.destroy(options);
  }
}
