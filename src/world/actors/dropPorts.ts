import type { PointData } from 'pixi.js';
import { Port } from '../../core/runtime/Port';
import type { ImageSource } from '../../engine/components/Image';

/**
 * What the ground drops ask of the items subsystem, built above the world: the drop system, the settings of the
 * Items page and the bag's free room. Each owner installs its side; until then nothing is marked, every item
 * fits and no pick-up is sent.
 */

/** The icon a taken drop flies to the bag from, at a stage point. */
export interface DropFlight {
  readonly source: ImageSource;
  readonly point: PointData;
}

/** The drop system (`DropMgr`). */
export interface DropSystemPort {
  /** Asks the server for the hand or automatic pick-up of these drops; nothing for an empty list. */
  s_15_9(ids: readonly number[]): void;
  /** Asks the server for the loot pet's pick-up of these drops; nothing for an empty list. */
  s_15_10(ids: readonly number[]): void;
  /** True once, when the own side was reported to have picked the drop up. */
  getPickUpById(packId: number): boolean;
  /** The HUD flies the icon of a picked-up drop to the bag. */
  post_pushImage(flight: DropFlight): unknown;
}

/** The Items page of the settings (`SettingMgr`). */
export interface DropSettingsPort {
  /** Every drop's name shows in the marking colour. */
  readonly markAll: boolean;
  /** The player marked this item's drops. */
  isMarked(itemId: number): boolean;
}

/** The bag (`BagMgr`): usable free slots of a bag type. */
export interface DropBagsPort {
  getBagTypeItemNum(bagType: number): number;
}

export const dropSystem = new Port<DropSystemPort>('DropMgr');
export const dropSettings = new Port<DropSettingsPort>('SettingMgr');
export const dropBags = new Port<DropBagsPort>('BagMgr');
