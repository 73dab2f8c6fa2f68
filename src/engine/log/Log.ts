/** Levels of the client's log, quietest last. */
export const LOG_LEVELS = ['debug', 'info', 'warn', 'error', 'silent'] as const;
export type LogLevel = Exclude<(typeof LOG_LEVELS)[number], 'silent'>;

/** Where log lines go: the console by default; tests and tools collect them. */
export type LogSink = (level: LogLevel, args: readonly unknown[]) => void;

/** The console operation of each level, so a page's devtools filter by level as usual. */
const CONSOLE_OPERATION = { debug: 'debug', info: 'log', warn: 'warn', error: 'error' } as const;

/**
 * The default sink, and the one place of the client that writes to the console: every other module logs
 * through `Log` (the seam test holds that).
 */
const consoleSink: LogSink = (level, args) => {
  console[CONSOLE_OPERATION[level]](...args);
};

/**
 * The one logger of the client: every line goes through here, so there is one place to silence or collect
 * them. It sits at the bottom of the layers and imports nothing, so every module, the kit and the class
 * registry included, can log. Debug lines (steps skipped while a later subsystem is absent) are written only
 * when the level is lowered to 'debug'.
 */
export class Log {
  static readonly PREFIX = '[DebugLog]';
  /** Whether `trace` writes: on in development builds; `DebugUtils.isDebug` switches it. */
  // Read defensively: tools and the zone server load this module outside the bundler.
  static traceOn: boolean = import.meta.env?.DEV === true;
  private static threshold: (typeof LOG_LEVELS)[number] = 'info';
  private static sink: LogSink = consoleSink;

  static debug(...args: unknown[]): void {
    Log.write('debug', args);
  }

  static info(...args: unknown[]): void {
    Log.write('info', args);
  }

  static warn(...args: unknown[]): void {
    Log.write('warn', args);
  }

  static error(...args: unknown[]): void {
    Log.write('error', args);
  }

  /** The quietest level still written; 'silent' writes nothing. */
  static get level(): (typeof LOG_LEVELS)[number] {
    return Log.threshold;
  }

  static set level(level: (typeof LOG_LEVELS)[number]) {
    Log.threshold = level;
  }

  /** Sends lines somewhere else (undefined puts the console back); answers the sink that was in place. */
  static setSink(sink: LogSink | undefined): LogSink {
    const previous = Log.sink;
    Log.sink = sink ?? consoleSink;
    return previous;
  }

  /** Writes only while `isDebug` of `DebugUtils` is on, with "[DebugLog]" in front of the first argument. */
  static trace(...args: unknown[]): void {
    if (!Log.traceOn) return;
    const [first, ...rest] = args;
    Log.write('info', [Log.PREFIX + (args.length > 0 ? String(first) : ''), ...rest]);
  }

  private static write(level: LogLevel, args: readonly unknown[]): void {
    if (LOG_LEVELS.indexOf(level) < LOG_LEVELS.indexOf(Log.threshold)) return;
    Log.sink(level, args);
  }
}
