import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { BuffConf } from '../../config/tables/BuffConf';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { GlobalData } from '../../core/util/GlobalData';
import { GlobalFunc } from '../../core/util/GlobalFunc';
import { getTimer } from '../../engine/stage/Ticker';
import { poolKey } from '../../core/runtime/ObjectPool';

/** The fewest bytes of one record: its id, its seconds and the type code of its value. */
export const CHAR_STATUS_MIN_BYTES = 7;

/** `endTime` of a buff without end (and the wall-clock span added to `startTime` for one). */
export const NO_END = 4294967295;

/** The buff key: one actor holds at most one buff per type and group. */
export function buffKey(type: number, group: number): number {
  return 10000 * type + group;
}

/** The buff table's row of a buff id, if the table has one. */
export function buffConfOf(id: number): BuffConf | undefined {
  const rows: unknown = GlobalConfig.BuffConf;
  if (typeof rows !== 'object' || rows === null) return undefined;
  const row: unknown = (rows as Record<number, unknown>)[id];
  return typeof row === 'object' && row !== null ? (row as BuffConf) : undefined;
}

/**
 * One buff on one actor: the buff id, its ends on the clock and on the wall clock, its value and its key.
 * Pooled under "app.CharStatus"; the actor holding it returns it to the pool when the buff or the actor goes.
 */
export class CharStatus {
  static readonly POOL_KEY = poolKey<CharStatus>('app.CharStatus');
  /** Key of the buff table. */
  id = 0;
  /** Seconds left when it arrived; negative for a buff without end. */
  seconds = 0;
  /** Clock value at which it ends (`NO_END` for none). */
  endTime = 0;
  /** Wall-clock moment at which it ends (far off for a buff without end). */
  startTime = 0;
  value = 0;
  /** 10000 x type + group of its table row; none when the table lacks the id (such a buff is never shown). */
  key: number | undefined = undefined;

  /** One record: u16 id, i32 seconds left, then the value as a typed number. */
  read(bytes: GameByteArray): void {
    this.id = bytes.readUnsignedShort();
    this.seconds = bytes.readInt();
    const span = this.seconds < 0 ? NO_END : 1000 * this.seconds;
    this.endTime = this.seconds < 0 ? NO_END : getTimer() + span;
    this.startTime = DeviceClock.now() + span;
    this.value = readTypedNumber(bytes);
    const conf = buffConfOf(this.id);
    this.key = conf === undefined ? undefined : buffKey(conf.type, conf.group);
  }

  /**
   * `read`, then the end of the buff's cooldown as an i32 mini date time; a cooldown still to run is entered
   * into `cooldowns` (buff id -> clock value of its end).
   */
  read2(bytes: GameByteArray, cooldowns: Map<number, number>): void {
    this.read(bytes);
    const endTime2 = bytes.readInt();
    if (endTime2 <= 0) return;
    const ends = GlobalFunc.formatMiniDateTime(endTime2);
    const now = GlobalData.serverTime;
    if (ends > now) cooldowns.set(this.id, getTimer() + (ends - now));
  }

  clear(): void {
    this.id = 0;
    this.seconds = 0;
    this.endTime = 0;
    this.startTime = 0;
    this.value = 0;
    this.key = undefined;
  }
}

/** A u8 type code, then the value of that type; an unknown code reads nothing and gives 0. */
export function readTypedNumber(bytes: GameByteArray): number {
  return bytes.readNumeric(bytes.readUnsignedByte());
}

ClassRegistry.register(CharStatus.POOL_KEY, CharStatus);
