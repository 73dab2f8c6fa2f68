/**
 * The HUD as the page starts it: the mini map and the notices at once; the device's HUD, the key settings
 * and the other windows by loaders, so that a page fetches only the HUD its device shows.
 */
import { ViewManager } from '../ui/framework/ViewManager';
import './maps/MapMiniView';
import './notices/startNotices';
import { installJoystickGuard } from './rocker/joystickGuard';

installJoystickGuard();
const views = ViewManager.ins();
views.regLoader('app.MainBottomView', () => import('./desktopHud'));
views.regLoader('app.PhoneMainView', () => import('./phone/phoneHud'));
views.regLoader('app.ShortcutKeySetView', () => import('./ShortcutKeySetView'));
