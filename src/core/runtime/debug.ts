import { DebugUtils } from './DebugUtils';

/** The debug output object: each operation forwards its arguments to the same one of `DebugUtils`. */
export const debug = Object.freeze({
  log(...args: unknown[]): void {
    DebugUtils.ins().log(...args);
  },
  warn(...args: unknown[]): void {
    DebugUtils.ins().warn(...args);
  },
  error(...args: unknown[]): void {
    DebugUtils.ins().error(...args);
  },
});
