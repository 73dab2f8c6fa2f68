/**
 * A cancellable one-shot timeout on the engine clock: the callback runs on the first frame at or after its
 * due time, unless `Stop` came first.
 */
import { Ticker, getTimer } from '../../engine/stage/Ticker';

export class Timer {
  private static nextHandle = 1;

  /** Handle of the pending timeout, or -1 when idle. */
  m_Timer = -1;
  private callback: (() => unknown) | null = null;
  private due = 0;

  /** Starts a timeout of `ms` and returns its `Timer`. */
  static TimeOut(callback: () => unknown, ms: number): Timer {
    const timer = new Timer();
    timer.callback = callback;
    timer.due = getTimer() + ms;
    timer.m_Timer = Timer.nextHandle++;
    Ticker.ins().add(timer.onFrame, timer);
    return timer;
  }

  /** Cancels a pending timeout; nothing on an idle one. */
  Stop(): void {
    if (this.m_Timer === -1) return;
    this.m_Timer = -1;
    this.callback = null;
    Ticker.ins().remove(this.onFrame, this);
  }

  private onFrame(_deltaMs: number, nowMs: number): void {
    if (nowMs < this.due) return;
    const callback = this.callback;
    this.Stop();
    callback?.();
  }
}
