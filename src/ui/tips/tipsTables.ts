import { GlobalConfig } from '../../config/store/GlobalConfig';

/** A record of a configuration table by its keys (`configRow('StdItems', id)`), or undefined. */
export function configRow(table: string, ...keys: readonly (number | string)[]): Record<string, unknown> | undefined {
  let node: unknown = GlobalConfig[table];
  for (const key of keys) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[String(key)];
  }
  return typeof node === 'object' && node !== null ? (node as Record<string, unknown>) : undefined;
}
