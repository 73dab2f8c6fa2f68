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

/**
 * Records by (callback, owner), callback first: the callbacks are mostly methods shared by many owners, so
 * the owner maps live long and a pair that comes and goes makes no new map. One record is held as itself,
 * more as a list.
 */
class TimerIndex {
  private readonly byMethod = new Map<TimerCallback, Map<unknown, TimerHandler | TimerHandler[]>>();

  add(handler: TimerHandler): void {
    const method = handler.method!;
    let owners = this.byMethod.get(method);
    if (!owners) this.byMethod.set(method, (owners = new Map()));
    const held = owners.get(handler.methodObj);
    if (held === undefined) owners.set(handler.methodObj, handler);
    else if (Array.isArray(held)) held.push(handler);
    else owners.set(handler.methodObj, [held, handler]);
  }

  delete(handler: TimerHandler): void {
    const method = handler.method!;
    const owners = this.byMethod.get(method);
    const held = owners?.get(handler.methodObj);
    if (owners === undefined || held === undefined) return;
    if (Array.isArray(held)) {
      const at = held.indexOf(handler);
      if (at >= 0) held.splice(at, 1);
      if (held.length > 0) return;
    } else if (held !== handler) {
      return;
    }
    this.forget(method, owners, handler.methodObj);
  }

  has(method: TimerCallback, owner: unknown): boolean {
    return this.byMethod.get(method)?.has(owner) ?? false;
  }

  /** Takes every record of the pair out of the index. */
  take(method: TimerCallback, owner: unknown): TimerHandler | TimerHandler[] | undefined {
    const owners = this.byMethod.get(method);
    const held = owners?.get(owner);
    if (owners !== undefined && held !== undefined) this.forget(method, owners, owner);
    return held;
  }

  private forget(method: TimerCallback, owners: Map<unknown, TimerHandler | TimerHandler[]>, owner: unknown): void {
    owners.delete(owner);
    // Callbacks made on the fly (closures) must not stay as keys.
    if (owners.size === 0) this.byMethod.delete(method);
  }
}

export class TimerManager {
  /** Milliseconds of timer work per tick. */
  static readonly TIME_BUDGET = 5;

  private static instance: TimerManager | undefined;

  /**
   * Scheduled timers sorted by due time from latest to soonest: the soonest is at the end. A cancelled timer
   * stays in its place with no callback until it reaches the end or the list is compacted, so that cancelling
   * costs no search.
   */
  private readonly _handlers: TimerHandler[] = [];
  /** Cancelled timers still in `_handlers`. */
  private cancelled = 0;
  /** The scheduled timers of `_handlers` that are not cancelled. */
  private readonly scheduled = new TimerIndex();
  /** Next-tick calls waiting for the next tick, in order of request. */
  private nexthandles: TimerHandler[] | null = null;
  /** The next-tick calls still to run, this tick's and the next's. */
  private readonly nextPending = new TimerIndex();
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
    const handler = ObjectPool.pop(TimerHandler.POOL_KEY);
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
    const handler = ObjectPool.pop(TimerHandler.POOL_KEY);
    handler.method = method;
    handler.methodObj = methodObj;
    (this.nexthandles ??= []).push(handler);
    this.nextPending.add(handler);
  }

  /** Cancels every timer of (method, methodObj); a running one finishes after its callback. */
  remove(method: TimerCallback, methodObj: unknown): void {
    this.stopCurrent((h) => h.matches(method, methodObj));
    const held = this.scheduled.take(method, methodObj);
    if (held === undefined) return;
    if (Array.isArray(held)) for (const handler of held) this.markCancelled(handler);
    else this.markCancelled(held);
    const list = this._handlers;
    if (this.cancelled > 32 && this.cancelled * 2 > list.length) this.compact(() => false);
  }

  /** Cancels every timer of the owner. */
  removeAll(methodObj: unknown): void {
    const match = (h: TimerHandler): boolean => h.methodObj === methodObj;
    this.stopCurrent(match);
    this.compact(match);
  }

  /** Whether a timer or a next-tick call of (method, methodObj) is still to run. */
  isExists(method: TimerCallback, methodObj: unknown): boolean {
    if (this.scheduled.has(method, methodObj) || this.nextPending.has(method, methodObj)) return true;
    const current = this.currHandler;
    return current !== null && current.matches(method, methodObj) && (current.forever || current.repeatCount > 1);
  }

  /** Number of scheduled timers and waiting next-tick calls (leak checks). */
  get timerCount(): number {
    return this._handlers.length - this.cancelled + (this.nexthandles?.length ?? 0);
  }

  /** Number of scheduled timers that repeat until cancelled: the ones a leak leaves behind. */
  get foreverCount(): number {
    let count = 0;
    for (const handler of this._handlers) if (handler.forever && handler.method !== null) count++;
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
      for (const handler of next) {
        // Not pending during its own run; the later ones of the batch still are.
        this.nextPending.delete(handler);
        this.invoke(handler.method, handler.methodObj, '下一帧调用出错');
        this.recycle(handler);
      }
    }

    const list = this._handlers;
    while (list.length > 0) {
      const handler = list[list.length - 1];
      if (handler === undefined) break;
      if (handler.method === null) {
        list.pop();
        this.cancelled--;
        this.recycle(handler);
        continue;
      }
      if (handler.exeTime > this._currTime) break;
      list.pop();
      this.scheduled.delete(handler);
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

  /** A matching running timer counts as on its last run: not inserted again, its finish runs once it returns. */
  private stopCurrent(match: (h: TimerHandler) => boolean): void {
    const current = this.currHandler;
    if (current && match(current)) {
      current.forever = false;
      current.repeatCount = 0;
    }
  }

  /** Leaves a scheduled timer in its place without its callback; it is recycled once out of the list. */
  private markCancelled(handler: TimerHandler): void {
    handler.method = null;
    handler.onFinish = null;
    this.cancelled++;
  }

  /** Drops the cancelled timers and cancels the matching ones, in one pass that keeps the order. */
  private compact(match: (h: TimerHandler) => boolean): void {
    const list = this._handlers;
    let kept = 0;
    for (const handler of list) {
      if (handler.method !== null && !match(handler)) {
        list[kept++] = handler;
        continue;
      }
      if (handler.method !== null) this.scheduled.delete(handler);
      this.recycle(handler);
    }
    list.length = kept;
    this.cancelled = 0;
  }

  /** Inserts after every timer due at the same time or later, so the last scheduled of a millisecond runs first. */
  private insert(handler: TimerHandler): void {
    const list = this._handlers;
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const due = list[mid]?.exeTime;
      if (due !== undefined && due >= handler.exeTime) lo = mid + 1;
      else hi = mid;
    }
    list.splice(lo, 0, handler);
    this.scheduled.add(handler);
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
