import { ClassRegistry } from '../../core/runtime/ClassRegistry';

/**
 * Whether the client runs in a phone mode (no mouse: hover operations answer taps). Read from the device
 * helper of the runtime core, found by its qualified name; without it the client counts as a desktop.
 */
export function isMobile(): boolean {
  const device = ClassRegistry.get('app.DeviceUtils') as unknown as { IsMobile?: unknown } | undefined;
  return device?.IsMobile === true;
}
