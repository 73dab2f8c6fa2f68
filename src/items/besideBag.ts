import { StageUtils } from '../core/runtime/StageUtils';
import type { BaseUIView } from '../ui/framework/BaseUIView';
import { ViewManager } from '../ui/framework/ViewManager';
import { BagMgr } from './BagMgr';

/** The bag window, which the windows it fills stand beside. */
export const BAG_VIEW = 'app.BagView';

/**
 * Puts a window on the left of the shown bag window, the pair centred across the stage, and moves the bag's
 * published grid corner with the bag. Nothing moves while the bag is not shown.
 */
export function placeBesideBag(view: BaseUIView): void {
  const views = ViewManager.ins();
  const bag = views.getView(BAG_VIEW);
  if (bag === undefined || !views.isShow(BAG_VIEW)) return;
  const left = Math.max(0, Math.round((StageUtils.ins().getWidth() - view.width - bag.width) / 2));
  const dx = left + view.width - bag.x;
  bag.x += dx;
  view.x = left;
  view.y = bag.y;
  const bagPoint = BagMgr.ins().bagGeZiPoint;
  if (bagPoint !== undefined) BagMgr.ins().bagGeZiPoint = { x: bagPoint.x + dx, y: bagPoint.y };
}
