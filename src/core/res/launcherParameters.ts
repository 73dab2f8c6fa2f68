import { Port } from '../runtime/Port';

/** What the core reads (and the two flags it sets) of the launcher's start parameters (`GameParameter`). */
export interface LauncherParameters {
  /** Root of the published resources. */
  readonly publicRes: string;
  /** Publishing platform id. */
  readonly pfID: string | number | undefined;
  /** The shell's update version folder. */
  readonly gameAppVersion: string;
  /** Version endpoint of the launcher's settings. */
  readonly versionUrl: string | undefined;
  /** The launcher's stage: 1 sign-in .. 5 start pressed, 6 in the world. */
  currentStage: number;
  /** The connection logged on again by itself. */
  isHeatRelogin: boolean;
}

/** The launcher's side: the start parameters as they are at the moment of asking (a new start renews them). */
export interface LauncherParametersPort {
  current(): LauncherParameters;
}

/** The launcher sits above the core and installs its start parameters here at start. */
export const launcherParameters = new Port<LauncherParametersPort>('GameParameter');
