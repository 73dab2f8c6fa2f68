import type { ZoneClock } from './world/zoneClock';
import type { ZoneLogger } from './ZoneLogger';

/**
 * Log lines about what clients do wrong (malformed frames, broken handshakes, connections cut off), at most
 * `burst` in each window: a client that sends nothing else must not fill the log or the disk. The first line of a
 * later window says how many were left out.
 */
export class LogThrottle {
  private windowEnd = -Infinity;
  private written = 0;
  private dropped = 0;

  constructor(
    private readonly log: ZoneLogger,
    private readonly clock: ZoneClock,
    private readonly burst = 20,
    private readonly windowMs = 10_000,
  ) {}

  warn(text: string): void {
    this.line('warn', text);
  }

  error(text: string): void {
    this.line('error', text);
  }

  private line(level: 'warn' | 'error', text: string): void {
    const now = this.clock.now();
    if (now >= this.windowEnd) {
      if (this.dropped > 0) this.log.warn(`${this.dropped} more line(s) about faulty connections were left out`);
      this.windowEnd = now + this.windowMs;
      this.written = 0;
      this.dropped = 0;
    }
    if (this.written >= this.burst) {
      this.dropped++;
      return;
    }
    this.written++;
    this.log[level](text);
  }
}
