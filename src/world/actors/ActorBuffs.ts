import type { BuffConf } from '../../config/tables/BuffConf';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { buffConfOf, type CharStatus } from './CharStatus';

/** Look kinds of the buff table (`modelType`), numbered as the figure filters are. */
export const BuffModel = { none: 0, hard: 1, lightblue: 2, poison: 3, invisible: 4, shield: 5, fixed: 6, disabled: 7 } as const;

/** The savior buff: listed apart from every bar. */
export const SAVIOR_BUFF_ID = 244;

/** The key the taoist's self buff is held under (type 23, group 44). */
export const WARFRAME_BUFF_KEY = 230044;

/**
 * The buffs one actor holds, one per key, and what is derived from them after every change: the look kinds,
 * the icon lists by `iconshow` and the savior list. Records whose id the table lacks are held apart, shown
 * nowhere and taken by no key. Every record that goes is returned to the pool.
 */
export class ActorBuffs {
  /** Key -> record. */
  readonly buffList = new Map<number, CharStatus>();
  /** Look kinds that at least one held buff has. */
  readonly modelBuffAr = new Set<number>();
  /** Table rows with `iconshow` 1 .. 5, in key order. */
  readonly buffType1Ary: BuffConf[] = [];
  readonly buffType2Ary: BuffConf[] = [];
  readonly buffType3Ary: BuffConf[] = [];
  readonly buffType4Ary: BuffConf[] = [];
  readonly buffType5Ary: BuffConf[] = [];
  /** Rows of the savior buff, rebuilt only while the buff manager asks for it (once per log-on). */
  readonly saviorBuff: BuffConf[] = [];
  private readonly _buffTypeAry: BuffConf[] = [];
  private readonly unkeyed: CharStatus[] = [];

  /** The rows of the main bar (`iconshow` 1, 2, 3, 5), by `iconshow` ascending, key order within one. */
  get buffTypeAry(): BuffConf[] {
    return [...this._buffTypeAry].sort((a, b) => a.iconshow - b.iconshow);
  }

  /** Every held record: the keyed ones in key order, then those without a key in arrival order. */
  all(): CharStatus[] {
    return [...this.sortedKeys().map((key) => this.buffList.get(key)!), ...this.unkeyed];
  }

  /** Stores a record under its key; the buff it replaces goes back to the pool. */
  put(record: CharStatus): void {
    const key = record.key;
    if (key === undefined) {
      this.unkeyed.push(record);
      return;
    }
    const old = this.buffList.get(key);
    if (old !== undefined && old !== record) ObjectPool.push(old);
    this.buffList.set(key, record);
  }

  /** Removes the buff under the key; its look kind, or undefined when the key was not held. */
  remove(key: number): number | undefined {
    const record = this.buffList.get(key);
    if (record === undefined) return undefined;
    this.buffList.delete(key);
    const kind = buffConfOf(record.id)?.modelType ?? BuffModel.none;
    ObjectPool.push(record);
    return kind;
  }

  /** The keys held by buffs of a table type (buffs without a row are skipped). */
  keysOfType(type: number): number[] {
    const keys: number[] = [];
    for (const [key, record] of this.buffList) if (buffConfOf(record.id)?.type === type) keys.push(key);
    return keys;
  }

  /** Every record goes back to the pool, the keyless ones too. */
  clear(): void {
    for (const record of this.buffList.values()) ObjectPool.push(record);
    for (const record of this.unkeyed) ObjectPool.push(record);
    this.buffList.clear();
    this.unkeyed.length = 0;
  }

  /** Sets the value of the buff under the key; false when it is not held. */
  update(key: number, value: number): boolean {
    const record = this.buffList.get(key);
    if (record === undefined) return false;
    record.value = value;
    return true;
  }

  getBuff(key: number): CharStatus | undefined {
    return this.buffList.get(key);
  }

  /** The first held buff with that id. */
  getBuffListById(id: number): CharStatus | undefined {
    for (const record of this.all()) if (record.id === id) return record;
    return undefined;
  }

  /** Whether a held buff's table type equals `type`. */
  hasBuff(type: number): boolean {
    return this.keysOfType(type).length > 0;
  }

  hasModel(kind: number): boolean {
    return this.modelBuffAr.has(kind);
  }

  /** Rebuilds the look kinds and the icon lists in key order; the savior list only when `savior` is set. */
  rebuild(savior: boolean): void {
    this.modelBuffAr.clear();
    const lists = [this.buffType1Ary, this.buffType2Ary, this.buffType3Ary, this.buffType4Ary, this.buffType5Ary];
    for (const list of lists) list.length = 0;
    this._buffTypeAry.length = 0;
    if (savior) this.saviorBuff.length = 0;
    for (const key of this.sortedKeys()) {
      const conf = buffConfOf(this.buffList.get(key)!.id);
      if (conf === undefined) continue;
      if ((conf.modelType ?? 0) !== 0) this.modelBuffAr.add(conf.modelType);
      if (conf.id === SAVIOR_BUFF_ID) {
        if (savior) this.saviorBuff.push(conf);
        continue;
      }
      const list = lists[conf.iconshow - 1];
      if (list === undefined) continue;
      list.push(conf);
      if (conf.iconshow !== 4) this._buffTypeAry.push(conf);
    }
  }

  private sortedKeys(): number[] {
    return [...this.buffList.keys()].sort((a, b) => a - b);
  }
}
