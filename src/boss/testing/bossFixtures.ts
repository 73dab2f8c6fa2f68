/**
 * Small boss tables for tests: one or two bosses of every kind, the limits record and their monsters. Tests take
 * these and change what their case needs.
 */
import type { BossConfig } from '../../config/tables/BossConfig';
import type { RecordRow } from '../../config/tables/tableTypes';

export type BossRow = RecordRow<BossConfig>;

/** Serials of the sample bosses; the first digit is the kind. */
export const SERIAL = {
  magic: 101,
  classic: 201,
  classicTwin: 202,
  reinstall: 301,
  lord: 401,
  forbidden: 501,
  personal: 601,
  personalTwo: 602,
  dimension: 701,
  dimensionTwo: 702,
} as const;

/** Monster ids of the sample bosses. */
export const MONSTER_ID = {
  magic: 3101,
  classic: 3201,
  reinstall: 3301,
  lord: 3401,
  forbidden: 3501,
  personal: 3601,
  dimension: 3701,
} as const;

export const MAGIC_REWARDS = {
  showascription: [{ type: 0, id: 1001, count: 1 }],
  showbrave: [{ type: 2, id: 0, count: 500 }],
  showpartake: [{ type: 0, id: 1002, count: 2 }],
} as const;

export const BOSS_ROWS: Readonly<Record<number, BossRow>> = {
  [SERIAL.magic]: { Serial: SERIAL.magic, mold: 1, entityid: MONSTER_ID.magic, ...MAGIC_REWARDS },
  [SERIAL.classic]: {
    Serial: SERIAL.classic, mold: 2, entityid: MONSTER_ID.classic, delivery: 1, showwindow: 2,
    dropId: [{ type: 0, id: 1003, count: 1 }],
  },
  [SERIAL.classicTwin]: { Serial: SERIAL.classicTwin, mold: 2, entityid: MONSTER_ID.classic, showwindow: 2 },
  [SERIAL.reinstall]: { Serial: SERIAL.reinstall, mold: 3, entityid: MONSTER_ID.reinstall, showwindow: 1, showlimit: { viplv: 3 } },
  [SERIAL.lord]: { Serial: SERIAL.lord, mold: 4, entityid: MONSTER_ID.lord, showwindow: 1, AutoFly: 1 },
  [SERIAL.forbidden]: { Serial: SERIAL.forbidden, mold: 5, entityid: MONSTER_ID.forbidden },
  [SERIAL.personal]: { Serial: SERIAL.personal, mold: 6, entityid: MONSTER_ID.personal },
  [SERIAL.personalTwo]: { Serial: SERIAL.personalTwo, mold: 6, entityid: MONSTER_ID.personal },
  [SERIAL.dimension]: {
    Serial: SERIAL.dimension, mold: 7, entityid: MONSTER_ID.dimension,
    timeslot: [{ StartTime: 10 * 3600, EndTime: 11 * 3600 }],
  },
  [SERIAL.dimensionTwo]: {
    Serial: SERIAL.dimensionTwo, mold: 7, entityid: MONSTER_ID.dimension,
    timeslot: [{ StartTime: 20 * 3600, EndTime: 20 * 3600 + 1800 }],
  },
};

/** The limits record: magic times prompted from 60, the personal tab from 70, hidden from circle 3. */
export const SHEN_ZHUANG = { level: 60, pidlevel: 70, circleclose: 3, number: 5 } as const;

export const BOSS_MONSTERS = Object.fromEntries(
  Object.entries(MONSTER_ID).map(([kind, id]) => [id, { name: `${kind} boss`, modelid: id - 3000, monsterType: 3 }]),
);

/** The tables a boss test loads; `rows` and `limits` replace the samples. */
export function bossTables(rows: Readonly<Record<number, BossRow>> = BOSS_ROWS, limits: object = SHEN_ZHUANG): object {
  return { BossConfig: rows, ShenZhuangBossConfig: limits, Monster: BOSS_MONSTERS };
}
