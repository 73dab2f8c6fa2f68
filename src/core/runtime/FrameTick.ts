/** A once-per-tick guard keyed by name: work that may be asked for many times a frame runs once. */
import { Ticker } from '../../engine/stage/Ticker';

export class FrameTick {
  /** Frame number at which each key was last marked. */
  private static readonly list = new Map<string, number>();

  /** Marks the key with the current frame. */
  static tick(key: string): void {
    FrameTick.list.set(key, Ticker.ins().frameCount);
  }

  /** Whether the key was marked during the current frame. */
  static isTick(key: string): boolean {
    return FrameTick.list.get(key) === Ticker.ins().frameCount;
  }

  /** True when the key was already marked this frame; otherwise marks it and answers false. */
  static checkAndTick(key: string): boolean {
    if (FrameTick.isTick(key)) return true;
    FrameTick.tick(key);
    return false;
  }
}
