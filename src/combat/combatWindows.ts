/**
 * The combat windows' loaders: the settings, death and fight result windows come with their modules on their
 * first opening. The instance manager is here at once, since both HUDs' exit button sends through it.
 */
import { ViewManager } from '../ui/framework/ViewManager';
import './results/FuBenMgr';

const views = ViewManager.ins();
views.regLoader(['app.SetUpView', 'app.SetUpViewbag'], () => import('./setup/startSetUp'));
views.regLoader(['app.AutoReviveWin', 'app.WashRedNameView'], () => import('./death/startDeath'));
views.regLoader(['app.FightResultWin', 'app.FightResultWin2'], () => import('./results/startResults'));
