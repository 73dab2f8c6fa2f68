import { Ticker } from './Ticker';
import { Log } from '../log/Log';

/**
 * Steps a set of active items (tweens, playing clips) from one frame callback. The callback sits on the ticker
 * only while the set is not empty, so idle animation costs nothing per frame; it binds to the ticker that is
 * current when work arrives, because tests swap the shared ticker for a manual one.
 */
export class FrameDriver<T> {
  /** Drivers whose callback is on a ticker now: it comes and goes with the animations playing. */
  private static readonly bound = new Set<object>();
  private readonly items = new Set<T>();
  /** Reused snapshot: steps may add or remove items while a frame runs. */
  private readonly batch: T[] = [];
  private ticker: Ticker | undefined;

  constructor(private readonly step: (item: T, nowMs: number) => void) {}

  /** Frame callbacks the drivers hold on the ticker now (leak counts leave these passing ones out). */
  static get boundCount(): number {
    return FrameDriver.bound.size;
  }

  /** Number of active items. */
  get size(): number {
    return this.items.size;
  }

  has(item: T): boolean {
    return this.items.has(item);
  }

  /** Starts stepping the item from the next frame on. */
  add(item: T): void {
    this.items.add(item);
    const current = Ticker.ins();
    if (this.ticker === current) return;
    this.ticker?.remove(this.onFrame, this);
    this.ticker = current;
    current.add(this.onFrame, this);
    FrameDriver.bound.add(this);
  }

  /** Stops stepping the item; the frame callback goes once nothing is left. */
  delete(item: T): void {
    if (!this.items.delete(item) || this.items.size > 0) return;
    this.ticker?.remove(this.onFrame, this);
    this.ticker = undefined;
    FrameDriver.bound.delete(this);
  }

  private onFrame(_deltaMs: number, nowMs: number): void {
    const batch = this.batch;
    for (const item of this.items) batch.push(item);
    for (let i = 0; i < batch.length; i++) {
      const item = batch[i] as T;
      // An earlier step in this frame may have removed it.
      if (!this.items.has(item)) continue;
      try {
        this.step(item, nowMs);
      } catch (error) {
        // One faulty animation must not stop the others.
        Log.error('动画帧出错', error);
      }
    }
    batch.length = 0;
  }
}
