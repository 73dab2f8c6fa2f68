import { Log } from '../log/Log';
/**
 * The one frame ticker of the client. Every frame callback (timers, buses, layout, tweens, clips) runs from
 * here, in the order it was added. Time comes from a clock source: the page's monotonic clock in the
 * browser, or a manual clock that tests step by hand, so that nothing in the kit or the game reads real time.
 */
export type FrameCallback = (deltaMs: number, nowMs: number) => void;

/** The frame rates the client may run at. */
export const FRAME_RATES = [60, 30, 10] as const;
export type FrameRate = (typeof FRAME_RATES)[number];

interface Entry {
  callback: FrameCallback;
  owner: unknown;
  removed: boolean;
}

export class Ticker {
  private static instance: Ticker | undefined;

  /** The shared ticker. */
  static ins(): Ticker {
    return (Ticker.instance ??= new Ticker());
  }

  /** Replaces the shared ticker with a fresh one on a manual clock (tests only). */
  static useManualClock(frameRate: FrameRate = 30): Ticker {
    const ticker = new Ticker(true);
    ticker.frameRate = frameRate;
    Ticker.instance = ticker;
    return ticker;
  }

  private entries: Entry[] = [];
  private nowMs = 0;
  private lastFrameMs = 0;
  private started = false;
  private frameRateValue: FrameRate = 30;
  /** Frames run so far. */
  frameCount = 0;

  constructor(readonly manual = false) {}

  get frameRate(): FrameRate {
    return this.frameRateValue;
  }

  set frameRate(rate: FrameRate) {
    if (!FRAME_RATES.includes(rate)) throw new RangeError(`unsupported frame rate ${rate}`);
    this.frameRateValue = rate;
  }

  /** Milliseconds of one frame at the current rate. */
  get frameMs(): number {
    return 1000 / this.frameRateValue;
  }

  /** Milliseconds since the clock started: the engine timer. */
  now(): number {
    return this.nowMs;
  }

  /** Adds a frame callback; the same (callback, owner) pair is added once. */
  add(callback: FrameCallback, owner?: unknown): void {
    if (this.entries.some((e) => !e.removed && e.callback === callback && e.owner === owner)) return;
    this.entries.push({ callback, owner, removed: false });
  }

  /** Removes a frame callback; safe inside a frame. */
  remove(callback: FrameCallback, owner?: unknown): void {
    const entry = this.entries.find((e) => !e.removed && e.callback === callback && e.owner === owner);
    if (!entry) return;
    entry.removed = true;
    this.entries = this.entries.filter((e) => e !== entry);
  }

  has(callback: FrameCallback, owner?: unknown): boolean {
    return this.entries.some((e) => e.callback === callback && e.owner === owner);
  }

  /** Number of live frame callbacks (leak checks in tests). */
  get count(): number {
    return this.entries.length;
  }

  /**
   * Runs one frame at clock time `nowMs` (the browser driver passes its monotonic time, in ms from start).
   * Callbacks added during the frame run from the next frame on; callbacks removed during it do not run.
   */
  tick(nowMs: number): void {
    if (!this.started) {
      this.started = true;
      this.lastFrameMs = nowMs;
    }
    const delta = Math.max(0, nowMs - this.lastFrameMs);
    this.lastFrameMs = nowMs;
    this.nowMs = nowMs;
    this.frameCount++;
    const snapshot = this.entries;
    for (const entry of snapshot) {
      if (entry.removed) continue;
      try {
        entry.callback.call(entry.owner, delta, nowMs);
      } catch (error) {
        // One faulty callback must not stop the frame loop for everything else.
        Log.error('帧回调出错', error);
      }
    }
  }

  /**
   * Manual clock: moves time on by `ms`, running a frame at every frame boundary passed. Time that does not
   * reach the next frame boundary is still added to the clock.
   */
  advance(ms: number): void {
    if (!this.manual) throw new Error('advance() needs a manual clock');
    if (!this.started) {
      this.started = true;
      this.lastFrameMs = this.nowMs;
    }
    const end = this.nowMs + ms;
    while (this.lastFrameMs + this.frameMs <= end + 1e-9) this.tick(this.lastFrameMs + this.frameMs);
    this.nowMs = end;
  }

  /** Manual clock: runs exactly `n` frames. */
  runFrames(n = 1): void {
    for (let i = 0; i < n; i++) this.advance(this.frameMs);
  }
}

/** The engine millisecond timer. */
export function getTimer(): number {
  return Ticker.ins().now();
}
