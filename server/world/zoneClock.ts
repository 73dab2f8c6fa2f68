/** The zone's clock for repeating work (keep-alives); tests step their own. */
export interface ZoneClock {
  /** Calls `tick` every `ms` until the returned cancel is called. */
  every(ms: number, tick: () => void): () => void;
}

/** Real time; its timers never keep the process alive on their own. */
export const realClock: ZoneClock = {
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    handle.unref();
    return () => clearInterval(handle);
  },
};
