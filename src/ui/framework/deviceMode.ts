import { DeviceUtils } from '../../core/res/DeviceUtils';

/** Whether the client runs in a phone mode (no mouse: hover operations answer taps), by the device helper. */
export function isMobile(): boolean {
  return DeviceUtils.IsMobile;
}
