import { GlobalConfig } from '../../config/store/GlobalConfig';

type Node = Readonly<Record<string, unknown>>;

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null;

/** The node under `keys` of a table; undefined where a level is missing. */
export function tableNode(table: string, ...keys: readonly (number | string)[]): Node | undefined {
  let node: unknown = GlobalConfig[table];
  for (const key of keys) {
    if (!isNode(node)) return undefined;
    node = node[String(key)];
  }
  return isNode(node) ? node : undefined;
}

/** The record of class `cls` under `keys`, or undefined. */
export function tableRecord<R extends object>(cls: abstract new () => R, table: string, ...keys: readonly (number | string)[]): R | undefined {
  const node = tableNode(table, ...keys);
  return node instanceof cls ? node : undefined;
}

/** [key, record] of one level of a table in key order, records of class `cls` only. */
export function recordEntries<R extends object>(cls: abstract new () => R, node: unknown): [string, R][] {
  if (!isNode(node)) return [];
  return Object.entries(node).filter((entry): entry is [string, R] => entry[1] instanceof cls);
}

/** The keys of a node in key order. */
export function nodeKeys(node: unknown): string[] {
  return isNode(node) ? Object.keys(node) : [];
}
