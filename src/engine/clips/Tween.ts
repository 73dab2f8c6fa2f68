import { Ease, type EaseFunction } from './Ease';
import { FrameDriver } from '../stage/FrameDriver';
import { Ticker } from '../stage/Ticker';

type NumericKeys<T> = { [K in keyof T]-?: T[K] extends number ? K : never }[keyof T];
/** Numeric properties of a target that `to` can animate. */
export type TweenProps<T> = { [K in NumericKeys<T>]?: number };
/** Properties of a target that `set` assigns at once. */
export type TweenSetProps<T> = { [K in keyof T]?: T[K] };

export interface TweenOptions {
  /** Restart the chain from its first step when it ends, until the tween is removed. */
  loop?: boolean;
  /** Called after every frame in which the tween changed properties of its target. */
  onChange?: () => void;
}

type Step =
  | { kind: 'to'; duration: number; ease: EaseFunction; keys: string[]; from: number[]; to: number[] }
  | { kind: 'wait'; duration: number }
  | { kind: 'call'; fn: (...args: never[]) => unknown; thisObj: unknown; args: readonly unknown[] }
  | { kind: 'set'; props: Record<string, unknown> };

/** Time values within this of a step's end count as reaching it (frame times are sums of 1000 / rate). */
const EPSILON_MS = 1e-6;

/**
 * A chain of timed steps on one target, run on the kit's ticker by elapsed clock time (not frame counts), so a
 * `to(props, 300)` ends on the first frame at or after 300 ms and any surplus time flows into the next step.
 * Each `to` starts from the values the chain holds when it is written: the target's value for a property the
 * chain has not touched yet, else the end value of the step before. A looping chain therefore replays exactly.
 */
export class Tween<T extends object = object> {
  private static readonly driver = new FrameDriver<Tween>((tween, nowMs) => tween.advance(nowMs));
  private static readonly byTarget = new Map<object, Set<Tween>>();

  /** Starts a new chain on the target; its steps begin on the next frame. */
  static get<T extends object>(target: T, options: TweenOptions = {}): Tween<T> {
    const tween = new Tween(target, options);
    let set = Tween.byTarget.get(target);
    if (!set) Tween.byTarget.set(target, (set = new Set()));
    set.add(tween);
    Tween.driver.add(tween);
    return tween;
  }

  /** Stops every tween of the target where it is; safe inside a tween's own `call`. */
  static removeTweens(target: object): void {
    const set = Tween.byTarget.get(target);
    if (!set) return;
    Tween.byTarget.delete(target);
    for (const tween of set) tween.end();
  }

  /** Targets with a running chain (leak checks). */
  static get targetCount(): number {
    return Tween.byTarget.size;
  }

  /** Stops every tween of every target. */
  static removeAllTweens(): void {
    for (const target of [...Tween.byTarget.keys()]) Tween.removeTweens(target);
  }

  /** Holds every tween of the target; paused time does not count. */
  static pauseTweens(target: object): void {
    for (const tween of Tween.byTarget.get(target) ?? []) tween.paused = true;
  }

  /** Lets the held tweens of the target go on from where they were. */
  static resumeTweens(target: object): void {
    for (const tween of Tween.byTarget.get(target) ?? []) tween.paused = false;
  }

  /** Whether the target has a tween that has not ended. */
  static hasTweens(target: object): boolean {
    return Tween.byTarget.has(target);
  }

  private readonly steps: Step[] = [];
  /** Values the chain holds after its last written step, per property. */
  private readonly chainValues = new Map<string, number>();
  private readonly loop: boolean;
  private readonly onChange: (() => void) | undefined;
  private totalMs = 0;
  private index = 0;
  private stepMs = 0;
  private lastNow: number;
  private pausedAt: number | undefined;
  private ended = false;

  private constructor(
    readonly target: T,
    options: TweenOptions,
  ) {
    this.loop = options.loop ?? false;
    this.onChange = options.onChange;
    this.lastNow = Ticker.ins().now();
  }

  /** Whether the tween is held by `pauseTweens`. */
  get paused(): boolean {
    return this.pausedAt !== undefined;
  }

  set paused(value: boolean) {
    if (value === this.paused || this.ended) return;
    const now = Ticker.ins().now();
    if (value) {
      this.pausedAt = now;
    } else {
      this.lastNow += now - (this.pausedAt ?? now);
      this.pausedAt = undefined;
    }
  }

