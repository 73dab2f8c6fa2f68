import { BaseEvent } from './BaseEvent';

/** Names of the equipment events: an equipment record put on or taken off. */
export class ItemEvent extends BaseEvent {
  static readonly EQUIP_WEAR_EQUIP = 'wearEquip';
  static readonly EQUIP_DROP_EQUIP = 'dropEquip';
}

declare module './EventManager' {
  /** The arguments of the ItemEvent names sent on the bus. */
  interface EventMap {
    [ItemEvent.EQUIP_WEAR_EQUIP]: [list: readonly [equip: unknown]];
    [ItemEvent.EQUIP_DROP_EQUIP]: [list: readonly [equip: unknown]];
  }
}
