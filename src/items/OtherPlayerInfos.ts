import type { GameByteArray } from '../core/net/GameByteArray';
import { readWireList } from '../core/net/wireCount';
import type { WornEquips } from './EquipItemMgr';
import { USER_ITEM_MIN_BYTES, userItem } from './userItem';

/** God equipment is worn at these positions and kept apart from the rest. */
const SUIT_FIRST = 10;
const SUIT_END = 14;

/**
 * The record of an inspected player, as far as this client reads it: who he is and what he wears. What follows
 * the worn list (skills, properties, growth systems) is left unread; the record is a message's whole body, so
 * nothing after it is misread.
 */
export class OtherPlayerInfos implements WornEquips {
  readonly id: number;
  readonly name: string;
  readonly job: number;
  readonly circle: number;
  readonly level: number;
  readonly sex: number;
  readonly equips: userItem[] = [];
  readonly suitEquips: userItem[] = [];

  /** Reads the head and the worn list whole; a record cut short throws a RangeError before anything is kept. */
  constructor(packet: GameByteArray) {
    this.id = packet.readUnsignedInt();
    this.name = packet.readString();
    this.job = packet.readByte();
    this.circle = packet.readByte();
    this.level = packet.readUnsignedInt();
    this.sex = packet.readByte();
    // Here the position comes before the item, unlike the own list.
    const items = readWireList(packet, packet.readByte(), 1 + USER_ITEM_MIN_BYTES, (bytes) => {
      const position = bytes.readByte();
      const item = new userItem(bytes);
      item.nPos = position;
      item.roleId = this.id;
      return item;
    });
    for (const item of items) (item.nPos >= SUIT_FIRST && item.nPos < SUIT_END ? this.suitEquips : this.equips).push(item);
  }
}
