import { GlobalConfig } from '../config/store/GlobalConfig';
import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { readWireList } from '../core/net/wireCount';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import type { StagePoint } from './BagMgr';
import { warehouseOpenCells, type WarehouseRecord } from './warehouseCells';
import { USER_ITEM_MIN_BYTES, userItem, type ItemSeries } from './userItem';

/** Pages the model keeps; the window offers tabs for the first five only. */
export const WAREHOUSE_PAGES = 7;
/** Cells of one page: 7 lines of 6. */
export const PAGE_CELLS = 42;
export const PAGE_COLUMNS = 6;
/** Distance between two lines of cells. */
const LINE_HEIGHT = 65.8;
/** Records a whole-warehouse message may carry: its count is an i32, but nothing past the pages is ever drawn. */
const MAX_RECORDS = 0xffff;

/** Equipment sorts before every other bag kind. */
const EQUIPMENT_BAG = 1;

/**
 * The warehouse order: within one bag kind the higher quality, strengthen level and item id first; across kinds
 * equipment first, then the higher kind (materials before items).
 */
export function warehouseOrder(a: userItem, b: userItem): number {
  if (a.bagType === b.bagType) return b.btQuality - a.btQuality || b.btStrong - a.btStrong || b.wItemId - a.wItemId;
  if (a.bagType === EQUIPMENT_BAG) return -1;
  if (b.bagType === EQUIPMENT_BAG) return 1;
  return b.bagType - a.bagType;
}

/** The warehouse configuration record, when the table holds one. */
export function warehouseConfig(): WarehouseRecord | undefined {
  const config: unknown = GlobalConfig['WarehouseConfig'];
  return typeof config === 'object' && config !== null ? (config as WarehouseRecord) : undefined;
}

/** Open cells at the player's VIP level under the loaded configuration. */
export function openCellCount(vipLv: number): number {
  return warehouseOpenCells(vipLv, warehouseConfig());
}

/**
 * The warehouse protocol, system 23: the client copy of the player's warehouse, page by page as the server's
 * messages leave it (a store appends, a take-out closes the gap in its own page only), and the cells the window
 * draws. The server owns the contents and refuses what it will not do by not answering.
 */
export class WarehouseMgr extends BaseSystem {
  /** The records of each page, in display order, without holes. */
  private _warehouseInfo: userItem[][] = [];
  private _itemInfo: userItem[][] = [];
  /** A whole warehouse came since log-on: before that a store answer has nothing to land in. */
  private filed = false;
  /** Store on a single tap, shared by the warehouse's check box and the bag window. */
  saveSelect = false;
  /** Where the warehouse grid takes drops from the bag (its stage corner, 13 px up); none while it is closed. */
  warehousePoint: StagePoint | undefined;

  constructor() {
    super();
    this.sysId = PackageID.Warehouse;
    this.regNetMsg(1, this.post_23_1);
    this.regNetMsg(2, this.post_23_2);
    this.regNetMsg(3, this.post_23_3);
    this.regNetMsg(4, this.post_23_4);
    this.regNetMsg(6, this.post_23_6);
    this.createGezi();
  }

  get WarehouseInfo(): readonly (readonly userItem[])[] {
    return this._warehouseInfo;
  }

  /** Seven pages of 42 cells; an empty record is a free cell. */
  get itemInfo(): readonly (readonly userItem[])[] {
    return this._itemInfo;
  }

  /** A whole warehouse has arrived since the manager was made. */
  get isFiled(): boolean {
    return this.filed;
  }

  // ---- requests ----

  /** 23/1: the whole warehouse. */
  send_23_1(): void {
    this.sendBaseProto(1);
  }

  /** 23/2: store the bag item of this series. */
  send_23_2(series: ItemSeries): void {
    const packet = this.getBytes(2);
    series.writeToBytes(packet);
    this.sendToServer(packet);
  }

  /** 23/3: take the warehouse item of this series out into the bag. */
  send_23_3(series: ItemSeries): void {
    const packet = this.getBytes(3);
    series.writeToBytes(packet);
    this.sendToServer(packet);
  }

