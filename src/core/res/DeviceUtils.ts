import { ClassRegistry } from '../runtime/ClassRegistry';
import { PageSeam } from './PageSeam';

const IOS_DEVICE = /iPhone|iPad|iPod/i;
const MAC = /Macintosh/;

/**
 * The device tests the launcher and the windows branch on. Exactly one start mode follows from them: not
 * `IsMobile` is the desktop page, `IsMobile` with `IsHtml5` the mobile page, `IsMobile` without it the shell.
 * They read the page at every call (through `PageSeam`), so a test that swaps the page sees new answers.
 */
export class DeviceUtils {
  /** The page global through which the native shell's named-call bridge is reached; its presence marks the shell. */
  static readonly NATIVE_BRIDGE = 'nativeBridge';

  /** A phone or tablet by the engine, or a page that asks for the phone modes (`gameIsWeb`). */
  static get IsMobile(): boolean {
    const page = PageSeam.env;
    return page.engineMobile || Boolean(page.getGlobal('gameIsWeb'));
  }

  /** Hosted by the native phone shell: a mobile device whose page carries the shell's bridge. */
  static get IsNative(): boolean {
    const bridge = PageSeam.env.getGlobal(DeviceUtils.NATIVE_BRIDGE);
    return DeviceUtils.IsMobile && (typeof bridge === 'object' || typeof bridge === 'function') && bridge !== null;
  }

  /** A mobile browser page outside the shell. */
  static get IsHtml5(): boolean {
    return DeviceUtils.IsMobile && !DeviceUtils.IsNative;
  }

  /** The device runs iOS (iPadOS included, whose browser announces itself as a desktop Mac with touch). */
  static get IsIOS(): boolean {
    const { userAgent, maxTouchPoints } = PageSeam.env;
    return IOS_DEVICE.test(userAgent) || (MAC.test(userAgent) && maxTouchPoints > 1);
  }

  /** A desktop browser page (one that the page does not declare a phone page). */
  static get IsPC(): boolean {
    return !DeviceUtils.IsMobile;
  }
}

ClassRegistry.register('app.DeviceUtils', DeviceUtils);
