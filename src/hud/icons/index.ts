/** Every function-entry icon class of the HUD, registered under its "app." name for the hosts' row look-ups. */
export * from './roleIcons';
export * from './activityIcons';
export * from './socialIcons';
export * from './infoIcons';
export * from './combatIcons';
