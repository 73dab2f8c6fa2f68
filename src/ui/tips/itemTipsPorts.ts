import { Port } from '../../core/runtime/Port';

/** A held item's instance id: its creation time, and the text form by which records are looked up. */
export interface TipsItemSeries {
  readonly createTime: number;
  toString(): string;
}

/**
 * What the tips read of a held item: a bag, warehouse or worn record (the bag's `userItem`), or a market record.
 * `roleId` and `nPos` only exist on worn records.
 */
export interface TipsItemRecord {
  readonly wItemId: number;
  /** The instance id; none on an empty record. */
  readonly series?: TipsItemSeries | undefined;
  readonly btCount?: number;
  /** 0 items, 1 equipment, 2 materials. */
  readonly bagType?: number;
  /** Best attributes, "type,value|type,value". */
  readonly topLine?: string;
  readonly wStar?: number;
  /** Where a dropped or made item came from, as markup; empty for others. */
  readonly sourceStr?: string;
  readonly roleId?: number;
  readonly nPos?: number;
}

/** What the pop-ups and the item tips ask of the bag. */
export interface TipsBagPort {
  /** The record of a series (its text form). */
  getItemDataBySeries(text: string): TipsItemRecord | undefined;
  /**
   * Uses `count` (1 unless given) of the bag's record with the item's series: a window its record names opens,
   * equipment is worn, anything else is used.
   */
  onUseItem(item: TipsItemRecord, count?: number): void;
  /** Uses left today of a use-limited item; undefined while the server has not told. */
  surplusUseCount(itemId: number): number | undefined;
  /** Asks the server for the uses left (8/13). */
  send_8_13(itemId: number): void;
  /** Calls `listener` with the item id of each 8/13 answer until the returned function is called. */
  watchUseCount(listener: (itemId: number) => void): () => void;
  /** Opens the split window of a stack. */
  openSplit(record: TipsItemRecord): void;
}

/** What the pop-ups ask of the equipment manager, which keeps one better-equipment candidate per slot. */
export interface TipsEquipPort {
  /** Slot (item type - 1) to the candidate record; the pop-ups delete what they have offered or lost. */
  readonly equipSouce: Map<number, TipsItemRecord>;
  sendWearEquip(series: TipsItemSeries): void;
}

/** One pending boss refresh notice. */
export interface BossTipEntry {
  readonly bossId: number;
  readonly entityid: number;
  /** 1 fly there through the server, 2 open the boss window. */
  readonly showwindow: number;
  readonly mold: number;
  /** 1: the go action runs by itself when the notice times out on map 150. */
  readonly AutoFly: number;
}

/** What the boss pop-up asks of the boss manager. */
export interface TipsBossPort {
  /** Off once the player ticked "do not show again". */
  readonly isShowTip: boolean;
  /** The box of the notice: false turns the notices off, true on again. */
  setShowTip(show: boolean): void;
  /** Pending notices by boss id. */
  readonly bossSouce: Map<number, BossTipEntry>;
  send_49_2(bossId: number, entityid: number): void;
}

/** The upgrade managers (bless, god-demon, meridians, strengthening): how much each wants an item now. */
export interface TipsUpgradePort {
  /** The red-dot counts for the item, asked in the managers' order; more than 0 means wanted. */
  getRedById(itemId: number): readonly number[];
}

/** The game state the pop-up rules compare with. */
export interface TipsGamePort {
  /** The basic setting that recommends better equipment. */
  recommendOn(): boolean;
  /** The current map. */
  mapID(): number;
}

export const tipsBag = new Port<TipsBagPort>('BagMgr');
export const tipsEquip = new Port<TipsEquipPort>('EquipMgr');
export const tipsBoss = new Port<TipsBossPort>('BossMgr');
export const tipsUpgrade = new Port<TipsUpgradePort>('BlessMgr');
export const tipsGame = new Port<TipsGamePort>('SettingMgr');
