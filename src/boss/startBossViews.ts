/** The boss window, fetched on its first opening: the HUD's boss icon and the refresh tip open it by name. */
import { ViewManager } from '../ui/framework/ViewManager';

ViewManager.ins().regLoader('app.BossView', () => import('./BossView'));
