/**
 * The HUD's entry module: importing it registers the desktop and phone HUDs, its windows and the function-icon classes,
 * which the main scene opens and the icon host builds by their qualified names.
 */
import './MainBottomView';
import './phone/PhoneMainView';
import './maps/MapMiniView';
import './ShortcutKeySetView';
import './notices/startNotices';
import { installHudMarks } from './hudMarks';
import { installPhoneHudMarks } from './phone/phoneHudMarks';
import { installJoystickGuard } from './rocker/joystickGuard';

installJoystickGuard();
installHudMarks();
installPhoneHudMarks();
