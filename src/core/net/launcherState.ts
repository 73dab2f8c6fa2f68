import { DeviceUtils } from '../res/DeviceUtils';
import { launcherParameters } from '../res/launcherParameters';

/**
 * What the connection reads of the launcher's start state and of the device helper. The launcher sits above
 * the connection and installs its start parameters as a port; until then its values read as "unknown": stage 0,
 * empty texts, and a re-log-on is not noted.
 */

/** `currentStage` while the start button has been pressed and the game is being entered. */
export const STAGE_ENTERING = 5;

/** The launcher's stage (`currentStage`), 0 while the launcher cannot say. */
export function launcherStage(): number {
  const stage: unknown = launcherParameters.current?.current().currentStage;
  return typeof stage === 'number' ? stage : 0;
}

/** Notes that a re-log-on has happened since the start (`isHeatRelogin`). */
export function markHeatRelogin(): void {
  const params = launcherParameters.use('记录断线重登')?.current();
  if (params !== undefined) params.isHeatRelogin = true;
}

/** A text setting of the launcher (`versionUrl`, `gameAppVersion`), empty while unknown. */
export function launcherText(name: 'versionUrl' | 'gameAppVersion'): string {
  const value: unknown = launcherParameters.current?.current()[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Whether the page runs inside the native shell. */
export function isNativeShell(): boolean {
  return DeviceUtils.IsNative;
}
