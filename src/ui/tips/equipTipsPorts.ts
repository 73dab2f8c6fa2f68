import { Port } from '../../core/runtime/Port';
import type { TipsItemRecord } from './itemTipsPorts';

export type { TipsItemRecord };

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

/** What the tips read of the own player. */
export interface TipsPlayerSource {
  /** The value of a running buff of that id, or undefined. */
  buffValue(buffId: number): number | undefined;
  /** Undefined while the own player does not exist. */
  sex(): number | undefined;
}

/** The editions whose bag and pop-up rules differ; the launcher knows which platform runs. */
export interface TipsPlatformRules {
  /** The equipment tip judges equipment by the kind's type instead of the equipment bag. */
  equipmentByType(): boolean;
  /** The same for the fashion tip, which also shows the recycle yield on this edition. */
  fashionEquipmentByType(): boolean;
  /** The equipment tips show the recycle yield. */
  showsRecycleYield(): boolean;
  /** Usable items never pop up on this platform. */
  blocksUsePopups(): boolean;
  /** The bag that holds equipment: 1, or 0 on the edition that keeps equipment among the items. */
  equipmentBag(): number;
}

/** Installed by the equipment managers. */
export const tipsEquipSource = new Port<TipsEquipSource>('EquipItemMgr');
/** Installed by the world. */
export const tipsPlayerSource = new Port<TipsPlayerSource>('EntityMgr');
/** Installed by the launcher; while absent the ordinary rules hold. */
export const tipsPlatformRules = new Port<TipsPlatformRules>('PlatFormID');
