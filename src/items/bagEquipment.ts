import { Port } from '../core/runtime/Port';
import type { userItem } from './userItem';

/** What the bag asks of the equipment manager as records arrive: the better pieces and their pop-up. */
export interface BagEquipmentPort {
  /** Offers one record of the whole bag as the better piece of its slot. */
  getIsGoodEquip(item: userItem, job: number): void;
  /** Rebuilds the better pieces from the whole equipment bag, with the pop-up. */
  getRecommendEquip(): void;
  showGoodEquipTips(): void;
}

/** Installed by the equipment side; until then the bag offers nothing. */
export const bagEquipment = new Port<BagEquipmentPort>('EquipMgr');
