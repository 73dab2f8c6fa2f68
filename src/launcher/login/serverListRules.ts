import type { ServerEntry } from '../start/LocationProperty';
import { itemAt } from '../../engine/util/itemAt';

/**
 * The server-list rules both fetchers share: reading the answer, the newest and the recommended server, the
 * recent group, the current server and the order of the groups on the screen. Entries stay the answer's own
 * objects (they become the connection target unchanged); only the launcher's groups hold copies.
 */

/** A group of servers as the screens show it. */
export interface ServerGroup {
  name: string;
  serverlist: ServerEntry[];
  /** 0 dims the group's label; anything else or nothing draws it white. */
  isSelect?: number;
}

/** The answer body read: nothing to show, not JSON, or the groups (in answer order, oldest first). */
export type ServerListBody = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'list'; groups: ServerGroup[] };

/** What a login screen is handed: the groups in screen order and the server offered first. */
export interface ScreenServerList {
  groups: ServerGroup[];
  current: ServerEntry | undefined;
  /** The separate copy of the newest entry for `recommendServer`. */
  recommend: ServerEntry;
}

/** Name of the launcher's group holding a copy of the newest server. */
export const RECOMMEND_GROUP = '推荐新服';
/** Name of the launcher's group of recently used servers. */
export const RECENT_GROUP = '最近登录';

/** Statuses that are never offered as the current server unless the player used them last. */
const NOT_OFFERED = new Set([3, 4]);

/** Reads an answer body; an empty one, white space or anything reading as the number 0 has nothing to show. */
export function readServerListBody(body: string): ServerListBody {
  if (body.trim() === '' || Number(body) === 0) return { kind: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { kind: 'invalid' };
  }
  return { kind: 'list', groups: readGroups(parsed) };
}

/** The well-formed groups of a parsed answer; anything that is not a group or an entry object is left out. */
export function readGroups(answer: unknown): ServerGroup[] {
  const list = isRecord(answer) ? answer.serverlist : undefined;
  if (!Array.isArray(list)) return [];
  const groups: ServerGroup[] = [];
  for (const raw of list) {
    if (!isRecord(raw)) continue;
    const entries = Array.isArray(raw.serverlist) ? raw.serverlist.filter(isRecord) : [];
    const group: ServerGroup = { name: typeof raw.name === 'string' ? raw.name : String(raw.name ?? ''), serverlist: entries };
    if (typeof raw.isSelect === 'number') group.isSelect = raw.isSelect;
    groups.push(group);
  }
  return groups;
}

/** A deep copy of arrays and plain objects over their own keys; other values are returned as they are. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T;
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = deepCopy(value[key]);
    return out as T;
  }
  return value;
}

/** Puts the account into an entry and fills a missing `originalSrvid` with its `srvid`. */
export function completeEntry(entry: ServerEntry, uid: string): ServerEntry {
  entry.user = uid;
  const original = entry.originalSrvid;
  if (original === undefined || original === null || original === '') entry.originalSrvid = entry.srvid;
  return entry;
}

/** The newest server: the last entry of the last group that has entries. */
export function findNewest(groups: readonly ServerGroup[]): ServerEntry | undefined {
  for (let g = groups.length - 1; g >= 0; g--) {
    const list = itemAt(groups, g).serverlist;
    if (list.length > 0) return list[list.length - 1];
  }
  return undefined;
}

/** The first entry, in answer order, whose `originalSrvid` is the page's chosen server id. */
export function findNamedServer(groups: readonly ServerGroup[], serverId: unknown): ServerEntry | undefined {
  const wanted = Number(serverId);
  if (serverId === undefined || serverId === null || serverId === '' || !Number.isFinite(wanted)) return undefined;
  for (const group of groups) {
    for (const entry of group.serverlist) {
      const original = entry.originalSrvid;
      if ((typeof original === 'number' || typeof original === 'string') && original !== '' && Number(original) === wanted) return entry;
    }
  }
  return undefined;
}

/** An entry's status number (1 smooth, 2 full, 3 maintenance, 4 drawn like 1). */
export function statusOf(entry: ServerEntry): number {
  return Number(entry.type);
}

/**
 * The lists of a login screen from the answer's groups and the recent ids (most recent first). The newest entry
 * must already be completed (its `originalSrvid` takes part in the matching). Undefined: no group has entries.
 */
export function buildScreenList(groups: readonly ServerGroup[], recentIds: readonly string[]): ScreenServerList | undefined {
  const kept = groups.filter((group) => group.serverlist.length > 0);
  if (kept.length === 0) return undefined;
  const wanted = new Set(recentIds);
  const byId = new Map<string, ServerEntry>();
  for (const group of kept) {
    for (const entry of group.serverlist) {
      const id = String(entry.originalSrvid);
      // A later group's entry wins: after a merge the newer listing is the one that connects.
      if (wanted.has(id)) byId.set(id, entry);
    }
  }
  const lastGroup = itemAt(kept, kept.length - 1).serverlist;
  const newest = itemAt(lastGroup, lastGroup.length - 1);
  newest.isNew = true;
  const recommendGroup: ServerGroup = { name: RECOMMEND_GROUP, serverlist: [deepCopy(newest)] };
  const recommend = deepCopy(newest);
  const recent = recentIds.map((id) => byId.get(id)).filter((entry): entry is ServerEntry => entry !== undefined);
  const current = recent[0] ?? lastOffered(kept);
  const screenGroups: ServerGroup[] = [recommendGroup];
  if (recent.length > 0) screenGroups.push({ name: RECENT_GROUP, serverlist: recent });
  for (let g = kept.length - 1; g >= 0; g--) screenGroups.push(itemAt(kept, g));
  return { groups: screenGroups, current, recommend };
}

/** From the last entry of the last group backwards, the first that is neither under maintenance nor state 4. */
function lastOffered(groups: readonly ServerGroup[]): ServerEntry | undefined {
  for (let g = groups.length - 1; g >= 0; g--) {
    const list = itemAt(groups, g).serverlist;
    for (let e = list.length - 1; e >= 0; e--) {
      if (!NOT_OFFERED.has(statusOf(itemAt(list, e)))) return list[e];
    }
  }
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