  /** Animates numeric properties to the given values over `ms` milliseconds. */
  to(props: TweenProps<T>, ms: number, ease: EaseFunction = Ease.linear): this {
    const source = this.target as Record<string, unknown>;
    const keys: string[] = [];
    const from: number[] = [];
    const to: number[] = [];
    for (const [key, value] of Object.entries(props as Record<string, unknown>)) {
      if (typeof value !== 'number') continue;
      const current = this.chainValues.get(key) ?? source[key];
      keys.push(key);
      from.push(typeof current === 'number' ? current : value);
      to.push(value);
      this.chainValues.set(key, value);
    }
    this.pushTimed({ kind: 'to', duration: 0, ease, keys, from, to }, ms);
    return this;
  }

  /** Holds the chain for `ms` milliseconds. */
  wait(ms: number): this {
    this.pushTimed({ kind: 'wait', duration: 0 }, ms);
    return this;
  }

  /** Calls `fn` when the chain reaches this point. */
  call<A extends unknown[]>(fn: (...args: A) => unknown, thisObj?: unknown, args?: A): this {
    this.steps.push({ kind: 'call', fn: fn as (...args: never[]) => unknown, thisObj, args: args ?? [] });
    return this;
  }

  /** Assigns properties at once when the chain reaches this point. */
  set(props: TweenSetProps<T>): this {
    const copy = { ...(props as Record<string, unknown>) };
    for (const [key, value] of Object.entries(copy)) {
      if (typeof value === 'number') this.chainValues.set(key, value);
    }
    this.steps.push({ kind: 'set', props: copy });
    return this;
  }

  private pushTimed(step: Extract<Step, { duration: number }>, ms: number): void {
    step.duration = Number.isFinite(ms) && ms > 0 ? ms : 0;
    this.totalMs += step.duration;
    this.steps.push(step);
  }

  private advance(nowMs: number): void {
    if (this.pausedAt !== undefined) return;
    const delta = Math.max(0, nowMs - this.lastNow);
    this.lastNow = nowMs;
    const changed = this.run(delta);
    // Removed from inside one of its own calls: it stops where it is, without a change report.
    if (this.ended) return;
    if (!this.loop && this.index >= this.steps.length) this.end();
    if (changed) this.onChange?.();
  }

  /** Moves the chain on by `budget` ms; answers whether target properties changed. */
  private run(budget: number): boolean {
    let changed = false;
    const source = this.target as Record<string, unknown>;
    for (;;) {
      if (this.index >= this.steps.length) {
        // A chain without duration would loop for ever within one frame: it makes one pass per frame.
        if (!this.loop || this.totalMs === 0) {
          if (this.loop) this.index = 0;
          return changed;
        }
        this.index = 0;
        this.stepMs = 0;
      }
      const step = this.steps[this.index] as Step;
      if (step.kind === 'call') {
        this.index++;
        step.fn.apply(step.thisObj, step.args as never[]);
        if (this.ended) return changed;
        if (this.paused) {
          // Paused by its own call: the rest of this frame's time is used after the resume.
          this.lastNow -= budget;
          return changed;
        }
        continue;
      }
      if (step.kind === 'set') {
        Object.assign(source, step.props);
        changed = true;
        this.index++;
        continue;
      }
      const elapsed = this.stepMs + budget;
      if (elapsed + EPSILON_MS < step.duration) {
        this.stepMs = elapsed;
        if (step.kind === 'to') {
          this.apply(step, step.ease(elapsed / step.duration));
          changed = true;
        }
        return changed;
      }
      if (step.kind === 'to') {
        this.apply(step, 1);
        changed = true;
      }
      budget = Math.max(0, elapsed - step.duration);
      this.stepMs = 0;
      this.index++;
    }
  }

  private apply(step: Extract<Step, { kind: 'to' }>, progress: number): void {
    const source = this.target as Record<string, unknown>;
    for (let i = 0; i < step.keys.length; i++) {
      const from = step.from[i] as number;
      const to = step.to[i] as number;
      // The exact end value, free of rounding in from + (to - from) * 1.
      source[step.keys[i] as string] = progress === 1 ? to : from + (to - from) * progress;
    }
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    Tween.driver.delete(this);
    const set = Tween.byTarget.get(this.target);
    if (!set) return;
    set.delete(this);
    if (set.size === 0) Tween.byTarget.delete(this.target);
  }
}
