import { packetOf } from '../../items/testing/bagBytes';
import type { GameByteArray } from '../../core/net/GameByteArray';

/** The zone's list of the four-image levels (29/1 on line 2), as [position, level] pairs. */
export const imageLevelsPacket = (pairs: readonly (readonly [number, number])[]): GameByteArray =>
  packetOf((w) => {
    w.i8(2).i8(pairs.length);
    for (const [pos, lv] of pairs) w.i8(pos).i32(lv);
  });
