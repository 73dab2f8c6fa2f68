/**
 * The zone's writers of the item record and of the bag messages of system 8, field by field in wire order.
 * Fields the zone does not keep go out as 0 or empty.
 */
import type { ByteWriter } from '../ByteWriter';

export const BAG_SYSTEM = 8;
/** Message ids of system 8: the whole bag and the use in; the changes out. */
export const BAG_MSG = { gained: 1, wholeBag: 2, removed: 3, count: 4, lines: 6, useResult: 7, use: 8, tidyDone: 10, recycled: 11, dailyUses: 12 } as const;
/**
 * The requests of system 8 whose ids the answers use for something else: 7 asks for a tidy (7 out is the use
 * result), 10 is a recycle (10 out is the tidy done), 11 a use of several (11 out is the recycle result).
 */
export const BAG_REQUEST = { destroy: 3, split: 5, merge: 6, tidy: 7, exchange: 9, recycle: 10, batchUse: 11, dailyUses: 12 } as const;
/** The recycle mode of one item of a series, which its result names. */
export const RECYCLE_ONE = -1;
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
  /** 0 (or none): the item's display quality. */
  readonly quality?: number;
  /** Forge stars of a piece of equipment. */
  star?: number;
  /** Refining attribute lines ("type,value|type,value"): the ones in force, and a result waiting to replace them. */
  topLine?: string;
  refining?: string;
}

/** The item record: f64 series, the fixed fields (59 bytes in all), then three strings. */
export function writeUserItem(w: ByteWriter, item: ZoneItem): void {
  w.f64(item.series).u16(item.itemId).u8(item.quality ?? 0).u8(0).u32(item.count);
  // Strengthen maximum, source kind, identify slots, star, deadline, five smith words, scene.
  w.u8(0).u8(0).u16(0).u16(item.star ?? 0).u32(0);
  for (let i = 0; i < 5; i++) w.u32(0);
  w.u32(0);
  // Flag, luck, monster, deport, hand position, sharpness.
  w.u8(0).i8(0).u16(0).u8(0).i8(0).u8(0);
  w.u16(item.bagType).string(item.topLine ?? '').string(item.refining ?? '').string('');
}

/** 8/1 result 0: the record, no batch panel, and the gain tip unless told not to show it. */
export function writeItemGained(w: ByteWriter, item: ZoneItem, tip = true): void {
  w.i8(0);
  writeUserItem(w, item);
  w.u8(0).u8(tip ? 1 : 0);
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

export const EQUIP_SYSTEM = 7;
/** Message ids of system 7 that carry the own worn pieces: the same id asks and answers; 4 only goes out. */
export const EQUIP_MSG = { wear: 1, takeOff: 2, list: 3, changed: 4, inspect: 5, rankModel: 7, crossRankModel: 8, gemSockets: 14, bossOwner: 15 } as const;

/** 7/3: i8 n, then n x (the record, i8 position). */
export function writeWornList(w: ByteWriter, worn: ReadonlyMap<number, ZoneItem>): void {
  w.i8(worn.size);
  for (const [position, item] of worn) {
    writeUserItem(w, item);
    w.i8(position);
  }
}

/** 7/4: a worn piece whose lines or stars changed, by its position. */
export function writeWornChanged(w: ByteWriter, item: ZoneItem, position: number): void {
  w.i8(position);
  writeUserItem(w, item);
}

/** 7/1: the piece now worn and its position. */
export function writeWorn(w: ByteWriter, item: ZoneItem, position: number): void {
  writeUserItem(w, item);
  w.i8(position);
}
