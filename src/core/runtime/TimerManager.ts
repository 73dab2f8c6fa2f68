/**
 * The timer list of the whole client: one-shot and repeating timers keyed by (callback, owner), next-tick
 * calls, the tick counter and the tick's start time. Due times are on the engine clock; the 5 ms budget of a
 * tick is measured on the work clock, after each callback, so at least one due timer runs per tick.
 */
import { Ticker, getTimer } from '../../engine/stage/Ticker';
import { ObjectPool } from './ObjectPool';
import { TimerHandler, type TimerCallback } from './TimerHandler';
import { reportError } from './reportError';
import { workNow } from './workClock';

type Invokable = (this: unknown) => unknown;

export class TimerManager {
  /** Milliseconds of timer work per tick. */
  static readonly TIME_BUDGET = 5;

  private static instance: TimerManager | undefined;

  /** Scheduled timers sorted by due time from latest to soonest: the soonest is at the end. */
  private readonly _handlers: TimerHandler[] = [];
  /** Next-tick calls waiting for the next tick, in order of request. */
  private nexthandles: TimerHandler[] | null = null;
  /** The next-tick calls of the running tick, and the index of the first one still to run. */
  private runningNext: TimerHandler[] | null = null;
  private runningNextIndex = 0;
  /** The timer whose callback is running. */
  private currHandler: TimerHandler | null = null;
  private _currTime = getTimer();
  private _currFrame = 0;

  private constructor() {}

  /** The timer list, built on first use; its tick handler joins the ticker then. */
  static ins(): TimerManager {
    let timers = TimerManager.instance;
    if (!timers) {
      timers = TimerManager.instance = new TimerManager();
      Ticker.ins().add(timers.onEnterFrame, timers);
    }
    return timers;
  }

  /**
   * Runs `method` every `delay` ms, first `delay` ms after the start of the latest tick; `repeatCount` runs in
   * all, 0 for ever. `onFinish` runs once after the last run.
   */
  doTimer(
    delay: number,
    repeatCount: number,
    method: TimerCallback,
    methodObj: unknown,
    onFinish: TimerCallback | null = null,
    finishObj: unknown = null,
  ): void {
    this.doTimerDelay(delay, delay, repeatCount, method, methodObj, onFinish, finishObj);
  }

  /** Like `doTimer`, with the first run `startTime` ms after the start of the latest tick. */
  doTimerDelay(
    startTime: number,
    delay: number,
    repeatCount: number,
    method: TimerCallback,
    methodObj: unknown,
    onFinish: TimerCallback | null = null,
    finishObj: unknown = null,
  ): void {
    if (!(delay >= 0) || !(repeatCount >= 0) || !Number.isFinite(startTime) || typeof method !== 'function') return;
    const handler = ObjectPool.pop<TimerHandler>(TimerHandler.POOL_KEY);
    handler.method = method;
    handler.methodObj = methodObj;
    handler.delay = delay;
    handler.repeatCount = repeatCount;
    handler.forever = repeatCount === 0;
    handler.exeTime = startTime + this._currTime;
    handler.onFinish = typeof onFinish === 'function' ? onFinish : null;
    handler.finishObj = finishObj;
    this.insert(handler);
  }

  /** Runs `method` once at the start of the next tick. */
  doNext(method: TimerCallback, methodObj: unknown): void {
    if (typeof method !== 'function') return;
    const handler = ObjectPool.pop<TimerHandler>(TimerHandler.POOL_KEY);
    handler.method = method;
    handler.methodObj = methodObj;
    (this.nexthandles ??= []).push(handler);
  }

  /** Cancels every timer of (method, methodObj); a running one finishes after its callback. */
  remove(method: TimerCallback, methodObj: unknown): void {
    this.cancel((h) => h.matches(method, methodObj));
  }

  /** Cancels every timer of the owner. */
  removeAll(methodObj: unknown): void {
    this.cancel((h) => h.methodObj === methodObj);
  }

