/**
 * The binding walk of a configuration table: the objects `depth` key levels below the table become records of
 * the table's class by taking its shared default record as their prototype. Nothing is copied, so every record
 * answers the class's defaults and operations, passes `instanceof`, and keeps the fields the document gave it.
 */

/** True for a JSON object or array (not null). */
export function isObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Walks `table` down `depth` levels and binds what it finds there. Numbers, texts, null and absent members have
 * nothing to walk and stay as they are; so do arrays found at the record level, because a reward list that a
 * too-deep entry reaches must keep its array methods.
 */
export function bindRecords(table: unknown, depth: number, defaultRecord: object): void {
  if (!isObjectLike(table)) return;
  if (depth <= 0) {
    if (!Array.isArray(table) && Object.getPrototypeOf(table) !== defaultRecord) {
      Object.setPrototypeOf(table, defaultRecord);
    }
    return;
  }
  // Object.values, not for-in: a member already bound would let for-in see the defaults as well.
  for (const member of Object.values(table)) bindRecords(member, depth - 1, defaultRecord);
}
