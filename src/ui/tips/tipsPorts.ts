import { Port } from '../../core/runtime/Port';

/** An attribute record as the tips read it: id, value and, when merged, the extra part. */
export interface TipsAttrRecord {
  type: number;
  value: number;
  value2?: number;
}

/** What the tip shows of one soul weapon. */
export interface SoldierSoulData {
  soulOrder: number;
  soulLv: number;
  soulStar: number;
  /** Top-grade attributes, "id,value|id,value". */
  soulTopLine: string;
}

/** The soul weapons of the own role and of the player being inspected, by soul weapon id. */
export interface SoldierSoulSource {
  ownWeapon(id: number): SoldierSoulData | undefined;
  /** Undefined also while no player is inspected. */
  inspectedWeapon(id: number): SoldierSoulData | undefined;
}

/** Installed by the soldier-soul and equipment managers. */
export const soldierSoulSource = new Port<SoldierSoulSource>('兵魂数据');
