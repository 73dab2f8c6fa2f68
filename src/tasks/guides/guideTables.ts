/** The guide tables as the two guide windows read them: typed records in key order, or nothing. */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GrowTipsConfig } from '../../config/tables/GrowTipsConfig';
import { GrowTipsTagConfig } from '../../config/tables/GrowTipsTagConfig';
import { GrowWayConfig } from '../../config/tables/GrowWayConfig';
import { GrowWayTabConfig } from '../../config/tables/GrowWayTabConfig';

type Rows = Readonly<Record<string, unknown>>;

function table(name: string): Rows | undefined {
  const value: unknown = GlobalConfig[name];
  return typeof value === 'object' && value !== null ? (value as Rows) : undefined;
}

/** The keys of a table level in ascending numeric order. */
function keysOf(rows: Rows | undefined): string[] {
  return rows === undefined ? [] : Object.keys(rows).sort((a, b) => Number(a) - Number(b));
}

/** Each grow-way tab key that has topics, with its topic records in key order. */
export function growWayTabs(): { key: string; topics: GrowWayTabConfig[] }[] {
  const tabs = table('GrowWayTabConfig');
  const found: { key: string; topics: GrowWayTabConfig[] }[] = [];
  for (const key of keysOf(tabs)) {
    const level: unknown = tabs?.[key];
    if (typeof level !== 'object' || level === null) continue;
    const topics = keysOf(level as Rows)
      .map((k) => (level as Rows)[k])
      .filter((row): row is GrowWayTabConfig => row instanceof GrowWayTabConfig);
    if (topics.length > 0) found.push({ key, topics });
  }
  return found;
}

/** The grow-way entry of an id, or undefined. */
export function growWayEntry(id: number): GrowWayConfig | undefined {
  const row = table('GrowWayConfig')?.[String(id)];
  return row instanceof GrowWayConfig ? row : undefined;
}

/** Every become-stronger topic record, in key order. */
export function growTipsTags(): GrowTipsTagConfig[] {
  const rows = table('GrowTipsTagConfig');
  return keysOf(rows)
    .map((k) => rows?.[k])
    .filter((row): row is GrowTipsTagConfig => row instanceof GrowTipsTagConfig);
}

/** The topic record under a topic id's key, or undefined. */
export function growTipsTag(tagid: number): GrowTipsTagConfig | undefined {
  const row = table('GrowTipsTagConfig')?.[String(tagid)];
  return row instanceof GrowTipsTagConfig ? row : undefined;
}

/** A topic's link records, in key order. */
export function growTipsLinks(tagid: number): GrowTipsConfig[] {
  const level: unknown = table('GrowTipsConfig')?.[String(tagid)];
  if (typeof level !== 'object' || level === null) return [];
  const rows = level as Rows;
  return keysOf(rows)
    .map((k) => rows[k])
    .filter((row): row is GrowTipsConfig => row instanceof GrowTipsConfig);
}
