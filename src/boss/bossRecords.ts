/**
 * The records of the boss service (system 49) and the readers of its answers. The static description of every
 * boss is its `BossConfig` record; these records carry only what the server changes.
 */
import type { GameByteArray } from '../core/net/GameByteArray';
import { readWireList } from '../core/net/wireCount';
import { DateUtils } from '../core/util/DateUtils';

export { BossBelongVo, readBossBelongVo } from '../items/BossBelongVo';

/** Boss kinds (`BossConfig.mold`). */
export const BossMold = {
  magic: 1,
  classic: 2,
  reinstall: 3,
  lord: 4,
  forbidden: 5,
  personal: 6,
  dimension: 7,
} as const;

/** One boss of the list answer 49/1. */
export class BoosVo {
  /** Boss serial, key of `BossConfig`. */
  serial = 0;
  /** Moment (epoch ms, server clock) of the next refresh; not later than the server time means the boss is up. */
  refreshTime = 0;
  /** Times left today; -1 is not counted and hides the count. */
  deliveryTime = 0;
  /** The boss's full HP as the server counts it. */
  hpMaxCount = 0;
  /** The boss's current HP; 0 or less is dead. */
  hpCurrent = 0;
}

/** A listed boss with the kind of its record. */
export interface BossListEntry {
  readonly mold: number;
  readonly bossVo: BoosVo;
}

/** The daily times of a boss family, with the level from which they are prompted. */
export interface BossTimesEntry {
  readonly bossTimes: number;
  readonly levelLimt: number;
}

/** What the 49/2 answer broadcasts: seconds until the entry's end time. */
export interface BossEnterAnswer {
  readonly actTime: number;
}

/** The fewest bytes of one 49/1 entry: five i32. */
const BOSS_ENTRY_BYTES = 5 * 4;

/** One 49/1 entry: i32 serial, i32 refresh mini date time, i32 times left, i32 full HP, i32 current HP. */
export function readBoosVo(packet: GameByteArray): BoosVo {
  const vo = new BoosVo();
  vo.serial = packet.readInt();
  vo.refreshTime = DateUtils.formatMiniDateTime(packet.readInt());
  vo.deliveryTime = packet.readInt();
  vo.hpMaxCount = packet.readInt();
  vo.hpCurrent = packet.readInt();
  return vo;
}

/** 49/1: i32 count and the entries, read whole before any is used (a count the packet cannot hold drops the message). */
export function readBossList(packet: GameByteArray): BoosVo[] {
  return readWireList(packet, packet.readInt(), BOSS_ENTRY_BYTES, readBoosVo);
}
