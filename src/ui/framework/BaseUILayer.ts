import { Group } from '../../engine/components/Group';

/**
 * A display layer of the UI root: fills its parent and is never a touch target itself, so touches on its
 * empty area fall through to the layers below while its children still get theirs. Each layer is a render group
 * of its own: a part shown, hidden, added or taken away rebuilds the draw list of its layer only, so a HUD red dot
 * or an actor coming into the world does not rebuild the whole stage's under an open window.
 */
export class BaseUILayer extends Group {
  constructor() {
    super();
    this.left = 0;
    this.right = 0;
    this.top = 0;
    this.bottom = 0;
    this.touchEnabled = false;
    this.isRenderGroup = true;
  }

  /**
   * Never hit: under a touch-enabled stage the event system hit-tests passive containers too, and a group's
   * box would swallow every touch meant for the layers beneath.
   */
  protected override hitsOwnArea(): boolean {
    return false;
  }
}
