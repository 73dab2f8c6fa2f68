import { Component } from './Component';
import type { ComponentProps } from '../skins/Skin';

/** What a skin may set on any range (progress bars, sliders). */
export interface RangeProps extends ComponentProps {
  value?: number;
  minimum?: number;
  maximum?: number;
  snapInterval?: number;
}

/**
 * A value inside minimum .. maximum, optionally snapped to multiples of `snapInterval` counted from the
 * minimum. The value as set is kept and read back made valid, so that the order in which a skin or caller
 * sets value, minimum and maximum does not matter. Subclasses draw it in `updateDisplayList`.
 */
export class Range extends Component {
  /** The value as set (finite); reads give it made valid. */
  private _value = 0;
  private _minimum = 0;
  private _maximum = 100;
  private _snapInterval = 0;

  get value(): number {
    return this.nearestValidValue(this._value);
  }
  set value(v: number) {
    this.setValue(v);
  }

  get minimum(): number {
    return this._minimum;
  }
  set minimum(v: number) {
    if (!Number.isFinite(v) || v === this._minimum) return;
    this._minimum = v;
    this.invalidateDisplayList();
  }

  get maximum(): number {
    return this._maximum;
  }
  set maximum(v: number) {
    if (!Number.isFinite(v) || v === this._maximum) return;
    this._maximum = v;
    this.invalidateDisplayList();
  }

  /** Step of the value; 0 or less: any value. */
  get snapInterval(): number {
    return this._snapInterval;
  }
  set snapInterval(v: number) {
    const s = Number.isFinite(v) && v > 0 ? v : 0;
    if (s === this._snapInterval) return;
    this._snapInterval = s;
    this.invalidateDisplayList();
  }

  /** Where the value lies in the range, 0 .. 1 (0 for an empty range). */
  get fraction(): number {
    const span = this._maximum - this._minimum;
    return span > 0 ? (this.value - this._minimum) / span : 0;
  }

  /** The value nearest `v` that the range allows. */
  nearestValidValue(v: number): number {
    const lo = this._minimum;
    const hi = Math.max(lo, this._maximum);
    if (!Number.isFinite(v)) return lo;
    let out = v;
    const step = this._snapInterval;
    if (step > 0) {
      out = lo + Math.round((v - lo) / step) * step;
      // Keep binary fractions of the step (0.1 and the like) from showing up as 0.30000000000000004.
      const digits = decimals(step) + decimals(lo);
      out = Number(out.toFixed(Math.min(digits, 10)));
    }
    return Math.min(hi, Math.max(lo, out));
  }

  /** Sets the value; true when the value read back changed. */
  protected setValue(v: number): boolean {
    if (!Number.isFinite(v)) return false;
    const before = this.value;
    this._value = v;
    if (this.value === before) return false;
    this.invalidateDisplayList();
    return true;
  }
}

function decimals(n: number): number {
  const s = String(n);
  const dot = s.indexOf('.');
  return dot < 0 ? 0 : s.length - dot - 1;
}