  /** Whether a timer or a next-tick call of (method, methodObj) is still to run. */
  isExists(method: TimerCallback, methodObj: unknown): boolean {
    if (this._handlers.some((h) => h.matches(method, methodObj))) return true;
    if (this.nexthandles?.some((h) => h.matches(method, methodObj))) return true;
    const running = this.runningNext;
    if (running) {
      for (let i = this.runningNextIndex; i < running.length; i++) if (running[i]!.matches(method, methodObj)) return true;
    }
    const current = this.currHandler;
    return current !== null && current.matches(method, methodObj) && (current.forever || current.repeatCount > 1);
  }

  /** Number of scheduled timers and waiting next-tick calls (leak checks). */
  get timerCount(): number {
    return this._handlers.length + (this.nexthandles?.length ?? 0);
  }

  /** Number of scheduled timers that repeat until cancelled: the ones a leak leaves behind. */
  get foreverCount(): number {
    let count = 0;
    for (const handler of this._handlers) if (handler.forever) count++;
    return count;
  }

  /** Ticks run since the timer list was built. */
  getFrameId(): number {
    return this._currFrame;
  }

  /** Engine clock at the start of the latest tick, ms. */
  getCurrTime(): number {
    return this._currTime;
  }

  /** Tick handler: next-tick calls, then due timers until more than the budget has passed. */
  onEnterFrame(): void {
    this._currFrame++;
    this._currTime = getTimer();
    const start = workNow();

    const next = this.nexthandles;
    if (next) {
      // Calls requested from here on wait for the following tick.
      this.nexthandles = null;
      this.runningNext = next;
      for (let i = 0; i < next.length; i++) {
        const handler = next[i]!;
        this.runningNextIndex = i + 1;
        this.invoke(handler.method, handler.methodObj, '下一帧调用出错');
        this.recycle(handler);
      }
      this.runningNext = null;
    }

    const list = this._handlers;
    while (list.length > 0) {
      const handler = list[list.length - 1]!;
      if (handler.exeTime > this._currTime) break;
      list.pop();
      this.currHandler = handler;
      this.invoke(handler.method, handler.methodObj, '定时器回调出错');
      // The interval counts from the end of the callback.
      handler.exeTime = getTimer() + handler.delay;
      if (handler.forever || handler.repeatCount > 1) {
        if (!handler.forever) handler.repeatCount--;
        this.insert(handler);
      } else {
        if (handler.onFinish) this.invoke(handler.onFinish, handler.finishObj, '定时器结束回调出错');
        this.recycle(handler);
      }
      if (workNow() - start > TimerManager.TIME_BUDGET) break;
    }
    this.currHandler = null;
  }

  private cancel(match: (h: TimerHandler) => boolean): void {
    const current = this.currHandler;
    if (current && match(current)) {
      // Counts as its last run: not inserted again, and its finish callback runs once it returns.
      current.forever = false;
      current.repeatCount = 0;
    }
    const list = this._handlers;
    for (let i = list.length - 1; i >= 0; i--) {
      const handler = list[i]!;
      if (!match(handler)) continue;
      list.splice(i, 1);
      this.recycle(handler);
    }
  }

  /** Inserts after every timer due at the same time or later, so the last scheduled of a millisecond runs first. */
  private insert(handler: TimerHandler): void {
    const list = this._handlers;
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (list[mid]!.exeTime >= handler.exeTime) lo = mid + 1;
      else hi = mid;
    }
    list.splice(lo, 0, handler);
  }

  private invoke(method: TimerCallback | null, receiver: unknown, where: string): void {
    if (!method) return;
    try {
      (method as Invokable).call(receiver);
    } catch (error) {
      // One failing callback must not stop the other timers, nor a repeating timer's later runs.
      reportError(where, error);
    }
  }

  /** Back to the pool, which clears it. */
  private recycle(handler: TimerHandler): void {
    if (!ObjectPool.push(handler)) handler.clear();
  }
}
