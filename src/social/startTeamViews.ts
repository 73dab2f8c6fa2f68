/**
 * The team's windows: the compact team panel follows the own team (and shows while the task tracker is away),
 * and the windows opened by name are fetched on their first opening: the team window (the HUD's team button,
 * the tracker's team tab), the compact team panel and the summons dialog (the HUD's call icons and bubbles).
 */
import './startTeam';
import { ViewManager } from '../ui/framework/ViewManager';
import { teamPanelShow } from './team/teamPanelShow';

export function installTeamViews(): void {
  teamPanelShow.detach();
  teamPanelShow.attach();
}

installTeamViews();
ViewManager.ins().regLoader('app.CallView', () => import('./team/CallView'));
ViewManager.ins().regLoader('app.TeamMainView', () => import('./team/TeamMainView'));
ViewManager.ins().regLoader(['app.TeamView', 'app.TeamAddView'], () => import('./team/TeamView'));
