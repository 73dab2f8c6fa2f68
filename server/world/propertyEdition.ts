/**
 * Which edition of the full actor property block the zone writes: 171 values while the month-card record of
 * `Activity10007Config` is open, else 160. Nothing on the wire tells the two apart, so the server reads the very
 * table the configuration archive is packed from, and a table without the record counts as closed, as on the
 * client.
 */
import { activityTables } from '../../data/config/activities';

/** The key of the month-card record. */
export const MONTH_CARD_ID = 10007;
/** Values in the short block: ids 0 to 159. */
export const SHORT_PROPERTY_BLOCK = 160;
/** Values in the long block: ids 0 to 170. */
export const LONG_PROPERTY_BLOCK = 171;

/** The tables the edition is read from; the sample's by default. */
export interface EditionTables {
  readonly Activity10007Config?: unknown;
}

/** The number of values in a full property block under these tables. */
export function propertyBlockLength(tables: EditionTables = activityTables): number {
  return monthCardOpen(tables.Activity10007Config) ? LONG_PROPERTY_BLOCK : SHORT_PROPERTY_BLOCK;
}

function monthCardOpen(table: unknown): boolean {
  if (typeof table !== 'object' || table === null) return false;
  const card: unknown = (table as Record<number, unknown>)[MONTH_CARD_ID];
  if (typeof card !== 'object' || card === null) return false;
  const isOpen: unknown = (card as { isOpen?: unknown }).isOpen;
  return isOpen === true || (typeof isOpen === 'number' && isOpen !== 0);
}
