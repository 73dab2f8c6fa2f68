/**
 * Checks a resource configuration that arrives as JSON. Entries that cannot be used are dropped one by one
 * with a log line naming the entry, so that one bad line in a large configuration does not cost the rest.
 */
import { isResType, type ResGroup, type ResItem } from './resourceTypes';
import { Log } from '../log/Log';

export interface ParsedResourceConfig {
  items: ResItem[];
  groups: ResGroup[];
  /** One line per dropped entry (also logged). */
  rejected: string[];
}

/** Turns raw configuration JSON into checked items (URLs joined to `root`) and groups. */
export function parseResourceConfig(raw: unknown, root: string): ParsedResourceConfig {
  const result: ParsedResourceConfig = { items: [], groups: [], rejected: [] };
  const reject = (why: string): void => {
    result.rejected.push(why);
    Log.warn('资源配置项无效', why);
  };
  if (!isRecord(raw)) {
    reject('配置不是对象');
    return result;
  }
  const base = normaliseRoot(root);
  const resources = raw['resources'] ?? [];
  if (!Array.isArray(resources)) reject('resources 不是数组');
  else
    resources.forEach((entry: unknown, index) => {
      const label = `resources[${index}]`;
      if (!isRecord(entry)) return reject(`${label} 不是对象`);
      const { name, type, url } = entry;
      if (!isNonEmptyString(name)) return reject(`${label} 缺少 name`);
      if (!isResType(type)) return reject(`${label} ${name} 类型未知: ${String(type)}`);
      if (!isNonEmptyString(url)) return reject(`${label} ${name} 缺少 url`);
      result.items.push({ name, type, url: joinUrl(base, url), root: base });
    });
  const groups = raw['groups'] ?? [];
  if (!Array.isArray(groups)) reject('groups 不是数组');
  else
    groups.forEach((entry: unknown, index) => {
      const label = `groups[${index}]`;
      if (!isRecord(entry)) return reject(`${label} 不是对象`);
      const { name, keys } = entry;
      if (!isNonEmptyString(name)) return reject(`${label} 缺少 name`);
      const list = parseKeys(keys);
      if (!list) return reject(`${label} ${name} 的 keys 无效`);
      result.groups.push({ name, keys: list });
    });
  return result;
}

/** A root that is not empty ends with "/", so that root + url is always a path join. */
export function normaliseRoot(root: string): string {
  return root === '' || root.endsWith('/') ? root : `${root}/`;
}

/** Absolute URLs ("https:", "data:", "//host", "/path") stand alone; others hang below the root. */
export function joinUrl(root: string, url: string): string {
  return /^([a-z][a-z0-9+.-]*:|\/)/i.test(url) ? url : root + url;
}

/** Keys come as "a_png,b_json" (the usual form) or as a list of names; blanks and repeats are dropped. */
function parseKeys(keys: unknown): string[] | null {
  let parts: unknown[];
  if (typeof keys === 'string') parts = keys.split(',');
  else if (Array.isArray(keys)) parts = keys;
  else return null;
  if (!parts.every((k) => typeof k === 'string')) return null;
  const names = (parts as string[]).map((k) => k.trim()).filter((k) => k !== '');
  return [...new Set(names)];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
