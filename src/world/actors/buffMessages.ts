import { Port } from '../../core/runtime/Port';
import type { ActorBuffs } from './ActorBuffs';
import type { ActorMessage } from './ActorMessage';
import { buffKey, CharStatus } from './CharStatus';
import { StandardActions as A } from './StandardActions';

/** Data of `BUFF_DELECT`: the buff under 10000 x type + group goes. */
export interface BuffDeleteData {
  readonly type: number;
  readonly group: number;
}

/** Data of `BUFF_DELECT_TYPE`: every buff of that table type goes. */
export interface BuffDeleteTypeData {
  readonly type: number;
}

/** Data of `BUFF_UPDATE`: the held buff under `key` takes `value`. */
export interface BuffUpdateData {
  readonly key: number;
  readonly value: number;
}

/** What an actor does with the buff messages. */
export interface BuffTarget {
  addBuff(record: CharStatus | null): void;
  removeBuff(key: number): void;
  removeTypedBuff(type: number): void;
  updateBuff(key: number, value: number): void;
}

/** The buff manager's side of the own player's buff refresh. */
export interface OwnBuffNoticesPort {
  /** Set by every log-on; while set the savior list is rebuilt. */
  isAddSavior: boolean;
  postUpdateBuff(): void;
  post_updateSavior(): void;
}

export const ownBuffNotices = new Port<OwnBuffNoticesPort>('BuffMgr');

/** Whether the savior list is rebuilt now (only until the first notice of a log-on). */
export function saviorOpen(): boolean {
  return ownBuffNotices.current?.isAddSavior ?? false;
}

/** After a change of the own player's buffs: the bars refresh, and the first savior buff of a log-on is told once. */
export function announceOwnBuffs(buffs: ActorBuffs): void {
  const notices = ownBuffNotices.use('主角增益栏刷新');
  if (notices === undefined) return;
  notices.postUpdateBuff();
  if (buffs.saviorBuff.length > 0 && notices.isAddSavior) {
    notices.post_updateSavior();
    notices.isAddSavior = false;
  }
}

/** A number field of a message's data, when the data has one. */
function field(data: unknown, name: string): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>)[name];
  return typeof value === 'number' ? value : undefined;
}

/** Applies a buff message to its actor; false for any other message. */
export function applyBuffMessage(target: BuffTarget, message: ActorMessage): boolean {
  const data = message.data;
  switch (message.ident) {
    case A.BUFF_ADD:
      target.addBuff(data instanceof CharStatus ? data : null);
      return true;
    case A.BUFF_DELECT: {
      const type = field(data, 'type');
      const group = field(data, 'group');
      if (type !== undefined && group !== undefined) target.removeBuff(buffKey(type, group));
      return true;
    }
    case A.BUFF_DELECT_TYPE: {
      const type = field(data, 'type');
      if (type !== undefined) target.removeTypedBuff(type);
      return true;
    }
    case A.BUFF_UPDATE: {
      const key = field(data, 'key');
      const value = field(data, 'value');
      if (key !== undefined && value !== undefined) target.updateBuff(key, value);
      return true;
    }
    default:
      return false;
  }
}
