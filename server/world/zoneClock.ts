/** The zone's clock for repeating work (keep-alives) and for the limits that count time; tests step their own. */
export interface ZoneClock {
  /** Calls `tick` every `ms` until the returned cancel is called. */
  every(ms: number, tick: () => void): () => void;
  /** Milliseconds from an arbitrary start, never going back: what limits measure intervals on. */
  now(): number;
}

/** Real time; its timers never keep the process alive on their own. */
export const realClock: ZoneClock = {
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    handle.unref();
    return () => clearInterval(handle);
  },
  now: () => performance.now(),
};
