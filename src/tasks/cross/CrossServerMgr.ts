/**
 * The cross-server hall's tables (`CrossServerMgr`, no messages of its own): the activity tabs of a side
 * (group 1 at home, 2 on the cross server), their order in the hall, and the hall's red dot.
 */
import { BaseSystem } from '../../core/net/BaseSystem';
import { GameSocket } from '../../core/net/GameSocket';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { OpenCondition } from '../../config/tables/recordShapes';
import { ActvityMgr } from '../../activity/ActvityMgr';
import { ViewManager } from '../../ui/framework/ViewManager';

/** A row of `ACTcrossServerTabCfg`. */
export interface CrossServerTab {
  readonly activityid: number;
  readonly sortact?: number;
  readonly name?: string;
  readonly source?: string;
  readonly timeType?: number;
  readonly actdesc?: string;
  readonly mainIcon?: string;
}

/** What the hall reads of an activity's configuration row. */
export interface CrossActConfig {
  readonly rewards?: readonly { type: number; id: number; count: number }[];
  readonly rewardBtn?: string;
  readonly ruleID?: number;
  readonly Ntipstext_1?: string;
  readonly Ntipstext_2?: string;
  readonly Ntipstext_3?: string;
  readonly Ntipstext_4?: string;
  readonly openParam?: OpenCondition;
  readonly buttoncolor?: number;
}

/** The hall's groups: the rows shown at home and those shown on the cross server. */
export const HOME_GROUP = 1;
export const CROSS_GROUP = 2;

function object(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** The activity's configuration row, when it is one row. */
export function crossActConfig(id: number): CrossActConfig | undefined {
  return object(ActvityMgr.ins().getActivityConfigById(id)) as CrossActConfig | undefined;
}

/** What the tab order asks of each activity: whether it runs (has a record), whether the player may enter it. */
export interface TabFacts {
  running(id: number): boolean;
  meetsOpen(id: number): boolean;
}

/**
 * The hall's order, stable for equal keys: of two running activities the larger `sortact` first; a running one
 * before one that is not; of two that are not, the one the player may enter first, then the smaller `sortact`.
 */
export function sortCrossTabs(tabs: readonly CrossServerTab[], facts: TabFacts): CrossServerTab[] {
  return [...tabs].sort((a, b) => {
    const ra = facts.running(a.activityid);
    const rb = facts.running(b.activityid);
    const sa = a.sortact ?? 0;
    const sb = b.sortact ?? 0;
    if (ra && rb) return sb - sa;
    if (ra !== rb) return ra ? -1 : 1;
    const oa = facts.meetsOpen(a.activityid);
    const ob = facts.meetsOpen(b.activityid);
    if (oa !== ob) return oa ? -1 : 1;
    return sa - sb;
  });
}

/** The index of the row of that activity, 0 when none is asked for or none has it. */
export function crossTabIndex(tabs: readonly CrossServerTab[], openActID: number): number {
  if (!openActID) return 0;
  return Math.max(0, tabs.findIndex((tab) => tab.activityid === openActID));
}

/** The facts of the current records and player. */
export function currentTabFacts(): TabFacts {
  const acts = ActvityMgr.ins();
  return {
    running: (id) => acts.getActivityInfo(id) !== undefined,
    meetsOpen: (id) => ViewManager.ins().isCheckOpen(crossActConfig(id)?.openParam),
  };
}

export class CrossServerMgr extends BaseSystem {
  /** The rows of a group in key order; none when the group is missing. */
  getCrossServerActTab(group: number): CrossServerTab[] {
    const node = object(object(GlobalConfig['ACTcrossServerTabCfg'])?.[group]);
    if (node === undefined) return [];
    return Object.values(node).filter((row) => object(row) !== undefined) as CrossServerTab[];
  }

  /** The group of the current side. */
  currentGroup(): number {
    return GameSocket.IsCrossService ? CROSS_GROUP : HOME_GROUP;
  }

  /** The `buttoncolor` of the first row (key order) whose activity has one and runs with its red dot set; else 0. */
  getCrossServerActRed(): number {
    const acts = ActvityMgr.ins();
    for (const tab of this.getCrossServerActTab(this.currentGroup())) {
      const color = crossActConfig(tab.activityid)?.buttoncolor ?? acts.getActivitConf(tab.activityid)?.buttoncolor;
      if (color && (acts.getActivityInfo(tab.activityid)?.redDot ?? 0) !== 0) return color;
    }
    return 0;
  }
}

ClassRegistry.register('app.CrossServerMgr', CrossServerMgr);
