import type { GameByteArray } from '../../core/net/GameByteArray';
import type { AttrEntry } from '../../config/tables/recordShapes';

/** One thing a forge draw gave: `type` 0 is an item `id`, any other a currency kind. */
export class RewardData {
  type = 0;
  id = 0;
  count = 0;

  /** Reads i8 type, i32 id, i32 count. */
  parser(bytes: GameByteArray): this {
    this.type = bytes.readByte();
    this.id = bytes.readInt();
    this.count = bytes.readInt();
    return this;
  }
}

/** A line of the draw record; `idx` alternates the line's background. */
export interface ForgeHistoryEntry {
  readonly desc: string;
  readonly idx: number;
}

/** The server's state of one gold recycle offer: seconds left (0 = over) and recycles left (-1 = no limit). */
export interface RecycleOffer {
  readonly id: number;
  cd: number;
  num: number;
}

/** The answer to a refining re-roll. `goodId` is the item's series as an exact unsigned 64-bit number. */
export interface RefiningAnswer {
  readonly errcode: number;
  readonly goodId: bigint;
  /** Non-zero when the server already applied the new lines. */
  readonly replace: number;
  readonly currAttr: string;
  /** Empty when the re-roll failed. */
  readonly newAttr: string;
  /** The 1-based numbers of the locked lines. */
  readonly cheackArr: readonly number[];
}

/** The answer to applying a refining result. */
export interface RefiningReplaceAnswer {
  readonly errcode: number;
  readonly goodId: bigint;
  readonly currAttr: string;
  readonly newAttr: string;
}

/** Reads an unsigned 64-bit number, low half first, without losing a bit. */
export function readU64(bytes: GameByteArray): bigint {
  const low = bytes.readUnsignedInt();
  const high = bytes.readUnsignedInt();
  return (BigInt(high) << 32n) | BigInt(low);
}

/**
 * The attribute pairs of an attribute string: "type,value" pairs joined by "|". Pairs that are not two whole
 * numbers are skipped.
 */
export function parseAttrPairs(text: string): AttrEntry[] {
  const pairs: AttrEntry[] = [];
  if (text === '') return pairs;
  for (const part of text.split('|')) {
    const [type, value] = part.split(',');
    const t = Number(type);
    const v = Number(value);
    if (type !== undefined && value !== undefined && Number.isInteger(t) && Number.isInteger(v)) pairs.push({ type: t, value: v });
  }
  return pairs;
}
