import { BaseEvent } from './BaseEvent';

/** Names of the equipment events: an equipment record put on or taken off. */
export class ItemEvent extends BaseEvent {
  static readonly EQUIP_WEAR_EQUIP = 'wearEquip';
  static readonly EQUIP_DROP_EQUIP = 'dropEquip';
}
