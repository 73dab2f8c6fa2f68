/**
 * Byte fixtures of the trade line market (27): a market record written with the zone's own writer, so that the
 * client's reader and the zone's writer are held to the same layout.
 */
import type { ByteWriter } from '../../../server/ByteWriter';
import { writeMarketRecord } from '../../../server/systems/marketMessages';

export interface MarketRecordFields {
  series: number;
  itemId: number;
  count: number;
  bagType: number;
  topLine: string;
  index: number;
  secondsLeft: number;
  price: number;
  state: number;
}

export const plainMarketRecord: MarketRecordFields = { series: 1, itemId: 11, count: 1, bagType: 1, topLine: '', index: 1, secondsLeft: 0, price: 0, state: 0 };

/** Writes one market record. */
export function marketRecord(w: ByteWriter, fields: Partial<MarketRecordFields> = {}): ByteWriter {
  const r = { ...plainMarketRecord, ...fields };
  writeMarketRecord(w, { series: r.series, itemId: r.itemId, count: r.count, bagType: r.bagType, topLine: r.topLine }, { index: r.index, secondsLeft: r.secondsLeft, price: r.price, state: r.state });
  return w;
}
