import type { ZoneClock } from '../zoneClock';

interface Repeat {
  readonly ms: number;
  next: number;
  readonly tick: () => void;
}

/** A zone clock that moves only when a test steps it. */
export class SteppedClock implements ZoneClock {
  private time = 0;
  private readonly repeats = new Set<Repeat>();

  every(ms: number, tick: () => void): () => void {
    const repeat: Repeat = { ms, next: this.time + ms, tick };
    this.repeats.add(repeat);
    return () => this.repeats.delete(repeat);
  }

  now(): number {
    return this.time;
  }

  /** Timers still running. */
  get pending(): number {
    return this.repeats.size;
  }

  /** Moves the clock on, firing every repeat that falls due on the way, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let due: Repeat | undefined;
      for (const r of this.repeats) if (r.next <= end && (due === undefined || r.next < due.next)) due = r;
      if (due === undefined) break;
      this.time = due.next;
      due.next += due.ms;
      due.tick();
    }
    this.time = end;
  }
}
