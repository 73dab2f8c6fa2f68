/**
 * The sell page's price: whole yuanbao at or above 0, as typed into its field. Text that is no such number is
 * refused (never sent as no number), and leaving the field brings the price within the market's bounds.
 */

/** A price as typed, or undefined for empty text and text that is not a whole number of at least 0. */
export function priceOf(text: string): number | undefined {
  const typed = text.trim();
  if (!/^\d+$/.test(typed)) return undefined;
  const price = Number(typed);
  return Number.isSafeInteger(price) ? price : undefined;
}

/** The market's price bounds; either may be unset. */
export interface PriceBounds {
  readonly min?: number | undefined;
  readonly max?: number | undefined;
}

/**
 * The field's text after it lost focus: above the maximum it becomes the maximum, at or below the minimum it
 * becomes the minimum, an empty field counting as 0; text that is no price is cleared; otherwise unchanged.
 */
export function priceOnBlur(text: string, bounds: PriceBounds): string {
  const price = text.trim() === '' ? 0 : priceOf(text);
  if (price === undefined) return '';
  if (bounds.max !== undefined && price > bounds.max) return String(bounds.max);
  if (bounds.min !== undefined && price <= bounds.min) return String(bounds.min);
  return text;
}
