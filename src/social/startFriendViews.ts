/**
 * The friends windows, fetched on first use: the HUD's friends button, its request icon and the phone's
 * friend bubble open the friends window by name, and the window opens the add dialog and the colour picker.
 */
import { ViewManager } from '../ui/framework/ViewManager';

const views = ViewManager.ins();
views.regLoader('app.FriendView', () => import('./friends/FriendView'));
views.regLoader('app.FriendAddGoodFriendView', () => import('./friends/FriendAddGoodFriendView'));
views.regLoader('app.FriendColorMenuView', () => import('./friends/FriendColorMenuView'));
