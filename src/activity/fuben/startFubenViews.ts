/** The instance rank window and the inspire panel, fetched on their first opening: the instance side panel opens them by name. */
import { ViewManager } from '../../ui/framework/ViewManager';

ViewManager.ins().regLoader('app.FuBenRankView', () => import('./FuBenRankView'));
ViewManager.ins().regLoader('app.InspireView', () => import('./InspireView'));
