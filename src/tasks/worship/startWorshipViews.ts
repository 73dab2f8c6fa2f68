/**
 * The worship windows and the cross-server rank window, fetched on their first opening: the activities' records
 * and the worship envoy's entries name them.
 */
import { ViewManager } from '../../ui/framework/ViewManager';

ViewManager.ins().regLoader('app.WorshipWin', () => import('./WorshipWin'));
ViewManager.ins().regLoader('app.WorshipWins', () => import('./WorshipWins'));
ViewManager.ins().regLoader('app.CrossServerWorshipWin', () => import('./CrossServerWorshipWin'));
ViewManager.ins().regLoader('app.CrossServerRankWin', () => import('../crossRank/CrossServerRankWin'));
