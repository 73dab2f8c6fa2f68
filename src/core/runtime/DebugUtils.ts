import { BaseClass } from './BaseClass';

/**
 * The debug-output facility: console output that `Log.trace` uses, behind one switch. Development builds
 * start with it on, release builds with it off; a developer may flip `isDebug` at run time.
 */
export class DebugUtils extends BaseClass {
  /** Whether trace lines are written. */
  isDebug: boolean = import.meta.env.DEV;

  /** A plain line. */
  log(...args: unknown[]): void {
    console.log(...args);
  }

  /** A warning line. */
  warn(...args: unknown[]): void {
    console.warn(...args);
  }

  /** An error line. */
  error(...args: unknown[]): void {
    console.error(...args);
  }
}
