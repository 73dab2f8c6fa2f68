import { Port } from '../../core/runtime/Port';

/** The part of a bag record (the bag's `userItem`) that the item pop-ups read. */
export interface TipsItemRecord {
  /** None on an empty record. */
  readonly series: { readonly createTime: number; toString(): string } | undefined;
  readonly wItemId: number;
  readonly btCount: number;
  /** 0 items, 1 equipment, 2 materials. */
  readonly bagType: number;
}

export type TipsItemSeries = NonNullable<TipsItemRecord['series']>;

/** What the pop-ups ask of the bag. */
export interface TipsBagPort {
  /** The record of a series (its text form). */
  getItemDataBySeries(text: string): TipsItemRecord | undefined;
  /** Uses `count` of the item: a window its record names opens, equipment is worn, anything else is used. */
  onUseItem(item: TipsItemRecord, count: number): void;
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
  /** The publishing platform on which usable items never pop up. */
  blocksUsePopups(): boolean;
}

export const tipsBag = new Port<TipsBagPort>('BagMgr');
export const tipsEquip = new Port<TipsEquipPort>('EquipMgr');
export const tipsBoss = new Port<TipsBossPort>('BossMgr');
export const tipsUpgrade = new Port<TipsUpgradePort>('BlessMgr');
export const tipsGame = new Port<TipsGamePort>('SettingMgr');
