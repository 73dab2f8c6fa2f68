/**
 * The device's own wall clock and time zone. Game time runs on the server clock (`GlobalData.serverTime`);
 * the few texts that are defined on the device clock or in the device zone read them here, the single place
 * that touches the page's date service, so tests can pin both.
 */
export interface DeviceClockOptions {
  /** Epoch milliseconds "now" of the device. */
  now?: () => number;
  /** Fixed zone offset east of UTC in minutes (480 for UTC+8), instead of the device's own zone. */
  offsetMinutes?: number;
}

export class DeviceClock {
  private static nowSource: () => number = () => Date.now();
  private static fixedOffsetMs: number | undefined;

  /** The device clock in epoch milliseconds. */
  static now(): number {
    return DeviceClock.nowSource();
  }

  /** The device zone's offset east of UTC, in milliseconds, at the given instant (daylight saving included). */
  static offsetMs(instant: number): number {
    if (DeviceClock.fixedOffsetMs !== undefined) return DeviceClock.fixedOffsetMs;
    const minutes = new Date(Number.isFinite(instant) ? instant : 0).getTimezoneOffset();
    return minutes === 0 ? 0 : -minutes * 60000;
  }

  /** Pins the clock and/or the zone (tests); fields left out keep the device's own. */
  static install(options: DeviceClockOptions): void {
    if (options.now) DeviceClock.nowSource = options.now;
    if (options.offsetMinutes !== undefined) DeviceClock.fixedOffsetMs = options.offsetMinutes * 60000;
  }

  /** Back to the device's own clock and zone. */
  static reset(): void {
    DeviceClock.nowSource = () => Date.now();
    DeviceClock.fixedOffsetMs = undefined;
  }
}
