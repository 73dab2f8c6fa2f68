/**
 * Puts a record class's defaults on its prototype. Records bound by the configuration store take the class's
 * prototype, so they all share the one set of defaults (nothing is copied per record) and a field the document
 * gives still wins. The defaults are not enumerable: walking a record's keys sees the document's fields only.
 */
export function defineRecordDefaults<T extends object>(ctor: abstract new () => T, defaults: Partial<T>): void {
  for (const [name, value] of Object.entries(defaults)) {
    Object.defineProperty(ctor.prototype, name, { value, writable: true, configurable: true, enumerable: false });
  }
}
