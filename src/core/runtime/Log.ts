import { ClassRegistry } from './ClassRegistry';
import { debug } from './debug';
import { DebugUtils } from './DebugUtils';

/** Trace lines for developers; plain console lines are written directly where they belong. */
export class Log {
  static readonly PREFIX = '[DebugLog]';

  /** Writes only while `isDebug` of `DebugUtils` is on, with "[DebugLog]" in front of the first argument. */
  static trace(...args: unknown[]): void {
    if (!DebugUtils.ins().isDebug) return;
    const [first, ...rest] = args;
    debug.log(Log.PREFIX + (args.length > 0 ? String(first) : ''), ...rest);
  }
}

ClassRegistry.register('app.Log', Log);
