/** The ways of going to a boss that the boss window's tabs share. */
import type { BossFlyTab } from '../config/tables/BossConfig';
import { ViewManager } from '../ui/framework/ViewManager';

const FLY_SHOES_VIEW = 'app.FlyShoesView';

/** Opens the fly-shoes window anew at the boss's destination, closing a shown one first. */
export function openFlyShoesAt(flytab: BossFlyTab | undefined): void {
  if (flytab === undefined) return;
  const views = ViewManager.ins();
  if (views.isShow(FLY_SHOES_VIEW)) views.close(FLY_SHOES_VIEW);
  views.open(FLY_SHOES_VIEW, flytab.tabid, flytab.flyid);
}
