import { GameParameter } from '../start/GameParameter';
import { LoginStorage } from './LoginStorage';
import { Log } from '../../engine/log/Log';

/**
 * The ring of recently connected servers, one per platform id, in local storage under "prelogin_" + platform id +
 * "_" + slot. Slot 0 holds the oldest record and the filled slot with the highest number the newest; when every
 * slot is full the values move down one place and the new id goes into the last slot. Repeats are kept.
 */
export class PreLoginRing {
  /** Slots of the ring when the start parameters do not say. */
  static readonly DEFAULT_SIZE = 10;

  /** The storage key of one slot. */
  static keyOf(pfID: string | number, slot: number): string {
    return 'prelogin_' + String(pfID) + '_' + slot;
  }

  /** The ring of the running platform, sized by the start parameters. */
  static current(): PreLoginRing {
    const params = GameParameter.ins();
    return new PreLoginRing(String(params.pfID ?? ''), params.preLoginCount);
  }

  readonly size: number;

  constructor(
    readonly pfID: string | number,
    size: number = PreLoginRing.DEFAULT_SIZE,
  ) {
    this.size = Number.isInteger(size) && size > 0 ? size : PreLoginRing.DEFAULT_SIZE;
  }

  /** The slot values from slot 0 up, null for an empty slot. */
  slots(): (string | null)[] {
    const out: (string | null)[] = [];
    for (let slot = 0; slot < this.size; slot++) {
      const value = LoginStorage.get(PreLoginRing.keyOf(this.pfID, slot));
      out.push(value === null || value === '' ? null : value);
    }
    return out;
  }

  /** The recorded ids, most recent first, each once. */
  recentIds(): string[] {
    const seen = new Set<string>();
    const slots = this.slots();
    for (let slot = slots.length - 1; slot >= 0; slot--) {
      const value = slots[slot];
      if (value !== null && value !== undefined) seen.add(value);
    }
    return [...seen];
  }

  /**
   * Records a connected server (`setPreLogin`): the first empty slot, or, with the ring full, the last slot
   * after moving every value down one place. An id that is not a whole number is not recorded: it could never
   * match a server again and would only push a real one out.
   */
  setPreLogin(srvid: number): void {
    if (!Number.isSafeInteger(srvid)) return;
    const slots = this.slots();
    const empty = slots.indexOf(null);
    if (empty >= 0) {
      LoginStorage.set(PreLoginRing.keyOf(this.pfID, empty), String(srvid));
    } else {
      for (let slot = 1; slot < this.size; slot++) {
        LoginStorage.set(PreLoginRing.keyOf(this.pfID, slot - 1), slots[slot] ?? '');
      }
      LoginStorage.set(PreLoginRing.keyOf(this.pfID, this.size - 1), String(srvid));
    }
    Log.info('最近登录区服', this.slots().map((value) => value ?? '').join(','));
  }
}
