import type { Button } from '../../engine/components/Button';
import { Component } from '../../engine/components/Component';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { clearMainSlot, paintFlat, type MainSlot } from './noticeLinks';

/**
 * What the four legal screens share: the frame, the close button and the buttons under the text. A screen
 * lives from its opening until one of its buttons closes it; closing frees its slot of the entry class.
 */
export class LegalWin extends Component {
  declare veil: Image;
  declare txt_name: Label;
  declare textLab: Label;
  declare btn_close: Button;
  declare sureBtn: Button;
  /** The second button (the policy, privacy and agreement screens). */
  declare refuBtn: Button | undefined;

  readonly #slot: MainSlot;

  constructor(skinName: string, slot: MainSlot) {
    super();
    this.#slot = slot;
    this.left = 0;
    this.right = 0;
    this.top = 0;
    this.bottom = 0;
    this.skinName = skinName;
  }

  /** Takes the screen off its parent and frees its slot of the entry class. */
  removeView(): void {
    this.btn_close.off(TouchEvent.TOUCH_TAP, this.removeView, this);
    this.sureBtn.off(TouchEvent.TOUCH_TAP, this.onSure, this);
    this.refuBtn?.off(TouchEvent.TOUCH_TAP, this.onRefuse, this);
    this.removeFromParent();
    clearMainSlot(this.#slot, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    paintFlat(this.veil, 0x000000, 0.3);
    this.setUp();
    this.btn_close.on(TouchEvent.TOUCH_TAP, this.removeView, this);
    this.sureBtn.on(TouchEvent.TOUCH_TAP, this.onSure, this);
    this.refuBtn?.on(TouchEvent.TOUCH_TAP, this.onRefuse, this);
  }

  /** Hook: put the screen's text up. */
  protected setUp(): void {}

  protected onSure(): void {
    this.removeView();
  }

  protected onRefuse(): void {
    this.removeView();
  }
}
