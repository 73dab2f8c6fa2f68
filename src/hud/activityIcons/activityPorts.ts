import type { BroadcastPoint } from '../../core/runtime/MessageCenter';
import { Port } from '../../core/runtime/Port';
import type { ActivityTime } from '../../config/tables/ActivityTime';
import type { CostEntry, OpenCondition } from '../../config/tables/recordShapes';

/** A running activity as the server sent it. Times are seconds of the server clock (epoch). */
export interface ActivityRecord {
  readonly id: number;
  readonly openTime: number;
  readonly endTime: number;
  /** Not 0 while the activity wants attention; the sieges set it while they run. */
  readonly redDot: number;
  /** The activity's own data; absent until it arrived. */
  readonly info?: {
    /** Draws done (draw activities). */
    readonly extractCount?: number;
    readonly sum?: number;
    readonly state?: number;
    /** One per inspire kind (inspire activities). */
    readonly item?: readonly InspireRecord[];
    /** Entries left (counted activities: the worships left today). */
    readonly times?: number;
  };
}

/** An inspire of an activity: the kind (1 gold, else yuanbao), the damage bonus reached (percent), the purchases left. */
export interface InspireRecord {
  readonly type: number;
  readonly value: number;
  readonly times: number;
}

/** A weekly time of an activity head; the siege notices set `type` for a plain "HH:MM". */
export interface ActivityNoticeTime extends Partial<ActivityTime> {
  readonly type?: number;
}

/** The head of an activity from the activity tables. */
export interface ActivityHead {
  readonly ActivityType?: number;
  readonly TimeType?: number;
  readonly TimeDetail?: readonly ActivityNoticeTime[];
  readonly OpenSrvDate?: number;
  readonly Level?: number;
  readonly ZSLevel?: number;
  readonly buttoncolor?: number;
  /** True for a personal activity head (`PActivitiesConf`), whose open block is checked separately. */
  readonly personal?: boolean;
}

/** One per-type row of an activity (draws: one per day number; activity 3: its button colour). */
export interface ActivityTypeRow {
  readonly Maxcount?: number;
  readonly FirstCost?: readonly CostEntry[];
  readonly buttoncolor?: number;
}

/** What the activity icons read of the activity manager (`ActvityMgr`). */
export interface HudActivitiesPort {
  getActivityInfo(id: number): ActivityRecord | undefined;
  getActivitConf(id: number): ActivityHead | undefined;
  /** The per-type rows of the activity, by day number for draws; undefined without any. */
  getActivityConfigById(id: number): Readonly<Record<number, ActivityTypeRow>> | ActivityTypeRow | undefined;
  /** True when an appraisal item of the activity can be bought with what the player owns. */
  getAppraisalRed(id: number): boolean;
  /** Activity id -> red colour (1 red, 2 orange) of personal and server activities whose `redDot` is set. */
  readonly pActRed: ReadonlyMap<number, number>;
  readonly actRed: ReadonlyMap<number, number>;
  /** The running war-order activity, 0 when none. */
  readonly warActId: number;
  /** The activity of the last granted cross-server entry, 0 when none. */
  readonly crossServerActID: number;
  /** `post_25_1` … `post_25_5`: lists, single records, an end. */
  readonly activityPoints: readonly BroadcastPoint[];
  readonly post_25_2: BroadcastPoint;
  readonly post_25_4: BroadcastPoint;
  readonly post_25_5: BroadcastPoint;
  /** The castle siege's next reward. */
  readonly post_kordanNextArard: BroadcastPoint;
}

/** The boss manager's dimension-boss slots (`BossMgr`). */
export interface HudBossPort {
  /** 1 while the server time of day lies in a dimension-boss slot. */
  getRedDimensionBoss(): number;
  readonly post_49_1: BroadcastPoint;
}

/** The bag's item broadcasts (`BagMgr`): whole bag, gained, removed, count changed. */
export interface HudBagPointsPort {
  readonly bagPoints: readonly BroadcastPoint[];
  /** 8/7, the use result: the quick slots redraw their cool-downs. */
  readonly useResult?: BroadcastPoint;
}

export const hudActivities = new Port<HudActivitiesPort>('ActvityMgr');
export const hudBoss = new Port<HudBossPort>('BossMgr');
export const hudBagPoints = new Port<HudBagPointsPort>('BagMgr');

export type { OpenCondition };
