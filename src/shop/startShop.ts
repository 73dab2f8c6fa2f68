/**
 * The shop system's entry module: importing it registers `ShopMgr`, which the start-up's manager list creates
 * by name, and the quantity window's loader, which the goods cells open by name.
 */
import { ViewManager } from '../ui/framework/ViewManager';
import { SHOP_BATCH_BUY_VIEW } from './ShopMgr';

ViewManager.ins().regLoader(SHOP_BATCH_BUY_VIEW, () => import('./ShopBatchBuyView'));
