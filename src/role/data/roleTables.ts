import { configRow } from '../../ui/tips/tipsTables';

/** The record of class `cls` under `keys` of a table, or undefined. */
export function tableRecord<R extends object>(cls: abstract new () => R, table: string, ...keys: readonly (number | string)[]): R | undefined {
  const node = configRow(table, ...keys);
  return node instanceof cls ? node : undefined;
}

/** [key, record] of one level of a table in key order, records of class `cls` only. */
export function recordEntries<R extends object>(cls: abstract new () => R, node: unknown): [string, R][] {
  if (typeof node !== 'object' || node === null) return [];
  return Object.entries(node).filter((entry): entry is [string, R] => entry[1] instanceof cls);
}

/** The keys of a table level in key order. */
export function nodeKeys(table: string, ...keys: readonly (number | string)[]): string[] {
  return Object.keys(configRow(table, ...keys) ?? {});
}
