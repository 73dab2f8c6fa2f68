/** Registers every function-entry icon class of the HUD under its "app." name, for the hosts' row look-ups. */
import './roleIcons';
import './activityIcons';
import './socialIcons';
import './infoIcons';
import './combatIcons';
