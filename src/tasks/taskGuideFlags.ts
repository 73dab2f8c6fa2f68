/**
 * The recycle-settings guide flag the tracker shows as its static `MainTaskWin.isClickSetup`: it outlives the window
 * and is written by the step actions and the settings pages, so it lives here and not in the window.
 */
export const taskGuideFlags = {
  /** The recycle-settings guide is running: set by a step action of type 10, cleared by every step action. */
  isClickSetup: false,
};
