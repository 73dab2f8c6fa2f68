import type { Image } from '../engine/components/Image';
import { StageMouseEvent } from '../engine/stage/StageMouseEvent';
import { BaseItemRender } from '../ui/framework/BaseItemRender';

/**
 * A HUD list entry with a hover mark (`selectImg`) that follows the pointer: the mouse listeners go on with the
 * first data (`armHover`) and come off, the mark hidden, when the entry leaves the stage.
 */
export class HoverItemRender<T> extends BaseItemRender<T> {
  declare selectImg: Image | undefined;
  private hovering = false;

  /** Listens to the pointer from now until the entry leaves the stage; calling again adds nothing. */
  protected armHover(): void {
    if (this.hovering) return;
    this.hovering = true;
    this.on(StageMouseEvent.MOUSE_OVER, this.onOver, this);
    this.on(StageMouseEvent.MOUSE_OUT, this.onOut, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.off(StageMouseEvent.MOUSE_OVER, this.onOver, this);
    this.off(StageMouseEvent.MOUSE_OUT, this.onOut, this);
    this.hovering = false;
    if (this.selectImg) this.selectImg.visible = false;
  }

  private onOver(): void {
    if (this.selectImg) this.selectImg.visible = true;
  }

  private onOut(): void {
    if (this.selectImg) this.selectImg.visible = false;
  }
}
