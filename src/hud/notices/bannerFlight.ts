import { Tween } from '../../engine/clips/Tween';
import { StageUtils } from '../../core/runtime/StageUtils';
import type { BaseUIView } from '../../ui/framework/BaseUIView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { BANNER_ANCHOR_X } from './BulletFrameSkins';

/** How far above the vertical centre the banners fly. */
export const BANNER_RISE = 250;

/**
 * One step of a banner (`payTweens`): take the next text, show it and fly it across the screen, then the next;
 * with none left the banner closes. `show` fills the banner from its text.
 */
export function payTweens(view: BaseUIView, next: () => string | undefined, show: (text: string) => void, holdMs: number): void {
  Tween.removeTweens(view);
  const text = next();
  if (text === undefined) {
    ViewManager.ins().close(view);
    return;
  }
  const stage = StageUtils.ins();
  const w = stage.getWidth();
  view.alpha = 0;
  view.x = -BANNER_ANCHOR_X;
  view.y = (stage.getHeight() - view.height) / 2 - BANNER_RISE;
  show(text);
  view.visible = true;
  Tween.get(view)
    .to({ x: w / 2, alpha: 1 }, w / 6)
    .wait(holdMs)
    .to({ x: w + BANNER_ANCHOR_X, alpha: 0 }, w / 3)
    .call(() => payTweens(view, next, show, holdMs));
}
