/** The in-game switch-role window comes with its module on its first opening (both HUDs' switch buttons open it by name). */
import { ViewManager } from '../../ui/framework/ViewManager';

ViewManager.ins().regLoader('app.SwitchPlayerView', () => import('./SwitchPlayerView'));
