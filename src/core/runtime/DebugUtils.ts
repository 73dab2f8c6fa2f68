import { BaseClass } from './BaseClass';
import { Log } from '../../engine/log/Log';

/**
 * The debug-output facility over the log, with the switch that `Log.trace` obeys. Development builds
 * start with it on, release builds with it off; a developer may flip `isDebug` at run time.
 */
export class DebugUtils extends BaseClass {
  /** Whether trace lines are written. */
  get isDebug(): boolean {
    return Log.traceOn;
  }

  set isDebug(on: boolean) {
    Log.traceOn = on;
  }

  /** A plain line. */
  log(...args: unknown[]): void {
    Log.info(...args);
  }

  /** A warning line. */
  warn(...args: unknown[]): void {
    Log.warn(...args);
  }

  /** An error line. */
  error(...args: unknown[]): void {
    Log.error(...args);
  }
}
