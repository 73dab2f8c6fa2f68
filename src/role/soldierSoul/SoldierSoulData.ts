import type { GameByteArray } from '../../core/net/GameByteArray';
import type { SoldierSoulData as TipSoul } from '../../ui/tips/tipsPorts';

/** i8 id, three i32, two strings of at least their length and end byte. */
export const SOLDIER_SOUL_MIN_BYTES = 1 + 4 * 3 + 3 * 2;

/**
 * One soul weapon: its order, star and level, and its refine lines. A refine line is "type,value|type,value";
 * the empty text is no line.
 */
export class SoldierSoulData implements TipSoul {
  /** Weapon id, 1 to 4. */
  soulID = 0;
  soulOrder = 0;
  soulStar = 0;
  soulLv = 0;
  /** The refine line in force. */
  soulTopLine = '';
  /** A rolled refine line waiting to be swapped in; empty when none. */
  soulRefine = '';

  /** i8 id, i32 order, i32 star, i32 level, string line in force, string rolled line. */
  parser(bytes: GameByteArray): void {
    this.soulID = bytes.readByte();
    this.soulOrder = bytes.readInt();
    this.soulStar = bytes.readInt();
    this.soulLv = bytes.readInt();
    this.soulTopLine = bytes.readString();
    this.soulRefine = bytes.readString();
  }
}
