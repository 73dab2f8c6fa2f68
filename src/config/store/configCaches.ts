/**
 * The two look-up caches built once the tables are defined: the soul-ring look by (ring id, level) and the gem
 * records by gem level. Both walk their tables in the store's iteration order (whole-number keys ascending
 * first), which decides which record a reader finds first.
 */
import { isObjectLike } from './bindRecords';

/** Gem levels that the level lists hold; level 1 and levels from 20 up are never listed. */
const FIRST_LISTED_LEVEL = 2;
const LAST_LISTED_LEVEL = 19;
/** Records per gem kind assumed when counting kinds from the table's size. */
const LEVELS_PER_KIND = 5;

/** A whole number from a number or a numeric text; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Numbers and numeric texts compare by value; nothing else matches. */
export function sameNumber(a: unknown, b: unknown): boolean {
  const x = numberOf(a);
  return !Number.isNaN(x) && x === numberOf(b);
}

/** The key of a soul-ring look: ring id in the high bits, level in the low 8 bits, as a 32-bit integer. */
export function footPrintKey(id: number, lv: number): number {
  return (id << 8) | lv;
}

/** `FootPrintConfig` (ring id -> level -> record) to key -> `show`; a later record of the same key wins. */
export function buildFootPrintCache(table: unknown): Record<number, unknown> {
  const cache: Record<number, unknown> = {};
  if (!isObjectLike(table)) return cache;
  for (const ring of Object.values(table)) {
    if (!isObjectLike(ring)) continue;
    for (const record of Object.values(ring)) {
      if (!isObjectLike(record)) continue;
      const id = numberOf(record.id);
      const lv = numberOf(record.lv);
      if (Number.isNaN(id) || Number.isNaN(lv)) continue;
      cache[footPrintKey(id, lv)] = record.show;
    }
  }
  return cache;
}

/**
 * `JewelLvConf` (kind * 1000 + level -> record) to level -> records of that level, kinds ascending. A kind's
 * listing stops at its first missing level, so a gap hides the levels above it.
 */
export function buildJewelLvMap(table: Record<string, unknown>): Record<number, unknown[]> {
  const byLevel: Record<number, unknown[]> = {};
  const kinds = Object.keys(table).length / LEVELS_PER_KIND;
  for (let kind = 1; kind - 1 < kinds; kind++) {
    const base = 1000 * kind;
    for (let level = FIRST_LISTED_LEVEL; level <= LAST_LISTED_LEVEL; level++) {
      const record = table[base + level];
      if (record === undefined || record === null) break;
      (byLevel[level] ??= []).push(record);
    }
  }
  return byLevel;
}

/** The `answer` field of the first record, in iteration order, whose `match` field equals `value`. */
export function findGemField(
  table: Readonly<Record<string, unknown>> | undefined,
  match: string,
  value: unknown,
  answer: string,
): unknown {
  if (table === undefined) return undefined;
  for (const record of Object.values(table)) {
    if (isObjectLike(record) && sameNumber(record[match], value)) return record[answer];
  }
  return undefined;
}
