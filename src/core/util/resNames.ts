/**
 * Parts of picture and clip names that come from records or configuration. A part that could move a name out of
 * its folder or cut its address short is refused, so art built from such parts loads only under its own folder of
 * the resource root.
 */

/** Letters, digits, "_" and "-": no path separator, no dot, no query or fragment mark. */
const NAME_PART = /^[A-Za-z0-9_-]+$/;

/** An id part: a finite number (or numeric text) taken as an integer; undefined for anything else or below 0. */
export function resId(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** A name part: an id, or a text of letters, digits, "_" and "-" only; undefined when refused. */
export function resNamePart(value: unknown): string | undefined {
  if (typeof value === 'number') return resId(value)?.toString();
  return typeof value === 'string' && NAME_PART.test(value) ? value : undefined;
}
