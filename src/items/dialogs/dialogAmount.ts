/** The largest amount an i32 field of a request carries. */
export const I32_MAX = 0x7fffffff;

/**
 * An amount the player typed, as the dialogs send it: only a text of digits counts as a number (anything else
 * is the range's lowest end), and the result always lies in [min, max], so what leaves is never the raw text.
 */
export function typedAmount(text: string, min: number, max: number): number {
  const trimmed = text.trim();
  const value = /^\d+$/.test(trimmed) ? Number(trimmed) : min;
  return clampAmount(value, min, max);
}

/** A whole amount in [min, max]; a range whose top lies below its bottom gives the bottom. */
export function clampAmount(value: number, min: number, max: number): number {
  const whole = Number.isFinite(value) ? Math.floor(value) : min;
  return Math.max(min, Math.min(max, whole));
}
