import type { RewardEntry } from './recordShapes';

/** A slot of the day, seconds after midnight, both ends included. */
export interface BossTimeSlot {
  readonly StartTime: number;
  readonly EndTime: number;
}

/** The fly-shoes route to a boss. */
export interface BossFlyTab {
  readonly tabid: number;
  readonly flyid: number;
}

/** Who sees a boss's refresh tip. */
export interface BossShowLimit {
  readonly lv?: number;
  readonly openday?: number;
  readonly zslv?: number;
  readonly viplv?: number;
}

/** A cost that can replace one entry to a boss. */
export interface BossReplaceCost {
  readonly id: number;
  readonly count: number;
}

/** One boss, keyed by its serial. The server sends only what changes (refresh time, times left, HP, owner). */
export class BossConfig {
  declare Serial: number;
  /** The boss kind: 1 magic, 2 classic, 3 reinstall, 4 lord, 5 forbidden land, 6 personal, 7 dimension. */
  declare mold: number;
  /** Monster id (`Monster` key). */
  declare entityid: number;
  declare describe: string | undefined;
  declare dropId: readonly RewardEntry[] | undefined;
  declare firstprize: readonly RewardEntry[] | undefined;
  declare showascription: readonly RewardEntry[] | undefined;
  declare showbrave: readonly RewardEntry[] | undefined;
  declare showpartake: readonly RewardEntry[] | undefined;
  /** VIP level whose privilege the boss's quick transport is; 0 none. */
  declare vip: number | undefined;
  /** Server open day of the boss. */
  declare openday: number | undefined;
  /** 1 or more: the direct go is offered. */
  declare delivery: number | undefined;
  declare flytab: BossFlyTab | undefined;
  declare flydesc: string | undefined;
  declare levellimit: number | undefined;
  declare berebornlimit: number | undefined;
  declare timeslot: readonly BossTimeSlot[] | undefined;
  declare replace: readonly BossReplaceCost[] | undefined;
  /** 0 or absent: no refresh tip; 1: the tip's go sends the player at once; 2: it opens the boss window. */
  declare showwindow: number | undefined;
  declare showlimit: BossShowLimit | undefined;
  /** 1: a refresh tip that times out on map 150 goes by itself. */
  declare AutoFly: number | undefined;
}
