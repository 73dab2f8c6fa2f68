/**
 * A queue of deferred operations that spreads window work (floating tips) over ticks: each tick it runs
 * entries until more than 2 ms have passed on the work clock, at least one.
 */
import { Ticker } from '../../engine/stage/Ticker';
import { BaseClass } from './BaseClass';
import { reportError } from './reportError';
import { workNow } from './workClock';

/** A deferred function; called with one argument or none. */
export type DelayFunction = (...args: never[]) => unknown;

type Invokable = (this: unknown, ...args: unknown[]) => unknown;

interface DelayOpt {
  thisObj: unknown;
  fun: DelayFunction;
  funPara: unknown;
  callBack: DelayFunction | null;
  para: unknown;
}

export class DelayOptManager extends BaseClass {
  /** Milliseconds of deferred work per tick. */
  static readonly TIME_THRESHOLD = 2;

  private _delayOpts: DelayOpt[] = [];

  /** Reached through `ins()`; building the queue puts its tick handler on the ticker. */
  constructor() {
    super();
    Ticker.ins().add(this.runCachedFun, this);
  }

  /**
   * Queues `fun` (receiver `thisObj`, argument `funPara` unless empty), then `callBack` (argument `para` when
   * given).
   */
  addDelayOptFunction(
    thisObj: unknown,
    fun: DelayFunction,
    funPara: unknown = null,
    callBack: DelayFunction | null = null,
    para: unknown = null,
  ): void {
    if (typeof fun !== 'function') return;
    this._delayOpts.push({ thisObj, fun, funPara, callBack: typeof callBack === 'function' ? callBack : null, para });
  }

  /** Drops every waiting entry. */
  clear(): void {
    this._delayOpts = [];
  }

  /** Tick handler: runs entries until more than the threshold has passed or the queue is empty. */
  runCachedFun(): void {
    if (this._delayOpts.length === 0) return;
    const start = workNow();
    do {
      const opt = this._delayOpts.shift()!;
      try {
        if (opt.funPara) (opt.fun as Invokable).call(opt.thisObj, opt.funPara);
        else (opt.fun as Invokable).call(opt.thisObj);
        if (opt.callBack) {
          if (opt.para !== null && opt.para !== undefined) (opt.callBack as Invokable).call(opt.thisObj, opt.para);
          else (opt.callBack as Invokable).call(opt.thisObj);
        }
      } catch (error) {
        reportError('延迟操作出错', error);
      }
    } while (this._delayOpts.length > 0 && workNow() - start <= DelayOptManager.TIME_THRESHOLD);
  }
}
