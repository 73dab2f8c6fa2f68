export type ZoneLogLevel = 'info' | 'warn' | 'error';

/** Where log lines go; tests pass their own to capture or silence them. */
export type ZoneLogSink = (level: ZoneLogLevel, text: string) => void;

/** The zone server's logger: one line per event, through a replaceable sink. */
export class ZoneLogger {
  /** Writes every line to stderr, so stdout carries only what `main` prints. */
  static readonly consoleSink: ZoneLogSink = (level, text) => {
    process.stderr.write(`[zone] ${level}: ${text}\n`);
  };

  /** Drops every line. */
  static readonly silentSink: ZoneLogSink = () => {};

  private readonly sink: ZoneLogSink;

  constructor(sink: ZoneLogSink = ZoneLogger.consoleSink) {
    this.sink = sink;
  }

  info(text: string): void {
    this.sink('info', text);
  }

  warn(text: string): void {
    this.sink('warn', text);
  }

  error(text: string): void {
    this.sink('error', text);
  }
}
