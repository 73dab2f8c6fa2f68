import { Port } from '../../core/runtime/Port';

/**
 * What the equipment tips read of a held item (a bag, warehouse or worn record, or a market record). The bag's
 * `userItem` has these fields; `roleId` and `nPos` only exist on worn records.
 */
export interface TipsItemRecord {
  wItemId: number;
  /** The instance id; compared by the equipment manager, never read here. */
  series?: unknown;
  bagType?: number;
  /** Best attributes, "type,value|type,value". */
  topLine?: string;
  wStar?: number;
  /** Where a dropped or made item came from, as markup; empty for others. */
  sourceStr?: string;
  btCount?: number;
  roleId?: number;
  nPos?: number;
}

/** One gem socket of an equipment slot. */
export interface TipsGemSocket {
  open: boolean;
  /** 0 when nothing is inlaid. */
  gemId: number;
}

/** Whose equipment: 0 the own character, anything else the inspected player (10 also searches his suit slots). */
export type TipsOwner = number;

/** The worn equipment of the own character and of the inspected player. */
export interface TipsEquipSource {
  ownActorId(): number;
  /** The sockets of an equipment type (worn position + 1); undefined while unknown. */
  gemStone(owner: TipsOwner, equipType: number): readonly TipsGemSocket[] | undefined;
  /** The worn record of a series, looked up again; undefined when it was taken off. */
  getItemDataBySeries(series: unknown, owner: TipsOwner): TipsItemRecord | undefined;
  /** Every worn record, suit slots included. */
  getAllEquip(owner: TipsOwner): readonly TipsItemRecord[];
  /** The worn records of the ordinary slots; undefined while no list is loaded. */
  equips(owner: TipsOwner): readonly TipsItemRecord[] | undefined;
}

/** The bag's daily use counts and item actions. */
export interface TipsBagSource {
  /** Uses left today of a use-limited item; undefined while the server has not told. */
  surplusUseCount(itemId: number): number | undefined;
  /** Asks the server for the uses left (8/13). */
  send_8_13(itemId: number): void;
  /** Calls `listener` with the item id of each 8/13 answer until the returned function is called. */
  watchUseCount(listener: (itemId: number) => void): () => void;
  /** Opens the split window of a stack. */
  openSplit(record: TipsItemRecord): void;
  onUseItem(record: TipsItemRecord): void;
}

/** What the tips read of the own player. */
export interface TipsPlayerSource {
  /** The value of a running buff of that id, or undefined. */
  buffValue(buffId: number): number | undefined;
  /** Undefined while the own player does not exist. */
  sex(): number | undefined;
}

/** The editions whose bag rules differ; the launcher knows which platform runs. */
export interface TipsPlatformRules {
  /** The equipment tip judges equipment by the kind's type instead of the equipment bag. */
  equipmentByType(): boolean;
  /** The same for the fashion tip, which also shows the recycle yield on this edition. */
  fashionEquipmentByType(): boolean;
  /** The equipment tips show the recycle yield. */
  showsRecycleYield(): boolean;
}

/** Installed by the equipment managers. */
export const tipsEquipSource = new Port<TipsEquipSource>('EquipItemMgr');
/** Installed by the bag. */
export const tipsBagSource = new Port<TipsBagSource>('BagMgr');
/** Installed by the world. */
export const tipsPlayerSource = new Port<TipsPlayerSource>('EntityMgr');
/** Installed by the launcher; while absent the ordinary rules hold. */
export const tipsPlatformRules = new Port<TipsPlatformRules>('PlatFormID');
