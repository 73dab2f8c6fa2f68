/**
 * The zone's writers of the item record and of the bag messages of system 8, field by field in wire order.
 * Fields the zone does not keep go out as 0 or empty.
 */
import type { ByteWriter } from '../ByteWriter';

export const BAG_SYSTEM = 8;
/** Message ids of system 8: the whole bag and the use in; the changes out. */
export const BAG_MSG = { gained: 1, wholeBag: 2, removed: 3, count: 4, useResult: 7, use: 8 } as const;
/** Results of 8/1 besides 0 (gained). */
export const GAIN_REFUSED = { bagFull: 1, badItem: 2 } as const;

/** One stack as the zone keeps it. */
export interface ZoneItem {
  /** The unique series, a double the client sends back. */
  readonly series: number;
  readonly itemId: number;
  count: number;
  /** 0 items, 1 equipment, 2 materials. */
  readonly bagType: number;
}

/** The item record: f64 series, the fixed fields (59 bytes in all), then three strings. */
export function writeUserItem(w: ByteWriter, item: ZoneItem): void {
  w.f64(item.series).u16(item.itemId).u8(0).u8(0).u32(item.count);
  // Strengthen maximum, source kind, identify slots, star, deadline, five smith words, scene.
  w.u8(0).u8(0).u16(0).u16(0).u32(0);
  for (let i = 0; i < 5; i++) w.u32(0);
  w.u32(0);
  // Flag, luck, monster, deport, hand position, sharpness.
  w.u8(0).i8(0).u16(0).u8(0).i8(0).u8(0);
  w.u16(item.bagType).string('').string('').string('');
}

/** 8/1 result 0: the record, no batch panel, the gain tip. */
export function writeItemGained(w: ByteWriter, item: ZoneItem): void {
  w.i8(0);
  writeUserItem(w, item);
  w.u8(0).u8(1);
}

/** 8/2: the cell counts of the three bags, then every record. */
export function writeWholeBag(w: ByteWriter, cells: readonly [number, number, number], items: readonly ZoneItem[]): void {
  w.i32(cells[0]).i32(cells[1]).i32(cells[2]).i16(items.length);
  for (const item of items) writeUserItem(w, item);
}

/** 8/4: series, new count and the two bytes that change nothing. */
export function writeItemCount(w: ByteWriter, item: ZoneItem): void {
  w.f64(item.series).i16(item.count).u8(0).u8(0);
}

/** 8/7: the item id of a use and whether it was used. */
export function writeUseResult(w: ByteWriter, itemId: number, used: boolean): void {
  w.i16(itemId).i8(used ? 1 : 0);
}
