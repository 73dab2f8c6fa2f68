/**
 * The activity tables the activity icons read, as plain rows in table order, and the tab order they share.
 * A missing table or row reads as empty, so the icon it feeds stays hidden.
 */
import { GameSocket } from '../../core/net/GameSocket';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { CloseCondition, OpenCondition } from '../../config/tables/recordShapes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { hudActivities, type ActivityNoticeTime } from './activityPorts';

/** A tab of the activity hall or of the cross-server hall. */
export interface ActivityTab {
  readonly activityid: number;
  readonly sortact?: number;
  readonly mainIcon?: string;
  readonly herald?: number;
  readonly closelimit?: CloseCondition;
}

/** A row of the pay, competition or open-server gift tables. */
export interface ActivityEntryRow {
  readonly actId: number;
  readonly openlimit?: OpenCondition;
  readonly redpoint?: number;
  readonly disposableredpoint1?: OpenCondition;
  readonly disposableredpoint2?: OpenCondition;
}

export interface ActivityNoticeRow {
  readonly isOpenNeed?: OpenCondition;
  readonly TimeDetail?: readonly ActivityNoticeTime[];
}

export interface ActivityDrawRow {
  readonly ActivityId?: readonly number[];
  readonly GlobalId?: readonly number[];
  readonly GlobalId2?: readonly number[];
}

function object(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** The rows of a table or of one group of it, in key order. */
export function rowsOf<T>(table: string, ...path: (string | number)[]): T[] {
  let node = object(GlobalConfig[table]);
  for (const key of path) node = object(node?.[key]);
  return node ? (Object.values(node).filter((row) => object(row) !== undefined) as T[]) : [];
}

/** One record of a table by key path, or undefined. */
export function recordOf<T>(table: string, ...path: (string | number)[]): T | undefined {
  let node: unknown = GlobalConfig[table];
  for (const key of path) node = object(node)?.[key];
  return object(node) as T | undefined;
}

export function isOpen(block: OpenCondition | undefined): boolean {
  return ViewManager.ins().isCheckOpen(block);
}

/** A close block counts as closed only when it exists and one of its fields is reached. */
export function isClosed(block: CloseCondition | undefined): boolean {
  return block !== undefined && ViewManager.ins().isCheckClose(block);
}

export function running(id: number): boolean {
  return hudActivities.current?.getActivityInfo(id) !== undefined;
}

export function runningWithRed(id: number): boolean {
  return (hudActivities.current?.getActivityInfo(id)?.redDot ?? 0) !== 0;
}

/**
 * Tab order: of two running tabs the larger `sortact` first; a running tab before one that is not; of two that
 * are not, the smaller `sortact` first; equal keys keep the table order (the sort is stable).
 */
export function tabSort(tabs: readonly ActivityTab[]): ActivityTab[] {
  return [...tabs].sort((a, b) => {
    const ra = running(a.activityid);
    const rb = running(b.activityid);
    const sa = a.sortact ?? 0;
    const sb = b.sortact ?? 0;
    if (ra && rb) return sb - sa;
    if (ra !== rb) return ra ? -1 : 1;
    return sa - sb;
  });
}

/** The activity hall's tabs whose close block is not reached. */
export function fbTabs(): ActivityTab[] {
  return rowsOf<ActivityTab>('ActivityAscriptionConf').filter((row) => !isClosed(row.closelimit));
}

/** The cross-server hall's tabs of the current kind (2 on a cross server, 1 at home), in tab order. */
export function crossServerTabs(): ActivityTab[] {
  return tabSort(rowsOf<ActivityTab>('ACTcrossServerTabCfg', GameSocket.IsCrossService ? 2 : 1));
}

/** The button colour of the first cross-server tab whose head has one and whose activity wants attention. */
export function crossServerActRed(): number {
  const acts = hudActivities.current;
  if (!acts) return 0;
  for (const tab of crossServerTabs()) {
    const color = acts.getActivitConf(tab.activityid)?.buttoncolor;
    if (color && runningWithRed(tab.activityid)) return color;
  }
  return 0;
}
