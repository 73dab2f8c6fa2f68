import { Port } from '../../core/runtime/Port';
import type { TipsItemSeries } from '../tips/itemTipsPorts';

/** What the slots of the own worn pieces ask of the worn store. */
export interface SlotTakeOffPort {
  /** Asks the server to take off the piece of that series worn at `position`. */
  sendTakeOffEquip(series: TipsItemSeries, position: number): void;
}

/** Installed by the equipment managers. */
export const slotTakeOff = new Port<SlotTakeOffPort>('EquipItemMgr');
