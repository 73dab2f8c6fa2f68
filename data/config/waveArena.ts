/**
 * The wave arena of the sample: its activity (an inspire activity, so the instance's side panel ranks the
 * players and offers the inspires), the courier's entry to it, its waves, scores, inspires and rewards. The zone
 * plays the arena from these same rows.
 */
import type { ActivitiesConf } from '../../src/config/tables/ActivitiesConf';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';
import { arenaMap } from '../maps/arenaMap';
import { hudActivityTables } from './hudActivities';
import { MONSTER } from './world';

/** Ids of the arena: its activity, its instance and map, and the courier's entry (`ShowActivityidConfig`). */
export const WAVE_ARENA = { activityId: 801, fubenId: arenaMap.fubenId!, mapId: arenaMap.mapId, showId: 801 } as const;

/** Currency types of cost and reward lists. */
const BIND_COIN = 2;
const INGOTS = 4;

/** One inspire kind: its price (a currency's `id` names its icon record), the bonus each purchase adds (percent) and how many purchases a run allows. */
export interface ArenaInspire {
  costs: { type: number; id: number; count: number }[];
  add: number;
  maxTimes: number;
}

/** An award step: `rank` for the rank window's rows, `value` for the result window's look-up (the same number). */
export interface ArenaAwardStep {
  rank?: number;
  value: number;
  awards: { type: number; id: number; count: number }[];
}

/** The arena's per-type row (`Activity8Config`). */
export interface ArenaConfig {
  /** Level the role needs to enter. */
  level: number;
  /** Seconds a run lasts. */
  seconds: number;
  /** The waves in order: the monster kind and how many come. */
  waves: { monsterId: number; count: number }[];
  /** Score per kill, by monster kind. */
  scores: Record<number, number>;
  /** By kind − 1: 1 the gold inspire, 2 the yuanbao inspire. */
  inspire: ArenaInspire[];
  /** Awards by final rank, the first step whose value is at least the rank. */
  rankAward: ArenaAwardStep[];
  /** Awards by score reached. */
  phaseAward: ArenaAwardStep[];
}

const Activity8ConfigTable: Record<number, ArenaConfig> = {
  [WAVE_ARENA.activityId]: {
    level: 1,
    seconds: 300,
    waves: [
      { monsterId: MONSTER.scarecrow, count: 2 },
      { monsterId: MONSTER.scarecrow, count: 3 },
      { monsterId: MONSTER.scarecrow, count: 3 },
    ],
    scores: { [MONSTER.scarecrow]: 10 },
    inspire: [
      { costs: [{ type: BIND_COIN, id: BIND_COIN, count: 200 }], add: 10, maxTimes: 5 },
      { costs: [{ type: INGOTS, id: INGOTS, count: 20 }], add: 20, maxTimes: 3 },
    ],
    rankAward: [
      { rank: 1, value: 1, awards: [{ type: BIND_COIN, id: 0, count: 3000 }] },
      { rank: 2, value: 2, awards: [{ type: BIND_COIN, id: 0, count: 2000 }] },
      { rank: 3, value: 99, awards: [{ type: BIND_COIN, id: 0, count: 1000 }] },
    ],
    phaseAward: [
      { value: 30, awards: [{ type: BIND_COIN, id: 0, count: 500 }] },
      { value: 80, awards: [{ type: BIND_COIN, id: 0, count: 800 }] },
    ],
  },
};

const heads: Table1<RecordRow<ActivitiesConf>> = {
  [WAVE_ARENA.activityId]: {
    Id: WAVE_ARENA.activityId,
    ActivityType: 8,
    TimeDetail: [{ StartTime: '2024-01-01 00:00:00', EndTime: '2035-12-31 23:59:59' }],
    description: '英雄竞技场：限时击退三波怪物，按积分排名领奖。',
  },
};

export const waveArenaTables = {
  // After the HUD's activity heads: it extends them.
  ActivitiesConf: { ...hudActivityTables.ActivitiesConf, ...heads },
  Activity8Config: Activity8ConfigTable,
  ShowActivityidConfig: { [WAVE_ARENA.showId]: { btnName: '英雄竞技场', actIDArr: [WAVE_ARENA.activityId] } },
};
