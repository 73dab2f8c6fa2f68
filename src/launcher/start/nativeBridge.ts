import { DeviceUtils } from '../../core/res/DeviceUtils';
import { PageSeam } from '../../core/res/PageSeam';

/**
 * The native shell's named-call bridge as the shell puts it on the page (the page global named by
 * `DeviceUtils.NATIVE_BRIDGE`): call a named entry with one text, and register named callbacks that receive one text.
 */
export interface NativeBridge {
  callNative(name: string, text: string): void;
  addNativeCallback(name: string, callback: (text: string) => void): void;
}

/** The shell's bridge when the page carries a usable one. */
export function nativeBridge(): NativeBridge | undefined {
  const bridge: unknown = PageSeam.env.getGlobal(DeviceUtils.NATIVE_BRIDGE);
  if (bridge === null || (typeof bridge !== 'object' && typeof bridge !== 'function')) return undefined;
  const b = bridge as Partial<NativeBridge>;
  return typeof b.callNative === 'function' && typeof b.addNativeCallback === 'function' ? (b as NativeBridge) : undefined;
}

/** Calls a named entry of the shell; outside the shell (no bridge) nothing happens. */
export function callNative(name: string, text: string): void {
  nativeBridge()?.callNative(name, text);
}

/** Registers a named callback with the shell; outside the shell nothing happens. */
export function addNativeCallback(name: string, callback: (text: string) => void): void {
  nativeBridge()?.addNativeCallback(name, callback);
}
