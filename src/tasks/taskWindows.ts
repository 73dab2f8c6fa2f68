/**
 * The task windows, fetched with their modules on their first opening: the world, the HUD and the task manager
 * open them by name. One loader line per window, `ViewManager.ins().regLoader('app.X', () => import('./X'))`.
 */
import { ViewManager } from '../ui/framework/ViewManager';

ViewManager.ins().regLoader('app.TaskInfoWin', () => import('./TaskInfoWin'));
ViewManager.ins().regLoader('app.NpcView', () => import('./NpcView'));
ViewManager.ins().regLoader('app.MainTaskWin', () => import('./MainTaskWin'));
ViewManager.ins().regLoader('app.TowerView', () => import('./tower/TowerView'));
// The guide windows, opened by name from the HUD's function entries, configuration links and the revive window.
ViewManager.ins().regLoader('app.GrowWayView', () => import('./guides/GrowWayView'));
ViewManager.ins().regLoader('app.ChangePowerfulWin', () => import('./guides/ChangePowerfulWin'));
