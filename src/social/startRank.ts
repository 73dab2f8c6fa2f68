/** The rank window's entry module: the window loads on its first opening. */
import { ViewManager } from '../ui/framework/ViewManager';

ViewManager.ins().regLoader('app.RankView', () => import('./rank/RankView'));
