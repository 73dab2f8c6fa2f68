/** Counters of one zone server that tests read: connections, heartbeats and account checks. */
export class ZoneStats {
  /** Game connections opened on the home port (past the WebSocket upgrade). */
  connections = 0;
  /** Launcher heartbeats 255/88 received. */
  heartbeats = 0;
  /** Cross-server account checks 255/9 received. */
  crossChecks = 0;
  private readonly checks = new Map<string, number>();

  /** Counts one account check 255/1 of an account id. */
  noteAccountCheck(user: string): void {
    this.checks.set(user, (this.checks.get(user) ?? 0) + 1);
  }

  /** Account checks received for an account id. */
  accountChecks(user: string): number {
    return this.checks.get(user) ?? 0;
  }
}
