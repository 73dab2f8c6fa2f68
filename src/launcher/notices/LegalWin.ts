import type { Button } from '../../engine/components/Button';
import { Component } from '../../engine/components/Component';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Scroller } from '../../engine/lists/Scroller';
import { TEXT_HEIGHT } from './legalSkinParts';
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
  declare textScroller: Scroller;
  declare scrollTrack: Image;
  declare scrollThumb: Image;
  declare btn_close: Button;
  declare sureBtn: Button;
  /** The second button (the policy, privacy and agreement screens). */
  declare refuBtn: Button | undefined;

  private readonly slot: MainSlot;

  constructor(skinName: string, slot: MainSlot) {
    super();
    this.slot = slot;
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
    this.textScroller.off(Scroller.CHANGE, this.showScroll, this);
    this.removeFromParent();
    clearMainSlot(this.slot, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    paintFlat(this.veil, 0x000000, 0.3);
    this.setUp();
    this.fitText();
    this.textScroller.on(Scroller.CHANGE, this.showScroll, this);
    this.btn_close.on(TouchEvent.TOUCH_TAP, this.removeView, this);
    this.sureBtn.on(TouchEvent.TOUCH_TAP, this.onSure, this);
    this.refuBtn?.on(TouchEvent.TOUCH_TAP, this.onRefuse, this);
  }

  /**
   * Trims the scroller to whole lines, so that no line shows cut in half, and shows the scroll bar when the
   * text is longer than the scroller.
   */
  private fitText(): void {
    const lines = this.textLab.numLines;
    const spacing = this.textLab.lineSpacing;
    if (lines > 0) {
      const pitch = (this.textLab.textHeight + spacing) / lines;
      const shown = Math.max(1, Math.min(lines, Math.floor((TEXT_HEIGHT + spacing) / pitch)));
      this.textScroller.height = Math.ceil(shown * pitch - spacing);
      this.scrollTrack.height = this.textScroller.height;
    }
    paintFlat(this.scrollTrack, 0x000000, 0.35);
    paintFlat(this.scrollThumb, 0xc9a860, 0.9);
    this.showScroll();
  }

  /** The bar's thumb: as long as the shown part of the text, as far down as the text is scrolled. */
  private showScroll(): void {
    const view = this.textScroller.height;
    const content = this.textLab.textHeight;
    const scrolls = content > view + 1;
    this.scrollTrack.visible = this.scrollThumb.visible = scrolls;
    if (!scrolls) return;
    const thumb = Math.max(24, (view * view) / content);
    const max = content - view;
    const at = Math.min(1, Math.max(0, this.textScroller.scrollV / max));
    this.scrollThumb.height = thumb;
    this.scrollThumb.top = (this.scrollTrack.top ?? 0) + at * (view - thumb);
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
