/** What a become-stronger link does when tapped, by the type of its `buttonUI`. */
import type { GrowTipsConfig } from '../../config/tables/GrowTipsConfig';
import { ViewManager } from '../../ui/framework/ViewManager';
import { linkOpenings } from './guideRules';

export const CHANGE_POWERFUL_KEY = 'app.ChangePowerfulWin';
export const BAG_KEY = 'app.BagView';
export const EXCHANGE_KEY = 'app.BagGoldChangeView';
/** The exchange window opened from here carries it; the window's closing broadcasts it. */
export const POWER_CLOSE_CODE = 10001;
/** The exchange turns gold into bound gold. */
const EXCHANGE_GOLD = 1;

/** The exchange beside the bag, placed over the become-stronger window while that is open and no exchange is. */
function openExchange(): void {
  const views = ViewManager.ins();
  const win = views.isShow(CHANGE_POWERFUL_KEY) ? views.getView(CHANGE_POWERFUL_KEY) : undefined;
  if (win === undefined || views.isShow(EXCHANGE_KEY)) return;
  const at = win.getGlobalPosition();
  views.open(EXCHANGE_KEY, EXCHANGE_GOLD, { x: at.x, y: at.y }, { width: win.width, height: win.height }, POWER_CLOSE_CODE);
}

/** Acts on a link record; one without `buttonUI` does nothing. */
export function actOnLink(record: GrowTipsConfig | undefined): void {
  const ui = record?.buttonUI;
  if (!ui) return;
  const views = ViewManager.ins();
  if (ui.type === 4) {
    if (!views.isShow(BAG_KEY)) views.open(BAG_KEY);
    // A bag whose module is on its way opens when it arrives: the exchange follows it, so that it stands on top.
    if (views.isLoading(BAG_KEY)) void views.preload(BAG_KEY).then(openExchange);
    else openExchange();
    return;
  }
  for (const { view, args } of linkOpenings(ui)) views.open(view, ...args);
}
