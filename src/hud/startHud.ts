/**
 * The HUD's entry module: importing it registers the desktop and phone HUDs, its windows and the function-icon classes,
 * which the main scene opens and the icon host builds by their qualified names.
 */
import './hudWindows';
import './desktopHud';
import './phone/phoneHud';
import './ShortcutKeySetView';