  /** 23/6: tidy the warehouse. */
  send_23_6(): void {
    this.sendBaseProto(6);
  }

  // ---- server messages ----

  /** 23/1: the whole warehouse (i32 n, n records), 42 to a page in message order, each page sorted by itself. */
  post_23_1(packet: GameByteArray): void {
    const records = readWireList(packet, packet.readInt(), USER_ITEM_MIN_BYTES, (bytes) => new userItem(bytes), MAX_RECORDS);
    const pages: userItem[][] = [];
    records.forEach((item, i) => (pages[Math.floor(i / PAGE_CELLS)] ??= []).push(item));
    this._warehouseInfo = pages;
    for (const page of pages.slice(0, WAREHOUSE_PAGES)) this.tidyItems(page);
    this.createGezi();
    this.filed = true;
  }

  /** 23/2: a record stored; it goes behind the last record of the first page with room, unsorted. */
  post_23_2(packet: GameByteArray): void {
    const item = new userItem(packet);
    if (!this.filed) return;
    for (let p = 0; p < WAREHOUSE_PAGES; p++) {
      const page = (this._warehouseInfo[p] ??= []);
      if (page.length >= PAGE_CELLS) continue;
      page.push(item);
      const k = page.length - 1;
      item.geziIdx = PAGE_CELLS * p + k + 1;
      const cells = this._itemInfo[p];
      if (cells !== undefined) cells[k] = item;
      return;
    }
  }

  /** 23/3: a record left (series); the records behind it in its page move up a cell. */
  post_23_3(packet: GameByteArray): void {
    const text = String(packet.readDouble());
    for (const page of this._warehouseInfo.slice(0, WAREHOUSE_PAGES)) {
      const at = page.findIndex((item) => item.series?.toString() === text);
      if (at < 0) continue;
      page.splice(at, 1);
      this.createGezi();
      return;
    }
  }

  /** 23/4: a record's count (series, u16 count). */
  post_23_4(packet: GameByteArray): void {
    const text = String(packet.readDouble());
    const count = packet.readUnsignedShort();
    for (const page of this._warehouseInfo.slice(0, WAREHOUSE_PAGES)) {
      const item = page.find((record) => record.series?.toString() === text);
      if (item === undefined) continue;
      item.btCount = count;
      return;
    }
  }

  /** 23/6: the server tidied; every page sorts by itself, items never change pages here. */
  post_23_6(): void {
    for (const page of this._warehouseInfo.slice(0, WAREHOUSE_PAGES)) this.tidyItems(page);
    this.createGezi();
  }

  // ---- cells ----

  /** Sorts one page's records in the warehouse order. */
  tidyItems(page: userItem[]): userItem[] {
    return page.sort(warehouseOrder);
  }

  sortFunction(a: userItem, b: userItem): number {
    return warehouseOrder(a, b);
  }

  /** Rebuilds every cell from the page records, numbering the cells 1 to 294 across the pages. */
  createGezi(): void {
    let number = 1;
    this._itemInfo = [];
    for (let p = 0; p < WAREHOUSE_PAGES; p++) {
      const page = this._warehouseInfo[p];
      const cells: userItem[] = [];
      for (let k = 0; k < PAGE_CELLS; k++) {
        const held = page?.[k];
        const cell = held !== undefined && held.wItemId !== 0 ? held : new userItem();
        cell.geziIdx = number++;
        cells.push(cell);
      }
      this._itemInfo.push(cells);
    }
  }

  /** A page's 42 cells as 7 lines of 6. */
  getBagTwoArr(page: number): userItem[][] {
    const cells = this._itemInfo[page] ?? [];
    const lines: userItem[][] = [];
    for (let k = 0; k < cells.length; k += PAGE_COLUMNS) lines.push(cells.slice(k, k + PAGE_COLUMNS));
    return lines;
  }

  /** Line index -> its offset in the grid. */
  getLineXY(lines: number): Map<number, StagePoint> {
    const places = new Map<number, StagePoint>();
    for (let r = 0; r < lines; r++) places.set(r, { x: 0, y: LINE_HEIGHT * r });
    return places;
  }
}

ClassRegistry.register('app.WarehouseMgr', WarehouseMgr);
