/**
 * The pace of a player's actions: the client plays a step or a normal hit before it starts the next one, so the
 * zone takes them no faster than they play, with some slack for the network and a busy zone.
 */

/** How long the client plays each paced action, in ms: a walk, a run (one cell either way) and a normal hit. */
export const ACTION_MS = {
  walk: 750,
  run: 375,
  // The attack interval of a role whose attack speed and rate the zone leaves at their defaults.
  hit: 900,
} as const;

/** How far a player's actions may run ahead of the zone's clock before one is refused. */
export const PACE_SLACK_MS = 1500;

export class ActionPace {
  /** When the actions taken so far would have played out, back to back. */
  private readonly busyUntil = new WeakMap<object, number>();

  constructor(
    private readonly now: () => number,
    private readonly slackMs = PACE_SLACK_MS,
  ) {}

  /** Whether the actor may start an action of `ms` now; one it may start is counted. */
  take(actor: object, ms: number): boolean {
    const now = this.now();
    const start = Math.max(this.busyUntil.get(actor) ?? now, now);
    if (start - now > this.slackMs) return false;
    this.busyUntil.set(actor, start + ms);
    return true;
  }
}
