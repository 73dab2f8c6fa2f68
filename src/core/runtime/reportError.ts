import { UncaughtErrorHandler } from './UncaughtErrorHandler';
import { Log } from '../../engine/log/Log';

/**
 * Where the runtime reports a failure that it contains (a bus listener or a timer callback that threw), so
 * one bad callback never stops the frame loop or the delivery to everybody else. The stack goes to the
 * console; once the page's error handler is installed the page and the player hear of it as of any other
 * error that escaped.
 */
export function reportError(where: string, error: unknown): void {
  Log.error(where, error);
  UncaughtErrorHandler.ins().reportContained(where, error);
}
