/**
 * The bus key (`MessageCenter`, a plain key, not a named event of `EventManager`) under which the settings
 * announce the joystick kind on a phone: the System page's joystick option, not 0 for the two-pad stick. The
 * phone HUD listens and answers with `updateMainRocker`.
 */
export const UPDATE_MAIN_ROCKER = 'updateMainRocker';
