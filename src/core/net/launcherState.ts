import { ClassRegistry } from '../runtime/ClassRegistry';

/**
 * What the connection reads of the launcher's start state and of the device helper. Both sit above the
 * connection and are found by qualified name; while one is absent its values read as "unknown": stage 0, not
 * native, empty texts.
 */

const GAME_PARAMETER = 'app.GameParameter';
const DEVICE_UTILS = 'app.DeviceUtils';

/** `currentStage` while the start button has been pressed and the game is being entered. */
export const STAGE_ENTERING = 5;

/** The launcher's stage (`currentStage`), 0 while the launcher cannot say. */
export function launcherStage(): number {
  const stage = holderOf(GAME_PARAMETER, 'currentStage')?.currentStage;
  return typeof stage === 'number' ? stage : 0;
}

/** Notes that a re-log-on has happened since the start (`isHeatRelogin`). */
export function markHeatRelogin(): void {
  const holder = holderOf(GAME_PARAMETER, 'isHeatRelogin');
  if (holder !== undefined) holder.isHeatRelogin = true;
}

/** A text setting of the launcher (`versionUrl`, `gameAppVersion`), empty while unknown. */
export function launcherText(name: 'versionUrl' | 'gameAppVersion'): string {
  const value = holderOf(GAME_PARAMETER, name)?.[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Whether the page runs inside the native shell. */
export function isNativeShell(): boolean {
  return holderOf(DEVICE_UTILS, 'IsNative')?.IsNative === true;
}

/** The class itself when it has the member as a static, else its `ins()` instance when that has it. */
function holderOf(qualifiedName: string, member: string): Record<string, unknown> | undefined {
  const cls = ClassRegistry.get(qualifiedName) as unknown as Record<string, unknown> | undefined;
  if (cls === undefined) return undefined;
  if (member in cls) return cls;
  if (typeof cls.ins !== 'function') return undefined;
  const instance: unknown = (cls.ins as () => unknown).call(cls);
  if (instance === null || typeof instance !== 'object') return undefined;
  return member in instance ? (instance as Record<string, unknown>) : undefined;
}
