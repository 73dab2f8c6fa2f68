import type { GameByteArray } from '../../core/net/GameByteArray';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { getTimer } from '../../engine/stage/Ticker';

/** `endTime` of a buff without end. */
const NO_END = 4294967295;

/**
 * One buff on one actor, as the appear messages carry it: the buff id, its end and its value. Pooled under
 * "app.CharStatus"; the actor holding it returns it to the pool when the buff or the actor goes.
 */
export class CharStatus {
  static readonly POOL_KEY = 'app.CharStatus';
  /** Key of the buff table. */
  id = 0;
  /** Seconds left when it arrived; negative for a buff without end. */
  seconds = 0;
  /** Clock value at which it ends (`NO_END` for none). */
  endTime = 0;
  value = 0;

  /** One record: u16 id, i32 seconds left, then the value as a typed number. */
  read(bytes: GameByteArray): void {
    this.id = bytes.readUnsignedShort();
    this.seconds = bytes.readInt();
    this.endTime = this.seconds < 0 ? NO_END : getTimer() + 1000 * this.seconds;
    this.value = readTypedNumber(bytes);
  }

  clear(): void {
    this.id = 0;
    this.seconds = 0;
    this.endTime = 0;
    this.value = 0;
  }
}

/** A u8 type code, then the value of that type; an unknown code reads nothing and gives 0. */
export function readTypedNumber(bytes: GameByteArray): number {
  switch (bytes.readUnsignedByte()) {
    case 1:
      return bytes.readByte();
    case 2:
      return bytes.readUnsignedByte();
    case 3:
      return bytes.readShort();
    case 4:
      return bytes.readUnsignedShort();
    case 5:
      return bytes.readInt();
    case 6:
      return bytes.readUnsignedInt();
    case 7:
      return bytes.readFloat();
    default:
      return 0;
  }
}

ClassRegistry.register(CharStatus.POOL_KEY, CharStatus);
