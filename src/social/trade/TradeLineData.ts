import type { GameByteArray } from '../../core/net/GameByteArray';
import { getTimer } from '../../engine/stage/Ticker';
import { USER_ITEM_MIN_BYTES, userItem } from '../../items/userItem';

/** Receivable states: 3 is a sold listing, whose price waits to be received in yuanbao. */
export const TradeLineState = { sold: 3 } as const;

/** The fewest bytes a record takes: the item record, then the listing id, seconds left, price and state. */
export const TRADE_LINE_DATA_MIN_BYTES = USER_ITEM_MIN_BYTES + 8 + 4 + 4 + 1;

/**
 * One market listing or receivable: the item record as every item message carries it, read by the item record's
 * own reader, followed by the market's tail.
 */
export class TradeLineData extends userItem {
  /** The listing's id in the market; every request about the listing carries it. */
  index = 0;
  /** When the listing ends, on the local clock (ms). */
  itemTime = 0;
  /** The price in yuanbao. */
  itemPrice = 0;
  /** The state of a receivable: 1, 2 or 3 (`TradeLineState.sold`). */
  itemState = 0;
  /** The row position in the list shown, for alternating row backgrounds. */
  idx = 0;

  constructor(bytes?: GameByteArray) {
    super(bytes);
    if (bytes === undefined) return;
    this.index = bytes.readNumber();
    // The wire gives the seconds left; the end is kept on the local clock, whatever the server's clock says.
    this.itemTime = bytes.readUnsignedInt() * 1000 + getTimer();
    this.itemPrice = bytes.readUnsignedInt();
    this.itemState = bytes.readByte();
  }

  /** Reads one record, for list readers. */
  static read(bytes: GameByteArray): TradeLineData {
    return new TradeLineData(bytes);
  }
}
