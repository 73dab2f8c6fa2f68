/** A point or any object with a position. */
export interface MathPoint {
  x: number;
  y: number;
}

const DEG = 180 / Math.PI;
const RAD = Math.PI / 180;
const TWO_32 = 4294967296;

/** A whole number from a number or a numeric text; NaN for anything else. */
function whole(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : NaN;
}

/**
 * Percentages, angles and distances in screen coordinates (y grows downwards, angles clockwise from east),
 * random picks, bit tests and 64-bit joins.
 */
export class MathUtils {
  /** value / base as a percentage text with at most two decimals: 1500 of 10000 gives "15%"; base 0 gives "0%". */
  static GetPercent(value: number, base: number): string {
    const ratio = Number(value) / Number(base);
    if (!Number.isFinite(ratio)) return '0%';
    return String(Math.round(ratio * 10000) / 100) + '%';
  }

  /** Radians to degrees. */
  static getAngle(radian: number): number {
    return radian * DEG;
  }

  /** The angle in degrees of the line from (x1, y1) to (x2, y2), as a display rotation; 0 for equal points. */
  static getAngle2(x1: number, y1: number, x2: number, y2: number): number {
    return MathUtils.getRadian2(x1, y1, x2, y2) * DEG;
  }

  /** The same direction as `getAngle2`, in radians. */
  static getRadian2(x1: number, y1: number, x2: number, y2: number): number {
    return Math.atan2(y2 - y1, x2 - x1);
  }

  /** Straight-line distance between two points. */
  static getDistance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.hypot(x2 - x1, y2 - y1);
  }

  /** Distance between the positions of two objects. */
  static getDistanceByObject(a: MathPoint, b: MathPoint): number {
    return MathUtils.getDistance(a.x, a.y, b.x, b.y);
  }

  /** The point `length` away from (x, y) along an angle in degrees. */
  static getDirMove(angle: number, length: number, x = 0, y = 0): MathPoint {
    const r = angle * RAD;
    return { x: x + Math.cos(r) * length, y: y + Math.sin(r) * length };
  }

  /** A random number from a to b. */
  static limit(a: number, b: number): number {
    return a + Math.random() * (b - a);
  }

  /** A random whole number from low to high, both included. */
  static limitInteger(low: number, high: number): number {
    const lo = Math.ceil(Math.min(low, high));
    const hi = Math.floor(Math.max(low, high));
    return lo + Math.floor(Math.random() * (hi - lo + 1));
  }

  /**
   * 1 when bit n of a whole number is set, else 0; bits count from 1 at the lowest (bit 1 has the value 1,
   * bit 4 the value 8). A negative 32-bit value is read as its unsigned form; a numeric text counts as its
   * number; anything else, and bit numbers outside 1 to 53, give 0.
   */
  static getValueAtBit(value: unknown, n: unknown): number {
    let v = whole(value);
    const bit = whole(n);
    if (Number.isNaN(v) || Number.isNaN(bit) || bit < 1 || bit > 53) return 0;
    if (v < 0) {
      if (v < -0x80000000) return 0;
      v = v >>> 0;
    }
    return Math.floor(v / 2 ** (bit - 1)) % 2;
  }

  /** Bit k, counted from 0, over an array of 32-bit words (word 0 holds bits 0 to 31). */
  static getValueBitByArr(words: readonly number[], k: number): number {
    const index = whole(k);
    if (!Array.isArray(words) || Number.isNaN(index) || index < 0) return 0;
    return MathUtils.getValueAtBit(words[Math.floor(index / 32)] ?? 0, (index % 32) + 1);
  }

  /**
   * Bit n, counted from 1, over an array of 32-bit words; `onSet` or `onClear` then receives the bit number.
   * Returns the bit.
   */
  static getValueSAtBit(
    words: readonly number[],
    n: number,
    onSet?: (bit: number) => void,
    onClear?: (bit: number) => void,
  ): number {
    const value = MathUtils.getValueBitByArr(words, whole(n) - 1);
    if (value === 1) onSet?.(n);
    else onClear?.(n);
    return value;
  }

  /** Joins two 32-bit halves into one number: high × 2^32 + low. */
  static MakeLong64(low: number, high: number): number {
    // The low half is unsigned whatever way it was read.
    return high * TWO_32 + (low >>> 0);
  }

  /** The nearest whole number; 0 for anything that is not a number. */
  static toInteger(value: number): number {
    const n = Number(value);
    return Number.isFinite(n) ? Math.round(n) : 0;
  }
}
