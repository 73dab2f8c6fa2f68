import { ClassRegistry } from './ClassRegistry';
import { poolKey } from './ObjectPool';

/** A callback called with no arguments, with its owner as receiver. */
export type TimerCallback = () => unknown;

/** One scheduled timer (or next-tick call). Pooled: `clear` leaves it holding no callback or owner. */
export class TimerHandler {
  /** Pool key of timer records. */
  static readonly POOL_KEY = poolKey<TimerHandler>('app.TimerHandler');

  /** The callback, called with `methodObj` as receiver. */
  method: TimerCallback | null = null;
  /** The owner; with `method` it identifies the timer. */
  methodObj: unknown = null;
  /** Interval between runs, ms. */
  delay = 0;
  /** Runs still to go when not endless. */
  repeatCount = 0;
  /** True when created with repeat count 0: runs until cancelled. */
  forever = false;
  /** Due time on the engine clock, ms. */
  exeTime = 0;
  /** Called once after the last run, with `finishObj` as receiver. */
  onFinish: TimerCallback | null = null;
  finishObj: unknown = null;

  /** Whether this record belongs to (callback, owner). */
  matches(method: TimerCallback, methodObj: unknown): boolean {
    return this.method === method && this.methodObj === methodObj;
  }

  /** Empties the record before it goes back to the pool. */
  clear(): void {
    this.method = null;
    this.methodObj = null;
    this.delay = 0;
    this.repeatCount = 0;
    this.forever = false;
    this.exeTime = 0;
    this.onFinish = null;
    this.finishObj = null;
  }
}

ClassRegistry.register(TimerHandler.POOL_KEY, TimerHandler);
