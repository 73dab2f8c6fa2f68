/** Account ids whose checks are counted; the oldest is forgotten when another comes, so no client can grow the table. */
export const MAX_COUNTED_ACCOUNTS = 1000;

/** Counters of one zone server that tests read: connections, heartbeats and account checks. */
export class ZoneStats {
  /** Game connections opened on the home port (past the WebSocket upgrade). */
  connections = 0;
  /** Launcher heartbeats 255/88 received. */
  heartbeats = 0;
  /** Cross-server account checks 255/9 received. */
  crossChecks = 0;
  /** Checks by account id, the one checked last at the end. */
  private readonly checks = new Map<string, number>();

  /** Counts one account check 255/1 of an account id. */
  noteAccountCheck(user: string): void {
    const count = (this.checks.get(user) ?? 0) + 1;
    this.checks.delete(user);
    if (this.checks.size >= MAX_COUNTED_ACCOUNTS) this.checks.delete(this.checks.keys().next().value!);
    this.checks.set(user, count);
  }

  /** Account checks received for an account id (0 once it has been forgotten). */
  accountChecks(user: string): number {
    return this.checks.get(user) ?? 0;
  }
}
