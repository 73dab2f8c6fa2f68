import { itemAt } from '../util/itemAt';
/** Speed kept per millisecond of a throw inside the bounds. */
const FRICTION = 0.998;
/** Speed kept per millisecond of a throw that has crossed a bound (it stops within a few dozen pixels). */
const OUT_FRICTION = 0.95;
/** Share of the distance to the bound kept per millisecond when springing back. */
const RETURN = 0.985;
/** Below this speed (pixels per millisecond) a throw ends. */
const STOP_SPEED = 0.01;
/** Pointer samples older than this (ms) do not count towards the throw speed. */
const SAMPLE_MS = 100;
/** A drag beyond a bound moves the content by this share of the pointer's movement. */
const ELASTIC = 0.5;

/**
 * Drag, throw and bounce on one axis of a scroller, as plain arithmetic on a clock the caller gives
 * (the kit's ticker), so that it runs the same in a test as in the browser. `position` is the scroll
 * position; `min` and `max` bound it, and it goes past them only while bouncing.
 */
export class ScrollAxis {
  position = 0;
  min = 0;
  max = 0;
  /** Let drags and throws go past the bounds and spring back (false: stop at them). */
  bounces = true;

  private _velocity = 0;
  private throwing = false;
  private startPosition = 0;
  private startPointer = 0;
  private readonly times: number[] = [];
  private readonly points: number[] = [];

  /** Throw or spring-back under way. */
  get animating(): boolean {
    return this.throwing;
  }

  /** Scroll speed in pixels per millisecond (positive: the position grows). */
  get velocity(): number {
    return this._velocity;
  }

  /** A drag starts with the pointer at `pointer`; any throw stops where it is. */
  beginDrag(pointer: number, nowMs: number): void {
    this.throwing = false;
    this._velocity = 0;
    this.startPosition = this.position;
    this.startPointer = pointer;
    this.times.length = 0;
    this.points.length = 0;
    this.sample(pointer, nowMs);
  }

  /** The pointer moved to `pointer`: the content follows it, elastically past the bounds. */
  drag(pointer: number, nowMs: number): void {
    this.sample(pointer, nowMs);
    const raw = this.startPosition - (pointer - this.startPointer);
    if (raw < this.min) this.position = this.bounces ? this.min - (this.min - raw) * ELASTIC : this.min;
    else if (raw > this.max) this.position = this.bounces ? this.max + (raw - this.max) * ELASTIC : this.max;
    else this.position = raw;
  }

  /** The pointer let go: returns whether a throw or spring-back follows. */
  endDrag(nowMs: number): boolean {
    this._velocity = this.releaseSpeed(nowMs);
    this.throwing = this.outside() !== undefined || Math.abs(this._velocity) >= STOP_SPEED;
    if (!this.throwing) this._velocity = 0;
    return this.throwing;
  }

  /** Advances a throw by `deltaMs`; returns whether it goes on. */
  step(deltaMs: number): boolean {
    if (!this.throwing) return false;
    const bound = this.outside();
    if (bound === undefined) {
      this.position += this._velocity * deltaMs;
      this._velocity *= Math.pow(FRICTION, deltaMs);
      const crossed = this.outside();
      if (crossed !== undefined && !this.bounces) {
        this.position = crossed;
        return this.finish();
      }
      if (crossed === undefined && Math.abs(this._velocity) < STOP_SPEED) return this.finish();
      return true;
    }
    if (!this.bounces) {
      this.position = bound;
      return this.finish();
    }
    if (this._velocity !== 0 && Math.sign(this._velocity) === Math.sign(this.position - bound)) {
      // Still flying outwards: brake hard, then spring back.
      this.position += this._velocity * deltaMs;
      this._velocity *= Math.pow(OUT_FRICTION, deltaMs);
      if (Math.abs(this._velocity) < STOP_SPEED) this._velocity = 0;
      return true;
    }
    this._velocity = 0;
    this.position = bound + (this.position - bound) * Math.pow(RETURN, deltaMs);
    if (Math.abs(this.position - bound) < 0.5) {
      this.position = bound;
      return this.finish();
    }
    return true;
  }

  /** Ends any throw and puts the position back within the bounds. */
  stop(): void {
    this.throwing = false;
    this._velocity = 0;
    this.position = Math.min(Math.max(this.position, this.min), this.max);
  }

  private finish(): boolean {
    this.throwing = false;
    this._velocity = 0;
    return false;
  }

  /** The bound the position is beyond, if any. */
  private outside(): number | undefined {
    if (this.position < this.min) return this.min;
    if (this.position > this.max) return this.max;
    return undefined;
  }

  /** Samples at one clock time are merged: the clock moves once a frame, the pointer more often. */
  private sample(pointer: number, nowMs: number): void {
    const last = this.times.length - 1;
    if (last >= 0 && this.times[last] === nowMs) {
      this.points[last] = pointer;
      return;
    }
    this.times.push(nowMs);
    this.points.push(pointer);
    if (this.times.length > 8) {
      this.times.shift();
      this.points.shift();
    }
  }

  /** Scroll speed over the last samples; 0 when the pointer rested before letting go. */
  private releaseSpeed(nowMs: number): number {
    const last = this.times.length - 1;
    if (last < 1 || nowMs - itemAt(this.times, last) > SAMPLE_MS) return 0;
    let first = last;
    while (first > 0 && itemAt(this.times, last) - itemAt(this.times, first - 1) <= SAMPLE_MS) first--;
    if (first === last) first = last - 1;
    const dt = itemAt(this.times, last) - itemAt(this.times, first);
    if (dt <= 0) return 0;
    return -(itemAt(this.points, last) - itemAt(this.points, first)) / dt;
  }
}
